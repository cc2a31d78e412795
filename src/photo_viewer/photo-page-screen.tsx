import Box from '@mui/material/Box';
import { memo, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import { CodeLoadError } from '@/ui/load-once';
import { useProvided } from '@/ui/providers';
import { useHolderState } from '@/ui/use-holder';
import { CropCubit, CroppingError, ImageCropping } from '@/wallpaper_road/crop/crop-cubit';
import { loadCropScreen, loadedCropScreen } from '@/wallpaper_road/crop/crop-screen-loader';
import { pagerSlotsOf, usePagerSlot } from '@/wallpaper_road/pager-slots';
import type { PhotoPageContext } from './photo-page-parts';

// The body that holds the crop slot is marked while the crop screen stands in it. (A rule that
// found it by `:has()` would have the browser look again at the whole pager at every change of
// its pages, on every photo turned.)
const CROP_OPEN = 'data-crop-open';
const besideCropSlot = `& [${CROP_OPEN}] > :not([data-pager-slot])`;

/**
 * The pager, or the crop screen standing in for it while a photo is being cropped. The pager stays
 * mounted beneath (its page, zoom and scroll survive), hidden but for its bottom bar: the crop
 * screen fills the body's slot above that bar, so the banner strip is the same one throughout.
 */
export function PhotoPageScreen({
  pager,
  context,
}: {
  pager: ReactNode;
  context: PhotoPageContext;
}) {
  const cubit = useProvided(CropCubit);
  const state = useHolderState(cubit);
  const slot = usePagerSlot(pagerSlotsOf(cubit), 'crop');
  const [CropScreen, setCropScreen] = useState(loadedCropScreen);
  const cropping = state instanceof ImageCropping;

  useLayoutEffect(() => {
    const body = slot?.parentElement;
    if (!cropping || !body) return;
    body.setAttribute(CROP_OPEN, '');
    return () => body.removeAttribute(CROP_OPEN);
  }, [cropping, slot]);

  useEffect(() => {
    if (!cropping || CropScreen) return;
    let live = true;
    loadCropScreen().then(
      (screen) => {
        if (live) setCropScreen(() => screen);
      },
      (error: unknown) => {
        debugPrint(String(error));
        // Offline, the editor's code is a download that failed like the photo's; a server that
        // answered with an error is no fault of the connection.
        const message =
          error instanceof CodeLoadError && !error.answered
            ? CroppingError.networkMessage
            : CroppingError.otherMessage;
        if (live) cubit.set(new CroppingError(message));
      },
    );
    return () => {
      live = false;
    };
  }, [cropping, CropScreen, cubit]);

  return (
    <ScreenFrame
      pager={pager}
      crop={
        cropping &&
        slot &&
        CropScreen &&
        createPortal(
          <CropScreen photo={context.photo} model={context.model} imageBytes={state.imageBytes} />,
          slot,
        )
      }
    />
  );
}

// Around the crop slot, the body's photos, buttons and app bar are neither seen nor reached,
// whatever visibility their own elements ask for.
const frameSx = {
  position: 'absolute',
  inset: 0,
  [`${besideCropSlot}, ${besideCropSlot} *`]: { visibility: 'hidden !important' },
} as const;

/** Drawn again only when the crop screen comes or goes, not at each turn of the page. */
const ScreenFrame = memo(function ScreenFrame({
  pager,
  crop,
}: {
  pager: ReactNode;
  crop: ReactNode;
}) {
  return (
    <Box sx={frameSx}>
      {pager}
      {crop}
    </Box>
  );
});
