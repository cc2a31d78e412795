import CropIcon from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';
import { useSyncExternalStore } from 'react';
import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import { AppServices } from '@/builder_base/services/app-services';
import { framingOf } from '@/builder_base/services/my-wallpapers/my-wallpapers';
import type { Photo } from '@/content_source/photo';
import { useMediaQuery } from '@/ui/media-query';
import { useRoute } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import type { CropController } from './crop-controller';
import { CropCubit, CropLoading, CroppingError } from './crop-cubit';
import { saveCroppedImage } from './crop-result';
import type { GalleryModel } from '../gallery-model';

/** Where the crop button stands above the crop screen's bottom edge, and what stands above it. */
export function cropButtonBottom(model: GalleryModel, padding: { bottom: number }): number {
  // Without a banner below, the button keeps clear of the navigation bar.
  return 16 + (model.bannerAdsEnabled ? 0 : padding.bottom);
}

/** The extended floating button's height. */
export const CROP_BUTTON_HEIGHT = 48;

/**
 * Cuts the framed area and hands it on as the wallpaper's file. Enabled once the editor shows its
 * frame: before, there is nothing to cut, and the spinner would wait for nothing.
 */
export function CropButton({
  controller,
  photo,
  model,
}: {
  controller: CropController;
  photo: Photo;
  model: GalleryModel;
}) {
  const cubit = useProvided(CropCubit);
  const { platform, crashReporter } = useProvided(AppServices);
  const { padding } = useMediaQuery();
  const ready = useSyncExternalStore(controller.subscribe, () => controller.isReady);
  const route = useRoute();

  const crop = () => {
    // Asked before the state changes: the editor leaves the screen with it.
    const cut = controller.crop();
    const { area, natural } = controller;
    const framing = area && natural ? framingOf(area, natural) : null;
    cubit.set(new CropLoading());
    // The user may leave meanwhile (back at once, from the pager or from the crop screen before
    // it has gone): from then on nobody would apply it. The pager's route leaves the stack at
    // once, while the pager stays drawn for its exit.
    const wanted = () => !cubit.isClosed && route.isActive && cubit.state instanceof CropLoading;
    cut.then(
      (bytes) =>
        saveCroppedImage(bytes, photo.image, platform.files, crashReporter, cubit, wanted, framing),
      (error: unknown) => {
        debugPrint(String(error));
        cubit.set(new CroppingError(CroppingError.otherMessage));
        crashReporter.captureException(error).catch(() => {});
      },
    );
  };

  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: cropButtonBottom(model, padding),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Fab
        variant="extended"
        color="secondary"
        disabled={!ready}
        onClick={crop}
        sx={{ gap: '8px', pointerEvents: 'auto' }}
      >
        <CropIcon />
        Crop and set as wallpaper
      </Fab>
    </div>
  );
}
