/*
 * Reports app files outside app/platform that import a layer's `fake` module or a `.web`
 * implementation, judging by the resolved path alone. Targets under app/platform/testing pass,
 * whatever their name.
 */
import path from 'node:path';
import { appFileOf, importListeners, isInside, resolveTarget } from './appPaths.js';

/** @type {import('eslint').Rule.RuleModule} */
export const noDirectPlatformImplementation = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Outside app/platform, a layer is reached through app/platform/<layer>, and test doubles through app/platform/testing.',
    },
    schema: [],
    messages: {
      implementation:
        "A platform layer is reached through its contract: import 'app/platform/{{layer}}' instead of {{target}}, and take test doubles from app/platform/testing.",
    },
  },
  create(context) {
    const file = appFileOf(context);
    if (!file || isInside(file, 'app/platform')) return {};
    return importListeners((node, specifier) => {
      const target = resolveTarget(file, specifier);
      if (!target || !isInside(target.path, 'app/platform') || isInside(target.path, 'app/platform/testing')) return;
      const name = path.posix.basename(target.modulePath);
      // The last segment decides, with its source extension removed:
      // '../platform/device/index.web.ts' gives 'index.web' and is reported, while
      // '../platform/device' gives 'device' and passes.
      if (name !== 'fake' && !name.endsWith('.web')) return;
      const layer = target.path.split('/')[2] ?? '';
      context.report({ node, messageId: 'implementation', data: { layer, target: target.path } });
    });
  },
};
