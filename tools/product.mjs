// Which product a command builds: `PRODUCT_DIR` names its folder (a manifest.json and, optionally,
// assets/ with its real pictures), `product/` when unset.
//
// The product in product/ is the one this repository commits: its configuration module is
// src/builder/config.ts and its pictures go to public/, as they always have. Any other product is
// built without touching a committed file: its configuration module and its pictures go under
// product-builds/<its folder>/, which git ignores.
//
// Each product builds into folders of its own: the one `npm start` and `npm run build` write and
// serve (dist/ for product/), and the end-to-end tests' (dist-e2e/). The Android project, one
// product at a time, copies its own build (dist-android/), so `npm test` and `npm run
// android:sync` never rebuild a folder that `npm start` is serving.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const COMMITTED = 'product';
export const BUILDS_DIR = path.join(root, 'product-builds');
/** The build the Android project copies (Capacitor's `webDir`). */
export const ANDROID_OUT_DIR = path.join(root, 'dist-android');
/** The products the end-to-end tests run against, each with its own build and server. */
export const E2E_PRODUCTS = [COMMITTED, 'examples/atelier'];

/**
 * The product's folders and files. `name` is its folder relative to the repository; messages use
 * it to say which manifest is wrong.
 */
export function productAt(dirText = COMMITTED) {
  const dir = path.resolve(root, dirText);
  const name = path.relative(root, dir).split(path.sep).join('/');
  const committed = name === COMMITTED;
  const buildDir = committed ? null : path.join(BUILDS_DIR, name);
  return {
    name,
    dir,
    committed,
    manifestPath: path.join(dir, 'manifest.json'),
    manifestName: `${name}/manifest.json`,
    /** Real pictures, at the paths the manifest gives them. */
    assetsDir: path.join(dir, 'assets'),
    configPath: buildDir
      ? path.join(buildDir, 'config.ts')
      : path.join(root, 'src', 'builder', 'config.ts'),
    publicDir: buildDir ? path.join(buildDir, 'public') : path.join(root, 'public'),
    /** Where `npm start` and `npm run build` build it, and what `npm start` serves. */
    outDir: buildDir ? path.join(buildDir, 'dist') : path.join(root, 'dist'),
    /** Where `npm test` builds it for the end-to-end tests. */
    e2eOutDir: buildDir ? path.join(buildDir, 'dist-e2e') : path.join(root, 'dist-e2e'),
  };
}

/** The product `PRODUCT_DIR` names; a folder without a manifest stops the command with a word. */
export function currentProduct(env = process.env) {
  const product = productAt(env.PRODUCT_DIR || COMMITTED);
  // Its build folder is named after its place in the repository, and Vite serves nothing beyond.
  if (product.name === '' || product.name.startsWith('..') || path.isAbsolute(product.name)) {
    throw new Error(`PRODUCT_DIR: ${env.PRODUCT_DIR} is not a folder inside the repository`);
  }
  if (!existsSync(product.dir) || !statSync(product.dir).isDirectory()) {
    throw new Error(`PRODUCT_DIR: ${product.name} is no folder`);
  }
  if (!existsSync(product.manifestPath)) {
    throw new Error(`PRODUCT_DIR: ${product.name} has no manifest.json`);
  }
  return product;
}

/** The product's manifest, parsed; a file that is not JSON says where. */
export function readManifestOf(product) {
  const text = readFileSync(product.manifestPath, 'utf8');
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`${product.manifestName} is not valid JSON: ${error.message}`, {
      cause: error,
    });
  }
}
