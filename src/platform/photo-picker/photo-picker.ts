/** Why one picked picture was not added. */
export type ImportRefusal = 'not-a-picture' | 'too-large' | 'no-room';

/** A picked picture, copied upright into the app's files. */
export interface ImportedPicture {
  /** The copy, a JPEG, inside the folder the picker was handed. */
  readonly path: string;
  /** A small copy beside it, for the grid. */
  readonly thumbnailPath: string;
  readonly width: number;
  readonly height: number;
}

/** What became of one picked picture: added, or refused and nothing of it kept. */
export type PictureImport =
  { readonly picture: ImportedPicture } | { readonly refused: ImportRefusal };

export interface PickAndImport {
  /** How many pictures the user may pick at most, at least 1. */
  readonly maxItems: number;
  /** The folder of the app's files the copies go to. */
  readonly directory: string;
  /** The screen's size in pixels: a copy has at most four times its pixels. */
  readonly screen: { readonly width: number; readonly height: number };
}

/**
 * The system's photo picker. The picked pictures are copied in by the platform (a phone decodes
 * them where their memory is), one at a time; nothing the user picked is readable by the app
 * before it is copied.
 */
export interface PhotoPicker {
  /**
   * Opens the picker; answers one outcome per picked picture, in the order picked, and none when
   * the user picked nothing. After a refusal for want of room the rest are not tried.
   */
  pickAndImport(request: PickAndImport): Promise<readonly PictureImport[]>;
}
