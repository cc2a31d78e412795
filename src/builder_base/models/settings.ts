import { record } from '@/ui/record';

export interface SentryConfigFields {
  readonly developerId: string;
  readonly dsn: string;
}

/** Crash-report settings: the report's user and the service's address (DSN). */
export class SentryConfig extends record<SentryConfigFields>() {}

export interface RateAppConfigFields {
  readonly enabled: boolean;
  /** Kept from the builder's settings; it changes nothing in this app. */
  readonly inAppReview: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

/** Settings of the rate-this-app prompt. */
export class RateAppConfig extends record<RateAppConfigFields>() {}

export interface AdReporterModelFields {
  readonly baseUrl: string;
  readonly reportingAppId: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

/** Settings of the ad-event reporter; only the host of `baseUrl` is used. */
export class AdReporterModel extends record<AdReporterModelFields>() {}

export interface SplashScreenActivityModelFields {
  readonly splashDelayMin: number;
  readonly splashDelayMax: number;
  readonly backgroundImage: string;
  readonly logoImage: string;
  /** 32-bit ARGB. */
  readonly progressColor: number;
  readonly progressSize: number;
  readonly progressX: number;
  readonly progressY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

/** The splash screen's picture, logo, progress indicator and time on screen. */
export class SplashScreenActivityModel extends record<SplashScreenActivityModelFields>() {}

export interface MyWallpapersConfigFields {
  /** The heart in the pager, and the favourites the user keeps with it. */
  readonly favourites: boolean;
  /** The record of every wallpaper the app applied. */
  readonly history: boolean;
  /** A new wallpaper by itself, on a schedule the user sets. */
  readonly automaticChange: boolean;
  /** "Next wallpaper" from outside the app: a tile, the icon's shortcut, a widget, other apps. */
  readonly nextWallpaper: boolean;
  /** The user's own photos, added from the phone, beside the collection's. */
  readonly ownPhotos: boolean;
}

/** Which of the "My wallpapers" features a product has; both are off unless it turns them on. */
export class MyWallpapersConfig extends record<MyWallpapersConfigFields>() {
  static readonly off = new MyWallpapersConfig({
    favourites: false,
    history: false,
    automaticChange: false,
    nextWallpaper: false,
    ownPhotos: false,
  });
}
