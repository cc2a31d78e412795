// `npm run build:e2e`: the end-to-end tests' build of the product PRODUCT_DIR names, into its own
// folder (dist-e2e/ for product/, see product.mjs), beside the dist/ that `npm start` serves.
import { spawnSync } from 'node:child_process';
import { relative } from 'node:path';
import { currentProduct, root } from './product.mjs';

const product = currentProduct();
const run = (command, args) =>
  spawnSync(command, args, { cwd: root, stdio: 'inherit' }).status ?? 1;
// Vite keeps one build of a project at a time unless told; this one has a folder of its own.
const status =
  run('node', ['tools/render-assets.mjs']) ||
  run('npx', ['vite', 'build', '--outDir', relative(root, product.e2eOutDir), '--bypass-lock']);
process.exit(status);
