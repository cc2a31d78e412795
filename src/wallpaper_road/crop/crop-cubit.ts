import type { Framing } from '@/builder_base/services/my-wallpapers/my-wallpapers';
import { ValueCubit } from '@/ui/state-holder';
import type { WallpaperLocation } from '../wallpaper-location';

/** Where the crop flow stands; the pager draws it. */
export abstract class CropState {}

/** The pager shows the photos. */
export class CropInitial extends CropState {}

/** The photo is loading or the crop is being cut; a progress indicator lies over the pager. */
export class CropLoading extends CropState {}

/** The crop screen shows these encoded bytes. */
export class ImageCropping extends CropState {
  readonly imageBytes: Uint8Array;

  constructor(imageBytes: Uint8Array) {
    super();
    this.imageBytes = imageBytes;
  }
}

/** A cropped picture is ready, and the user has chosen its screens: the wallpaper flow applies it. */
export class ImagePicked extends CropState {
  /**
   * The absolute path of the temporary file that holds it: the path is all the wallpaper service
   * takes, and the wallpaper flow deletes the file by it.
   */
  readonly file: string;
  /** The screens the user chose over the crop screen. */
  readonly location: WallpaperLocation;
  /** The photo it was cut from and how, for the history of applied wallpapers. */
  readonly cut: { readonly photoId: string; readonly framing: Framing } | null;

  constructor(file: string, location: WallpaperLocation, cut: ImagePicked['cut'] = null) {
    super();
    this.file = file;
    this.location = location;
    this.cut = cut;
  }
}

/** Loading the photo failed; the pager shows the message. */
export class CroppingError extends CropState {
  static readonly networkMessage =
    'Could not download the wallpaper. Please, check the internet connection.';
  static readonly otherMessage = 'An error has occurred while trying to set wallpaper.';

  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}

/**
 * The crop flow's state. It has no operations: the set-as-wallpaper button, the crop screen's
 * buttons and the crop result set the state they lead to.
 */
export class CropCubit extends ValueCubit<CropState> {
  constructor() {
    super(new CropInitial());
  }
}
