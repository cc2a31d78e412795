/*
 * Draws the list of applied wallpapers and runs what can be done from it: applying one again,
 * opening its photo, removing rows and undoing. Rows come from the history store by subscription,
 * and each entry's photo is looked up in the collection. Applying again cuts a file and hands it
 * to a SetWallpaperCubit provided for this panel, whose state comes back to the list as a message.
 * Removing goes straight to the store, which returns the rows taken out so that the message can
 * offer them back. Both share one message, so a newer one replaces the older along with its undo.
 */
import { deviceScreen } from '@/builder_base/helpers/device-screen';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import MoreVert from '@mui/icons-material/MoreVert';
import { useEffect, useId, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { textStyles } from '@/builder_base/models/theme';
import { AppServices } from '@/builder_base/services/app-services';
import { useAppLocale } from '@/builder_base/widgets/app-locale';
import type { GalleryModel } from '@/content_source/gallery-model';
import { thumbnailSources } from '@/photo_grid/thumbnail-sources';
import { PagerSlots } from '@/wallpaper_road/pager-slots';
import {
  PagerMessage,
  useResumedApply,
  type Message,
} from '@/wallpaper_road/apply/photo-page-listeners';
import { placeOf } from '@/wallpaper_road/apply-restore';
import {
  SetWallpaperCubit,
  WallpaperSet,
  WallpaperSettingError,
  type WallpaperLocation,
} from '@/wallpaper_road/apply/set-wallpaper-cubit';
import { useMediaQuery } from '@/ui/media-query';
import { portalContainer } from '@/ui/portal';
import { useNavigator, useRoute } from '@/ui/navigator';
import { Provider, useProvided } from '@/ui/providers';
import { useHolderListener } from '@/ui/use-holder';
import type { AppliedScreens } from '@/builder_base/services/my-wallpapers/my-wallpapers';
import { CutFailed, cutAgain } from './apply-again';
import { EmptyState } from './empty-state';
import { usePreparedOnce } from './use-prepared-pictures';
import { RemovedRows, type HistoryEntry, type HistoryStore } from './history-store';
import type { UndoOffer } from '@/wallpaper_road/apply/wallpaper-undo-store';
import type { CollectionPhoto, MyWallpapersStores } from './my-wallpapers-stores';
import { openPhotoPager } from '@/photo_grid/open-photo-pager';
import { screensLabel, timeLabel } from './time-label';
import { isYourPhotoId } from '@/builder_base/services/my-wallpapers/your-photo-pictures';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';

const EMPTY = 'Nothing applied yet.';
const THUMBNAIL_SIZE = 56;

/**
 * Translates the history's names for the screens into those setWallpaper takes. As a Record over
 * the whole union, it stops compiling if a screen value is added without a counterpart here.
 */
const locationOf: Record<AppliedScreens, WallpaperLocation> = {
  home: 'homeScreen',
  lock: 'lockScreen',
  both: 'both',
};

/** The wallpapers the app applied, newest first; each can be applied again as it was cut. */
export function HistoryPanel({ stores }: { stores: MyWallpapersStores }) {
  const services = useProvided(AppServices);
  const { history, collection } = stores;
  // Stands below the hook, because hooks must run in the same order on each render.
  if (!history) return null;
  return (
    // "Apply again" goes the crop road's last steps, with its messages.
    <Provider type={SetWallpaperCubit} create={() => SetWallpaperCubit.of(services)}>
      <HistoryList history={history} collection={collection} />
    </Provider>
  );
}

function HistoryList({
  history,
  collection,
}: {
  history: HistoryStore;
  collection: MyWallpapersStores['collection'];
}) {
  // React compares the results of `entries` by identity, so the store must return the same array
  // until something changes. A new array at each read would make the component render without end.
  const entries = useSyncExternalStore(history.subscribe, () => history.entries);
  // Memoised so that the array stays the same through renders caused by a message or a busy row.
  const ids = useMemo(() => entries.map((entry) => entry.photoId), [entries]);
  const prepared = usePreparedOnce(ids);
  const { platform } = useProvided(AppServices);
  const navigator = useNavigator();
  const wallpaper = useProvided(SetWallpaperCubit);
  const { size } = useMediaQuery();
  // The entries being applied at this moment, by id. It is a set because several rows can be at it
  // together, and it is replaced rather than altered, since React sees a change only in a new
  // object.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // UNDO takes back an apply again, or puts removed rows back.
  const [message, setMessage] = useState<Message<UndoOffer | RemovedRows> | null>(null);
  // A ref, because counting up must not cause a render of its own. The number becomes the
  // message's React key, so the same text shown twice mounts a new message instead of leaving the
  // old one in place.
  const lastKey = useRef(0);
  const [slots] = useState(() => new PagerSlots());
  const show = (text: string, isError: boolean, undo: UndoOffer | RemovedRows | null = null) =>
    setMessage({ key: ++lastKey.current, text, isError, undo });
  // When the store took nothing out, no message appears, and so no undo that would put nothing
  // back.
  const removed = (rows: RemovedRows, text: string) => {
    if (rows.entries.length > 0) show(text, false, rows);
  };
  const hasAutomatic = entries.some((entry) => entry.automatic);

  // The outcome of setWallpaper is told here, from the cubit's state, and not where it is called.
  // States other than these two bring no message.
  useHolderListener(wallpaper, (state) => {
    if (state instanceof WallpaperSet) show(state.message, false, state.undo);
    else if (state instanceof WallpaperSettingError) show(state.message, true);
  });
  // Back on this tab after the page was reloaded in the middle of an "Apply again": its answer.
  useResumedApply(wallpaper, (place) => place.tab === 'history' && place.photoId === null);

  const applyAgain = async (entry: HistoryEntry) => {
    setBusy((current) => new Set(current).add(entry.id));
    try {
      // The file is cut anew from the photo and the stored framing, with the present window and
      // device screen handed in, so what is applied suits the screen as it is now.
      const file = await cutAgain(
        platform.assets,
        platform.files,
        entry.photoId,
        entry.framing,
        size,
        await deviceScreen(platform.deviceInfo),
      );
      // The place handed over names the history tab, which the useResumedApply check above looks
      // for after a reload. Change the two together, or the answer to an interrupted apply is not
      // picked up here.
      await wallpaper.setWallpaper(
        file,
        locationOf[entry.screens],
        { photoId: entry.photoId, framing: entry.framing },
        placeOf(navigator, { tab: 'history' }),
      );
    } catch (error) {
      // A CutFailed shows its bare message, where String() would put the error's name in front.
      // Other thrown values go through String(), which also copes with ones that are not errors.
      show(error instanceof CutFailed ? error.message : String(error), true);
    } finally {
      // Works from the latest set, because applies can overlap. With entries 1 and 2 busy, the end
      // of 1 must leave 2 in; a set remembered from the start of the call could bring back or lose
      // another row's id.
      setBusy((current) => {
        const next = new Set(current);
        next.delete(entry.id);
        return next;
      });
    }
  };

  // One moment for all rows of a render, so their time labels agree with each other. It moves on
  // only when the list renders again.
  const now = Date.now();
  return (
    <>
      {!prepared ? null : entries.length === 0 ? (
        <EmptyState text={EMPTY} />
      ) : (
        <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          {hasAutomatic && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: '8px', py: '4px' }}>
              <Button
                onClick={() => removed(history.clearAutomatic(), 'Automatic changes cleared.')}
              >
                Clear automatic changes
              </Button>
            </Box>
          )}
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {entries.map((entry) => {
              // Three cases follow. A photo in the collection gets the full row, one of the user's
              // own that is gone gets the "Removed" row, and another missing photo gives
              // undefined, for which React draws nothing.
              const kept = collection.get(entry.photoId);
              if (!kept && isYourPhotoId(entry.photoId)) {
                return <RemovedRow key={entry.id} entry={entry} now={now} />;
              }
              return (
                kept && (
                  <HistoryRow
                    key={entry.id}
                    entry={entry}
                    kept={kept}
                    collection={collection}
                    now={now}
                    busy={busy.has(entry.id)}
                    onApplyAgain={() => void applyAgain(entry)}
                    onRemove={() => removed(history.remove(entry.id), 'Removed from history.')}
                  />
                )
              );
            })}
          </Box>
        </Box>
      )}
      {message && (
        <PagerMessage
          key={message.key}
          message={message}
          slots={slots}
          onUndo={(offer) =>
            void (offer instanceof RemovedRows ? history.restore(offer) : wallpaper.undo(offer))
          }
          onGone={(offer) => {
            // Only a wallpaper undo is given up through the cubit. Removed rows need no such step
            // here, as restore() is handed the rows themselves.
            if (!(offer instanceof RemovedRows)) void wallpaper.forgetUndo(offer);
          }}
        />
      )}
    </>
  );
}

