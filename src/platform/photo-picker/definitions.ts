// The contract of the app's own photo picker plugin,
// android/app/src/main/java/com/example/vestiara/photos/PhotoPickerPlugin.java.

export interface PhotoPickerPlugin {
  /**
   * Opens the system's photo picker for images, several at a time, and copies each picked
   * picture upright into `directory` of the app's files folder, one at a time.
   *
   * @since 2.0.9
   */
  pickAndImport(options: PhotoPickerOptions): Promise<PhotoPickerResult>;
}

export interface PhotoPickerOptions {
  /** At most this many pictures; the plugin asks the picker for no more than it can show. */
  maxItems: number;
  /** The absolute path of the folder the copies go to, inside the app's files folder. */
  directory: string;
}

export interface PhotoPickerResult {
  /**
   * One record per picked picture, in order: `{ path, thumbnailPath, width, height }` for a
   * copy, `{ refused: 'not-a-picture' | 'too-large' | 'no-room' }` for one not taken. Checked by
   * the app.
   */
  pictures: unknown;
}
