// `npm run test:e2e`: the end-to-end tests against the builds `npm run build:e2e` made. A build
// that is missing is named at once, with the command that makes it, instead of a server that
// never comes up. Arguments go to Playwright (`npm run test:e2e -- e2e/gallery.e2e.ts`).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { E2E_PRODUCTS, productAt, root } from './product.mjs';

/** The Playwright project of each product's tests (playwright.config.ts). */
const projectOf = (dir) => (dir === 'product' ? 'product' : dir.split('/').pop());

/** The products whose builds a run with these arguments serves: all, unless projects are named. */
export function productsRun(args) {
  const named = args.flatMap((arg, index) => {
    if (arg.startsWith('--project=')) return [arg.slice('--project='.length)];
    if (arg === '--project' && args[index + 1]) return [args[index + 1]];
    return [];
  });
  return named.length === 0
    ? E2E_PRODUCTS
    : E2E_PRODUCTS.filter((dir) => named.includes(projectOf(dir)));
}

/** What is missing for these arguments, each with the command that builds it. */
export function missingBuilds(args, exists = existsSync) {
  const missing = productsRun(args).filter(
    (dir) => !exists(join(productAt(dir).e2eOutDir, 'index.html')),
  );
  return missing.map((dir) => {
    const folder = relative(root, productAt(dir).e2eOutDir);
    const command =
      missing.length === E2E_PRODUCTS.length
        ? 'npm run build:e2e'
        : `PRODUCT_DIR=${dir} npm run build:e2e`;
    return `${folder}/ holds no build of ${dir}: run \`${command}\``;
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const missing = missingBuilds(args);
  if (missing.length > 0) {
    for (const line of missing) console.error(`test:e2e: ${line}`);
    process.exit(1);
  }
  const result = spawnSync('npx', ['playwright', 'test', ...args], { cwd: root, stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
