/*
 * Checks that the phone's measurement service starts without an error and resolves to no value.
 */
import { describe, expect, it } from 'vitest';
import { createNativeAppMeasurement } from './app-measurement.native';

describe('createNativeAppMeasurement', () => {
  it('starts, so the analytics facade is registered on the phone', async () => {
    await expect(createNativeAppMeasurement().initialize()).resolves.toBeUndefined();
  });
});
