/*
 * Checks how a pager position becomes a photo index, and what sharing does when it succeeds, when
 * the pager closes first and when a step fails. The sharing tests run the real ShareHelper over
 * fake files and a fake share sheet, then read what those fakes recorded. The debug log is shared
 * module state, so each set-up points it at its own spy and it is silenced after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silenceDebugPrint } from '@/builder_base/diagnostics/debug-print';
import { ShareHelper } from '@/builder_base/helpers/share-helper';
import { Photo } from '@/content_source/photo';
import { FakeAssets } from '@/platform/assets/assets.fake';
import { FakeFiles } from '@/platform/files/files.fake';
import { FakeShare } from '@/platform/share/share.fake';
import { pickedIndex, sharePhoto } from './share-photo';

describe('pickedIndex', () => {
  it.each([
    [null, 0],
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [2.5, 3],
    [2.4999, 2],
    [7, 7],
    [-0.4, 0],
    [-2.5, -3],
    [Number.NaN, 0],
  ])('page %s → photo %i', (page, index) => {
    // Object.is tells -0 from 0, so page -0.4 must give a plain 0. Page -2.5 must give -3, a half
    // rounded away from zero, where Math.round would give -2.
    expect(Object.is(pickedIndex(page), index)).toBe(true);
  });
});

describe('sharePhoto', () => {
  // Title and file name differ from the image's last segment, so the expected path shows which one
  // was used.
  const photo = new Photo({
    image: 'downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726329797.jpg',
    title: 'Vestiara (101)',
    description: '',
    fileName: 'Vestiara (101).jpg',
  });
  const bytes = new Uint8Array([0xff, 0xd8, 0xff]);

  function setUp(assets = new FakeAssets().set(photo.image, bytes)) {
    const files = new FakeFiles();
    const share = new FakeShare();
    const debug = vi.fn();
    setDebugPrint(debug);
    return { assets, files, share, debug, helper: new ShareHelper({ share, files }) };
  }

  afterEach(() => silenceDebugPrint());

  it('shares the picture under the last segment of its asset path', async () => {
    const { assets, files, share, helper } = setUp();
    await sharePhoto(photo, assets, helper, () => true);
    const path = `${files.directory}/file_1690726329797.jpg`;
    expect(share.calls).toEqual([{ op: 'files', paths: [path] }]);
    expect(files.files.get(path)).toEqual(bytes);
  });

  it('shares nothing once the pager has gone', async () => {
    const { assets, files, share, helper } = setUp();
    await sharePhoto(photo, assets, helper, () => false);
    expect(share.calls).toEqual([]);
    // The mount check falls between the load and the helper, so not even the file is written.
    expect(files.writes).toEqual([]);
  });

  it('finishes quietly when loading or sharing fails, telling only the debug log', async () => {
    const missing = setUp(new FakeAssets());
    await expect(
      sharePhoto(photo, missing.assets, missing.helper, () => true),
    ).resolves.toBeUndefined();
    expect(missing.debug).toHaveBeenCalledWith(`Error: Asset "${photo.image}" not found`);

    const refused = setUp();
    refused.share.error = new Error('sheet refused');
    await expect(
      sharePhoto(photo, refused.assets, refused.helper, () => true),
    ).resolves.toBeUndefined();
    expect(refused.debug).toHaveBeenCalledWith('Error: sheet refused');
  });
});