function HistoryRow({
  entry,
  kept,
  collection,
  now,
  busy,
  onApplyAgain,
  onRemove,
}: {
  entry: HistoryEntry;
  kept: CollectionPhoto;
  collection: MyWallpapersStores['collection'];
  now: number;
  /**
   * True from the start of the cut until setWallpaper has settled. It disables this row's button
   * alone, so a second tap cannot start the same apply twice.
   */
  busy: boolean;
  onApplyAgain: () => void;
  onRemove: () => void;
}) {
  const { platform, navigationController } = useProvided(AppServices);
  const navigator = useNavigator();
  const route = useRoute();
  // Links the row's buttons to the photo's title. They read the same in each row, so a screen
  // reader needs the title to tell them apart.
  const titleId = useId();
  const { photo } = kept;
  const model = kept.model as GalleryModel;
  const thumbnail = thumbnailSources(photo, platform.assets, THUMBNAIL_SIZE);

  // The photo among the others of its gallery (or of the user's own), so the user can look on from it.
  const open = () => {
    const own = isYourPhotoId(photo.image);
    // Both conditions count: where the user's photos share a model with a gallery, the id check
    // keeps the two apart. The pages follow the collection's order, not the history's.
    const photos = [...collection.values()]
      .filter((other) => other.model === kept.model && isYourPhotoId(other.photo.image) === own)
      .map((other) => other.photo);
    // indexOf finds the photo by identity and gives -1 when it is not among them; Math.max turns
    // that into the first page.
    openPhotoPager({
      navigationController,
      navigator,
      from: route,
      photos,
      index: Math.max(0, photos.indexOf(photo)),
      model,
    });
  };

  // The picture's alt is empty because the title stands beside it in the same button and would
  // otherwise be read twice. The minWidth of 0 lets the text shrink below its natural width, so a
  // long title is cut short instead of pushing the buttons out of the row.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingInlineEnd: '16px',
        borderBottom: 1,
        borderColor: 'divider',
      }}
    >
      <ButtonBase
        onClick={open}
        sx={{
          flex: 1,
          minWidth: 0,
          minHeight: 72,
          display: 'flex',
          justifyContent: 'flex-start',
          gap: '16px',
          px: '16px',
          py: '8px',
          textAlign: 'start',
        }}
      >
        <img
          src={thumbnail.src}
          srcSet={thumbnail.srcSet}
          sizes={thumbnail.sizes}
          alt=""
          width={THUMBNAIL_SIZE}
          height={THUMBNAIL_SIZE}
          style={{ objectFit: 'cover', flexShrink: 0, borderRadius: 4 }}
        />
        <Box sx={{ minWidth: 0, color: 'text.primary' }}>
          <Typography
            id={titleId}
            variant={textStyles.bodyLarge}
            component="span"
            noWrap
            sx={{ display: 'block' }}
          >
            {photo.title}
          </Typography>
          <ScreensAndTime entry={entry} now={now} />
          {entry.automatic && (
            <Typography variant={textStyles.bodyMedium} component="span" sx={{ display: 'block' }}>
              Automatic
            </Typography>
          )}
          {entry.failed && (
            <Typography
              variant={textStyles.bodyMedium}
              component="span"
              sx={{ display: 'block', fontStyle: 'italic' }}
            >
              Failed: the wallpaper stayed as it was
            </Typography>
          )}
          {entry.undone && (
            <Typography
              variant={textStyles.bodyMedium}
              component="span"
              sx={{ display: 'block', fontStyle: 'italic' }}
            >
              Undone
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <Button
        variant="outlined"
        color="primary"
        disabled={busy}
        aria-describedby={titleId}
        onClick={onApplyAgain}
        sx={{ flexShrink: 0 }}
      >
        Apply again
      </Button>
      <RowMenu titleId={titleId} onRemove={onRemove} />
    </Box>
  );
}

