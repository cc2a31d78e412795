// Writes the app's configuration module from a product's manifest: src/builder/config.ts for the
// product in product/, product-builds/<folder>/config.ts for another (PRODUCT_DIR, see
// product.mjs). Every value of the module is created on first use and kept. `--check` only
// compares.
//
// The manifest's rules are in config/checks.mjs, the module's text in config/template.mjs; this
// file joins them and is the command line.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { checkManifest, colourWarnings, myWallpapersWarnings } from './config/checks.mjs';
import { configText } from './config/template.mjs';
import { readTextOrNull } from './files.mjs';
import { currentProduct, productAt, readManifestOf, root } from './product.mjs';
import { productWarnings } from './product-warnings.mjs';

export { colourWarnings, myWallpapersWarnings };

/** The text of the configuration module for a manifest, named `manifestName` in messages. */
export function generateConfig(manifest, manifestName = 'product/manifest.json') {
  try {
    checkManifest(manifest);
    return configText(manifest, manifestName);
  } catch (error) {
    // Whatever the manifest lacks, the maker learns which manifest it is.
    throw new Error(`${manifestName}: ${error.message}`, { cause: error });
  }
}

/** The manifest of the product in product/, the one this repository commits. */
export function readManifest() {
  return readManifestOf(productAt());
}

/** Writes the configuration module of a product; answers its path. */
export function writeConfig(product) {
  const manifest = readManifestOf(product);
  const text = generateConfig(manifest, product.manifestName);
  mkdirSync(dirname(product.configPath), { recursive: true });
  // Unchanged text keeps its file's time, so a watching server does not reload for nothing.
  if (readTextOrNull(product.configPath) !== text) writeFileSync(product.configPath, text);
  return { path: product.configPath };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const product = currentProduct();
    const manifest = readManifestOf(product);
    const shown = relative(root, product.configPath);
    for (const warning of productWarnings(product)) console.warn(`warning: ${warning}`);
    if (process.argv.includes('--check')) {
      const text = generateConfig(manifest, product.manifestName);
      if (readTextOrNull(product.configPath) !== text) {
        console.error(`${shown} is out of date: run \`npm run generate:config\``);
        process.exit(1);
      }
      console.log(`${shown} is up to date`);
    } else {
      writeConfig(product);
      console.log(`wrote ${shown}`);
    }
  } catch (error) {
    console.error(`generate-config: ${error.message}`);
    process.exit(1);
  }
}
