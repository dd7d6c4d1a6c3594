/// <reference types="vitest/config" />
import { defaultClientConditions, defaultServerConditions, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { randomBytes } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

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

// `npm run build:shell` (mode "shell") builds the app for the phone shells, whose page the phone
// serves itself: every backend address is made absolute at API_ORIGIN, the campus server. Every
// other build calls its own origin, the server that serves it.
function shellApiOrigin(): Plugin {
  return {
    name: 'velmora-shell-api-origin',
    config(_config, { mode }) {
      if (mode !== 'shell') return { define: { __API_ORIGIN__: JSON.stringify('') } };
      const text = process.env.API_ORIGIN ?? '';
      const origin = URL.canParse(text) ? new URL(text).origin : '';
      if (!/^https?:\/\//.test(origin) || text.replace(/\/+$/, '') !== origin) {
        throw new Error(
          `build:shell needs API_ORIGIN, the campus server's origin (https://campus.example), not "${text}"`,
        );
      }
      return { define: { __API_ORIGIN__: JSON.stringify(origin) } };
    },
  };
}

// dist/screen-code.json: for every screen file fetched on first use, by its module under src/ (no
// extension), the code and style files that opening it needs beyond the first screen's. The app
// fetches them ahead of a likely opening without running them.
const sourceDir = fileURLToPath(new URL('./src/', import.meta.url));

function screenCodeMap(): Plugin {
  return {
    name: 'velmora-screen-code-map',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map(
          Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file]] : [])),
        );
        const reached = (start: string[], skip: Set<string>) => {
          const seen = new Set<string>();
          const visit = (name: string) => {
            if (seen.has(name) || skip.has(name)) return;
            seen.add(name);
            chunks.get(name)?.imports.forEach(visit);
          };
          start.forEach(visit);
          return seen;
        };
        const entries = [...chunks.values()].filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
        const firstScreen = reached(entries, new Set());
        const map: Record<string, string[]> = {};
        // A module fetched with import() is the facade of its own chunk, or sits in a chunk of a
        // group (the employee dashboard's start) beside others.
        const fetchedOnFirstUse = (id: string) =>
          id.startsWith(sourceDir) && (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0;
        for (const chunk of chunks.values()) {
          if (firstScreen.has(chunk.fileName)) continue;
          const files = [...reached([chunk.fileName], firstScreen)];
          const styles = files.flatMap((name) => [...(chunks.get(name)?.viteMetadata?.importedCss ?? [])]);
          for (const module of chunk.moduleIds.filter(fetchedOnFirstUse))
            map[module.slice(sourceDir.length).replace(/\.tsx?$/, '')] = [...files, ...styles].map(
              (name) => `/${name}`,
            );
        }
        this.emitFile({ type: 'asset', fileName: 'screen-code.json', source: JSON.stringify(map) });
      },
    },
  };
}

