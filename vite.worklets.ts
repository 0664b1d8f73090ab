import { transformAsync } from '@babel/core';
import type { Plugin } from 'vite';

/**
 * Runs only the worklets Babel plugin over app sources (never node_modules), so reanimated hooks
 * work without dependency arrays. Everything else stays on the bundler's own transform.
 */
export function workletsBabel(include: RegExp): Plugin {
  return {
    name: 'worklets-babel',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0] ?? id;
      if (!include.test(file) || file.includes('/node_modules/')) return null;
      if (
        !/use(AnimatedStyle|DerivedValue|AnimatedProps|AnimatedReaction|FrameCallback|AnimatedScrollHandler)|worklet|runOnUI|scheduleOnUI/.test(
          code,
        )
      ) {
        return null;
      }
      const result = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: { plugins: ['jsx', 'typescript'] },
        plugins: ['react-native-worklets/plugin'],
      });
      return result?.code ? { code: result.code, map: result.map } : null;
    },
  };
}
