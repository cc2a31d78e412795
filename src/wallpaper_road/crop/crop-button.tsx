import CropIcon from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';
import { useSyncExternalStore } from 'react';
import { AppServices } from '@/builder_base/services/app-services';
import { framingOf } from '@/builder_base/services/my-wallpapers/my-wallpapers';
import type { Photo } from '@/content_source/photo';
import { useRoute } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import type { CropController } from './crop-controller';
import { CropCubit } from './crop-cubit';
import { cropAndChoose } from './crop-result';
import { pagerSlotsOf } from '../pager-slots';

/** Where the crop button stands above the crop screen's bottom edge, and what stands above it. */
export function cropButtonBottom(clearance: number): number {
  // Without a banner below, the button keeps clear of the navigation bar.
  return 16 + clearance;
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
  clearance,
}: {
  controller: CropController;
  photo: Photo;
  /** How far above the screen's bottom edge the navigation bar and the banner leave room. */
  clearance: number;
}) {
  const cubit = useProvided(CropCubit);
  const { platform, crashReporter } = useProvided(AppServices);
  const ready = useSyncExternalStore(controller.subscribe, () => controller.isReady);
  const route = useRoute();

  const crop = () => {
    // Asked before anything changes: the cut is of the frame as the user left it.
    const cut = controller.crop();
    const { area, natural } = controller;
    const framing = area && natural ? framingOf(area, natural) : null;
    // The user may leave meanwhile (back at once, from the pager): from then on nobody would
    // apply it. The pager's route leaves the stack at once, while the pager stays drawn for its
    // exit.
    void cropAndChoose(cut, () => pagerSlotsOf(cubit).chooseScreens(), {
      imagePath: photo.image,
      files: platform.files,
      crashReporter,
      cubit,
      isLive: () => !cubit.isClosed && route.isActive,
      framing,
    });
  };

  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: cropButtonBottom(clearance),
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
