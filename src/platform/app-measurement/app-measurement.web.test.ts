/*
 * Checks that the web measurement service starts by default and rejects when told to fail, and
 * which query strings ask for that failure.
 */
import { describe, expect, it } from 'vitest';
import {
  createWebAppMeasurement,
  MeasurementStartError,
  readMeasurementParams,
} from './app-measurement.web';

describe('createWebAppMeasurement', () => {
  it('starts, or fails to when told', async () => {
    await expect(createWebAppMeasurement().initialize()).resolves.toBeUndefined();
    await expect(createWebAppMeasurement({ fail: true }).initialize()).rejects.toBeInstanceOf(
      MeasurementStartError,
    );
  });
});

describe('readMeasurementParams', () => {
  // The value must match exactly, case included, so FAIL leaves the start working just as ok does.
  it.each([
    ['', false],
    ['?measurement=fail', true],
    ['?api=19&measurement=fail', true],
    ['?measurement=FAIL', false],
    ['?measurement=ok', false],
  ])('%s → fail %s', (search, fail) => {
    expect(readMeasurementParams(search)).toEqual({ fail });
  });
});
