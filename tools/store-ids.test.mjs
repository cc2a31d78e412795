/*
 * Pins the warning to `com.example` itself and ids below it: `com.examples.walls` fails the
 * pattern's dot-or-end test, `com.vestiara.example` its anchor at the start.
 */
import { describe, expect, it } from 'vitest';
import { storeIdWarnings } from './store-ids.mjs';

describe('storeIdWarnings', () => {
  it.each([
    ['com.example.vestiara', 1],
    ['com.example', 1],
    ['com.examples.walls', 0],
    ['org.vestiara.app', 0],
    ['com.vestiara.example', 0],
  ])('%s: %i warning', (packageName, count) => {
    const warnings = storeIdWarnings({ packageName }, 'product/manifest.json');
    expect(warnings).toHaveLength(count);
    if (count) expect(warnings[0]).toMatch(/^product\/manifest\.json: packageName .* refuses/);
  });
});
