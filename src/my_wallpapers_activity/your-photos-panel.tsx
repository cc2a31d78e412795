/*
 * Shows the user's own photos in a grid, where they can be added, opened, selected and removed.
 * The store's list passes through the preparing of the pictures, which decides what may be drawn,
 * and then to the tiles. A removal has two stages: the store takes the photos out at once and
 * hands back an undo, and only when the message offering it has gone are the hearts, the pictures
 * and the stored removal settled. Adding, selecting and removing report through one message at a
 * time or through the announcer.
 */
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { textStyles } from '@/builder_base/models/theme';
import { AppServices } from '@/builder_base/services/app-services';
import { YourPhotoPictures } from '@/builder_base/services/my-wallpapers/your-photo-pictures';
import type { Photo } from '@/content_source/photo';
import type { GalleryModel } from '@/content_source/gallery-model';
import { GalleryView } from '@/photo_grid/gallery-view';
import { GridFocus } from '@/photo_grid/grid-focus';
import { tileButtonStyle } from '@/photo_grid/grid-photo-item';
import { ImageThumbnail } from '@/photo_grid/image-thumbnail';
import { openPhotoPager } from '@/photo_grid/open-photo-pager';
import { ScrollController } from '@/photo_grid/scroll-controller';
import { PagerSlots } from '@/wallpaper_road/pager-slots';
import { PagerMessage, type Message } from '@/wallpaper_road/apply/photo-page-listeners';
import { useAnnounce } from '@/ui/announcer';
import { fillCentred } from '@/ui/layout-styles';
import { useNavigator, useRoute } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import type { MyWallpapersStores } from './my-wallpapers-stores';
import { usePreparedPictures } from './use-prepared-pictures';
import { addYourPhotos } from './your-photos-adding';
import type { YourPhotosStore } from './your-photos-store';

const EMPTY = 'Add your own photos to use them as wallpapers.';
/** Held this long, a tile is selected. */
const LONG_PRESS_MS = 500;

/** A removal the user may still take back. */
interface Removal {
  /**
   * The image ids of the photos, as the store and the favourites know them.
   */
  readonly ids: readonly string[];
  /**
   * What store.remove returned for exactly these ids.
   */
  readonly undo: () => void;
}

const removedText = (count: number) =>
  count === 1 ? '1 photo removed.' : `${count} photos removed.`;
const roomText = (room: number) =>
  room === 1 ? 'You can add 1 more photo.' : `You can add ${room} more photos.`;

/** The user's own photos, newest first, in the gallery's grid; added with the system's picker. */
export function YourPhotosPanel({ stores }: { stores: MyWallpapersStores }) {
  // Without a store for these photos, or without a gallery to lend its model, nothing is drawn.
  // The hooks sit in the inner component, which can therefore count on both.
  const { yourPhotos, collection } = stores;
  // The user's photos open in the pager of the first gallery, with its theme and buttons.
  const model = collection.values().next().value?.model as GalleryModel | undefined;
  return yourPhotos && model && <YourPhotos store={yourPhotos} stores={stores} model={model} />;
}

