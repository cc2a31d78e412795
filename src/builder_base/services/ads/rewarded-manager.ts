import type { BaseActivityModel } from '../../activities/base-activity';
import type { NavigationListener } from '../navigation-controller';
import type { RewardedController } from './ad-controllers';

/** Rewarded ads: the framework knows them, this app configures none and never registers it. */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(_target: BaseActivityModel): void {}
}
