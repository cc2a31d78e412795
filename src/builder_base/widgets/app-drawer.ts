import type { BaseActivityModel } from '../activities/base-activity';

/** A drawer entry that opens an activity. */
export class DrawerTile {
  readonly model: BaseActivityModel;

  constructor(model: BaseActivityModel) {
    this.model = model;
  }
}

/** The side drawer, configured once for the app. */
export class AppDrawer {
  readonly tiles: readonly DrawerTile[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;

  constructor(fields: {
    tiles: readonly DrawerTile[];
    headerTitle: string;
    headerSubtitle: string;
  }) {
    this.tiles = fields.tiles;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
  }
}
