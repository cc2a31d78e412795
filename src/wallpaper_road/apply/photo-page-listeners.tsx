import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import { argbToCss } from '@/builder_base/models/color';
import { textStyles } from '@/builder_base/models/theme';
import { focusNow, openingFocusTarget } from '@/ui/focus';
import { useIsCurrentRoute, useNavigator, useRoute } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import { useHolderListener, useHolderState } from '@/ui/use-holder';
import { useBodyBottomClearance } from '@/builder_base/services/ads/bottom-banner';
import { AppServices } from '@/builder_base/services/app-services';
import { useLatest } from '@/ui/use-latest';
import { CropCubit, CroppingError, ImageCropping, ImagePicked } from '../crop/crop-cubit';
import { discardCrop } from '../crop/crop-result';
import { pagerSlotsOf, usePagerSlot, type PagerSlots } from '../pager-slots';
import { ApplyKeeper, placeOf, type ApplyPlace } from '../apply-restore';
import { SetWallpaperCubit, WallpaperSet, WallpaperSettingError } from './set-wallpaper-cubit';
import type { UndoOffer } from './wallpaper-undo-store';
import { showWallpaperLocationDialog } from './wallpaper-location-dialog';

/** How long a bottom message stays. */
const MESSAGE_MS = 4000;
/** One with an action stays longer: there is something to reach, by finger or by key. */
const MESSAGE_WITH_ACTION_MS = 6000;

export interface Message<Undo = UndoOffer> {
  /** A new one for every result, so the same text twice is shown twice. */
  readonly key: number;
  readonly text: string;
  readonly isError: boolean;
  /** What its "UNDO" takes back; null for a message without it. */
  readonly undo: Undo | null;
}

/**
 * The pager's reactions to its holders: a picked crop is applied where the user chose; every
 * outcome, and a photo that could not be opened for cropping, becomes a bottom message.
 */
export function PhotoPageListeners() {
  const crop = useProvided(CropCubit);
  const wallpaper = useProvided(SetWallpaperCubit);
  const { platform } = useProvided(AppServices);
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(false);
  const lastKey = useRef(0);
  const [message, setMessage] = useState<Message | null>(null);
  const slot = usePagerSlot(pagerSlotsOf(crop), 'messages');
  const cropping = useHolderState(crop) instanceof ImageCropping;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onScreen = () => mounted.current && route.isActive;
  const show = (text: string, isError: boolean, undo: UndoOffer | null = null) =>
    setMessage({ key: ++lastKey.current, text, isError, undo });

  const applyPicked = async ({ file, location, cut }: ImagePicked) => {
    // The pager has gone (back pressed while the crop was written): no apply, and no file left.
    if (!onScreen()) return discardCrop(platform.files, file);
    await wallpaper.setWallpaper(
      file,
      location,
      cut,
      cut && placeOf(navigator, { photoId: cut.photoId }),
    );
  };

  // The crop screen asks here where its crop goes: the dialog comes over it, so that a dismissal
  // leaves the frame as the user set it.
  useEffect(() => {
    const slots = pagerSlotsOf(crop);
    slots.setScreenChooser(() => showWallpaperLocationDialog(navigator));
    return () => slots.setScreenChooser(null);
  }, [crop, navigator]);

  useHolderListener(crop, (state) => {
    if (state instanceof ImagePicked) {
      applyPicked(state).catch((error: unknown) => debugPrint(String(error)));
    } else if (state instanceof CroppingError && onScreen()) {
      show(state.message, true);
    }
  });
  // What the pager's other parts have to say (the heart's "Added to favourites.").
  useEffect(
    () =>
      pagerSlotsOf(crop).onMessage((text) =>
        setMessage({ key: ++lastKey.current, text, isError: false, undo: null }),
      ),
    [crop],
  );
  useHolderListener(wallpaper, (state) => {
    if (state instanceof WallpaperSet) show(state.message, false, state.undo);
    else if (state instanceof WallpaperSettingError) show(state.message, true);
  });
  // Opened again on the photo of an apply the page was reloaded in the middle of: its answer.
  useResumedApply(wallpaper, (place) => place.photoId !== null);

  if (!message || !slot) return null;
  return createPortal(
    <PagerMessage
      key={message.key}
      message={message}
      slots={pagerSlotsOf(crop)}
      onUndo={(offer) => void wallpaper.undo(offer)}
      // Gone unused: what only its undo needed goes too.
      onGone={(offer) => void wallpaper.forgetUndo(offer)}
      covered={cropping}
    />,
    slot,
  );
}

