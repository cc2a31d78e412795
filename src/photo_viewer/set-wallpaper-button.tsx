import WallpaperIcon from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import { deviceScreen } from '@/builder_base/helpers/device-screen';
import { AppServices } from '@/builder_base/services/app-services';
import type { Photo } from '@/content_source/photo';
import { useState } from 'react';
import { useProvided } from '@/ui/providers';
import { useLatest } from '@/ui/use-latest';
import { CropCubit } from '@/wallpaper_road/crop/crop-cubit';
import { loadPhotoForCrop } from '@/wallpaper_road/crop/crop-result';
import { loadCropScreen } from '@/wallpaper_road/crop/crop-screen-loader';

/**
 * Opens the photo on screen in the crop screen; always enabled, also while a crop is under way.
 * Made once: a turn of the page changes what a press crops, not what the button looks like.
 */
export function SetWallpaperButton({ photo }: { photo: Photo }) {
  const cubit = useProvided(CropCubit);
  const { platform } = useProvided(AppServices);
  const onScreen = useLatest(photo);
  const [button] = useState(() => (
    <Fab
      variant="extended"
      color="secondary"
      // The icon stands to the right of the label in either reading direction.
      dir="ltr"
      onClick={() => {
        // The editor's code comes while the photo loads; the screen reports it if it cannot.
        loadCropScreen().catch(() => {});
        void loadPhotoForCrop(platform.assets, onScreen.current.image, cubit, () =>
          deviceScreen(platform.deviceInfo),
        );
      }}
      sx={{ gap: '8px' }}
    >
      SET AS WALLPAPER
      <WallpaperIcon />
    </Fab>
  ));
  return button;
}
