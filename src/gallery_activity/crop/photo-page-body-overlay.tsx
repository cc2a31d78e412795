import { fillCentred, visuallyHidden } from '@/ui/layout-styles';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useCallback, type CSSProperties } from 'react';
import { useProvided } from '@/ui/providers';
import { useHolderState } from '@/ui/use-holder';
import { CropCubit, CropLoading, ImageCropping } from './crop-cubit';
import { pagerSlotsOf, type PagerSlotName } from '../pager/pager-slots';

/**
 * Over the pager's photos and buttons: the crop's progress indicator, and the slots the crop
 * screen and the bottom messages are drawn into.
 */
export function PhotoPageBodyOverlay() {
  const cubit = useProvided(CropCubit);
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
      {/* Always there, so that a screen reader hears the words when they come. */}
      <div role="status" style={visuallyHidden}>
        {busy ? 'Setting wallpaper…' : ''}
      </div>
      <Slot cubit={cubit} name="messages" style={{ pointerEvents: 'none' }} />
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
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      slots.set(name, element);
      return () => slots.set(name, null);
    },
    [slots, name],
  );
  return (
    <div data-pager-slot={name} ref={ref} style={{ position: 'absolute', inset: 0, ...style }} />
  );
}
