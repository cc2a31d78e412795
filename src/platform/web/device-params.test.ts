import { describe, expect, it } from 'vitest';
import { readDeviceParams } from './device-params';

describe('readDeviceParams', () => {
  it.each([
    ['', { apiLevel: 34, locales: ['en-GB'], adFill: true, devicePixelRatio: 2.625 }],
    ['?api=19', { apiLevel: 19, locales: ['en-GB'], adFill: true, devicePixelRatio: 2.625 }],
    ['?api=abc', { apiLevel: 34, locales: ['en-GB'], adFill: true, devicePixelRatio: 2.625 }],
    [
      '?locale=ar-EG,fr-FR',
      { apiLevel: 34, locales: ['ar-EG', 'fr-FR'], adFill: true, devicePixelRatio: 2.625 },
    ],
    ['?locale=', { apiLevel: 34, locales: [], adFill: true, devicePixelRatio: 2.625 }],
    ['?locale=iw-IL', { apiLevel: 34, locales: ['iw-IL'], adFill: true, devicePixelRatio: 2.625 }],
    [
      '?locale=not a tag!,fr',
      { apiLevel: 34, locales: ['fr'], adFill: true, devicePixelRatio: 2.625 },
    ],
    ['?adfill=0', { apiLevel: 34, locales: ['en-GB'], adFill: false, devicePixelRatio: 2.625 }],
    ['?dpr=3', { apiLevel: 34, locales: ['en-GB'], adFill: true, devicePixelRatio: 3 }],
    ['?dpr=1.5', { apiLevel: 34, locales: ['en-GB'], adFill: true, devicePixelRatio: 1.5 }],
    ...['?dpr=0', '?dpr=-2', '?dpr=abc', '?dpr=', '?dpr=1e9'].map((search): [string, object] => [
      search,
      { apiLevel: 34, locales: ['en-GB'], adFill: true, devicePixelRatio: 2.625 },
    ]),
  ] as [string, object][])('%s', (search, expected) => {
    expect(readDeviceParams(search, ['en-GB'])).toEqual({ screen: null, ...expected });
  });
});
