/**
 * Types the plain JavaScript picture list for TypeScript importers, as read-only entries.
 */
export interface CameraRollPicture {
  readonly file: string;
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly orientation?: number;
  readonly alpha?: boolean;
}
export const CAMERA_ROLL: readonly CameraRollPicture[];
