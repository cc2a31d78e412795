import type { Preferences } from '../preferences/preferences';
import {
  CHANGE_STATE_KEY,
  type ChangeScheduler,
  type ChangeStatus,
  type DeviceChange,
} from './change-scheduler';

/**
 * Records what it is asked; a test fires `due()` itself and sets what the device reports. Given
 * preferences, it writes the state into them as the device would, field by field.
 */
export class FakeChangeScheduler implements ChangeScheduler {
  changesOnDevice = false;
  scheduled: { at: number; now?: boolean } | null = null;
  cancelled = 0;
  changesNow = 0;
  batterySettingsOpened = 0;
  deviceChanges: DeviceChange[] = [];
  deviceStatus: ChangeStatus = { nextAt: null, exact: true, last: null, batteryRestricted: false };
  readonly stateWrites: Readonly<Record<string, unknown>>[] = [];
  readonly draws: Parameters<ChangeScheduler['drawComingNext']>[0][] = [];
  /**
   * The device's draw: a test writes into the kept state what the device would, or throws. What
   * it answers (text or null) stands for the device's answer; by default, the state as kept.
   */
  onDraw: (
    request: Parameters<ChangeScheduler['drawComingNext']>[0],
  ) => void | string | null | Promise<void | string | null> = () => {};
  readonly #preferences: Preferences | null;
  readonly #listeners = new Set<() => void>();

  constructor(preferences: Preferences | null = null) {
    this.#preferences = preferences;
  }

  schedule(request: { at: number; now?: boolean }): Promise<readonly DeviceChange[]> {
    this.scheduled = { ...request };
    return Promise.resolve(this.#takeChanges());
  }

  changeNow(): Promise<readonly DeviceChange[]> {
    this.changesNow++;
    return Promise.resolve(this.#takeChanges());
  }

  async drawComingNext(
    request: Parameters<ChangeScheduler['drawComingNext']>[0],
  ): Promise<string | null> {
    this.draws.push(request);
    const answer = await this.onDraw(request);
    if (answer !== undefined) return answer;
    return (await this.#preferences?.getString(CHANGE_STATE_KEY)) ?? null;
  }

  status(): Promise<ChangeStatus> {
    return Promise.resolve(this.deviceStatus);
  }

  async writeState(fields: Readonly<Record<string, unknown>>): Promise<void> {
    this.stateWrites.push(fields);
    if (!this.#preferences) return;
    const text = await this.#preferences.getString(CHANGE_STATE_KEY);
    const stored = text === undefined ? {} : (JSON.parse(text) as Record<string, unknown>);
    await this.#preferences.set(CHANGE_STATE_KEY, JSON.stringify({ ...stored, ...fields }));
  }

  openBatterySettings(): Promise<void> {
    this.batterySettingsOpened++;
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.scheduled = null;
    this.cancelled++;
    return Promise.resolve();
  }

  onDue(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  due(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  #takeChanges(): DeviceChange[] {
    const changes = this.deviceChanges;
    this.deviceChanges = [];
    return changes;
  }
}
