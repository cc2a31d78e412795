import { fillCentred } from '@/ui/layout-styles';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useState, type CSSProperties } from 'react';
import { useInertSiblings } from '@/ui/inert';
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
  return (
    <>
      {state instanceof CropLoading && (
        <div style={{ ...fillCentred, pointerEvents: 'none', zIndex: 1 }}>
          <CircularProgress aria-label="Loading" />
        </div>
      )}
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
