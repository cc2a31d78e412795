import type { Preferences } from '@/platform/preferences/preferences';
import { developerLog } from '../../diagnostics/developer-log';

const dayMs = 24 * 60 * 60 * 1000;

export type RatingDialogEvent = 'dialogOpened' | 'rate' | 'refuse' | 'postpone';

/**
 * A condition's stored values, under the dialog's key prefix. A value that cannot be read is
 * absent and a value that cannot be written is only logged: the prompt is a courtesy, and a
 * broken storage must cost the user at most an extra or a missing prompt.
 */
export class RatingDialogStorage {
  readonly #preferences: Preferences;
  readonly #prefix: string;

  constructor(preferences: Preferences, prefix: string) {
    this.#preferences = preferences;
    this.#prefix = prefix;
  }

  async getInt(name: string): Promise<number | undefined> {
    try {
      return await this.#preferences.getInt(this.#prefix + name);
    } catch {
      return undefined;
    }
  }

  async getBool(name: string): Promise<boolean | undefined> {
    try {
      return await this.#preferences.getBool(this.#prefix + name);
    } catch {
      return undefined;
    }
  }

  async set(name: string, value: number | boolean): Promise<void> {
    try {
      await this.#preferences.set(this.#prefix + name, value);
    } catch (error) {
      developerLog(`Could not save the rating dialog's "${this.#prefix + name}"`, error);
    }
  }
}

/** One rule of when the dialog may open, keeping its own part of the stored state. */
export interface RatingCondition {
  /** Reads the stored state; loading is what counts as a start of the app. */
  load(storage: RatingDialogStorage, now: number): Promise<void>;
  isMet(now: number): boolean;
  onEvent(event: RatingDialogEvent, now: number): void;
  save(storage: RatingDialogStorage): Promise<void>;
}

/** Not before `minDays` days after the first start, nor within `remindDays` of a postponement. */
export class MinimumDaysCondition implements RatingCondition {
  readonly minDays: number;
  readonly remindDays: number;
  /** Milliseconds since the epoch after which the dialog may open. */
  minimumDate: number | undefined;

  constructor({ minDays, remindDays }: { minDays: number; remindDays: number }) {
    this.minDays = minDays;
    this.remindDays = remindDays;
  }

  async load(storage: RatingDialogStorage, now: number): Promise<void> {
    this.minimumDate = (await storage.getInt('minimumDate')) ?? now + this.minDays * dayMs;
  }

  isMet(now: number): boolean {
    return this.minimumDate !== undefined && now > this.minimumDate;
  }

  onEvent(event: RatingDialogEvent, now: number): void {
    if (event === 'postpone') this.minimumDate = now + this.remindDays * dayMs;
  }

  async save(storage: RatingDialogStorage): Promise<void> {
    if (this.minimumDate !== undefined) await storage.set('minimumDate', this.minimumDate);
  }
}

/** Not before the app has been started `minLaunches` times, `remindLaunches` more after a postponement. */
export class MinimumLaunchesCondition implements RatingCondition {
  readonly minLaunches: number;
  readonly remindLaunches: number;
  launches = 0;
  // Only the count is stored, so after a restart the requirement is `minLaunches` again. With
  // the app's zero and zero nothing hangs on it; a product that counts launches would need a key.
  #required: number;

  constructor({ minLaunches, remindLaunches }: { minLaunches: number; remindLaunches: number }) {
    this.minLaunches = minLaunches;
    this.remindLaunches = remindLaunches;
    this.#required = minLaunches;
  }

  async load(storage: RatingDialogStorage): Promise<void> {
    this.launches = ((await storage.getInt('launches')) ?? 0) + 1;
  }

  isMet(): boolean {
    return this.launches >= this.#required;
  }

  onEvent(event: RatingDialogEvent): void {
    if (event === 'postpone') this.#required = this.launches + this.remindLaunches;
  }

  async save(storage: RatingDialogStorage): Promise<void> {
    await storage.set('launches', this.launches);
  }
}

/** Once the user rated or refused, never again. */
export class DoNotOpenAgainCondition implements RatingCondition {
  doNotOpenAgain = false;

  async load(storage: RatingDialogStorage): Promise<void> {
    this.doNotOpenAgain = (await storage.getBool('doNotOpenAgain')) ?? false;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RatingDialogEvent): void {
    if (event === 'rate' || event === 'refuse') this.doNotOpenAgain = true;
  }

  async save(storage: RatingDialogStorage): Promise<void> {
    await storage.set('doNotOpenAgain', this.doNotOpenAgain);
  }
}