/**
 * Below the button's end, in the coordinates of the screen the menu is drawn in: on the web device
 * that screen is one part of the page, and the menu lies inside it.
 */
function belowEnd(button: HTMLElement, rtl: boolean): { top: number; left: number } {
  const box = button.getBoundingClientRect();
  const screen = portalContainer();
  const origin = screen.getBoundingClientRect();
  // The rectangle is measured after CSS transforms and offsetWidth before them, so their ratio is
  // the scale the screen is drawn at. A screen laid out 400 wide and drawn 200 wide gives 0.5.
  // With no width there is nothing to divide by, and 1 is used.
  const scale = screen.offsetWidth > 0 ? origin.width / screen.offsetWidth : 1;
  const end = rtl ? box.left : box.right;
  // Taking off the origin counts from the screen's corner, and dividing returns to its own pixels.
  // With the button's bottom at 150, the origin at 50 and a scale of 0.5, top is 200.
  return { top: (box.bottom - origin.top) / scale, left: (end - origin.left) / scale };
}

/** A row's menu: what can be done with the row itself. */
function RowMenu({ titleId, onRemove }: { titleId: string; onRemove: () => void }) {
  // Doubles as the open flag: the menu is open while this holds the button. It also leads back to
  // the row when the entry is removed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [position, setPosition] = useState({ top: 0, left: 0 });
  const rtl = useTheme().direction === 'rtl';
  const menuId = useId();
  const route = useRoute();
  // While the menu is open, back closes the menu, not the screen.
  useEffect(() => {
    if (!anchor) return;
    // The returned function serves as the effect's cleanup. React runs it when the anchor changes
    // or the row goes, so the history entry is given up however the menu was closed.
    return route.addLocalHistoryEntry(() => setAnchor(null));
  }, [anchor, route]);
  // The menu's own top corner on the end side is laid on the measured point, so it opens inwards
  // from the button in both reading directions.
  return (
    <>
      <IconButton
        aria-label="More options"
        aria-describedby={titleId}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor ? menuId : undefined}
        onClick={(event) => {
          // Both values are set in one handler and rendered together, so the menu does not show
          // first at its previous place. currentTarget is the button even when the tap landed on
          // the icon inside it.
          setPosition(belowEnd(event.currentTarget, rtl));
          setAnchor(event.currentTarget);
        }}
        sx={{ flexShrink: 0, marginInlineStart: '-4px', marginInlineEnd: '-12px' }}
      >
        <MoreVert />
      </IconButton>
      <Menu
        id={menuId}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorReference="anchorPosition"
        anchorPosition={position}
        transformOrigin={{ vertical: 'top', horizontal: rtl ? 'left' : 'right' }}
      >
        <MenuItem
          onClick={() => {
            // The focus goes on to the row after (or before) the one that leaves, not to nothing.
            const row = anchor?.closest('li');
            // Found before onRemove(), while the row still has its neighbours. The last row falls
            // back to the one before it, and a sole row gives null.
            const next = (row?.nextElementSibling ??
              row?.previousElementSibling) as HTMLElement | null;
            setAnchor(null);
            onRemove();
            // Waits a frame so that the removal and the closing of the menu can be rendered first.
            // The first button of a normal row is the one that opens the photo; a "Removed" row
            // has none, and then nothing is focused.
            requestAnimationFrame(() => next?.querySelector('button')?.focus());
          }}
        >
          Remove from history
        </MenuItem>
      </Menu>
    </>
  );
}

