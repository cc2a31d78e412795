/** One item that matched a query: its text as given, its position among the items, its score. */
export interface FuzzyMatch {
  readonly item: string;
  readonly index: number;
  /** 0 is a perfect match; the worst score that still matches is the threshold. */
  readonly score: number;
}

/** The longest query the bit-parallel search handles: one bit per query character. */
const MAX_PATTERN_LENGTH = 32;
const EXPECTED_LOCATION = 0;
const DISTANCE = 100;
const THRESHOLD = 0.3;
/** What a long query scores when one of its words occurs in an item. */
const WORD_SCORE = 0.5;
/**
 * A search that found a flawless match still reports a little above zero, so that an item equal
 * to the query (score 0) sorts before an item that merely contains it.
 */
const FLAWLESS_SCORE = 0.001;

type Scorer = (text: string) => number | null;

/**
 * A small Bitap fuzzy matcher with fixed options: items are trimmed and compared in lower case,
 * queries of up to 32 characters are matched approximately near the start of an item, longer
 * ones by their words. No library applies exactly these rules, so we keep our own.
 */
export class FuzzyMatcher {
  readonly #entries: readonly { readonly item: string; readonly text: string }[];

  constructor(items: readonly string[]) {
    this.#entries = items.map((item) => ({ item, text: item.trim().toLowerCase() }));
  }

  /** The matching items, best score first; items of equal score keep their order. */
  search(query: string): FuzzyMatch[] {
    const pattern = query.toLowerCase();
    if (pattern.length === 0) return [];
    const scorer =
      pattern.length <= MAX_PATTERN_LENGTH ? bitapScorer(pattern) : wordScorer(pattern);
    const matches: FuzzyMatch[] = [];
    this.#entries.forEach(({ item, text }, index) => {
      const score = text === pattern ? 0 : scorer(text);
      if (score !== null) matches.push({ item, index, score });
    });
    return matches.sort((a, b) => a.score - b.score);
  }
}

function candidateScore(errors: number, position: number, patternLength: number): number {
  return errors / patternLength + Math.abs(position - EXPECTED_LOCATION) / DISTANCE;
}

/**
 * Bitap with a location, a distance and a threshold: for each number of errors in turn, scans
 * the text from right to left with one bit per query character, where a set bit k at text
 * position p says that the last k + 1 query characters match the text from p with at most that
 * many errors. Candidates are scored by errors and by how far from the expected location they
 * start; each acceptable candidate tightens the threshold, which narrows the later scans.
 */
function bitapScorer(pattern: string): Scorer {
  const length = pattern.length;
  const charMasks = new Map<string, number>();
  for (let i = 0; i < length; i++) {
    const char = pattern.charAt(i);
    charMasks.set(char, (charMasks.get(char) ?? 0) | (1 << (length - i - 1)));
  }
  const fullMatch = 1 << (length - 1);
  const score = (errors: number, position: number) => candidateScore(errors, position, length);

  return (text) => {
    let threshold = THRESHOLD;
    // A literal occurrence bounds the best score from the start, which keeps the scans short.
    const literal = text.indexOf(pattern);
    if (literal !== -1) threshold = Math.min(threshold, score(0, literal));

    let found = false;
    let reach = length + text.length;
    let previous = new Int32Array(0);
    for (let errors = 0; errors < length; errors++) {
      // How far from the expected location a candidate with this many errors may start and still
      // beat the threshold; never further than at the level before.
      let low = 0;
      let mid = reach;
      while (low < mid) {
        if (score(errors, EXPECTED_LOCATION + mid) <= threshold) low = mid;
        else reach = mid;
        mid = Math.floor((reach - low) / 2 + low);
      }
      reach = mid;

      // Stop at the first good match: scan only as far as a candidate could still count, not
      // the whole text. The expected location is the text's start, so every scan runs down to it.
      const finish = Math.min(EXPECTED_LOCATION + mid, text.length) + length;
      const current = new Int32Array(finish + 2);
      current[finish + 1] = (1 << errors) - 1;
      for (let j = finish; j >= 1; j--) {
        // Past the end of the text, charAt gives "", which matches no query character.
        const charMask = charMasks.get(text.charAt(j - 1)) ?? 0;
        let state = (((current[j + 1] ?? 0) << 1) | 1) & charMask;
        if (errors > 0) {
          // One error more than the level before: this text character stands in for a query
          // character, a query character is missing from the text, or this text character is extra.
          const fromNext = previous[j + 1] ?? 0;
          const fromHere = previous[j] ?? 0;
          state |= ((fromNext | fromHere) << 1) | 1 | fromNext;
        }
        current[j] = state;
        if ((state & fullMatch) !== 0) {
          const candidate = score(errors, j - 1);
          if (candidate <= threshold) {
            threshold = candidate;
            found = true;
            if (j - 1 <= EXPECTED_LOCATION) break;
          }
        }
      }
      // One more error alone would already score worse than the best so far.
      if (score(errors + 1, EXPECTED_LOCATION) > threshold) break;
      previous = current;
    }
    if (!found) return null;
    return threshold === 0 ? FLAWLESS_SCORE : threshold;
  };
}

/**
 * Queries too long for the bit-parallel search match an item when any of their words occurs in
 * it as it is; a plain substring test, so that characters like "+" or "(" are just characters.
 */
function wordScorer(pattern: string): Scorer {
  const words = pattern.split(/ +/).filter((word) => word.length > 0);
  return (text) => (words.some((word) => text.includes(word)) ? WORD_SCORE : null);
}
