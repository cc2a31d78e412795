import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '@/builder_base/activities/base-activity';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly aboutText: string;
  readonly developerPageUrl: string;
  /** Two further configured lists; empty here and not drawn. */
  readonly aboutLists: readonly [readonly unknown[], readonly unknown[]];
}

export class AboutModel extends BaseActivityModel implements AboutModelFields {
  readonly aboutText: string;
  readonly developerPageUrl: string;
  readonly aboutLists: readonly [readonly unknown[], readonly unknown[]];

  constructor(fields: AboutModelFields) {
    super(fields);
    this.aboutText = fields.aboutText;
    this.developerPageUrl = fields.developerPageUrl;
    this.aboutLists = fields.aboutLists;
  }

  get pageLabel(): string {
    return 'About page';
  }

  get typeName(): string {
    return 'AboutModel';
  }

  get kindName(): string {
    return 'about_activity';
  }
}
