import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { appBarElevation } from '@/builder_base/app-bar/app-bar-elevation';
import { AppBarToolbar } from '@/builder_base/app-bar/app-bar-toolbar';
import { AppModel } from '@/builder_base/models/app-model';
import { textStyles } from '@/builder_base/models/theme';
import { BottomBanner, useBottomClearance } from '@/builder_base/services/ads/bottom-banner';
import { AppServices } from '@/builder_base/services/app-services';
import { ActivityTheme } from '@/builder_base/widgets/activity-theme';
import type { Photo } from '@/content_source/photo';
import { useAnnounce } from '@/ui/announcer';
import { focusWhenReady } from '@/ui/focus';
import { whenIdle } from '@/ui/idle';
import { useMediaQuery } from '@/ui/media-query';
import { useBackHandler, useNavigator, useRoute } from '@/ui/navigator';
import { Provider, useProvided } from '@/ui/providers';
import { useHolderListener } from '@/ui/use-holder';
import { useLatest } from '@/ui/use-latest';
import { CropCubit, ImageCropping } from '@/wallpaper_road/crop/crop-cubit';
import { pagerSlotsOf, usePagerMessageHeight } from '@/wallpaper_road/pager-slots';
import { favouriteAction } from './favourite-action';
import { PageOnScreen, WithPage } from './page-on-screen';
import type { GalleryModel } from '@/content_source/gallery-model';
import type { PageController } from './page-controller';
import type { PhotoHeroes } from './photo-heroes';
import { PhotoPages, type PhotoPagesHandle, type PhotoPagesHandlers } from './photo-pages';
import { photoPageParts, type PhotoPageContext, type PhotoPageParts } from './photo-page-parts';
import { ratioOf, scaleStateOf, twoScaleStateCycle, zoomStep, type Size } from './photo-scale';
import { SetWallpaperCubit } from '@/wallpaper_road/apply/set-wallpaper-cubit';

/** The longest a new page waits for a quiet moment to be announced. */
const ANNOUNCEMENT_WAIT_MS = 1000;

export interface PhotoPageViewProps {
  /** The index of the tapped photo. */
  readonly initialIndex: number;
  readonly pageController: PageController;
  readonly photos: readonly Photo[];
  readonly model: GalleryModel;
  readonly showShareButton: boolean;
  readonly showSetWallpaperButton: boolean;
  /** The flights between the grid's thumbnails and the pages; none when opened from elsewhere. */
  readonly heroes?: PhotoHeroes;
  /** The wallpaper and share flows' parts; the app's own unless a test brings others. */
  readonly parts?: PhotoPageParts;
}

/**
 * The full-screen photo pager: swipe through the photos, pinch or double-tap to zoom, tap to
 * hide or show the app bar and the buttons.
 */
export function PhotoPageView(props: PhotoPageViewProps) {
  const app = useProvided(AppModel);
  const services = useProvided(AppServices);
  return (
    <ActivityTheme theme={props.model.theme ?? app.globalTheme}>
      <Provider type={CropCubit} create={() => new CropCubit()}>
        <Provider type={SetWallpaperCubit} create={() => SetWallpaperCubit.of(services)}>
          <PhotoPager {...props} parts={props.parts ?? photoPageParts} />
        </Provider>
      </Provider>
    </ActivityTheme>
  );
}

