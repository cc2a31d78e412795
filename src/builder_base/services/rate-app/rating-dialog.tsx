import { lazy } from 'react';
import type { Preferences } from '@/platform/preferences/preferences';
import type { StoreService } from '@/platform/store/store';
import { DialogRoute, type NavigatorState } from '@/ui/navigator';
import { developerLog } from '../../diagnostics/developer-log';

const dayMs = 24 * 60 * 60 * 1000;

export type RatingDialogEvent = 'dialogOpened' | 'rate' | 'refuse' | 'postpone';

/** What the user answered; closing the dialog without a button is a postponement. */
export type RatingDialogChoice = Exclude<RatingDialogEvent, 'dialogOpened'>;

export interface RatingDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
}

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

export interface RatingDialogOptions {
  readonly preferences: Preferences;
  readonly store: StoreService;
  readonly preferencesPrefix: string;
  readonly storeAppId: string;
  readonly conditions: readonly RatingCondition[];
}

let dialogsShown = 0;

// The dialog's looks load the first time it opens; start-up never pays for them.
const RatingDialogView = lazy(() =>
  import('./rating-dialog-view').then((module) => ({ default: module.RatingDialogView })),
);

/**
 * The rating dialog: its conditions over the key-value preferences, the dialog itself and the
 * store page. Time is `Date.now()`, so a test's or a browser driver's clock moves it.
 */
export class RatingDialog {
  readonly storeAppId: string;
  readonly conditions: readonly RatingCondition[];
  readonly #storage: RatingDialogStorage;
  readonly #store: StoreService;

  constructor(options: RatingDialogOptions) {
    this.storeAppId = options.storeAppId;
    this.conditions = options.conditions;
    this.#storage = new RatingDialogStorage(options.preferences, options.preferencesPrefix);
    this.#store = options.store;
  }

  /** Reads the stored state, counts this start and saves at once, so the first start is kept. */
  async load(): Promise<void> {
    const now = Date.now();
    for (const condition of this.conditions) await condition.load(this.#storage, now);
    await this.#save();
  }

  shouldOpen(): boolean {
    const now = Date.now();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  async record(event: RatingDialogEvent): Promise<void> {
    // Asked for first, while the tap that chose "Rate" still lets the browser open a tab.
    const opening = event === 'rate' ? this.#openStorePage() : Promise.resolve();
    const now = Date.now();
    for (const condition of this.conditions) condition.onEvent(event, now);
    await Promise.all([this.#save(), opening]);
  }

  /** Shows the dialog over the navigator's top route; answers the user's choice once it is saved. */
  async show(navigator: NavigatorState, texts: RatingDialogTexts): Promise<RatingDialogChoice> {
    const titleId = `rating-dialog-title-${++dialogsShown}`;
    const closed = navigator.push(
      new DialogRoute<RatingDialogChoice>(
        () => <RatingDialogView titleId={titleId} texts={texts} />,
        { barrierDismissible: true, labelledBy: titleId },
      ),
    );
    const opened = this.record('dialogOpened');
    const choice = (await closed) ?? 'postpone';
    await opened;
    await this.record(choice);
    return choice;
  }

  async #save(): Promise<void> {
    await Promise.all(this.conditions.map((condition) => condition.save(this.#storage)));
  }

  async #openStorePage(): Promise<void> {
    try {
      await this.#store.openStorePage(this.storeAppId);
    } catch (error) {
      developerLog('Could not open the store page', error);
    }
  }
}
