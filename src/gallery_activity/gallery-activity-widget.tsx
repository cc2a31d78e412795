import { fillCentred } from '@/ui/layout-styles';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useState } from 'react';
import { BaseActivityWidget } from '@/builder_base/activities/base-activity-widget';
import { developerLog } from '@/builder_base/diagnostics/developer-log';
import { useBodyBottomClearance } from '@/builder_base/services/ads/bottom-banner';
import { AppServices } from '@/builder_base/services/app-services';
import { ContentFailureDialog } from '@/builder_base/widgets/content-failure-dialog';
import type { ContentSource } from '@/content_source/content-source';
import {
  GalleryPhotosListRepository,
  type GalleryRepository,
} from '@/content_source/gallery-repository';
import {
  GalleryConnectionRestored,
  GalleryCubit,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryFirstPageLoading,
  GalleryRefreshLoading,
  photosOf,
} from '@/gallery_utilities/gallery-cubit';
import { usePaginationTrigger } from '@/gallery_utilities/pagination-trigger';
import { whenIdle } from '@/ui/idle';
import { useMediaQuery } from '@/ui/media-query';
import { Provider, useProvided } from '@/ui/providers';
import { useHolderListener, useHolderState } from '@/ui/use-holder';
import { useLatest } from '@/ui/use-latest';
import type { GalleryModel } from '@/content_source/gallery-model';
import { GridFocus } from '@/photo_grid/grid-focus';
import { PhotoGrid } from '@/photo_grid/photo-grid';
import { loadPhotoPageView, openPhotoPager } from '@/photo_grid/open-photo-pager';
import { ApplyKeeper } from '@/wallpaper_road/apply-restore';
import { useNavigator, useRoute } from '@/ui/navigator';
import { PhotoHeroes } from '@/photo_viewer/photo-heroes';
import { ScrollController } from '@/photo_grid/scroll-controller';
import { useReconnected } from '@/photo_viewer/use-reconnected';

/** How long "Network connection restored" stays unless its action is used. */
const RESTORED_MESSAGE_MS = 20_000;

const sourceKeys = new WeakMap<ContentSource, number>();
let nextSourceKey = 1;

/** One holder per content source: a gallery given another source starts afresh. */
function keyOf(source: ContentSource): number {
  let key = sourceKeys.get(source);
  if (key === undefined) {
    key = nextSourceKey++;
    sourceKeys.set(source, key);
  }
  return key;
}

export interface GalleryActivityWidgetProps {
  readonly model: GalleryModel;
  /** Where the photos come from instead of the model's own source (a test's failing one). */
  readonly repository?: GalleryRepository;
}

/** The gallery activity's screen: its frame around the grid of photos. */
export function GalleryActivityWidget({ model, repository }: GalleryActivityWidgetProps) {
  const services = useProvided(AppServices);
  const { size } = useMediaQuery();
  return (
    <BaseActivityWidget model={model}>
      <Provider
        key={keyOf(model.contentSource)}
        type={GalleryCubit}
        create={() => {
          const cubit = new GalleryCubit(
            repository ?? new GalleryPhotosListRepository(model.contentSource),
            services.platform.network,
            services.appModel.connectivityCheckHost,
            model.columnCount,
          );
          // Photos at hand make the grid in this very render, so its first frame is the grid.
          void cubit.loadFirstPage({ width: size.width, height: size.height });
          return cubit;
        }}
      >
        <GalleryBody model={model} />
      </Provider>
    </BaseActivityWidget>
  );
}

