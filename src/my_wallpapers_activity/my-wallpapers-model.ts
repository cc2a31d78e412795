import { BaseActivityModel } from '@/builder_base/activities/base-activity';

/** The "My wallpapers" screen's configuration: the common fields only. */
export class MyWallpapersModel extends BaseActivityModel {
  get pageLabel(): string {
    return 'My wallpapers page';
  }

  get typeName(): string {
    return 'MyWallpapersModel';
  }

  get kindName(): string {
    return 'my_wallpapers_activity';
  }
}