function YourPhotos({
  store,
  stores,
  model,
}: {
  store: YourPhotosStore;
  stores: MyWallpapersStores;
  model: GalleryModel;
}) {
  const services = useProvided(AppServices);
  const { platform, navigationController } = services;
  const navigator = useNavigator();
  const route = useRoute();
  const announce = useAnnounce();
  // The snapshot must be the same array until the list changes; a new one at each reading would
  // make React render without end. subscribe is handed over without its object, so it cannot rely
  // on being called as a method.
  const photos = useSyncExternalStore(store.subscribe, () => store.photos);
  // The memo is needed, not just quicker: usePreparedPictures compares the list by identity and
  // prepares again for a new one, so a fresh array at each render would never count as prepared.
  const ids = useMemo(() => photos.map((photo) => photo.image), [photos]);
  const prepared = usePreparedPictures(ids);
  // Photos just added show once their pictures have addresses; those shown already stay, and
  // those removed go at once.
  const [seen, setSeen] = useState<readonly Photo[]>([]);
  // Set while rendering, so React renders again at once with the new value. The comparison ends
  // this after one round.
  if (prepared && seen !== photos) setSeen(photos);
  // With a and b seen and n just added, the list n, a, b shows a, b until n is prepared; if b is
  // removed meanwhile, only a is left. The photos are compared as objects, so this works as long
  // as the store keeps the same object for a photo.
  const shown = prepared ? photos : photos.filter((photo) => seen.includes(photo));
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [adding, setAdding] = useState(false);
  const [message, setMessage] = useState<Message<Removal> | null>(null);
  // Gives each message a new key, so that a second one with the same text is mounted afresh
  // instead of taken for the first.
  const lastKey = useRef(0);
  // Made in the state's initialiser, so that one instance lasts as long as the panel; the same
  // goes for the two below.
  const [slots] = useState(() => new PagerSlots());
  const [scrollController] = useState(() => new ScrollController());
  const [gridFocus] = useState(() => new GridFocus());
  const show = (text: string, isError: boolean, undo: Removal | null = null) =>
    setMessage({ key: ++lastKey.current, text, isError, undo });

  const selecting = selected.size > 0;
  const toggle = (id: string) =>
    setSelected((current) => {
      // A copy, because React skips the render when it is given the same set again.
      const next = new Set(current);
      // delete answers false when the id was not there, and then it is added.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const add = async () => {
    setAdding(true);
    try {
      const outcome = await addYourPhotos(services, store);
      // A text comes first: with two photos added and one refused, the refusal is shown and the
      // count is not announced. With no text and nothing added, nothing is said.
      if (outcome.text) show(outcome.text, outcome.isError);
      else if (outcome.added > 0) {
        announce(outcome.added === 1 ? '1 photo added.' : `${outcome.added} photos added.`);
      }
    } finally {
      // Also after an error, or the button would stay disabled and the progress bar would go on.
      setAdding(false);
    }
  };

  // Without an argument this removes the selection as it stands. The button must call it with no
  // argument, since a click event passed on would be taken for the ids.
  const remove = (ids: readonly string[] = [...selected]) => {
    setSelected(new Set());
    // The photos leave the store here, while the message is being built. Their hearts and pictures
    // are kept until settle, so that undo can still bring them back whole.
    show(removedText(ids.length), false, { ids, undo: store.remove(ids) });
  };
  const pictures = platform.assets;
  // Other kinds of assets cannot tell, so their photos count as readable.
  const isBroken = (photo: Photo) =>
    pictures instanceof YourPhotoPictures && !pictures.isReadable(photo.image);

  // The photos whose pictures could not be read are passed over by the pager.
  const open = (photo: Photo) => {
    // The photo opened is kept even if it is broken, so that its index can be found. With a, a
    // broken b, and c, opening c hands over a, c at index 1.
    const readable = shown.filter((each) => each === photo || !isBroken(each));
    openPhotoPager({
      navigationController,
      navigator,
      from: route,
      photos: readable,
      index: Math.max(0, readable.indexOf(photo)),
      model,
      gridFocus,
    });
  };

  // The second stage of a removal, run when its message has gone. After this the pictures are
  // released, so undo must no longer be on offer.
  const settle = (removal: Removal) => {
    for (const id of removal.ids) {
      // The favourites let a photo be taken out even when it has already left the collection,
      // which is the case here.
      stores.favourites?.setFavourite(id, false);
      if (platform.assets instanceof YourPhotoPictures) platform.assets.release(id);
    }
    void store.settleRemovals(removal.ids);
  };

  // Used in two places, the empty panel and the row above the grid. With no room it is disabled.
  const addButton = (
    <Button
      variant="contained"
      startIcon={<AddPhotoAlternateIcon />}
      disabled={adding || store.room === 0}
      onClick={() => void add()}
    >
      Add photos
    </Button>
  );

  let body;
  // Nothing can be drawn yet although there are photos, as on the first showing. Once some tiles
  // have been seen, they stay up while others are prepared and no spinner replaces them.
  if (!prepared && shown.length === 0 && photos.length > 0) {
    body = (
      <Box sx={fillCentred}>
        <CircularProgress />
      </Box>
    );
  } else if (shown.length === 0) {
    // Only an empty list gets here: photos that exist but cannot be drawn yet were caught above.
    body = (
      <Box sx={{ ...fillCentred, flexDirection: 'column', gap: '24px', px: '32px' }}>
        <Typography
          variant={textStyles.bodyLarge}
          color="text.primary"
          sx={{ textAlign: 'center' }}
        >
          {EMPTY}
        </Typography>
        {addButton}
      </Box>
    );
  } else {
    // The selection bar takes the place of the row with the button. Both are at least 64 high, so
    // the grid does not jump when selecting begins, as long as that row fits on one line.
    body = (
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {selecting ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '8px', minHeight: 64 }}>
            <IconButton aria-label="Clear selection" onClick={() => setSelected(new Set())}>
              <CloseIcon />
            </IconButton>
            <Typography variant={textStyles.titleMedium} color="text.primary" sx={{ flex: 1 }}>
              {`${selected.size} selected`}
            </Typography>
            <Button variant="contained" color="error" onClick={() => remove()}>
              Remove
            </Button>
          </Box>
        ) : (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '16px',
              px: '16px',
              minHeight: 64,
              flexWrap: 'wrap',
            }}
          >
            {addButton}
            <Typography variant={textStyles.bodyMedium} color="text.primary">
              {roomText(store.room)}
            </Typography>
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <GalleryView
            // The photos are the user's own: there is nothing newer to fetch.
            onRefresh={() => Promise.resolve()}
            scrollController={scrollController}
            itemCount={shown.length}
            columnCount={model.columnCount}
            gridFocus={gridFocus}
            itemBuilder={(index, tabIndex) => {
              // Undefined if the grid asks beyond the end of the list; nothing is drawn then.
              const photo = shown[index];
              // While selecting, a broken photo gets the ordinary tile, so that it can be selected
              // and removed with the others.
              if (photo && isBroken(photo) && !selecting) {
                return (
                  <BrokenTile
                    photo={photo}
                    tabIndex={tabIndex}
                    onRemove={() => remove([photo.image])}
                  />
                );
              }
              return (
                photo && (
                  <YourPhotoTile
                    photo={photo}
                    index={index}
                    tabIndex={tabIndex}
                    selecting={selecting}
                    selected={selected.has(photo.image)}
                    onOpen={() => open(photo)}
                    onToggle={() => toggle(photo.image)}
                  />
                )
              );
            }}
          />
        </Box>
      </Box>
    );
  }

  // The message stands beside the body, not in it, so the offer to undo outlives a change of body,
  // such as the one to the empty text when the last photo is removed.
  return (
    <>
      {adding && (
        <LinearProgress
          aria-label="Adding photos"
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}
        />
      )}
      {body}
      {message && (
        <PagerMessage<Removal>
          key={message.key}
          message={message}
          slots={slots}
          onUndo={(removal) => removal.undo()}
          onGone={settle}
        />
      )}
    </>
  );
}

