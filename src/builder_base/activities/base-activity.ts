import type { AssetBundle } from '@/platform/assets/assets';
import type { RouteBuilder } from '@/ui/navigator';
import { record } from '@/ui/record';
import { valueEquals } from '@/ui/value-equality';
import type { AppBarAction } from '../models/app-bar-action';
import type { AppTheme } from '../models/app-theme';
import type { IconGlyph } from '../models/icon-glyph';
import type { DashboardWidget } from '../widgets/dashboard-widget';

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

/** What the app bar shows at its leading edge. */
export type NavigationType = 'drawer' | 'backButton' | 'none' | 'null';

/** Settings for native-ad cards; this app configures none, so the record has no fields. */
export class NativeAdActivitySettings {}

export interface BaseActivityModelFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle: string | null;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationType: NavigationType;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  readonly nativeAdActivitySettings: NativeAdActivitySettings | null;
}

/** The configuration of one activity; immutable and compared by value. */
export abstract class BaseActivityModel extends record<BaseActivityModelFields>() {
  /** The accessibility label of the whole screen. */
  abstract get pageLabel(): string;

  /** The model's type name, as navigation events name their target ("GalleryModel"). */
  abstract get typeName(): string;

  /** The activity kind's name ("gallery_activity"). */
  abstract get kindName(): string;

  /** Fields that hold caches rather than configuration; equality passes over them. */
  static readonly cacheFields: readonly string[] = [];

  /** By value; themes are shared configuration objects and compare by identity. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseActivityModel) || other.constructor !== this.constructor) {
      return false;
    }
    const skipped = (this.constructor as typeof BaseActivityModel).cacheFields;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    return Object.keys(mine)
      .filter((key) => !skipped.includes(key))
      .every((key) =>
        key === 'theme' ? mine[key] === theirs[key] : valueEquals(mine[key], theirs[key]),
      );
  }
}

/** What an activity may use to get its first screen ready before it is opened. */
export interface PreloadContext {
  readonly assets: AssetBundle;
  /** The app's activities: an activity gets ready those it leads to, too. */
  readonly activities: readonly BaseActivity[];
  /** The screen it will be drawn on, in logical pixels. */
  readonly screen: { readonly width: number; readonly height: number };
}

/** One screen of the app: its model, its cards for dashboards, and how its screen is built. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  readonly model: M;
  /** Card key → the card that stands for this activity on a dashboard. */
  readonly dashboardCards: ReadonlyMap<string, DashboardWidget>;

  protected constructor(model: M, dashboardCards: ReadonlyMap<string, DashboardWidget>) {
    this.model = model;
    this.dashboardCards = dashboardCards;
  }

  /** The screen builder for the activity's route. */
  abstract getActivity(): RouteBuilder;

  /**
   * Gets ahead of time what the screen's first frame needs: its code and, given a context, what
   * it shows first. The start activity is asked while the splash shows; it asks those it leads to.
   */
  preload(_context?: PreloadContext): Promise<unknown> {
    return Promise.resolve();
  }
}
