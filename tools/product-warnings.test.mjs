/*
 * Checks the warnings text at both ends: how it is gathered from a manifest, and where it lands in
 * the output of `npm start`. The first suite reads the real manifest in product/, so its
 * expectations depend on that product's colours and store id. The second feeds made-up output to
 * checkStartOutput, which returns null or a sentence naming the problem, so no server is started.
 */
import { describe, expect, it } from 'vitest';
import { productWarnings, warningsBlock } from './product-warnings.mjs';
import { productAt } from './product.mjs';
import { checkStartOutput } from './side-by-side.mjs';

describe('the product warnings', () => {
  it("gather the builder's findings about each product in one block", () => {
    const warnings = productWarnings(productAt());
    expect(warnings.some((w) => w.includes('2.87:1') && w.includes('the crop button'))).toBe(true);
    expect(warnings.some((w) => w.includes('com.example.vestiara'))).toBe(true);
    expect(warningsBlock(warnings).split('\n')).toEqual([
      'Product warnings',
      ...warnings.map((w) => `  ! ${w}`),
    ]);
    expect(warningsBlock([])).toBe('');
  });
});

describe("npm start's output before the address", () => {
  const address = '\n  Vestiara is running at http://127.0.0.1:4173/ (Ctrl+C stops it)\n';
  const head = 'Vestiara (product/): building…\nbuilt in 6.0 s: 560 files, 55.4 MB in dist/\n';
  const warnings = ['colour scheme: black on blue is 2.87:1'];
  // Blank lines are not counted, and the limit is 4 plus the block's own lines, here 4 + 2 = 6.
  // The chunk case has 2 + 150 + 2 = 154; the misplaced block stays within the limit at 4, so only
  // its position fails.
  it.each([
    [
      'a few lines ending with the warnings',
      `${head}\n${warningsBlock(warnings)}\n${address}`,
      warnings,
      null,
    ],
    ['a few lines, without warnings to tell', `${head}${address}`, [], null],
    [
      'the build listing its chunks',
      `${head}${Array.from({ length: 150 }, (_, i) => `dist/assets/c${i}.js 1 kB`).join('\n')}\n${warningsBlock(warnings)}${address}`,
      warnings,
      '154 lines before the address',
    ],
    [
      'the warnings lost among the lines',
      `${warningsBlock(warnings)}\n${head}${address}`,
      warnings,
      'the product warnings are not last',
    ],
    ['no address', head, [], 'no address'],
  ])('%s', (_, output, given, problem) => {
    expect(checkStartOutput(output, given)).toBe(problem);
  });
});
