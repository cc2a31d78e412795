/*
 * Feeds hand-made plugin answers to the native photo picker and checks what survives its
 * validation. Each stub ignores its options and settles as the test dictates, so only the handling
 * of the answer is exercised. Malformed data is dropped silently, whereas a rejected plugin call
 * surfaces as an error.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../errors';
import type { PhotoPickerPlugin } from './definitions';
import { createNativePhotoPicker } from './photo-picker.native';

const FOLDER = '/data/user/0/com.example.vestiara/files/your-photos';
const request = { maxItems: 5, directory: FOLDER, screen: { width: 1080, height: 2400 } };
const copy = {
  path: `${FOLDER}/a.jpg`,
  thumbnailPath: `${FOLDER}/a.thumb.jpg`,
  width: 9,
  height: 16,
};

const plugin = (answer: () => Promise<{ pictures: unknown }>): PhotoPickerPlugin => ({
  pickAndImport: answer,
});

describe('createNativePhotoPicker', () => {
  it('keeps the copies in the folder asked for and the refusals it knows, in order; nothing else', async () => {
    // Of eight records three survive. The first bad path lies outside FOLDER; the second starts
    // with FOLDER but climbs out through "/../"; the width '9' is a string, 'because' is no known
    // refusal, and null is no object. Dropped records leave no gap, so there can be fewer outcomes
    // than records.
    const picker = createNativePhotoPicker(
      plugin(() =>
        Promise.resolve({
          pictures: [
            copy,
            { refused: 'too-large' },
            { ...copy, path: '/data/user/0/com.example.vestiara/shared_prefs/x.xml' },
            { ...copy, path: `${FOLDER}/../../shared_prefs/x.jpg` },
            { ...copy, width: '9' },
            { refused: 'because' },
            null,
            { refused: 'no-room' },
          ],
        }),
      ),
    );
    expect(await picker.pickAndImport(request)).toEqual([
      { picture: copy },
      { refused: 'too-large' },
      { refused: 'no-room' },
    ]);
  });

  it('answers nothing for an answer that is no list, and a typed error without the plugin', async () => {
    expect(
      await createNativePhotoPicker(plugin(() => Promise.resolve({ pictures: 'x' }))).pickAndImport(
        request,
      ),
    ).toEqual([]);
    // UNIMPLEMENTED is the code Capacitor gives a call whose plugin the platform lacks.
    const missing = createNativePhotoPicker(
      plugin(() => Promise.reject(Object.assign(new Error('not here'), { code: 'UNIMPLEMENTED' }))),
    );
    await expect(missing.pickAndImport(request)).rejects.toBeInstanceOf(UnsupportedOperationError);
  });
});