/** A row of a photo of the user's that has since been removed: there is nothing to apply again. */
function RemovedRow({ entry, now }: { entry: HistoryEntry; now: number }) {
  // The title lived with the photo in the collection, so only what the entry itself holds can be
  // shown. Height and picture square match the other rows, which keeps the list even.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        px: '16px',
        py: '8px',
        minHeight: 72,
        borderBottom: 1,
        borderColor: 'divider',
        color: 'text.primary',
      }}
    >
      <Box
        sx={{
          width: THUMBNAIL_SIZE,
          height: THUMBNAIL_SIZE,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          borderRadius: '4px',
          bgcolor: 'action.hover',
        }}
      >
        <BrokenImageIcon aria-hidden />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant={textStyles.bodyLarge} component="span" sx={{ display: 'block' }}>
          Removed
        </Typography>
        <ScreensAndTime entry={entry} now={now} />
        {entry.automatic && (
          <Typography variant={textStyles.bodyMedium} component="span" sx={{ display: 'block' }}>
            Automatic
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/** A row's screens and when the apply was made. */
function ScreensAndTime({ entry, now }: { entry: HistoryEntry; now: number }) {
  const { tag, timeFormat } = useAppLocale();
  // The label brings its own language, which may differ from the page's. It is set on the text's
  // element so that a screen reader pronounces it accordingly, and null leaves the attribute out.
  const when = timeLabel(entry.at, now, tag, timeFormat);
  return (
    <>
      <Typography variant={textStyles.bodyMedium} component="span" sx={{ display: 'block' }}>
        {screensLabel[entry.screens]}
      </Typography>
      <Typography
        variant={textStyles.bodyMedium}
        component="span"
        lang={when.lang ?? undefined}
        sx={{ display: 'block' }}
      >
        {when.text}
      </Typography>
    </>
  );
}
