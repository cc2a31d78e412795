import type { Photo } from './photo';

/** Where a gallery's photos come from; the screen keys its state holder on the source's identity. */
export abstract class ContentSource {}

/** A fixed list, packaged with the app and never changed. */
export class PhotosListContentSource extends ContentSource {
  readonly photos: readonly Photo[];

  constructor(photos: readonly Photo[]) {
    super();
    this.photos = photos;
  }
}

/** Paging metadata a paging source attaches to an answer; the photo list never sends one. */
export abstract class MetaPayload {}

/** One answer of a content source. */
export class ContentSourceResponse<T, M extends MetaPayload> {
  readonly data: readonly T[];
  readonly meta: M | null;

  constructor(data: readonly T[], meta: M | null) {
    this.data = data;
    this.meta = meta;
  }

  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${String(this.meta)}}`;
  }
}
