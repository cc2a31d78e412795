import { registerPlugin } from '@capacitor/core';
import { missingPluginError } from '../native/plugin-failure';
import type { PhotoPickerPlugin } from './definitions';
import type { ImportRefusal, PhotoPicker, PictureImport } from './photo-picker';

const PhotoPickerNative = registerPlugin<PhotoPickerPlugin>('PhotoPicker');

const REFUSALS: readonly ImportRefusal[] = ['not-a-picture', 'too-large', 'no-room'];

// What the plugin hands back crosses from another program: only well-formed records are kept,
// and a copy outside the folder asked for is not one of ours.
export function asImport(value: unknown, directory: string): PictureImport | null {
  if (typeof value !== 'object' || value === null) return null;
  const { path, thumbnailPath, width, height, refused } = value as Record<string, unknown>;
  if (typeof refused === 'string') {
    return (REFUSALS as readonly string[]).includes(refused)
      ? { refused: refused as ImportRefusal }
      : null;
  }
  const inside = (file: unknown): file is string =>
    typeof file === 'string' && file.startsWith(`${directory}/`) && !file.includes('/../');
  if (!inside(path) || !inside(thumbnailPath)) return null;
  if (!Number.isInteger(width) || !Number.isInteger(height)) return null;
  return { picture: { path, thumbnailPath, width: width as number, height: height as number } };
}

/**
 * The system photo picker through the app's plugin, which copies the picked pictures itself:
 * only their new paths cross the bridge, never a picture or the name it had.
 */
export function createNativePhotoPicker(plugin: PhotoPickerPlugin = PhotoPickerNative) {
  return {
    async pickAndImport({ maxItems, directory }) {
      let answer: { pictures: unknown };
      try {
        answer = await plugin.pickAndImport({ maxItems, directory });
      } catch (error) {
        throw missingPluginError(error, 'The photo picker');
      }
      const pictures = Array.isArray(answer.pictures) ? answer.pictures : [];
      return pictures
        .map((picture) => asImport(picture, directory))
        .filter((outcome): outcome is PictureImport => outcome !== null);
    },
  } satisfies PhotoPicker;
}
