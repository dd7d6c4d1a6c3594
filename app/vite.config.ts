/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';

// One id per build: compiled into the app and written to dist/version.json, so that a running
// page can tell when a newer build is being served.
const buildId = process.env.VITE_BUILD_ID || `${Date.now().toString(36)}-${randomBytes(4).toString('hex')}`;

function versionFile(): Plugin {
  return {
    name: 'velmora-version-file',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'version.json',
        source: JSON.stringify({ version: buildId }),
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), versionFile()],
  define: { __BUILD_ID__: JSON.stringify(buildId) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // `npm run dev` serves the app with hot reload; the backend runs beside it (`npm start -w server`).
  server: {
    proxy: Object.fromEntries(
      ['/api', '/settings.json', '/static', '/media', '/standins'].map((path) => [
        path,
        process.env.VELMORA_BACKEND ?? 'http://127.0.0.1:8080',
      ]),
    ),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define elements when a component that uses them is
        // rendered, so the ones the app never imports can be dropped. CSS keeps its side effects.
        moduleSideEffects: [
          { test: /\.css$/, sideEffects: true },
          { test: /node_modules[\\/]@ionic[\\/](react|core)[\\/].*\.js$/, sideEffects: false },
        ],
        // The few component factories of @ionic/react that its build leaves without a pure mark;
        // they only build component objects, so unused ones may go.
        manualPureFunctions: [
          'createForwardRef',
          'createReactComponent',
          'React.memo',
          'React.createContext',
        ],
        propertyReadSideEffects: false,
      },
    },
  },
  test: { environment: 'jsdom', include: ['src/**/*.test.ts', 'src/**/*.test.tsx'] },
});
