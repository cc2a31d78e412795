// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { currentProduct, root } from './product.mjs';

/**
 * Hands currentProduct an environment of its own, so a PRODUCT_DIR set in the shell cannot change
 * the results.
 */
const from = (dir) => currentProduct(dir === undefined ? {} : { PRODUCT_DIR: dir });
const inRepo = (file) => path.relative(root, file);

describe('the product PRODUCT_DIR names', () => {
  it('is product/ by default, with the committed configuration and public/', () => {
    const product = from(undefined);
    expect(product).toMatchObject({ name: 'product', committed: true });
    expect(inRepo(product.configPath)).toBe('src/builder/config.ts');
    expect(inRepo(product.publicDir)).toBe('public');
    expect(inRepo(product.outDir)).toBe('dist');
    expect(inRepo(product.e2eOutDir)).toBe('dist-e2e');
  });

  // A relative, a dotted and an absolute spelling resolve to one folder, so all three must give
  // the same name, and with it the same build folder.
  it.each(['examples/atelier', './examples/atelier/', path.join(root, 'examples', 'atelier')])(
    'builds another, given as %s, under product-builds/ only',
    (dir) => {
      const product = from(dir);
      expect(product).toMatchObject({ name: 'examples/atelier', committed: false });
      expect(product.manifestName).toBe('examples/atelier/manifest.json');
      const files = [product.configPath, product.publicDir, product.outDir, product.e2eOutDir];
      // A Set drops duplicates, so equal sizes mean that no two outputs share a path.
      expect(new Set(files).size).toBe(files.length);
      for (const file of files) {
        expect(inRepo(file)).toMatch(/^product-builds\/examples\/atelier\//);
      }
    },
  );

  // Each row stops at a different input or check: `..` stays `..` relative to the root and `.`
  // becomes an empty name, both refused before the disk is read. `examples` is a real folder, so
  // it gets as far as the manifest check.
  it.each([
    ['a folder outside the repository', '..', /not a folder inside the repository/],
    ['the repository itself', '.', /not a folder inside the repository/],
    ['a folder that is not there', 'examples/nowhere', /examples\/nowhere is no folder/],
    ['a folder without a manifest', 'examples', /examples has no manifest\.json/],
  ])('refuses %s, saying so', (_, dir, message) => {
    expect(() => from(dir)).toThrow(message);
  });
});