// @ionic/react builds a few of its components and contexts at the top of its module with
// React.memo and React.createContext left without a pure mark, so the bundler keeps them, and the
// tab bar, its buttons and their ripple with them, though nothing uses them. Those initialisers
// only build objects: marked pure, the unused ones go. Calls inside functions stay as they are.
function ionicReactPureInitialisers(): Plugin {
  const ionicReact = /node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  return {
    name: 'velmora-ionic-react-pure-initialisers',
    transform: {
      filter: { id: ionicReact },
      handler(code) {
        return code.replace(/^(const \w+ = )(React\.(?:memo|createContext)\()/gm, '$1/*@__PURE__*/ $2');
      },
    },
  };
}

// Ionic's page stack fetches its swipe-back gesture (with the gesture code under it) as soon as it
// is drawn, though in Material mode, the app's only mode, swiping back is off and stays off. The
// stack fetches it only where swiping is on, so the login's start goes without it; the drawer's
// gesture brings the same code later on the dashboards.
function ionicNavSwipeOnlyWhenOn(): Plugin {
  const ionicNav = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-nav\.js$/;
  const swipeImport = /this\.gesture=(\(await import\("\.\/p-[\w-]+\.js"\)\)\.createSwipeBackGesture\()/;
  return {
    name: 'velmora-ionic-nav-swipe-only-when-on',
    transform: {
      filter: { id: ionicNav },
      handler(code) {
        if (!swipeImport.test(code)) this.error("ion-nav's swipe-back import has changed; review this plugin");
        return code.replace(swipeImport, 'this.gesture=this.swipeGesture!==!0?void 0:$1');
      },
    },
  };
}

// The employee dashboard's start: every module that its page needs beyond the first screen's, found
// over the static imports once the module graph is known, goes into one chunk (with one stylesheet),
// so that a phone with a session and an empty cache fetches the dashboard in one request instead of
// a score of small ones, which over HTTP/1.1's few connections wait for each other.
const employeeDashboardPageModule = path.join(sourceDir, 'app/routes/EmployeeDashboardPage.tsx');
const employeeDashboardStartModules = new Set<string>();
const toolkitIndex = /node_modules[\\/]@ionic[\\/](react[\\/]dist|core[\\/]components)[\\/]index\.js$/;

function employeeDashboardStart(): Plugin {
  return {
    name: 'velmora-employee-dashboard-start',
    apply: 'build',
    buildEnd() {
      const reached = (start: string[]) => {
        const seen = new Set<string>();
        const queue = [...start];
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          if (seen.has(id)) continue;
          seen.add(id);
          if (!toolkitIndex.test(id)) queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const firstScreen = reached([path.join(sourceDir, 'main.tsx')]);
      employeeDashboardStartModules.clear();
      for (const id of reached([employeeDashboardPageModule]))
        if (!firstScreen.has(id)) employeeDashboardStartModules.add(id);
    },
  };
}

// Text files of the build get a .br and a .gz copy beside them, made once here at the highest
// settings, which the server sends to browsers that accept them. Small files gain too little.
const compressible = /\.(js|mjs|css|html|json|svg|txt|webmanifest)$/;
const smallestWorthCompressing = 1024;

function preCompressedCopies(): Plugin {
  const brotli = promisify(brotliCompress);
  const gzipped = promisify(gzip);
  return {
    name: 'velmora-pre-compressed-copies',
    // A phone shell reads its files from the app package, where the copies would only add weight.
    apply: (_config, { command, mode }) => command === 'build' && mode !== 'shell',
    async writeBundle(options, bundle) {
      const outDir = options.dir ?? 'dist';
      const files = Object.keys(bundle).filter((name) => compressible.test(name));
      await Promise.all(
        files.map(async (name) => {
          const file = path.join(outDir, name);
          const bytes = await readFile(file);
          if (bytes.length < smallestWorthCompressing) return;
          const quality = { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } };
          await writeFile(`${file}.br`, await brotli(bytes, quality));
          await writeFile(`${file}.gz`, await gzipped(bytes, { level: 9 }));
        }),
      );
    },
  };
}

// The installable web app: its manifest, and a service worker that keeps the built shell (pages,
// code, styles, fonts, pictures) so that a start without a network still draws the app's own
// screens. Answers of the server are never kept: the API, media, server assets, settings.json and
// the pages the server renders itself always go to the network. A new worker waits until the user
// agrees in the update prompt (the app registers it and asks it to take over).
function installableApp() {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    injectRegister: false,
    includeManifestIcons: false,
    manifest: {
      name: 'Velmora',
      short_name: 'Velmora',
      description: 'The campus services of ZENTHARI and its partners',
      id: '/',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#033F93',
      background_color: '#FFFFFF',
      icons: [
        { src: '/assets/app_icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/assets/app_icon.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/assets/app_icon_maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,mjs,css,woff2,png,svg,json}'],
      // version.json is how a page learns of a newer build, so it is always asked of the server.
      // The PDF worker (a large share of the build's bytes) only ever works on what the network
      // brings, so it is fetched when first used instead.
      globIgnores: ['version.json', '**/*.br', '**/*.gz', 'assets/pdf.worker*'],
      // Names under assets/ carry their content's hash already.
      dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8,}\.\w+$/,
      navigateFallback: '/index.html',
      // Matched against the path with its query.
      navigateFallbackDenylist: [/^\/(api|media|static|standins|settings\.json|reset-password)([/?]|$)/],
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      // The first worker serves the page that installed it at once (its files are that page's
      // own), so that a network lost before any reload still finds the offline screen's code.
      clientsClaim: true,
      inlineWorkboxRuntime: true,
      sourcemap: false,
    },
  });
}

export default defineConfig({
  plugins: [
    react(),
    ionicReactPureInitialisers(),
    ionicNavSwipeOnlyWhenOn(),
    shellApiOrigin(),
    versionFile(),
    screenCodeMap(),
    employeeDashboardStart(),
    preCompressedCopies(),
    installableApp(),
  ],
  define: { __BUILD_ID__: JSON.stringify(buildId) },
  resolve: {
    // The shared package is built from its TypeScript sources into the app.
    conditions: ['source', ...defaultClientConditions],
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The icon set's single SVG files, for the few icons the first screen draws.
      'ionicons-svg': path.join(path.dirname(createRequire(import.meta.url).resolve('ionicons')), 'svg'),
    },
  },
  // The controller tests run the backend in-process, which reads the shared package the same way.
  ssr: { resolve: { conditions: ['source', ...defaultServerConditions] } },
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
    // The app's web views and browsers all preload modules themselves; the first screen goes
    // without the script that would do it for older ones.
    modulePreload: { polyfill: false },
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
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
        propertyReadSideEffects: false,
      },
      output: {
        codeSplitting: {
          groups: [
            { name: 'index', tags: ['$initial'], priority: 1 },
            {
              name: 'EmployeeDashboardPage',
              test: (id) => employeeDashboardStartModules.has(id),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: { environment: 'jsdom', include: ['src/**/*.test.ts', 'src/**/*.test.tsx'] },
});