function GalleryBody({ model }: { model: GalleryModel }) {
  const cubit = useProvided(GalleryCubit);
  const state = useHolderState(cubit);
  const [scrollController] = useState(() => new ScrollController());
  const [heroes] = useState(() => new PhotoHeroes());
  const [gridFocus] = useState(() => new GridFocus());
  const [restored, setRestored] = useState<{ key: number; used: boolean } | null>(null);
  const clearance = useBodyBottomClearance();
  // Thumbnails that failed (offline, say) are asked for again when the network is back and on
  // every refresh; the rest of the grid, and its place, stay as they are.
  const [thumbnailRound, setThumbnailRound] = useState(0);
  const retryThumbnails = () => setThumbnailRound((round) => round + 1);
  useReconnected(retryThumbnails);
  const refresh = () => {
    retryThumbnails();
    return cubit.refreshPage();
  };
  const { size } = useMediaQuery();
  const currentSize = useLatest(size);

  // Each new screen size (a rotation, a resized window) loads the first page for it afresh;
  // a rebuild at the same size does not.
  useEffect(() => {
    void cubit.ensureFirstPage({ width: size.width, height: size.height });
  }, [cubit, size.width, size.height]);

  usePaginationTrigger(scrollController.ref, () => {
    developerLog('onPaginationTriggered');
    void cubit.fetchNextPage();
  });

  useHolderListener(cubit, (next) => {
    if (next instanceof GalleryRefreshLoading) scrollController.jumpTo(0);
    if (next instanceof GalleryConnectionRestored) {
      setRestored((current) => ({ key: (current?.key ?? 0) + 1, used: false }));
    }
  });

  const photos = photosOf(state);
  const hasPhotos = photos.length > 0;
  // The pager's code loads while the user looks at the grid, so a tap opens it at once.
  useEffect(() => {
    if (!hasPhotos) return;
    return whenIdle(() => void loadPhotoPageView().catch(() => {}), 2000);
  }, [hasPhotos]);

  // Loaded again in the middle of an apply made in the pager over this gallery: the pager comes
  // back on its photo, which says how the apply ended.
  const { navigationController } = useProvided(AppServices);
  const navigator = useNavigator();
  const route = useRoute();
  const [kept] = useState(() => {
    const apply = new ApplyKeeper().peek();
    const { routes, photoId } = apply?.place ?? { routes: [], photoId: null };
    return photoId !== null && routes.at(-1) === model.route ? photoId : null;
  });
  const [reopened, setReopened] = useState(false);
  useEffect(() => {
    if (kept === null || reopened || !hasPhotos) return;
    setReopened(true);
    const index = photos.findIndex((photo) => photo.image === kept);
    if (index < 0) return;
    openPhotoPager({
      navigationController,
      navigator,
      from: route,
      photos,
      index,
      model,
      gridFocus,
      quiet: true,
    });
  }, [gridFocus, hasPhotos, kept, model, navigationController, navigator, photos, reopened, route]);

  const refreshFromMessage = () => {
    if (!restored || restored.used) return;
    setRestored({ ...restored, used: true });
    void refresh();
  };

  let body;
  if (state instanceof GalleryFirstPageInitial || state instanceof GalleryFirstPageLoading) {
    body = (
      <div style={fillCentred}>
        <CircularProgress />
      </div>
    );
  } else if (state instanceof GalleryFirstPageFailure) {
    body = (
      <ContentFailureDialog
        title={state.title}
        message={state.message}
        retry={() => {
          const { width, height } = currentSize.current;
          void cubit.loadFirstPage({ width, height });
        }}
      />
    );
  } else {
    body = (
      <PhotoGrid
        photos={photos}
        model={model}
        onRefresh={refresh}
        scrollController={scrollController}
        gridFocus={gridFocus}
        heroes={heroes}
        retryRound={thumbnailRound}
      />
    );
  }

  return (
    <>
      {body}
      {/* Made with its first message: until then it would be drawn for nothing. */}
      {restored && (
        <Snackbar
          key={restored.key}
          open={!restored.used}
          autoHideDuration={RESTORED_MESSAGE_MS}
          onClose={(_event, reason) => {
            // A tap elsewhere on the screen leaves the message where it is.
            if (reason === 'clickaway') return;
            setRestored((current) => current && { ...current, used: true });
          }}
          message="Network connection restored"
          action={
            <Button
              color="secondary"
              size="small"
              onClick={refreshFromMessage}
              sx={(theme) => ({ color: theme.drawnOn('secondary', 'message') })}
            >
              REFRESH
            </Button>
          }
          // Inside the screen's body, so it rises above the bottom banner rather than over it, and
          // above the navigation bar where there is no banner.
          sx={{ position: 'absolute', ...(clearance > 0 && { '&&': { bottom: 8 + clearance } }) }}
        />
      )}
    </>
  );
}
