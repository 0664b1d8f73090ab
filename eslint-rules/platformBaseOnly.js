/*
 * Keeps files in app/platform from importing app code outside the platform, the base and the
 * assets. Each specifier is resolved by path, and whatever no allowance covers is reported.
 */
import { appFileOf, importListeners, isInside, resolveTarget } from './appPaths.js';

// The only app code a device layer may lean on: the logger, isRecord and the service settings, and assets.
const allowedOutsidePlatform = ['app/base', 'app/assets'];

/** @type {import('eslint').Rule.RuleModule} */
export const platformBaseOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'app/platform uses only the small base (app/base) and assets, never the rest.' },
    schema: [],
    messages: {
      outsideBase:
        'app/platform uses only the base: {{target}} is outside app/platform, app/base and app/assets; move what the layer needs into app/base or hand it in from the caller.',
    },
  },
  create(context) {
    const file = appFileOf(context);
    if (!file || !isInside(file, 'app/platform')) return {};
    return importListeners((node, specifier) => {
      const target = resolveTarget(file, specifier);
      // Packages resolve to null and pass. From app/platform/device/index.ts, '../../base/logger'
      // becomes app/base/logger and is allowed below, but '../../common/api' becomes
      // app/common/api and is reported.
      if (!target || isInside(target.path, 'app/platform')) return;
      if (allowedOutsidePlatform.some((folder) => isInside(target.path, folder))) return;
      context.report({ node, messageId: 'outsideBase', data: { target: target.path } });
    });
  },
};
