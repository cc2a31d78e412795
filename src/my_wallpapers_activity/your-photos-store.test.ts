/*
 * Exercises the kept list of a user's own photos against fake preferences and files. Each test
 * builds a world holding one store; calling its `load` again over the same preferences and files
 * plays a restart of the app or a second tab. A change shows in its own store at once, but `saved`
 * is awaited before another store is loaded to look for it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import { FakeFiles } from '@/platform/files/files.fake';
import { createFakePreferences } from '@/platform/preferences/preferences.fake';
import { MAX_YOUR_PHOTOS, YOUR_PHOTOS_KEY, YourPhotosStore } from './your-photos-store';

/**
 * The store builds the paths it deletes from the directory the fake answers, not from the paths
 * passed to `add`, so the two must agree for the deletions below to be seen.
 */
const FOLDER = '/data/user/0/com.example.app/files/your-photos';
const crashReporter = { captureException: vi.fn(async () => {}) } as unknown as CrashReporter;

/** What the picker answers for a copy named `key`, with its files written. */
function copied(files: FakeFiles, key: string) {
  files.files.set(`${FOLDER}/${key}.jpg`, Uint8Array.of(1));
  files.files.set(`${FOLDER}/${key}.thumb.jpg`, Uint8Array.of(2));
  return {
    path: `${FOLDER}/${key}.jpg`,
    thumbnailPath: `${FOLDER}/${key}.thumb.jpg`,
    width: 9,
    height: 16,
  };
}

async function world(initial: Record<string, unknown> = {}) {
  const preferences = createFakePreferences(initial);
  const files = new FakeFiles();
  // The clock stands still at 1000, so every photo added gets the same time: order and titles can
  // come only from list position and number.
  const load = () => YourPhotosStore.load(preferences, files, crashReporter, () => 1000);
  return { preferences, files, load, store: await load() };
}

describe('YourPhotosStore', () => {
  it('numbers the photos in the order added and lists them newest first, across a restart', async () => {
    const { files, store, load } = await world();
    // One call numbers in picking order, a 1 and b 2, then puts the later one on top; c continues
    // from the highest number, 2, and gets 3.
    store.add([copied(files, 'a'), copied(files, 'b')]);
    store.add([copied(files, 'c')]);
    await store.saved;
    const again = await load();
    expect(again.photos.map((photo) => [photo.title, photo.fileName, photo.image])).toEqual([
      ['Your photo 3', 'your_photo_3.jpg', 'your-photos/c.jpg'],
      ['Your photo 2', 'your_photo_2.jpg', 'your-photos/b.jpg'],
      ['Your photo 1', 'your_photo_1.jpg', 'your-photos/a.jpg'],
    ]);
    expect(again.room).toBe(MAX_YOUR_PHOTOS - 3);
  });

  it('keeps the photos added and removed in two tabs, each tab seeing the other’s', async () => {
    const { files, store: first, load } = await world();
    // Loaded before either tab adds, so neither store starts out knowing the other's photo.
    const second = await load();
    first.add([copied(files, 'a')]);
    second.add([copied(files, 'b')]);
    await Promise.all([first.saved, second.saved]);
    const keys = (store: YourPhotosStore) => store.photos.map((photo) => photo.image);
    expect(keys(second)).toEqual(['your-photos/b.jpg', 'your-photos/a.jpg']);
    // Read again at each storage event: a list read twice is the same list.
    for (let event = 0; event < 2; event++) {
      // Dispatched by hand, since a browser sends storage events only to the other documents, not
      // to the one that wrote.
      window.dispatchEvent(new StorageEvent('storage', { key: YOUR_PHOTOS_KEY }));
      await first.saved;
      expect(keys(first)).toEqual(['your-photos/b.jpg', 'your-photos/a.jpg']);
    }
    // No event comes between these two changes, so the removal and the addition must both survive
    // the merge of the two lists.
    second.remove(['your-photos/a.jpg']);
    first.add([copied(files, 'c')]);
    await Promise.all([first.saved, second.saved]);
    expect(keys(await load())).toEqual(['your-photos/c.jpg', 'your-photos/b.jpg']);
  });

  it('takes no more than fit', async () => {
    const kept = Array.from({ length: MAX_YOUR_PHOTOS - 1 }, (_, i) => ({
      key: `k${i}`,
      number: i + 1,
      added: 1,
    }));
    const { files, store } = await world({ [YOUR_PHOTOS_KEY]: JSON.stringify(kept) });
    // With 499 kept there is room for one: the first picked gets in, and y is cut before it is
    // numbered.
    expect(store.add([copied(files, 'x'), copied(files, 'y')])).toEqual(['your-photos/x.jpg']);
    expect(store.room).toBe(0);
  });

  it('removes with a way back; the files go only once the chance has passed', async () => {
    const { files, store, load } = await world();
    store.add([copied(files, 'a'), copied(files, 'b')]);
    // Removing only marks the entry, which keeps its number and its place in the list; that is why
    // undo brings back "Your photo 1" below the second.
    const undo = store.remove(['your-photos/a.jpg']);
    expect(store.photos.map((photo) => photo.title)).toEqual(['Your photo 2']);
    undo();
    expect(store.photos.map((photo) => photo.title)).toEqual(['Your photo 2', 'Your photo 1']);

    store.remove(['your-photos/a.jpg']);
    // Only an entry still marked as removed is settled, and its picture and thumbnail go together.
    await store.settleRemovals(['your-photos/a.jpg']);
    expect([...files.files.keys()]).toEqual([`${FOLDER}/b.jpg`, `${FOLDER}/b.thumb.jpg`]);
    // Numbers are not given again while a later photo holds a higher one.
    store.add([copied(files, 'c')]);
    await store.saved;
    expect((await load()).photos.map((photo) => photo.title)).toEqual([
      'Your photo 3',
      'Your photo 2',
    ]);
  });

  it('removes for good at the next start what was taken away when the app closed', async () => {
    const { files, store, load } = await world();
    store.add([copied(files, 'a'), copied(files, 'b')]);
    store.remove(['your-photos/b.jpg']);
    await store.saved;
    const again = await load();
    // `load` starts this deletion without waiting for it, so the file may outlive the call for a
    // moment; the list already hides the marked photo.
    await vi.waitFor(() => expect(files.files.has(`${FOLDER}/b.jpg`)).toBe(false));
    expect(again.photos.map((photo) => photo.image)).toEqual(['your-photos/a.jpg']);
  });

  it('drops what is not an entry, and keys that could name another file', async () => {
    const stored = [
      { key: 'a', number: 1, added: 5 },
      { key: '../../shared_prefs/x', number: 2, added: 5 },
      { key: 'b', number: 'two', added: 5 },
      'c',
      { key: 'a', number: 3, added: 5 },
    ];
    const { store } = await world({ [YOUR_PHOTOS_KEY]: JSON.stringify(stored) });
    // Only the first entry stays: the second key has dots and slashes, "two" is no whole number,
    // 'c' is no object, and the last repeats a key already kept.
    expect(store.photos.map((photo) => photo.image)).toEqual(['your-photos/a.jpg']);
  });
});
