import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './tools/content-security-policy.mjs';
import { hostingHeaders } from './tools/hosting-headers.mjs';
import { offlineCache } from './tools/offline-cache.mjs';
import { pageSplash } from './tools/page-splash.mjs';
import { productApp } from './tools/product-app.mjs';
import { currentProduct, readManifestOf, root } from './tools/product.mjs';

// The product PRODUCT_DIR names, product/ when unset: its manifest, configuration and pictures.
const product = currentProduct();
const manifest: unknown = readManifestOf(product);

// `@/` is `src/`: imports between the app's folders name the folder, not a climb to it.
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  plugins: [
    react(),
    productApp(product),
    pageSplash({
      entry: fileURLToPath(new URL('./src/builder/page-splash.ts', import.meta.url)),
      alias,
      manifest,
    }),
    offlineCache(manifest),
    hostingHeaders(),
    // Last: the policy hashes the inline scripts the plugins before it have written.
    contentSecurityPolicy(manifest),
  ],
  publicDir: product.publicDir,
  resolve: { alias },
  define: { __SENTRY_DEBUG__: 'false' },
  build: {
    // Each product's own folder (dist/ for product/): building one never changes another's.
    outDir: relative(root, product.outDir),
    target: 'es2022',
    // The photos are served from public/; nothing large should end up in the bundle.
    assetsInlineLimit: 4096,
    chunkSizeWarningLimit: 600,
  },
  preview: {
    host: '127.0.0.1',
  },
  server: {
    host: '127.0.0.1',
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx,mjs}', 'tools/**/*.test.{ts,mjs}'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // A component test draws the toolkit's widgets in jsdom, a second or so on an idle machine
    // and several times that on a busy one: the time-out is there for a hang, not for speed.
    testTimeout: 30_000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
    pool: 'threads',
  },
});
