import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useCallback, useState, type CSSProperties } from 'react';
import { useBottomClearance } from '@/builder_base/services/ads/bottom-banner';
import { Announcement } from '@/ui/announcer';
import { useInertSiblings } from '@/ui/inert';
import { fillCentred } from '@/ui/layout-styles';
import { useProvided } from '@/ui/providers';
import { useHolderState } from '@/ui/use-holder';
import { CropCubit, CropLoading, ImageCropping } from '@/wallpaper_road/crop/crop-cubit';
import { pagerSlotsOf, type PagerSlotName } from '@/wallpaper_road/pager-slots';
import type { PhotoPageContext } from './photo-page-parts';

/**
 * Over the pager's photos and buttons: the crop's progress indicator, and the slots the crop
 * screen and the bottom messages are drawn into.
 */
export function PhotoPageBodyOverlay({ context }: { context: PhotoPageContext }) {
  const cubit = useProvided(CropCubit);
  // Above the navigation bar where no banner strip holds the messages clear of it.
  const clearance = useBottomClearance(context.model);
  const state = useHolderState(cubit);
  const busy = state instanceof CropLoading;
  return (
    <>
      {busy && (
        // The photo dims under the indicator, which stands on a disc of its own so that it reads
        // on any photo. The pager stays usable meanwhile.
        <div
          style={{
            ...fillCentred,
            pointerEvents: 'none',
            zIndex: 1,
            background: 'rgb(0 0 0 / 32%)',
          }}
        >
          <Paper elevation={6} sx={{ borderRadius: '50%', p: '10px', display: 'flex' }}>
            <CircularProgress aria-label="Loading" color="primary" size={36} />
          </Paper>
        </div>
      )}
      <Announcement text={busy ? 'Setting wallpaper…' : null} />
      <Slot cubit={cubit} name="messages" style={{ pointerEvents: 'none', bottom: clearance }} />
      {state instanceof ImageCropping && (
        // Over the app bar too; the rest of the body is hidden around it (see the photo page screen).
        <Slot cubit={cubit} name="crop" style={{ zIndex: 3 }} />
      )}
    </>
  );
}

function Slot({
  cubit,
  name,
  style,
}: {
  cubit: CropCubit;
  name: PagerSlotName;
  style: CSSProperties;
}) {
  const slots = pagerSlotsOf(cubit);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      slots.set(name, element);
      setElement(element);
      return () => {
        slots.set(name, null);
        setElement(null);
      };
    },
    [slots, name],
  );
  // The crop screen stands in for the pager: the photos, buttons and app bar beside it are out
  // of reach while it is there.
  useInertSiblings(name === 'crop' ? element : null);
  return (
    <div data-pager-slot={name} ref={ref} style={{ position: 'absolute', inset: 0, ...style }} />
  );
}
