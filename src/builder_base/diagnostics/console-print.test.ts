/*
 * Checks the console text of an error, passing the stack flag explicitly so the result does not
 * depend on the build.
 */
import { describe, expect, it } from 'vitest';
import { errorLine } from './console-print';

describe('errorLine', () => {
  const error = new TypeError('Failed to fetch (adreport.example.com)');

  it('is one line in a release build', () => {
    expect(errorLine(error, false)).toBe('TypeError: Failed to fetch (adreport.example.com)');
    // A thrown value that is not an Error prints as its plain string.
    expect(errorLine('offline', false)).toBe('offline');
  });

  it('has the stack beneath in a development build', () => {
    expect(errorLine(error, true)).toBe(
      `TypeError: Failed to fetch (adreport.example.com)\n${error.stack}`,
    );
  });
});
