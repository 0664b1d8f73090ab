import { existsSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { workletsBabel } from './vite.worklets.ts';

// .web.* first so that platform files win, as Metro does for the web.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

const appDir = fileURLToPath(new URL('./app/', import.meta.url));
const appSources = new RegExp(`^${appDir.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}.*\\.[jt]sx?$`);

// The dev server hands the service paths to a running stand-in (npm start's port by default).
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787';

const projectRoot = fileURLToPath(new URL('./', import.meta.url));

// Writes which source modules went into which chunk, so the bundle check can tell whether a screen's body
// landed in the entry (scripts/check-bundle-size.ts reads it).
function chunkModuleList(): Plugin {
  return {
    name: 'chunk-module-list',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: Record<string, { modules: string[] }> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const modules = output.moduleIds
          .filter((id) => !id.startsWith('\0'))
          .map((id) =>
            relative(projectRoot, id.replace(/[?#].*$/, ''))
              .split(sep)
              .join('/'),
          );
        chunks[output.fileName] = { modules };
      }
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-modules.json', source: JSON.stringify(chunks, null, 1) });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [workletsBabel(appSources), react(), chunkModuleList()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: fileURLToPath(new URL('./app/shims/react-native.ts', import.meta.url)) },
      // react-native-svg's web build imports this; on the web the registry that matters is react-native-web's.
      { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // React Native code and the worklets plugin's output expect `global`.
    global: 'globalThis',
  },
  // React Native libraries are CommonJS written for Babel's interop: keep `__esModule` defaults working
  // while the package stays an ES module package.
  legacy: { inconsistentCjsInterop: true },
  build: {
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // The app, plus the development pages (kit gallery, tracking playground) that live outside its navigation.
      input: Object.fromEntries(
        ['index', 'gallery', 'playground']
          .map((name) => [name === 'index' ? 'main' : name, fileURLToPath(new URL(`./${name}.html`, import.meta.url))])
          .filter(([, file]) => existsSync(file as string)),
      ),
    },
  },
  optimizeDeps: {
    // The dev optimizer has its own resolver; without this it takes native .js files over .web.js.
    rolldownOptions: { resolve: { extensions } },
  },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(['/svc', '/static', '/__test'].map((prefix) => [prefix, { target: standIn }])),
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
