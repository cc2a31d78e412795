import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../builder_base/activities/base-activity';
import type { ActionButtonsWidget } from '../builder_base/models/app-bar-action';
import type { DashboardWidget } from '../builder_base/widgets/dashboard-widget';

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

export class DashboardModel extends BaseActivityModel implements DashboardModelFields {
  readonly actionButtons: ActionButtonsWidget;
  readonly expandedHeight: number;
  readonly crossAxisCount: number;
  readonly cardFactories: readonly DashboardWidgetFactory[];
  protected static override readonly cacheFields = ['resolvedCards'];

  /** Resolved once per model object, then reused by every build. */
  resolvedCards: readonly DashboardWidget[] | null = null;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.actionButtons = fields.actionButtons;
    this.expandedHeight = fields.expandedHeight;
    this.crossAxisCount = fields.crossAxisCount;
    this.cardFactories = fields.cardFactories;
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
