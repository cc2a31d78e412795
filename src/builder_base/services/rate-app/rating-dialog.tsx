import { lazyScreen } from '@/ui/lazy-screen';
import type { Preferences } from '@/platform/preferences/preferences';
import type { StoreService } from '@/platform/store/store';
import { DialogRoute, type NavigatorState } from '@/ui/navigator';
import { developerLog } from '../../diagnostics/developer-log';
import {
  RatingDialogStorage,
  type RatingCondition,
  type RatingDialogEvent,
} from './rating-condition';

/** What the user answered; closing the dialog without a button is a postponement. */
export type RatingDialogChoice = Exclude<RatingDialogEvent, 'dialogOpened'>;

export interface RatingDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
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
const { Component: RatingDialogView } = lazyScreen(() =>
  import('./rating-dialog-view').then((module) => module.RatingDialogView),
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
