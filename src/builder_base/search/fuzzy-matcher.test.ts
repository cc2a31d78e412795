import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FuzzyMatcher } from './fuzzy-matcher';

describe('FuzzyMatcher', () => {
  const at30 = `${'photo '.repeat(5)}tulips`;
  const at31 = `${'photo '.repeat(5)} tulips`;

  it.each<[string, string[], string, [string, number][]]>([
    ['an item equal to the query scores 0', ['photo'], 'photo', [['photo', 0]]],
    [
      'a flawless match inside an item reports 0.001, after an equal item',
      ['photo gallery', 'photo'],
      'photo',
      [
        ['photo', 0],
        ['photo gallery', 0.001],
      ],
    ],
    ['case does not matter', ['PHOTO Gallery'], 'GALLERY', [['PHOTO Gallery', 0.06]]],
    [
      'items are trimmed, for equality and for positions',
      ['  gallery ', '   photo gallery'],
      'gallery',
      [
        ['  gallery ', 0],
        ['   photo gallery', 0.06],
      ],
    ],
    ['the query is not trimmed', ['photo gallery'], ' gallery', [['photo gallery', 0.05]]],
    ['a single space matches the first space', ['photo gallery'], ' ', [['photo gallery', 0.05]]],
    ['a typo costs one error', ['photo gallery'], 'galery', [['photo gallery', 1 / 6 + 0.06]]],
    ['a transposition costs two, too many for a short word', ['photo gallery'], 'phtoo', []],
    ['a flawless match at position 30 still counts', [at30], 'tulips', [[at30, 0.3]]],
    ['a flawless match at position 31 does not', [at31], 'tulips', []],
    [
      "the best candidate's score, not that of the last one looked at",
      ['photo gallery vestiara (101)'],
      'vestiara (101)',
      [['photo gallery vestiara (101)', 0.14]],
    ],
    [
      'results are sorted by score, ties in item order',
      ['my photos', 'photos', 'photo', 'a photo', 'ab photo'],
      'photo',
      [
        ['photo', 0],
        ['photos', 0.001],
        ['a photo', 0.02],
        ['my photos', 0.03],
        ['ab photo', 0.03],
      ],
    ],
    ['nothing close enough', ['photo gallery'], 'styles', []],
  ])('%s', (_name, items, query, expected) => {
    const found = new FuzzyMatcher(items).search(query);
    expect(found.map((m) => m.item)).toEqual(expected.map(([item]) => item));
    found.forEach((match, k) => {
      expect(match.score).toBeCloseTo(expected[k]?.[1] ?? NaN, 12);
      expect(items[match.index]).toBe(match.item);
    });
  });

  // Longer than 32 characters: matched by its words, each taken literally.
  const longQuery = 'a+b (c) zebra+ [wild] savannah.* sunsets';

  it.each<[string, number | null]>([
    ['a+b (c) in the wild', 0.5],
    ['ZEBRA+ crossing', 0.5],
    ['the savannah.* at dusk', 0.5],
    [`  ${longQuery.toUpperCase()}  `, 0],
    ['sunset', null],
    // These would match the words read as regular expressions.
    ['aab c', null],
    ['zebra', null],
    ['savannah', null],
    ['wild', null],
  ])('a long query against %o scores %s', (item, score) => {
    expect(longQuery.length).toBeGreaterThan(32);
    const found = new FuzzyMatcher([item]).search(longQuery);
    expect(found.map((m) => m.score)).toEqual(score === null ? [] : [score]);
  });

  it('finds nothing for an empty query', () => {
    expect(new FuzzyMatcher(['photo', '']).search('')).toEqual([]);
  });
});

/**
 * The rules read directly: every start position is a candidate, its errors the least edit
 * distance between the query and any stretch of the text that starts there.
 *
 * Bitap arrives at the same number by another road, one error level at a time, so the two must
 * agree exactly, scores included. Its cut-offs drop nothing that could count: a level's scan
 * covers every start that could still beat the threshold plus a query length of text; a best
 * stretch runs past that only by its extra characters, and whatever follows its first error was
 * read at a lower level, whose scan reaches at least 100 / 32 positions further per level.
 */
function referenceScore(item: string, query: string): number | null {
  const text = item.trim().toLowerCase();
  const pattern = query.toLowerCase();
  if (text === pattern) return 0;
  let best = Infinity;
  for (let start = 0; start < text.length; start++) {
    const errors = leastErrorsFrom(text, start, pattern);
    best = Math.min(best, errors / pattern.length + start / 100);
  }
  if (best > 0.3) return null;
  return best === 0 ? 0.001 : best;
}

function leastErrorsFrom(text: string, start: number, pattern: string): number {
  const stretch = text.slice(start);
  // row[j]: edit distance between the query so far and the first j characters of the stretch.
  let row = Array.from({ length: stretch.length + 1 }, (_, j) => j);
  for (let i = 1; i <= pattern.length; i++) {
    const next = [i];
    for (let j = 1; j <= stretch.length; j++) {
      const same = pattern[i - 1] === stretch[j - 1] ? 0 : 1;
      next[j] = Math.min((row[j - 1] ?? 0) + same, (row[j] ?? 0) + 1, (next[j - 1] ?? 0) + 1);
    }
    row = next;
  }
  return Math.min(...row);
}

describe('FuzzyMatcher against the rules read directly', () => {
  const unit = fc.constantFrom('a', 'b', 'c', 'A', ' ');
  const items = fc.array(fc.string({ unit, maxLength: 45, size: 'max' }), {
    minLength: 1,
    maxLength: 4,
  });
  // Random queries rarely come close to a text once they are long, so half of them are pieces
  // of an item with a few characters changed or dropped.
  const queryFor = (texts: string[]) =>
    fc.oneof(
      fc.string({ unit, minLength: 1, maxLength: 32 }),
      fc
        .record({
          which: fc.nat(),
          start: fc.nat(45),
          length: fc.integer({ min: 1, max: 32 }),
          edits: fc.array(fc.tuple(fc.nat(), fc.option(unit)), { maxLength: 3 }),
        })
        .map(({ which, start, length, edits }) => {
          const source = texts[which % texts.length] ?? '';
          const chars = [...source.slice(start % (source.length + 1)).slice(0, length)];
          for (const [at, char] of edits) {
            if (chars.length > 0)
              chars.splice(at % chars.length, 1, ...(char === null ? [] : [char]));
          }
          return chars.join('') || 'a';
        }),
    );

  it('matches the same items with the same scores, best first', () => {
    fc.assert(
      fc.property(
        items.chain((texts) => fc.tuple(fc.constant(texts), queryFor(texts))),
        ([texts, query]) => {
          const found = new FuzzyMatcher(texts).search(query);
          const expected = texts.flatMap((item, index) => {
            const score = referenceScore(item, query);
            return score === null ? [] : [{ index, score }];
          });
          const byIndex = [...found].sort((a, b) => a.index - b.index);
          expect(byIndex.map(({ index, score }) => ({ index, score }))).toEqual(expected);
          found.slice(1).forEach((match, k) => {
            expect(match.score).toBeGreaterThanOrEqual(found[k]?.score ?? 0);
          });
        },
      ),
      { numRuns: 1000 },
    );
  });
});
