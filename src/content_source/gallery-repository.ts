import {
  ContentSourceResponse,
  type MetaPayload,
  type PhotosListContentSource,
} from './content-source';
import type { Photo } from './photo';

/** The gallery's only way to reach its photos. */
export interface GalleryRepository {
  fetch(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
  /** The answer at once, for a source that holds its photos already; null when it must fetch. */
  atHand?(): ContentSourceResponse<Photo, MetaPayload> | null;
}

/** Answers every request with the whole list, as one page without metadata. */
export class GalleryPhotosListRepository implements GalleryRepository {
  readonly contentSource: PhotosListContentSource;

  constructor(contentSource: PhotosListContentSource) {
    this.contentSource = contentSource;
  }

  // The answer carries the source's own list, not a copy: states built from two fetches compare equal.
  fetch(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return Promise.resolve(this.atHand());
  }

  atHand(): ContentSourceResponse<Photo, MetaPayload> {
    return new ContentSourceResponse(this.contentSource.photos, null);
  }
}
