import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { pageSplash } from './tools/page-splash.mjs';

// `@/` is `src/`: imports between the app's folders name the folder, not a climb to it.
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  plugins: [
    react(),
    pageSplash({
      entry: fileURLToPath(new URL('./src/builder/page-splash.ts', import.meta.url)),
      alias,
    }),
  ],
  resolve: { alias },
  define: { __SENTRY_DEBUG__: 'false' },
  build: {
    outDir: 'dist',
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
    benchmark: { include: ['bench/**/*.bench.ts'] },
    pool: 'threads',
  },
});
