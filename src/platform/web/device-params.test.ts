/*
 * Table-driven checks of how an address's query string becomes device settings. Cases lay their
 * expected fields over one shared set of defaults and compare the whole result, so a parameter
 * that disturbs another field fails too. The first table holds text that is accepted, the second
 * text refused wholly or in part, and the last test several bad values together.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceParams } from './device-params';

/**
 * `locales` is no constant of the reader: it echoes the browser list passed as second argument, so
 * it must match the `['en-GB']` in the calls below.
 */
const defaults = {
  apiLevel: 34,
  locales: ['en-GB'],
  adFill: true,
  devicePixelRatio: 2.625,
  screen: null,
  standby: 'active',
  recreate: false,
  notices: [],
};

describe('readDeviceParams', () => {
  // An absent `locale` falls back to the browser's list, but `?locale=` is present with no tags
  // and gives an empty list. Tags are only checked, not rewritten, so `iw-IL` stays as typed.
  it.each([
    ['', {}],
    ['?api=19', { apiLevel: 19 }],
    ['?api=36', { apiLevel: 36 }],
    ['?locale=ar-EG,fr-FR', { locales: ['ar-EG', 'fr-FR'] }],
    ['?locale=', { locales: [] }],
    ['?locale=iw-IL', { locales: ['iw-IL'] }],
    ['?locale=sw-KE', { locales: ['sw-KE'] }],
    ['?adfill=0', { adFill: false }],
    ['?adfill=1', { adFill: true }],
    ['?dpr=3', { devicePixelRatio: 3 }],
    ['?dpr=1.5', { devicePixelRatio: 1.5 }],
    ['?api=21&dpr=1&locale=he', { apiLevel: 21, devicePixelRatio: 1, locales: ['he'] }],
    ['?screen=360x800', { screen: { width: 360, height: 800 } }],
    ['?screen=1080X1920', { screen: { width: 1080, height: 1920 } }],
    ['?standby=rare', { standby: 'rare' }],
    ['?recreate=1&standby=active', { recreate: true }],
  ])('takes %s as it stands, without a notice', (search, expected) => {
    expect(readDeviceParams(search, ['en-GB'])).toEqual({ ...defaults, ...expected });
  });

  // Malformed tags are listed before unnamed ones, whatever their order in the address:
  // `xx,!!,sw-KE` reports `!!` first. Sixty nines are cut to 39 and an ellipsis, 40 characters in
  // all.
  it.each([
    ['?api=abc', {}, '?api=abc: not an Android API level (1 to 36); using 34'],
    ['?api=999', {}, '?api=999: not an Android API level (1 to 36); using 34'],
    ['?api=0', {}, '?api=0: not an Android API level (1 to 36); using 34'],
    [
      '?locale=not_a_locale!!',
      {},
      '?locale=not_a_locale!!: "not_a_locale!!" is not a language tag; using en-GB',
    ],
    [
      '?locale=not a tag!,fr',
      { locales: ['fr'] },
      '?locale=not a tag!,fr: "not a tag!" is not a language tag; using fr',
    ],
    ['?locale=xx', {}, '?locale=xx: "xx" names no language; using en-GB'],
    [
      '?locale=xx,!!,sw-KE',
      { locales: ['sw-KE'] },
      '?locale=xx,!!,sw-KE: "!!" is not a language tag, "xx" names no language; using sw-KE',
    ],
    ['?dpr=0', {}, '?dpr=0: not a pixel ratio from 0.5 to 8; using 2.625'],
    ['?dpr=-2', {}, '?dpr=-2: not a pixel ratio from 0.5 to 8; using 2.625'],
    ['?dpr=', {}, '?dpr=: not a pixel ratio from 0.5 to 8; using 2.625'],
    ['?dpr=1e9', {}, '?dpr=1e9: not a pixel ratio from 0.5 to 8; using 2.625'],
    ['?adfill=no', {}, '?adfill=no: not 0 or 1; using 1'],
    [
      '?standby=restricted',
      {},
      '?standby=restricted: not a standby bucket the device has (active, rare); using active',
    ],
    ['?recreate=yes', {}, '?recreate=yes: not 0 or 1; using 0'],
    ...['100x800', '360x9000', '360', 'wide'].map((text): [string, object, string] => [
      `?screen=${text}`,
      {},
      `?screen=${text}: not a phone screen such as 360x800 (240 to 2000 a side); using 412x915`,
    ]),
    [
      `?api=${'9'.repeat(60)}`,
      {},
      `?api=${'9'.repeat(39)}…: not an Android API level (1 to 36); using 34`,
    ],
  ])('uses what it can of %s and says what stands instead', (search, expected, notice) => {
    expect(readDeviceParams(search, ['en-GB'])).toEqual({
      ...defaults,
      ...expected,
      notices: [notice],
    });
  });

  // Notices follow the order of the reader's rules, not of the address. With an empty browser list
  // the locale fallback is empty too, which is shown as `none`.
  it('gives a notice for each bad value, and none when the browser has no language to fall back on', () => {
    expect(readDeviceParams('?api=x&locale=!!&dpr=0', []).notices).toEqual([
      '?api=x: not an Android API level (1 to 36); using 34',
      '?locale=!!: "!!" is not a language tag; using none',
      '?dpr=0: not a pixel ratio from 0.5 to 8; using 2.625',
    ]);
  });
});
