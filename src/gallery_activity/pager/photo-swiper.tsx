/*
 * Shows the photos as virtual slides of a Swiper and passes its events on to the page controller
 * and the handlers. The instance arrives through `onSwiper` and is kept in a ref, which the
 * keyboard effect and the cleanup read later. Its size is reported on creation and on each resize,
 * and a copy is held in state for drawing the pages. Single taps are held back by a timer that a
 * double tap cancels.
 */
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Keyboard, Virtual, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/virtual';
import 'swiper/css/zoom';
import type { Photo } from '@/content_source/photo';
import { useIsCurrentRoute } from '@/ui/navigator';
import type { PageController } from './page-controller';
import type { PhotoHeroes } from './photo-heroes';
import { DEFAULT_MAX_RATIO, PhotoPage } from './photo-page';
import type { Size } from './photo-scale';

/** A single tap waits this long for a second one: a double tap zooms and leaves the controls. */
const DOUBLE_TAP_MS = 300;

/**
 * `onTap` is called only after the double-tap wait has run out, so it never comes straight from
 * the touch.
 */
export interface PhotoSwiperHandlers {
  readonly onSwiper: (swiper: SwiperClass) => void;
  readonly onViewport: (size: Size) => void;
  readonly onNaturalSize: (index: number, size: Size) => void;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  readonly onDoubleTap: (swiper: SwiperClass) => void;
  readonly onZoomedOut: () => void;
}

interface PhotoSwiperProps {
  readonly photos: readonly Photo[];
  readonly pageController: PageController;
  readonly heroes: PhotoHeroes | undefined;
  readonly dark: boolean;
  readonly handlers: PhotoSwiperHandlers;
}

/** The page view: only the photo on screen and its neighbours are in the document. */
export const PhotoSwiper = memo(function PhotoSwiper({
  photos,
  pageController,
  heroes,
  dark,
  handlers,
}: PhotoSwiperProps) {
  const theme = useTheme();
  const isCurrent = useIsCurrentRoute();
  const swiperRef = useRef<SwiperClass | null>(null);
  // Kept in a ref because the tap that starts the timer and the one that cancels it may fall in
  // different renders.
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [viewport, setViewport] = useState<Size | null>(null);

  // Arrow keys belong to whatever lies over the pager (a dialog) while it is not on top.
  useEffect(() => {
    // The keyboard starts enabled in the Swiper's options, so this is what turns it off when the
    // route is not current. A destroyed instance is left alone.
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed) return;
    if (isCurrent) swiper.keyboard.enable();
    else swiper.keyboard.disable();
  }, [isCurrent]);

  // All the work is in the cleanup, which reads the ref when it runs, because the instance is
  // handed over by a callback and not by this effect. Clearing the timer keeps a pending tap from
  // reaching the handlers after the pager has gone.
  useEffect(
    () => () => {
      clearTimeout(tapTimer.current);
      const swiper = swiperRef.current;
      if (swiper) pageController.detach(swiper);
    },
    [pageController],
  );

  // A box without width or height is not reported, so the last usable size stands. An unchanged
  // size still reaches the handlers, but the old object is kept in state, which spares a redraw.
  const report = (swiper: SwiperClass) => {
    const size = { width: swiper.width, height: swiper.height };
    if (size.width > 0 && size.height > 0) {
      handlers.onViewport(size);
      setViewport((current) =>
        current?.width === size.width && current.height === size.height ? current : size,
      );
    }
  };

  return (
    <Swiper
      modules={[Virtual, Zoom, Keyboard]}
      virtual
      zoom={{ maxRatio: DEFAULT_MAX_RATIO, minRatio: 1, toggle: false }}
      keyboard={{ enabled: true }}
      initialSlide={pageController.startPage}
      slidesPerView={1}
      spaceBetween={`${pageController.pageGap * 100}%`}
      onSwiper={(swiper) => {
        // The ref is filled before anything else is told of the instance, and the size is reported
        // last, once the controller and the handlers have it.
        swiperRef.current = swiper;
        pageController.attach(swiper);
        handlers.onSwiper(swiper);
        report(swiper);
      }}
      onResize={report}
      onSlideChange={(swiper) => {
        // The controller hears of the new page before the handlers do; keep this order for any
        // handler that consults it.
        pageController.pageChanged(swiper.activeIndex);
        handlers.onPageChanged(swiper.activeIndex);
      }}
      onTap={() => {
        // Each tap restarts the wait. With taps at 0 and 400 ms, the first is heard at 300 and the
        // second at 700.
        clearTimeout(tapTimer.current);
        tapTimer.current = setTimeout(() => handlers.onTap(), DOUBLE_TAP_MS);
      }}
      onDoubleTap={(swiper) => {
        // Drops the wait begun by the taps that made up this double tap; otherwise `onTap` would
        // follow it 300 ms later.
        clearTimeout(tapTimer.current);
        handlers.onDoubleTap(swiper);
      }}
      onZoomChange={(_swiper, scale) => {
        // Only a scale below the fit is passed on; zooming in, or coming back to exactly 1, is not
        // reported.
        if (scale < 1) handlers.onZoomedOut();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        backgroundColor: dark ? '#000' : theme.palette.background.default,
      }}
    >
      {photos.map((photo, index) => (
        <SwiperSlide key={index} virtualIndex={index} style={{ overflow: 'hidden' }}>
          <PhotoPage
            index={index}
            photo={photo}
            heroes={heroes}
            viewport={viewport}
            onNaturalSize={(size) => handlers.onNaturalSize(index, size)}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
});
