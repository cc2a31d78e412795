import { record } from '@/ui/record';
import type { BaseActivityModel } from '../activities/base-activity';

/** A drawer entry that opens an activity. */
export class DrawerTile {
  readonly model: BaseActivityModel;

  constructor(model: BaseActivityModel) {
    this.model = model;
  }
}

export interface AppDrawerFields {
  readonly tiles: readonly DrawerTile[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
}

/** The side drawer, configured once for the app. */
export class AppDrawer extends record<AppDrawerFields>() {}
