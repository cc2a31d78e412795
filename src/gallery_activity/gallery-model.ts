/*
 * Holds the settings of one gallery: where its photos come from, how many columns it has and which
 * actions it offers. The constructor copies them from a plain fields object without defaults or
 * checks, so the caller must supply usable values. The class implements the same fields interface,
 * so a model can itself be passed where fields are expected.
 */
import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '@/builder_base/activities/base-activity';
import type { PhotosListContentSource } from '@/content_source/content-source';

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

export class GalleryModel extends BaseActivityModel implements GalleryModelFields {
  readonly contentSource: PhotosListContentSource;
  readonly columnCount: number;
  readonly gridTileStyle: GridTileStyle;
  readonly showShareButton: boolean;
  readonly showSetWallpaperButton: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;

  constructor(fields: GalleryModelFields) {
    super(fields);
    // Keeps the same source object, not a copy, so comparing sources by identity still works.
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.gridTileStyle = fields.gridTileStyle;
    this.showShareButton = fields.showShareButton;
    this.showSetWallpaperButton = fields.showSetWallpaperButton;
    this.rewardedConfig = fields.rewardedConfig;
  }

  get pageLabel(): string {
    return 'Gallery page';
  }

  /**
   * A literal, so it stays the same when a bundler shortens class names.
   */
  get typeName(): string {
    return 'GalleryModel';
  }

  get kindName(): string {
    return 'gallery_activity';
  }
}
