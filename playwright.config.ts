import { defineConfig } from '@playwright/test';
import { relative } from 'node:path';
import { findChromium } from './tools/chromium.mjs';
import { productAt, root } from './tools/product.mjs';

const port = Number(process.env.E2E_PORT ?? 4317);
// The second product, built by `npm test` (PRODUCT_DIR=examples/atelier), on a port of its own.
const atelierPort = Number(process.env.E2E_ATELIER_PORT ?? port + 1000);
const atelierBuild = relative(root, productAt('examples/atelier').e2eOutDir);

/** A server of a product's end-to-end build; Vite refuses a second preview of one project unless told. */
const preview = (outDir: string, on: number) => ({
  command: `npx vite preview --outDir ${outDir} --port ${on} --strictPort --bypass-lock`,
  url: `http://127.0.0.1:${on}`,
  reuseExistingServer: !process.env.CI,
  timeout: 60_000,
});

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 1280, height: 1000 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    trace: 'retain-on-failure',
    // The app as a user gets it, with its service worker. Tests that hold or change the app's own
    // downloads block it (`test.use({ serviceWorkers: 'block' })`, each says why): the worker
    // answers those from what it keeps, or fetches them itself. Routes for the maker's hosts see
    // every request either way, as the worker answers only the app's own files.
    serviceWorkers: 'allow',
  },
  projects: [
    {
      name: 'product',
      testIgnore: 'atelier/**',
      use: { baseURL: `http://127.0.0.1:${port}` },
    },
    {
      name: 'atelier',
      testMatch: 'atelier/**/*.e2e.ts',
      use: { baseURL: `http://127.0.0.1:${atelierPort}` },
    },
  ],
  // The tests' own builds (`npm run build:e2e`, and the second product's), beside the dist/ that
  // `npm start` serves, each in its own folder on its own port.
  webServer: [preview('dist-e2e', port), preview(atelierBuild, atelierPort)],
});
