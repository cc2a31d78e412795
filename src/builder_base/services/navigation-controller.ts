import type { EventStatus } from '@/platform/event-analytics/event-analytics';
import type { NavigatorState } from '@/ui/navigator';
import type { BaseActivityModel } from '../activities/base-activity';
import type { CrashReporter } from './crash-reporting/crash-reporter';

/** A service asked before, and told about, every navigation. */
export interface NavigationListener {
  /**
   * Answers true when the listener takes the navigation over: it has called, or will call,
   * `proceed` itself. False leaves the navigation to the controller.
   */
  interceptNavigation(target: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Told the target just before the route changes. */
  onNavigation(target: BaseActivityModel): void;
}

export type LogAnalyticsEvent = (
  name: string,
  params: Readonly<Record<string, string>>,
) => Promise<EventStatus>;

/** The one object through which every change of activity, and the opening of a photo, passes. */
export class NavigationController {
  readonly #listeners: NavigationListener[] = [];
  readonly #logEvent: LogAnalyticsEvent;
  readonly #crashReporter: CrashReporter;
  #navigating = false;

  constructor(deps: { logAnalyticsEvent: LogAnalyticsEvent; crashReporter: CrashReporter }) {
    this.#logEvent = deps.logAnalyticsEvent;
    this.#crashReporter = deps.crashReporter;
  }

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  /** Listeners are asked and told in the order they registered; each registers once. */
  addListener(listener: NavigationListener): void {
    if (!this.#listeners.includes(listener)) this.#listeners.push(listener);
  }

  /**
   * Whether a navigation is under way, from its start until every listener has answered: a
   * control that navigates takes one tap until then, so a double tap opens one screen.
   */
  get isNavigating(): boolean {
    return this.#navigating;
  }

  async navigate(target: BaseActivityModel, action: () => void): Promise<void> {
    // The second tap of a double tap (or a second control tapped meanwhile) opens nothing more:
    // two quick navigations would stack two screens, and take two backs to leave.
    if (this.#navigating) return;
    this.#navigating = true;
    try {
      await this.#navigate(target, action);
    } finally {
      this.#navigating = false;
    }
  }

  async #navigate(target: BaseActivityModel, action: () => void): Promise<void> {
    const proceed = () => {
      void this.#logEvent('v3-navigation', { to: target.typeName });
      for (const listener of this.#listeners) listener.onNavigation(target);
      action();
    };
    try {
      let takenOver = false;
      // Every listener is asked, one after another, also after one has taken the navigation over.
      for (const listener of [...this.#listeners]) {
        if (await listener.interceptNavigation(target, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      // A failing listener must not strand the user: report it, then navigate anyway.
      await this.#crashReporter.captureException(error, {
        exception: `Error when navigating to ${target.kindName}`,
      });
      proceed();
    }
  }

  openActivity(model: BaseActivityModel, navigator: NavigatorState): Promise<void> {
    return this.navigate(model, () => void navigator.pushNamed(model.route));
  }

  /** Closes the drawer first, before any listener is asked. */
  openActivityFromDrawer(model: BaseActivityModel, navigator: NavigatorState): Promise<void> {
    // A second tap on a tile while the first opens its screen must not close that screen.
    if (this.#navigating) return Promise.resolve();
    navigator.pop();
    return this.openActivity(model, navigator);
  }
}
