/*
 * Checks addYourPhotos with a fake picker whose answers each test sets. The store starts with a
 * given number of photos, which decides the room left and so whether the picker is opened and for
 * how many.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import { FakeFiles } from '@/platform/files/files.fake';
import { FakePhotoPicker } from '@/platform/photo-picker/photo-picker.fake';
import { createFakePreferences } from '@/platform/preferences/preferences.fake';
import { createFakePlatform } from '@/testing/fake-platform';
import { createWorld } from '@/testing/test-world';
import { addYourPhotos } from './your-photos-adding';
import { YOUR_PHOTOS_KEY, YourPhotosStore } from './your-photos-store';

const FOLDER = '/data/user/0/com.example.app/files/your-photos';
/**
 * The outcome of a picture that was copied, with its file and thumbnail in the folder the store
 * uses.
 */
const copy = (key: string) => ({
  picture: {
    path: `${FOLDER}/${key}.jpg`,
    thumbnailPath: `${FOLDER}/${key}.thumb.jpg`,
    width: 9,
    height: 16,
  },
});

/**
 * Fills the storage with this many photos before the store loads. The services and the store share
 * the same fake files and preferences.
 */
async function world(kept = 0) {
  const picker = new FakePhotoPicker();
  const files = new FakeFiles();
  const preferences = createFakePreferences({
    [YOUR_PHOTOS_KEY]: JSON.stringify(
      Array.from({ length: kept }, (_, i) => ({ key: `k${i}`, number: i + 1, added: 1 })),
    ),
  });
  const { services } = createWorld(() => null, {
    platform: createFakePlatform({ photoPicker: picker, files, preferences }),
  });
  const crashReporter = { captureException: vi.fn(async () => {}) } as unknown as CrashReporter;
  const store = await YourPhotosStore.load(preferences, files, crashReporter);
  return { picker, services, store };
}

describe('addYourPhotos', () => {
  it('asks the picker for the room left, adds what it copied and says why the others were not', async () => {
    // 497 photos kept leave room for 3 of 500, the number the picker must be asked for.
    const { picker, services, store } = await world(497);
    // Two pictures and three refusals. The reason given twice must be told once, so the text has
    // two sentences.
    picker.answer = () =>
      Promise.resolve([
        copy('a'),
        { refused: 'not-a-picture' },
        copy('b'),
        { refused: 'too-large' },
        { refused: 'not-a-picture' },
      ]);
    const adding = await addYourPhotos(services, store);
    expect(picker.requests.map((request) => [request.maxItems, request.directory])).toEqual([
      [3, FOLDER],
    ]);
    expect(adding).toEqual({
      added: 2,
      text: 'This file is not a picture Vestiara can read. This picture is too large to use (at most 40 MB and 100 megapixels).',
      isError: true,
    });
    // Only the two pictures take up room: 3 - 2 = 1.
    expect(store.room).toBe(1);
  });

  it('with no room, opens no picker', async () => {
    const { picker, services, store } = await world(500);
    expect(await addYourPhotos(services, store)).toEqual({
      added: 0,
      text: 'There is no room left for more photos.',
      isError: true,
    });
    expect(picker.requests).toEqual([]);
  });

  it('a picker that fails is said in words of its own, with nothing of its message', async () => {
    const { picker, services, store } = await world();
    // The message carries a file name, which must reach neither the user nor the log.
    picker.answer = () => Promise.reject(new Error('content://media/picker/holiday.jpg failed'));
    // Set before the call, so that what is logged during the adding is caught.
    const log = vi.spyOn(console, 'log');
    const adding = await addYourPhotos(services, store);
    expect(adding.text).toBe('The photo picker could not be opened.');
    expect(JSON.stringify(log.mock.calls)).not.toContain('holiday');
  });
});