/**
 * A bottom message across the pager's body, just above its bottom bar, with "UNDO" while its
 * apply can be taken back. While it shows, the pager's floating buttons stand above it, as they do
 * over a phone's bottom message.
 */
export function PagerMessage<Undo = UndoOffer>({
  message,
  slots,
  onUndo,
  onGone,
  covered = false,
}: {
  message: Message<Undo>;
  slots: PagerSlots;
  /** Whether the screen it was shown on lies under another one now. */
  covered?: boolean;
  onUndo: (offer: Undo) => void;
  onGone: (offer: Undo) => void;
}) {
  const [open, setOpen] = useState(true);
  const { undo } = message;
  const gone = useLatest(onGone);
  useEffect(() => {
    if (!open && undo) gone.current(undo);
  }, [gone, open, undo]);
  // A message replaced by the next one has gone too.
  useEffect(() => () => void (undo && gone.current(undo)), [gone, undo]);
  const { colorScheme, drawnOn } = useTheme();
  // Within a screen's body without a banner strip, it stands above the navigation bar (the
  // pager's slot is raised already).
  const clearance = useBodyBottomClearance();
  // It goes when its screen is covered (by the crop screen, or a page pushed over it): it would
  // stand over the main action of the screen on top, and speak of one no longer seen.
  const onTop = useIsCurrentRoute();
  useEffect(() => {
    if (covered || !onTop) setOpen(false);
  }, [covered, onTop]);
  // Measured from the moment its element is there, by its layout height (its entrance scales
  // it), until it starts to leave.
  const measured = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !open) return;
      const measure = () => (slots.messageHeight = element.offsetHeight);
      measure();
      const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
      observer?.observe(element);
      return () => {
        observer?.disconnect();
        slots.messageHeight = 0;
      };
    },
    [open, slots],
  );
  return (
    <Snackbar
      ref={measured}
      open={open}
      autoHideDuration={undo ? MESSAGE_WITH_ACTION_MS : MESSAGE_MS}
      onClose={(_event, reason) => {
        // A tap elsewhere leaves it for its time, as a phone's bottom message stays.
        if (reason !== 'clickaway') setOpen(false);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Laid out for the phone's screen, whatever the width of a browser window around it (the
      // doubled class outranks the library's rules for wide windows).
      sx={{
        '&&': { position: 'absolute', left: 0, right: 0, bottom: clearance, transform: 'none' },
      }}
    >
      <SnackbarContent
        message={
          <Typography variant={textStyles.titleMedium} component="span" color="inherit">
            {message.text}
          </Typography>
        }
        action={
          undo && (
            <Button
              color="inherit"
              onClick={(event) => {
                const button = event.currentTarget;
                onUndo(undo);
                setOpen(false);
                // The button leaves with its message: the focus it had goes to the photo's title.
                if (button.ownerDocument.activeElement === button) focusPageHeading(button);
              }}
              sx={{ fontWeight: 700 }}
            >
              UNDO
            </Button>
          )
        }
        sx={{
          '&&': {
            flexGrow: 1,
            minWidth: 0,
            borderRadius: 0,
            px: '16px',
            pointerEvents: 'auto',
            bgcolor: argbToCss(message.isError ? colorScheme.error : colorScheme.primary),
            color: message.isError ? drawnOn('onError', 'error') : drawnOn('onPrimary', 'primary'),
          },
        }}
      />
    </Snackbar>
  );
}

/** The heading of the screen `element` is drawn on, given the focus. */
function focusPageHeading(element: HTMLElement): void {
  for (let around = element.parentElement; around; around = around.parentElement) {
    if (!around.querySelector('h1')) continue;
    const heading = openingFocusTarget(around, 'screen');
    if (heading) focusNow(heading);
    return;
  }
}

/**
 * Finishes, on the screen that made it, an apply the page was reloaded in the middle of: `isHere`
 * tells that screen by the place kept. Leaving the screen forgets it: a later start is the user's,
 * not the system's.
 */
export function useResumedApply(
  wallpaper: SetWallpaperCubit,
  isHere: (place: ApplyPlace) => boolean,
): void {
  const here = useLatest(isHere);
  useEffect(() => {
    const keeper = new ApplyKeeper();
    const kept = keeper.peek();
    if (kept && here.current(kept.place)) void wallpaper.resume(kept);
    return () => keeper.forget();
  }, [wallpaper, here]);
}
