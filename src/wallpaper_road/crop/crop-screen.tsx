import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appBarElevation } from '@/builder_base/app-bar/app-bar-elevation';
import { AppBarToolbar } from '@/builder_base/app-bar/app-bar-toolbar';
import { textStyles } from '@/builder_base/models/theme';
import { useBottomClearance } from '@/builder_base/services/ads/bottom-banner';
import type { Photo } from '@/content_source/photo';
import { openingFocusTarget } from '@/ui/focus';
import { useMediaQuery } from '@/ui/media-query';
import { useRoute } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import { useHolderState } from '@/ui/use-holder';
import { CropBackButton, leaveCropScreen } from './crop-back-button';
import { CropButton } from './crop-button';
import { CropController } from './crop-controller';
import { CropCubit } from './crop-cubit';
import { CropView } from './crop-view';
import { PreviewCubit, previewAction, ScreenPreview } from './screen-preview';
import { SharpnessWarning } from './sharpness-warning';
import type { GalleryModel } from '@/content_source/gallery-model';

export interface CropScreenProps {
  readonly photo: Photo;
  readonly model: GalleryModel;
  readonly imageBytes: Uint8Array;
}

/** Where the user frames the wallpaper: the photo under a frame of the screen's proportions. */
export function CropScreen({ photo, model, imageBytes }: CropScreenProps) {
  const theme = useTheme();
  const { size, padding } = useMediaQuery();
  const clearance = useBottomClearance(model);
  const [controller] = useState(() => new CropController());
  const [preview] = useState(() => new PreviewCubit());
  const [actions] = useState(() => [previewAction(preview)]);
  const previewMode = useHolderState(preview);
  const root = useRef<HTMLDivElement>(null);

  const route = useRoute();
  const cubit = useProvided(CropCubit);

  // It opens as a screen does, on its heading, which says which photo is framed; the keys stay
  // in it, not with the pager hidden beneath, which would turn its pages.
  useLayoutEffect(() => {
    const heading = root.current && openingFocusTarget(root.current, 'screen');
    (heading ?? root.current)?.focus({ preventScroll: true });
  }, []);
  // The crop screen is a screen of its own: back returns to the photo, as its close button does,
  // rather than closing the pager under it.
  useEffect(() => route.addLocalHistoryEntry(() => leaveCropScreen(cubit)), [route, cubit]);

  return (
    <Box
      ref={root}
      tabIndex={-1}
      // Escape goes on: it is the device's back, here as anywhere, and back leaves the crop screen.
      onKeyDown={(event) => {
        if (event.key !== 'Escape') event.stopPropagation();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        outline: 'none',
      }}
    >
      <AppBar
        position="static"
        elevation={appBarElevation(theme)}
        sx={{ pt: `${padding.top}px`, zIndex: 1, flex: 'none' }}
      >
        <AppBarToolbar
          automaticallyImplyLeading={false}
          leading={<CropBackButton />}
          title={
            <Typography variant={textStyles.titleLarge} component="h1" color="inherit" noWrap>
              {photo.title}
            </Typography>
          }
          actions={actions}
        />
      </AppBar>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CropView
          controller={controller}
          photo={photo}
          imageBytes={imageBytes}
          frameOverlay={
            <ScreenPreview mode={previewMode} screen={size} statusBarHeight={padding.top} />
          }
          clearance={clearance}
        />
        <SharpnessWarning controller={controller} clearance={clearance} />
        <CropButton controller={controller} photo={photo} clearance={clearance} />
      </div>
    </Box>
  );
}
