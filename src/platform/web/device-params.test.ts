import { describe, expect, it } from 'vitest';
import { readDeviceParams } from './device-params';

describe('readDeviceParams', () => {
  it.each([
    ['', { apiLevel: 34, locales: ['en-GB'], adFill: true }],
    ['?api=19', { apiLevel: 19, locales: ['en-GB'], adFill: true }],
    ['?api=abc', { apiLevel: 34, locales: ['en-GB'], adFill: true }],
    ['?locale=ar-EG,fr-FR', { apiLevel: 34, locales: ['ar-EG', 'fr-FR'], adFill: true }],
    ['?locale=', { apiLevel: 34, locales: [], adFill: true }],
    ['?locale=iw-IL', { apiLevel: 34, locales: ['iw-IL'], adFill: true }],
    ['?locale=not a tag!,fr', { apiLevel: 34, locales: ['fr'], adFill: true }],
    ['?adfill=0', { apiLevel: 34, locales: ['en-GB'], adFill: false }],
  ])('%s', (search, expected) => {
    expect(readDeviceParams(search, ['en-GB'])).toEqual(expected);
  });
});