/**
 * One button that tells a tap, a long press and the keyboard apart. A tap opens the photo, or
 * toggles it while selecting; a long press or Space toggles it; Enter acts as a tap through the
 * browser's own click.
 */
function YourPhotoTile({
  photo,
  index,
  tabIndex,
  selecting,
  selected,
  onOpen,
  onToggle,
}: {
  photo: Photo;
  index: number;
  tabIndex: 0 | -1;
  selecting: boolean;
  selected: boolean;
  onOpen: () => void;
  onToggle: () => void;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Whether the present press has already toggled the tile, in which case the click that follows
  // its release must do nothing. A ref, since no drawing depends on it.
  const held = useRef(false);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Ends a press in progress when the tile is unmounted, or its timer would still toggle a photo
  // that is no longer shown. The first render's stop will do, as it works on refs alone.
  useEffect(() => stop, []);
  return (
    <button
      type="button"
      aria-label={photo.title}
      aria-pressed={selecting ? selected : undefined}
      className="vst-grid-tile"
      tabIndex={tabIndex}
      onPointerDown={() => {
        // A long press that ended off the tile brings no click to clear the flag; without this the
        // next tap would be swallowed.
        held.current = false;
        stop();
        // Released after 200 ms, the timer is cleared and the click acts. Released after 600 ms,
        // the tile was toggled at 500 and the click is ignored.
        timer.current = setTimeout(() => {
          held.current = true;
          onToggle();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      // The long press is the selection's, not the browser's menu.
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // Uses up the click that ends a long press, which would otherwise undo the selection just
        // made.
        if (held.current) held.current = false;
        else if (selecting) onToggle();
        else onOpen();
      }}
      onKeyDown={(event) => {
        if (event.key !== ' ') return;
        // Keeps Space from scrolling the grid.
        event.preventDefault();
        // A key held down repeats, and each repeat would flip the selection.
        if (!event.repeat) onToggle();
      }}
      // Space selects; it must not also press the tile when it is let go.
      onKeyUp={(event) => event.key === ' ' && event.preventDefault()}
      style={{
        ...tileButtonStyle,
        position: 'relative',
        WebkitTouchCallout: 'none',
        userSelect: 'none',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          transition: 'transform 120ms',
          transform: selected ? 'scale(0.86)' : 'none',
        }}
      >
        <ImageThumbnail index={index} photo={photo} />
      </Box>
      {selected && (
        <CheckCircleIcon
          aria-hidden
          sx={{
            position: 'absolute',
            top: 6,
            left: 6,
            color: 'primary.main',
            bgcolor: 'background.paper',
            borderRadius: '50%',
          }}
        />
      )}
    </button>
  );
}

/** A photo whose stored picture has gone or is damaged: its mark, and the way to remove it. */
function BrokenTile({
  photo,
  tabIndex,
  onRemove,
}: {
  photo: Photo;
  tabIndex: 0 | -1;
  onRemove: () => void;
}) {
  // A group rather than a button, because it holds a button of its own. The tile's place in the
  // tab order goes to that button, the one thing here that can be used.
  return (
    <Box
      role="group"
      aria-label={`${photo.title}, could not be read`}
      sx={{
        ...fillCentred,
        position: 'relative',
        width: '100%',
        height: '100%',
        flexDirection: 'column',
        gap: '4px',
        bgcolor: 'action.hover',
        color: 'text.primary',
      }}
    >
      <BrokenImageIcon aria-hidden />
      <Button
        size="small"
        tabIndex={tabIndex}
        onClick={onRemove}
        aria-label={`Remove ${photo.title}`}
      >
        Remove
      </Button>
    </Box>
  );
}
