import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Dates in unit tests are read in UTC (workers inherit the environment).
process.env.TZ = 'UTC';

// One rule for where a test runs: *.test.ts in node, *.test.tsx in jsdom.
const roots = '{app,server,scripts,bench}';

const rnPackages = [
  // CommonJS packages (the slider) require() these, so they must be pre-bundled too.
  'react',
  'react/jsx-runtime',
  'react-native-web',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-svg',
  'react-native-safe-area-context',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'react-native-gesture-handler',
  '@gorhom/portal',
  '@gorhom/bottom-sheet',
  'react-native-root-siblings',
  '@react-native-community/slider',
  'lottie-react',
];

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    resolve: {
      // Vitest's default takes "main" (the CommonJS builds), whose require('react-native') skips the alias.
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
    },
    test: {
      exclude: ['**/node_modules/**', 'e2e/**', 'dist/**'],
      // Vitest's 5 s assume a quiet machine; a component test on a loaded one (a build and browsers beside it)
      // can take several times as long without anything being wrong. A hung test still fails.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: [`${roots}/**/*.test.ts`],
            setupFiles: ['./scripts/vitest/setup.node.ts'],
            // async-storage's ES build uses extensionless imports that Node's own loader refuses.
            server: { deps: { inline: [/@react-native-async-storage/] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: [`${roots}/**/*.test.tsx`],
            setupFiles: ['./scripts/vitest/setup.dom.ts'],
            deps: { optimizer: { client: { enabled: true, include: rnPackages } } },
            server: { deps: { inline: [/react-native/, /@react-native/] } },
          },
        },
      ],
    },
  }),
);
