import {
  BaseActivityModel,
  type BaseActivity,
  type BaseActivityModelFields,
} from '@/builder_base/activities/base-activity';
import type { ActionButtonsWidget } from '@/builder_base/models/app-bar-action';
import type { DashboardWidget } from '@/builder_base/widgets/dashboard-widget';
import { extendRecord } from '@/ui/record';

/** One entry of a dashboard's card list: which activity owns the card, under which key. */
export class DashboardWidgetFactory {
  readonly activityRoute: string;
  readonly cardKey: string;

  constructor(activityRoute: string, cardKey: string) {
    this.activityRoute = activityRoute;
    this.cardKey = cardKey;
  }
}

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly actionButtons: ActionButtonsWidget;
  readonly expandedHeight: number;
  readonly crossAxisCount: number;
  readonly cardFactories: readonly DashboardWidgetFactory[];
}

export class DashboardModel extends extendRecord(BaseActivityModel)<DashboardModelFields>() {
  static override readonly cacheFields = ['resolvedCards'];

  /**
   * Resolved once per model object, then reused by every build. Its initialiser runs after the
   * fields are kept, so a model copied from another (`{ ...model }`) starts without the cache.
   */
  resolvedCards: readonly DashboardWidget[] | null = null;

  /**
   * The cards of `cardFactories`, looked up in the app's activities: resolved on the first call
   * and the same list (the same card objects) on every later one, whatever app is passed. A card
   * that is not there is a configuration error, and no partial list is kept.
   */
  resolveCards(app: {
    readonly activityList: readonly BaseActivity[];
  }): readonly DashboardWidget[] {
    if (this.resolvedCards) return this.resolvedCards;
    const cards = this.cardFactories.map(({ activityRoute, cardKey }) => {
      const activity = app.activityList.find((a) => a.model.route === activityRoute);
      if (!activity) {
        throw new Error(
          `Dashboard ${this.route}: card "${cardKey}" belongs to the activity "${activityRoute}", which the app does not have`,
        );
      }
      const card = activity.dashboardCards.get(cardKey);
      if (!card) {
        throw new Error(
          `Dashboard ${this.route}: the activity "${activityRoute}" has no dashboard card "${cardKey}"`,
        );
      }
      return card;
    });
    this.resolvedCards = cards;
    return cards;
  }

  get pageLabel(): string {
    return 'Dashboard page';
  }

  get typeName(): string {
    return 'DashboardModel';
  }

  get kindName(): string {
    return 'dashboard_activity';
  }
}
