import { vi } from 'vitest';

/** Object URLs as a browser keeps them: each blob alive from its URL's creation until revoked. */
export interface ObjectUrls {
  /** The blobs whose URLs are not revoked yet, by URL. */
  readonly alive: Map<string, Blob>;
  /** Every blob a URL was made for, in order, revoked or not. */
  readonly created: Blob[];
}

/** Spies on `URL.createObjectURL` and `URL.revokeObjectURL`, until the test's mocks are restored. */
export function spyOnObjectUrls(): ObjectUrls {
  const alive = new Map<string, Blob>();
  const created: Blob[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    created.push(blob as Blob);
    const url = `blob:vestiara/${created.length}`;
    alive.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void alive.delete(url));
  return { alive, created };
}
