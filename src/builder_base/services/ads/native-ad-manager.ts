import type { NativeAdController } from './ad-controllers';

/** Native-ad cards: the framework knows them, this app configures none. */
export class NativeAdManager {
  readonly controllers: NativeAdController[] = [];
}
