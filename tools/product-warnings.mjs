// What the builder finds odd about a product, though it builds: colours below WCAG AA, example
// store ids, a way to an empty screen. Printed last by `npm start`, `npm run build` and `npm
// test`, in one block, where the maker sees it rather than among the build's lines.
import { pathToFileURL } from 'node:url';
import { colourWarnings, myWallpapersWarnings } from './config/checks.mjs';
import { currentProduct, readManifestOf } from './product.mjs';
import { storeIdWarnings } from './store-ids.mjs';

/** Every warning about the product, each a sentence. */
export function productWarnings(product) {
  const manifest = readManifestOf(product);
  return [
    ...colourWarnings(manifest).map((warning) => `colour scheme: ${warning}`),
    ...storeIdWarnings(manifest, product.manifestName),
    ...myWallpapersWarnings(manifest).map((warning) => `${product.manifestName}: ${warning}`),
  ];
}

/** The block that ends a run's output, or nothing for a product without warnings. */
export function warningsBlock(warnings) {
  if (warnings.length === 0) return '';
  return ['Product warnings', ...warnings.map((warning) => `  ! ${warning}`)].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    const block = warningsBlock(productWarnings(currentProduct()));
    if (block) console.warn(`\n${block}`);
  } catch (error) {
    console.error(`product-warnings: ${error.message}`);
    process.exit(1);
  }
}
