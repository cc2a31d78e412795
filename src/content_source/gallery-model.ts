import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '@/builder_base/activities/base-activity';
import { extendRecord } from '@/ui/record';
import type { PhotosListContentSource } from './content-source';

/** How a grid tile is drawn; this app shows the picture alone. */
export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

/** Whether a rewarded ad would gate the wallpaper; off, and nothing consults it. */
export class GalleryRewardedConfig {
  readonly enabled: boolean;

  constructor(enabled: boolean) {
    this.enabled = enabled;
  }
}

export interface GalleryModelFields extends BaseActivityModelFields {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly gridTileStyle: GridTileStyle;
  readonly showShareButton: boolean;
  readonly showSetWallpaperButton: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}

export class GalleryModel extends extendRecord(BaseActivityModel)<GalleryModelFields>() {
  get pageLabel(): string {
    return 'Gallery page';
  }

  get typeName(): string {
    return 'GalleryModel';
  }

  get kindName(): string {
    return 'gallery_activity';
  }
}
