/*
 * Checks that one bundle serves both packaged pictures and the user's own, telling them apart by
 * path. Packaged ones go straight to the assets; the user's need `prepare` before `url` has an
 * address for them, and `release` takes it back. Each test builds a fresh world of in-memory
 * fakes.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssets } from '@/platform/assets/assets.fake';
import { FakeFiles } from '@/platform/files/files.fake';
import { photoThumbnails } from '@/platform/assets/thumbnail-path.mjs';
import { spyOnObjectUrls } from '@/testing/object-urls';
import { YourPhotoPictures } from './your-photo-pictures';

const FOLDER = '/data/user/0/com.example.app/files/your-photos';

function world() {
  const files = new FakeFiles();
  // Photo "a" is two files, picture and thumbnail, with different bytes so that a mix-up shows.
  files.files.set(`${FOLDER}/a.jpg`, Uint8Array.of(1, 2));
  files.files.set(`${FOLDER}/a.thumb.jpg`, Uint8Array.of(3));
  const assets = new FakeAssets().set('downloaded_assets/x.jpg', Uint8Array.of(9));
  return { files, pictures: new YourPhotoPictures(assets, files) };
}

describe('YourPhotoPictures', () => {
  it('serves the collection’s pictures as the bundle does and the user’s from the files folder', async () => {
    const { pictures } = world();
    expect(pictures.url('downloaded_assets/x.jpg')).toBe('/downloaded_assets/x.jpg');
    expect(await pictures.load('downloaded_assets/x.jpg')).toEqual(Uint8Array.of(9));
    expect(await pictures.load('your-photos/a.jpg')).toEqual(Uint8Array.of(1, 2));
    await expect(pictures.load('your-photos/gone.jpg')).rejects.toThrow(/No such file/);
  });

  it('gives the user’s photo and each copy of its thumbnail an address once prepared; a gone one shows broken', async () => {
    const urls = spyOnObjectUrls();
    const { pictures } = world();
    // Before `prepare` there is no address yet, so the empty "data:,", which shows as a broken
    // image, stands in.
    expect(pictures.url('your-photos/a.jpg')).toBe('data:,');
    await pictures.prepare([
      'your-photos/a.jpg',
      'your-photos/gone.jpg',
      'downloaded_assets/x.jpg',
    ]);
    const picture = pictures.url('your-photos/a.jpg');
    const thumbnails = photoThumbnails('your-photos/a.jpg').map(({ path }) => pictures.url(path));
    expect(picture).toMatch(/^blob:/);
    // The packaged sizes of a thumbnail all lead to the one thumbnail file kept for the user's
    // photo, hence one address.
    expect(new Set(thumbnails).size).toBe(1);
    expect(thumbnails[0]).not.toBe(picture);
    expect(pictures.isReadable('your-photos/a.jpg')).toBe(true);
    expect(pictures.isReadable('your-photos/gone.jpg')).toBe(false);
    expect(pictures.url('your-photos/gone.jpg')).toBe('data:,');

    pictures.release('your-photos/a.jpg');
    expect(pictures.url('your-photos/a.jpg')).toBe('data:,');
    // Dropping the address from the map is not enough: the blob URL must be revoked too, or its
    // bytes stay in memory.
    expect(urls.alive.has(picture)).toBe(false);
    expect(urls.alive.has(thumbnails[0]!)).toBe(false);
  });

  it('reads no path that is not one of the user’s photos’ own', async () => {
    const { pictures } = world();
    // The name after the folder starts with a dot, so its key comes out empty: `url` answers the
    // broken picture and `load` rejects before any file is read.
    expect(pictures.url('your-photos/../../shared_prefs/x.jpg')).toBe('data:,');
    await expect(pictures.load('your-photos/../a.jpg')).rejects.toThrow();
  });
});
