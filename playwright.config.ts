import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/chromium';

const port = Number(process.env.E2E_PORT ?? 4317);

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
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    // The tests' own build (`npm run build:e2e`), beside the dist/ that `npm start` serves. Vite
    // refuses a second preview of one project unless told: this one has its own folder and port.
    command: `npx vite preview --outDir dist-e2e --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
