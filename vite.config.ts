import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, chromiumPath } from './scripts/chromium_path.mjs';
import { sourcemapsOutsideDist } from './scripts/hidden_sourcemaps';
import { precompressedAssets } from './scripts/precompressed_assets';
import { preloadAdapters } from './scripts/preload_adapters';
import { eagerCompileHint } from './scripts/compile_hints';
import { earlyScript } from './scripts/early_script';
import { splashFirst } from './scripts/splash_first';

// A build with Firebase options is a production build: its source maps are hidden.
// `npm start` and the tests build without them, and keep the maps served beside the bundle.
const productionBuild = Boolean(loadEnv('production', process.cwd(), 'VITE_FIREBASE_').VITE_FIREBASE_API_KEY);

// Only the browser test project needs chromium; building and unit tests must not.
function systemChromium(): string | undefined {
  try {
    return chromiumPath();
  } catch {
    return undefined;
  }
}

// The helpers ion-app imports on its first idle callback, kept in the main chunk (see ion_app.ts).
const ionAppHelpers = /@ionic\/core\/components\/p-(CcOl6jEv|DcrAT6v8|D7-vHX0A|BmVRXR1y)\.js$/;

export default defineConfig({
  plugins: [
    react(),
    preloadAdapters(productionBuild ? 'firebase' : 'local'),
    eagerCompileHint(),
    earlyScript(),
    splashFirst(),
    ...(productionBuild ? [sourcemapsOutsideDist()] : [precompressedAssets()]),
  ],
  build: {
    outDir: 'dist',
    sourcemap: productionBuild ? 'hidden' : true,
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      treeshake: {
        // Without this every Ionic component lands in the bundle.
        moduleSideEffects: (id: string) => !id.includes('@ionic/core/components/') || ionAppHelpers.test(id),
        // Ionic React's wrapper factories only build components: an unused one can go.
        manualPureFunctions: ['createForwardRef', 'createForwardRef$1', 'createReactComponent', 'createRoutingComponent'],
      },
    },
  },
  worker: { format: 'es', plugins: () => (productionBuild ? [sourcemapsOutsideDist()] : []) },
  server: { port: 5173 },
  resolve: {
    alias: [
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
      { find: /^react-dom$/, replacement: 'preact/compat' },
      { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
      { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
      { find: /^react$/, replacement: 'preact/compat' },
      // Component tests render with the same framework the app ships.
      { find: /^@testing-library\/react$/, replacement: '@testing-library/preact' },
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          // Server tests seed a whole database per test: allow for a busy machine.
          testTimeout: 20_000,
          hookTimeout: 30_000,
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.{ts,tsx}', 'node_modules/**'],
          environment: 'node',
          setupFiles: ['src/test/setup_unit.ts'],
          server: { deps: { inline: ['@stencil/react-output-target', '@lit/react', '@ionic/react', '@material/material-color-utilities'] } },
        },
        resolve: { conditions: ['browser'] },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // Real layout in a real browser: allow for a busy machine.
          testTimeout: 20_000,
          setupFiles: ['src/test/setup_browser.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: systemChromium(), args: chromiumArgs },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
