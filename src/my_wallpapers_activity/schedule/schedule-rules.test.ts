/*
 * Checks the schedule's pure functions, mostly by running rows of a JSON table through them and
 * comparing whole results. Instants, zones, rolls and sizes come from the rows, so no outcome
 * depends on the machine's clock or on chance. One test instead simulates a run of shuffles,
 * feeding each change's memory and photo into the next.
 */
import { describe, expect, it } from 'vitest';
import cases from './schedule-cases.json';
import { decodeSampleSize, framedRegion, type FramingFractions } from './framed-region';
import { zoneOffsetOf } from './local-time';
import { pickPhotos, type PickMemory } from './photo-picks';
import { nextChangeAt } from './schedule-rules';
import {
  DEFAULT_SCHEDULE,
  type ChangeFrequency,
  type ChangeOrder,
  type ChangeScreens,
} from './schedule-settings';

const instant = (text: string) => Date.parse(text);
/**
 * Only zero milliseconds are trimmed, so a result off by a fraction of a second still fails the
 * comparison.
 */
const iso = (time: number) => new Date(time).toISOString().replace('.000Z', 'Z');

describe('the next change', () => {
  it.each(cases.nextChange)('$name', (testCase) => {
    const zone = zoneOffsetOf(testCase.zone);
    const timing = {
      frequency: testCase.timing.frequency as ChangeFrequency,
      at: testCase.timing.at ?? DEFAULT_SCHEDULE.at,
      pause: testCase.timing.pause ?? DEFAULT_SCHEDULE.pause,
    };
    const next = nextChangeAt(timing, instant(testCase.anchor), instant(testCase.now), zone);
    expect(iso(next)).toBe(testCase.expected);
    if (testCase.thenNext) {
      // The change happens when it is due; counted from it, nothing else is due yet.
      expect(iso(nextChangeAt(timing, next, next, zone))).toBe(testCase.thenNext);
    }
  });
});

describe('the photos of a change', () => {
  it.each(cases.picks)('$name', (testCase) => {
    // Copied because `shift` below empties the array, which belongs to the shared table.
    const rolls = [...testCase.rolls];
    const picks = pickPhotos({
      order: testCase.order as ChangeOrder,
      screens: testCase.screens as ChangeScreens,
      collection: testCase.collection,
      onScreen: testCase.onScreen,
      memory: testCase.memory as PickMemory,
      // A roll is used up only when the shuffle has candidates: 0.5 among four takes index 2.
      // Walks in order use none.
      random: () => {
        const roll = rolls.shift();
        if (roll === undefined) throw new Error('More picks than rolls');
        return roll;
      },
    });
    expect(picks.applies).toEqual(testCase.expected);
    expect(picks.memory).toEqual(testCase['memory after']);
  });

  it('shows every photo once before any comes back, and never the one on screen', () => {
    const collection = Array.from({ length: 7 }, (_, i) => `p${i}`);
    let memory: PickMemory = { shown: [], last: null };
    // Not in `shown`, so p3 is held back from the first pick only and still gets its turn in round
    // one.
    let onScreen: string | null = 'p3';
    let seed = 7;
    // Repeatable rolls strictly between 0 and 1; the products stay far below 2^53, so the
    // arithmetic is exact.
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    const shown: string[] = [];
    for (let change = 0; change < 3 * collection.length; change++) {
      const picks = pickPhotos({
        order: 'shuffle',
        screens: 'home',
        collection,
        onScreen: { home: onScreen, lock: null },
        memory,
        random,
      });
      const photo = picks.applies[0]?.photo ?? null;
      expect(photo).not.toBeNull();
      expect(photo).not.toBe(onScreen);
      shown.push(photo as string);
      onScreen = photo;
      memory = picks.memory;
    }
    // Rounds may meet at their edges only: within any round's seven changes, no photo twice.
    expect(new Set(shown.slice(0, 7)).size).toBe(7);
    for (const photo of collection) expect(shown.filter((id) => id === photo)).toHaveLength(3);
  });
});

describe('the region of the photo a change decodes', () => {
  it.each(cases.regions)('$name', (testCase) => {
    const region = framedRegion(
      testCase.photo,
      testCase.framing as FramingFractions | null,
      testCase.screen,
    );
    expect(region).toEqual(testCase.region);
    // Folding is measured on the region, not the photo: 4000×4000 for a 1000×1000 screen gives 4.
    expect(decodeSampleSize(region, testCase.screen)).toBe(testCase.sampleSize);
  });
});
