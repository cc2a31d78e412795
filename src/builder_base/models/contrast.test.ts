import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { colourWarnings, readManifest } from '../../../tools/generate-config.mjs';
import {
  contrastRatio,
  contrastWarnings,
  messageBackground,
  nearestPassingColor,
  TEXT_CONTRAST,
} from './contrast.mjs';

const channels = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

/** The hue in turns, or null for a grey. */
function hueOf(argb: number): number | null {
  const [r, g, b] = channels(argb).map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d < 0.02) return null;
  const h = max === r ? (g - b) / d : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (((h / 6) % 1) + 1) % 1;
}

describe('contrastRatio', () => {
  it.each([
    { fg: 0xff000000, bg: 0xffffffff, ratio: 21 },
    { fg: 0xff265795, bg: 0xff265795, ratio: 1 },
    // The scheme's black on its secondary blue, as a checker reports it.
    { fg: 0xff000000, bg: 0xff265795, ratio: 2.88 },
    { fg: 0xffffffff, bg: 0xff206150, ratio: 7.27 },
    // Half-transparent black on white is the grey it shows.
    { fg: 0x80000000, bg: 0xffffffff, ratio: contrastRatio(0xff7f7f7f, 0xffffffff) },
  ])('$fg on $bg is $ratio:1 either way round', ({ fg, bg, ratio }) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
    if (fg >>> 24 === 0xff) expect(contrastRatio(bg, fg)).toBeCloseTo(ratio, 2);
  });
});

describe('nearestPassingColor', () => {
  it('keeps a colour that passes, and moves one that does not the shorter way', () => {
    expect(nearestPassingColor(0xffffffff, 0xff206150, TEXT_CONTRAST)).toBe(0xffffffff);
    // Black cannot get darker on the blue: the nearest passing grey is a light one.
    const onBlue = nearestPassingColor(0xff000000, 0xff265795, TEXT_CONTRAST);
    expect(channels(onBlue)).toEqual([0xcc, 0xcc, 0xcc]);
    // A grey just darker than its background goes darker still, not all the way to white.
    const darker = nearestPassingColor(0xff777777, 0xff888888, TEXT_CONTRAST);
    expect(channels(darker)[0]).toBeLessThan(0x77);
  });

  it('always reaches the minimum, keeps the hue and the opacity', () => {
    const argb = fc.integer({ min: 0, max: 0xffffff }).map((rgb) => (0xff000000 | rgb) >>> 0);
    fc.assert(
      fc.property(argb, argb, fc.constantFrom(3, 4.5), (fg, bg, minimum) => {
        const chosen = nearestPassingColor(fg, bg, minimum);
        expect(contrastRatio(chosen, bg)).toBeGreaterThanOrEqual(minimum);
        expect(chosen >>> 24).toBe(0xff);
        const [before, after] = [hueOf(fg), hueOf(chosen)];
        // Near black or white a hue has no pixels left to show in.
        if (before !== null && after !== null) {
          const turn = Math.abs(before - after);
          expect(Math.min(turn, 1 - turn)).toBeLessThan(0.05);
        }
      }),
    );
  });
});

describe('contrast warnings', () => {
  it("name each pair of this product's scheme below AA, with its ratio cut to two places", () => {
    expect(colourWarnings(readManifest())).toEqual([
      "onSecondary 0xFF000000 on secondary 0xFF265795 is 2.87:1, below WCAG AA's 4.5:1 (the pager's buttons, the crop button)",
      "secondary 0xFF265795 on message 0xFF303130 is 1.79:1, below WCAG AA's 4.5:1 (the action of the bottom message)",
    ]);
  });

  it('are none for a scheme whose pairs all pass', () => {
    const black = 0xff000000;
    const white = 0xffffffff;
    const scheme = {
      primary: 0xff206150,
      onPrimary: white,
      // A light blue: black reads on it, and it reads on the dark bottom message.
      secondary: 0xff8ab4f8,
      onSecondary: black,
      error: 0xffb00020,
      onError: white,
      surface: white,
      onSurface: black,
      primaryContainer: 0xff15473a,
      secondaryContainer: 0xff1e4478,
      background: 0xfff1f7f5,
      onBackground: black,
    };
    expect(contrastWarnings(scheme)).toEqual([]);
  });

  it('draw the bottom message dark on a light background and light on a dark one', () => {
    expect(channels(messageBackground(0xfff1f7f5))).toEqual([48, 49, 48]);
    expect(channels(messageBackground(0xff101010))[0]).toBeGreaterThan(0xcc);
  });
});
