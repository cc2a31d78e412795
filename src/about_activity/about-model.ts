import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '@/builder_base/activities/base-activity';
import { extendRecord } from '@/ui/record';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly aboutText: string;
  readonly developerPageUrl: string;
  /** The developer's-page button's text. */
  readonly developerPageLabel: string;
  /**
   * Whether the free height is spread between the name and the button and below the text, or
   * left below everything (a product that shows no ads has nothing to set apart).
   */
  readonly spreadContent: boolean;
  /** Two further configured lists; empty here and not drawn. */
  readonly aboutLists: readonly [readonly unknown[], readonly unknown[]];
}

export class AboutModel extends extendRecord(BaseActivityModel)<AboutModelFields>() {
  get pageLabel(): string {
    return 'About page';
  }

  /**
   * A literal, so renaming the class during minification leaves it unchanged.
   */
  get typeName(): string {
    return 'AboutModel';
  }

  get kindName(): string {
    return 'about_activity';
  }
}
