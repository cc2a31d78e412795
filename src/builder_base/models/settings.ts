/** Crash-report settings: the report's user and the service's address (DSN). */
export class SentryConfig {
  readonly developerId: string;
  readonly dsn: string;

  constructor(fields: { developerId: string; dsn: string }) {
    this.developerId = fields.developerId;
    this.dsn = fields.dsn;
  }
}

/** Settings of the rate-this-app prompt. */
export class RateAppConfig {
  readonly enabled: boolean;
  /** Kept from the builder's settings; it changes nothing in this app. */
  readonly inAppReview: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;

  constructor(fields: {
    enabled: boolean;
    inAppReview: boolean;
    minDays: number;
    remindDays: number;
    storeAppId: string;
    message: string;
  }) {
    this.enabled = fields.enabled;
    this.inAppReview = fields.inAppReview;
    this.minDays = fields.minDays;
    this.remindDays = fields.remindDays;
    this.storeAppId = fields.storeAppId;
    this.message = fields.message;
  }
}

/** Settings of the ad-event reporter; only the host of `baseUrl` is used. */
export class AdReporterModel {
  readonly baseUrl: string;
  readonly reportingAppId: string;
  readonly signingKey: string;
  readonly enabled: boolean;

  constructor(fields: {
    baseUrl: string;
    reportingAppId: string;
    signingKey: string;
    enabled: boolean;
  }) {
    this.baseUrl = fields.baseUrl;
    this.reportingAppId = fields.reportingAppId;
    this.signingKey = fields.signingKey;
    this.enabled = fields.enabled;
  }
}

/** The splash screen's picture, logo, progress indicator and time on screen. */
export class SplashScreenActivityModel {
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

  constructor(fields: {
    splashDelayMin: number;
    splashDelayMax: number;
    backgroundImage: string;
    logoImage: string;
    progressColor: number;
    progressSize: number;
    progressX: number;
    progressY: number;
    imageWidth: number;
    imageHeight: number;
  }) {
    this.splashDelayMin = fields.splashDelayMin;
    this.splashDelayMax = fields.splashDelayMax;
    this.backgroundImage = fields.backgroundImage;
    this.logoImage = fields.logoImage;
    this.progressColor = fields.progressColor;
    this.progressSize = fields.progressSize;
    this.progressX = fields.progressX;
    this.progressY = fields.progressY;
    this.imageWidth = fields.imageWidth;
    this.imageHeight = fields.imageHeight;
  }
}
