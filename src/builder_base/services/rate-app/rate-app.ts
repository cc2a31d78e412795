import type { Preferences } from '@/platform/preferences/preferences';
import type { StoreService } from '@/platform/store/store';
import type { NavigatorState } from '@/ui/navigator';
import type { RateAppConfig } from '../../models/settings';
import type { RatingDialog, RatingDialogTexts } from './rating-dialog';

function dialogTexts(config: RateAppConfig): RatingDialogTexts {
  return {
    title: 'Rate app',
    message: config.message,
    rateButton: 'Rate',
    laterButton: 'Maybe later',
    noButton: 'No thanks',
  };
}

/** The rate-this-app prompt: one per app, initialised once at start, asked after every screen build. */
export class RateApp {
  #config: RateAppConfig | undefined;
  #rateApp: RatingDialog | undefined;
  #initialised = false;
  #dialogOpen = false;

  get initialised(): boolean {
    return this.#initialised;
  }

  #setConfig(config: RateAppConfig): void {
    if (this.#config) throw new Error('RateApp: the configuration is already set');
    this.#config = config;
  }

  #setRateApp(rateApp: RatingDialog): void {
    if (this.#rateApp) throw new Error('RateApp: the rating dialog is already set');
    this.#rateApp = rateApp;
  }

  /**
   * Keeps the configuration, creates the rating dialog and loads its stored state, which counts
   * this start. A second call throws at once: two loads would count two starts.
   */
  init(config: RateAppConfig, preferences: Preferences, store: StoreService): Promise<void> {
    this.#setConfig(config);
    return this.#load(config, preferences, store);
  }

  async #load(config: RateAppConfig, preferences: Preferences, store: StoreService) {
    // The dialog's rules load after the first frame: start-up has better things to download.
    const { createRateAppDialog } = await import('./rate-app-dialog');
    const rateApp = createRateAppDialog(config, preferences, store);
    this.#setRateApp(rateApp);
    await rateApp.load();
    this.#initialised = true;
  }

  /**
   * Shows the rating dialog when it is due. `mounted` tells whether the screen that asks is still
   * there to show it over; when it is not, the prompt counts as postponed. Answers once the
   * prompt, if any, is over and saved.
   */
  async promptIfDue(navigator: NavigatorState, mounted: () => boolean): Promise<void> {
    const config = this.#config;
    const rateApp = this.#rateApp;
    if (!this.#initialised || !config || !rateApp) return;
    // Off is not a case this app has; the safe reading is never to ask.
    if (!config.enabled) return;
    // Every build of every screen asks, and the conditions still hold while the dialog waits for
    // an answer: without this, each rebuild beneath it would stack another dialog on top.
    if (this.#dialogOpen) return;
    if (!rateApp.shouldOpen()) return;
    if (!mounted()) {
      await rateApp.record('postpone');
      return;
    }
    this.#dialogOpen = true;
    try {
      await rateApp.show(navigator, dialogTexts(config));
    } finally {
      this.#dialogOpen = false;
    }
  }
}
