// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { root } from './product.mjs';
import { missingBuilds, productsRun } from './test-e2e.mjs';

/** A clone where only these folders hold a build. */
const builtOnly =
  (...folders) =>
  (file) =>
    folders.some((folder) => path.relative(root, file).startsWith(`${folder}/`));

describe('the end-to-end run', () => {
  // A file name or `--workers=2` names no project, so both products stay in. Both spellings of the
  // option count, and `atelier` matches as the last segment of `examples/atelier`.
  it.each([
    [[], ['product', 'examples/atelier']],
    [
      ['e2e/gallery.e2e.ts', '--workers=2'],
      ['product', 'examples/atelier'],
    ],
    [['--project=product'], ['product']],
    [['--project', 'atelier'], ['examples/atelier']],
  ])('given %j serves the builds of %j', (args, products) => {
    expect(productsRun(args)).toEqual(products);
  });

  // The command depends on how many builds are missing: with both gone, each line gives the plain
  // one; with one gone, its line sets PRODUCT_DIR. The last case also lacks the atelier build, but
  // `--project=product` drops that product before its folder is looked at.
  it.each([
    [
      'nothing built',
      [],
      builtOnly(),
      [
        'dist-e2e/ holds no build of product: run `npm run build:e2e`',
        'product-builds/examples/atelier/dist-e2e/ holds no build of examples/atelier: run `npm run build:e2e`',
      ],
    ],
    [
      "the second product's build missing",
      [],
      builtOnly('dist-e2e'),
      [
        'product-builds/examples/atelier/dist-e2e/ holds no build of examples/atelier: run `PRODUCT_DIR=examples/atelier npm run build:e2e`',
      ],
    ],
    ['a missing build no test needs', ['--project=product'], builtOnly('dist-e2e'), []],
  ])('names what to run with %s', (_, args, exists, lines) => {
    expect(missingBuilds(args, exists)).toEqual(lines);
  });
});