function PhotoPager({
  initialIndex,
  pageController,
  photos,
  model,
  showShareButton,
  showSetWallpaperButton,
  heroes,
  parts,
}: PhotoPageViewProps & { parts: PhotoPageParts }) {
  const [currentPage, setCurrentPage] = useState(initialIndex);
  const [showControls, setShowControls] = useState(true);
  const navigator = useNavigator();
  const route = useRoute();
  const pagerRef = useRef<PhotoPagesHandle | null>(null);
  const naturalSizes = useRef(new Map<number, Size>());
  const viewport = useRef<Size>({ width: 0, height: 0 });
  const leaving = useRef(false);
  const crop = useProvided(CropCubit);
  const announce = useAnnounce();
  const cancelAnnouncement = useRef<(() => void) | null>(null);
  useEffect(() => () => cancelAnnouncement.current?.(), []);
  const { size: screen } = useMediaQuery();
  const latest = useLatest({ screen, photos });

  function viewportSize(): Size {
    const measured = viewport.current;
    return measured.width > 0 && measured.height > 0 ? measured : latest.current.screen;
  }

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    // A crop still being cut is for nobody now, also while the photo flies home: it is dropped,
    // and no dialog follows.
    crop.close();
    // A photo does not fly while the user's finger is still on it, or the pages still move.
    const gesturing = pagerRef.current?.gesturing ?? false;
    const close = () => flushSync(() => navigator.removeRoute(route));
    if (heroes) heroes.flyBack(pageController.page, close, { skip: gesturing });
    else close();
  };
  // Every way back (the app bar's button, the device's) comes here, so the photo can fly home.
  useBackHandler(false, (didPop) => {
    if (!didPop) leave();
  });

  // Made once: the page view is not drawn again when only the title or the buttons change.
  const [handlers] = useState<PhotoPagesHandlers>(() => ({
    onPager: (pager) => {
      pagerRef.current = pager;
    },
    onViewport: (size) => {
      viewport.current = size;
    },
    onNaturalSize: (index, size) => naturalSizes.current.set(index, size),
    onPageChanged: (index) => {
      setCurrentPage(index);
      // Said once the pages are at rest, and only for the last of several turns in a row: said
      // at once, it would cost the swipe its frames.
      cancelAnnouncement.current?.();
      cancelAnnouncement.current = whenIdle(() => {
        const { photos } = latest.current;
        const photo = photos[index];
        if (photo) announce(`${photo.title}, photo ${index + 1} of ${photos.length}`);
      }, ANNOUNCEMENT_WAIT_MS);
    },
    onTap: () => setShowControls((shown) => !shown),
    onDoubleTap: () => {
      const pager = pagerRef.current;
      const zoom = pager?.zoom;
      if (!pager || !zoom) return;
      const natural = naturalSizes.current.get(pager.activeIndex) ?? null;
      const size = viewportSize();
      const next = twoScaleStateCycle(scaleStateOf(zoom.scale, natural, size));
      zoom.zoomTo(next === 'covering' ? ratioOf(next, natural, size) : 1);
    },
    onZoomedOut: () => setShowControls(true),
    onZoomKey: (key) => {
      const zoom = pagerRef.current?.zoom;
      const natural = naturalSizes.current.get(pagerRef.current?.activeIndex ?? -1) ?? null;
      const scale = key === 'fit' ? 1 : zoomStep(zoom?.scale ?? 1, natural, viewportSize(), key);
      zoom?.zoomTo(scale);
      // Back at the fit, the controls are back too.
      if (scale <= 1) setShowControls(true);
    },
  }));

  // Controls that hide with the focus on one of them leave it on the photo, where the keys that
  // bring them back work.
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (!showControls && (!active || active === document.body)) {
      pagerRef.current?.element?.focus({ preventScroll: true });
    }
  }, [showControls]);

  // The crop screen gives the focus back to the photo when it goes, by its close button or its
  // crop button, once the pager beneath can take it again.
  const cropping = useRef(false);
  const stopFocusing = useRef<(() => void) | null>(null);
  useHolderListener(crop, (state) => {
    const was = cropping.current;
    cropping.current = state instanceof ImageCropping;
    if (!was || cropping.current) return;
    stopFocusing.current?.();
    const photo = pagerRef.current?.element;
    if (photo) stopFocusing.current = focusWhenReady(() => photo, photo.ownerDocument.body);
  });
  useEffect(() => () => stopFocusing.current?.(), []);

  // Made once: it does not change with the photo, and a turn of the page need not draw it.
  const [zoomButton] = useState(() => (
    <Fab
      color="secondary"
      aria-label="Zoom"
      onClick={() => {
        const pager = pagerRef.current;
        const natural = pager ? (naturalSizes.current.get(pager.activeIndex) ?? null) : null;
        if (pager?.zoom && natural) {
          pager.zoom.zoomTo(ratioOf('covering', natural, viewportSize()));
        }
        setShowControls(false);
      }}
    >
      <ZoomOutMap />
    </Fab>
  ));
  const { Listeners, Screen, BodyOverlay, ShareButton, SetWallpaperButton } = parts;
  const photo = photos[currentPage] ?? photos[0];
  const context = useMemo<PhotoPageContext | null>(
    () => (photo ? { photos, pageController, currentPage, photo, model } : null),
    [photos, pageController, currentPage, photo, model],
  );
  // The screen around the page is made again only when what it shows changes, not at a turn.
  const pagerScreen = useMemo(
    () => (
      <PagerScreen
        model={model}
        title={<WithPage>{({ photo }) => photo.title}</WithPage>}
        showControls={showControls}
        pages={
          <PhotoPages
            photos={photos}
            pageController={pageController}
            heroes={heroes}
            dark={!showControls}
            handlers={handlers}
          />
        }
        buttons={
          <>
            {zoomButton}
            {showShareButton && ShareButton && (
              <ShareButton photos={photos} pageController={pageController} />
            )}
            {showSetWallpaperButton && SetWallpaperButton && (
              <WithPage>{({ photo }) => <SetWallpaperButton photo={photo} />}</WithPage>
            )}
          </>
        }
        overlay={
          BodyOverlay && <WithPage>{(context) => <BodyOverlay context={context} />}</WithPage>
        }
      />
    ),
    [
      model,
      showControls,
      photos,
      pageController,
      heroes,
      handlers,
      zoomButton,
      showShareButton,
      ShareButton,
      showSetWallpaperButton,
      SetWallpaperButton,
      BodyOverlay,
    ],
  );
  if (!photo || !context) return null;

  return (
    <PageOnScreen value={context}>
      {Listeners && <Listeners context={context} />}
      {Screen ? <Screen pager={pagerScreen} context={context} /> : pagerScreen}
    </PageOnScreen>
  );
}

