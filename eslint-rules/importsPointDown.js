import { appFileOf, importListeners, isInside, resolveTarget } from './appPaths.js';

const forbidden = [
  // The base sits below everything, the platform layers included, and imports nothing of the app.
  { from: 'app/base', to: ['app/common', 'app/platform', 'app/screens', 'app/camera', 'app/components'] },
  { from: 'app/common', to: ['app/screens', 'app/camera', 'app/components'] },
  { from: 'app/components', to: ['app/screens', 'app/camera'] },
  // The class session may use components, common and platform, never a screen.
  { from: 'app/camera', to: ['app/screens'] },
];

/** @type {import('eslint').Rule.RuleModule} */
export const importsPointDown = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports point down: common, components and camera never reach the layers above them.' },
    schema: [],
    messages: {
      upward:
        '{{from}} must not import {{to}} ({{target}}): imports point down; pass it in from app/index.tsx or move the code down.',
    },
  },
  create(context) {
    const file = appFileOf(context);
    const direction = file ? forbidden.find(({ from }) => isInside(file, from)) : undefined;
    if (!file || !direction) return {};
    return importListeners((node, specifier) => {
      const target = resolveTarget(file, specifier);
      if (!target) return;
      const to = direction.to.find((folder) => isInside(target.path, folder));
      if (to) context.report({ node, messageId: 'upward', data: { from: direction.from, to, target: target.path } });
    });
  },
};
