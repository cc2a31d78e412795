// `npm run build:e2e`: the end-to-end tests' builds, each into its own folder (dist-e2e/ for
// product/, see product.mjs), beside the folders that `npm start` serves. PRODUCT_DIR builds that
// product's alone; without it, every product the end-to-end tests run against.
import { spawnSync } from 'node:child_process';
import { relative } from 'node:path';
import { E2E_PRODUCTS, currentProduct, root } from './product.mjs';

const run = (command, args, env) =>
  spawnSync(command, args, { cwd: root, stdio: 'inherit', env }).status ?? 1;

function build(dir) {
  const env = { ...process.env, PRODUCT_DIR: dir };
  const product = currentProduct(env);
  // Vite keeps one build of a project at a time unless told; this one has a folder of its own.
  return (
    run('node', ['tools/render-assets.mjs'], env) ||
    run(
      'npx',
      ['vite', 'build', '--outDir', relative(root, product.e2eOutDir), '--bypass-lock'],
      env,
    )
  );
}

const products = process.env.PRODUCT_DIR ? [process.env.PRODUCT_DIR] : E2E_PRODUCTS;
let status = 0;
for (const dir of products) {
  if (products.length > 1) console.log(`build:e2e: ${dir}`);
  status = build(dir);
  if (status !== 0) break;
}
process.exit(status);