const PagerScreen = memo(function PagerScreen({
  model,
  title,
  showControls,
  pages,
  buttons,
  overlay,
}: {
  model: GalleryModel;
  title: ReactNode;
  showControls: boolean;
  pages: ReactNode;
  buttons: ReactNode;
  overlay: ReactNode;
}) {
  const { padding } = useMediaQuery();
  const theme = useTheme();
  const messageHeight = usePagerMessageHeight(pagerSlotsOf(useProvided(CropCubit)));
  const clearance = useBottomClearance(model);
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {/* First in the document, so the keyboard and a screen reader meet the app bar before
            the photo and its buttons, as the eye does. */}
        {showControls && (
          // The photos run on behind the app bar.
          <AppBar
            position="absolute"
            elevation={appBarElevation(theme)}
            sx={{ top: 0, pt: `${padding.top}px`, zIndex: 2 }}
          >
            {/* Its back button asks the route, where the pager's back handler lets the photo fly. */}
            <AppBarToolbar
              automaticallyImplyLeading
              title={
                <Typography variant={textStyles.titleLarge} component="h1" color="inherit" noWrap>
                  {title}
                </Typography>
              }
              actions={[favouriteAction]}
            />
          </AppBar>
        )}
        {pages}
        {showControls && (
          <div
            style={{
              position: 'absolute',
              // At the bottom right, mirrored to the bottom left right to left.
              insetInlineEnd: 16,
              // Without a banner below, the buttons keep clear of the navigation bar.
              bottom: 16 + clearance,
              // Above a bottom message while it shows, and back down when it goes.
              transform: `translateY(${-messageHeight}px)`,
              transition: 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: 8,
              zIndex: 1,
            }}
          >
            {buttons}
          </div>
        )}
        {overlay}
      </div>
      {model.bannerAdsEnabled && (
        <div style={{ display: 'flex', flexDirection: 'column', flex: 'none' }}>
          <BottomBanner model={model} />
        </div>
      )}
    </Box>
  );
});
