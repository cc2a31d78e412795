import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { AppServices } from '@/builder_base/services/app-services';
import type { Photo } from '@/content_source/photo';
import { fillCentred } from '@/ui/layout-styles';
import { useProvided } from '@/ui/providers';
import { useLatest } from '@/ui/use-latest';
import type { PhotoHeroes } from './photo-heroes';
import { maxZoomRatio, type Size } from './photo-scale';
import { PhotoZoom } from './photo-zoom';
import { usePhotoRetry } from './use-photo-retry';

/** Until a photo has loaded its limit is unknown; this lets a pinch start meanwhile. */
export const DEFAULT_MAX_RATIO = 3;

type PageLoading = 'loading' | 'loaded' | 'failed';

export interface PhotoPageProps {
  readonly index: number;
  readonly photo: Photo;
  readonly heroes: PhotoHeroes | undefined;
  readonly viewport: Size;
  readonly onNaturalSize: (size: Size) => void;
  /** The page's zoom, once made (null: gone with the page). */
  readonly onZoom: (zoom: PhotoZoom | null) => void;
  readonly onScale: (scale: number) => void;
  readonly onTap: () => void;
  readonly onDoubleTap: () => void;
}

/**
 * One page: the photo fitted on screen, zoomable up to twice the scale that covers it. The page
 * is a slot that takes another photo as the pages turn: what it knew of the last one goes with it.
 */
export function PhotoPage(props: PhotoPageProps) {
  const { index, photo, heroes, onNaturalSize } = props;
  const { platform } = useProvided(AppServices);
  const [natural, setNatural] = useState<Size | null>(null);
  const [loading, setLoading] = useState<PageLoading>('loading');
  const [shownImage, setShownImage] = useState(photo.image);
  // The image element still shows the slot's last photo until the new one has come.
  const [stale, setStale] = useState(false);
  if (shownImage !== photo.image) {
    setShownImage(photo.image);
    setNatural(null);
    setLoading('loading');
    setStale(true);
  }
  const image = useRef<HTMLImageElement | null>(null);
  const layer = useRef<HTMLDivElement | null>(null);
  const zoomRef = useRef<PhotoZoom | null>(null);
  // A photo that failed is asked for again, by an image element of its own.
  const { attempt, retryIfFailed } = usePhotoRetry({
    photo: photo.image,
    page: layer,
    failed: loading === 'failed',
    loaded: loading === 'loaded',
    forget: () => platform.assets.forget(photo.image),
    onRetry: () => setLoading('loading'),
  });
  // The zoom lives as long as the page and reads the latest of what it is given.
  const latest = useLatest({ ...props, natural, retryIfFailed });

  useEffect(() => {
    const element = layer.current;
    const page = element?.parentElement;
    if (!element || !page) return;
    const zoom = new PhotoZoom(element, {
      viewport: () => latest.current.viewport,
      natural: () => latest.current.natural,
      maxScale: () => {
        const { natural, viewport } = latest.current;
        return natural ? maxZoomRatio(natural, viewport) : DEFAULT_MAX_RATIO;
      },
      onScale: (scale) => latest.current.onScale(scale),
      onTap: () => {
        latest.current.retryIfFailed();
        latest.current.onTap();
      },
      onDoubleTap: () => latest.current.onDoubleTap(),
    });
    const detach = zoom.attach(page);
    zoomRef.current = zoom;
    return () => {
      detach();
      zoomRef.current = null;
    };
  }, [latest]);

  // The zoom is known by the page it shows, and a photo that comes into the slot starts at its fit.
  const zoomedPhoto = useRef(photo.image);
  useEffect(() => {
    const zoom = zoomRef.current;
    if (!zoom) return;
    if (zoomedPhoto.current !== photo.image) {
      zoomedPhoto.current = photo.image;
      zoom.reset();
    }
    // This page's own: the one given later speaks for the page the slot holds then.
    const { onZoom } = latest.current;
    onZoom(zoom);
    return () => onZoom(null);
  }, [index, latest, photo.image]);

  useEffect(() => {
    const element = image.current;
    if (loading !== 'loaded' || !element || !heroes) return;
    heroes.page(index, element);
    return () => heroes.page(index, null);
  }, [heroes, index, loading]);

  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={layer}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          key={attempt}
          ref={image}
          src={platform.assets.url(photo.image)}
          alt={photo.title}
          decoding="async"
          draggable={false}
          onLoad={(event) => {
            const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
            const size = { width, height };
            setNatural(size);
            onNaturalSize(size);
            setLoading('loaded');
            setStale(false);
          }}
          onError={() => {
            setLoading('failed');
            setStale(false);
          }}
          style={{
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            visibility: loading === 'failed' || stale ? 'hidden' : undefined,
          }}
        />
      </div>
      {/* Kept in the slot, and hidden once the photo has come: the next photo needs it again. */}
      <div
        style={{
          ...fillCentred,
          display: loading === 'loaded' ? 'none' : fillCentred.display,
          pointerEvents: 'none',
        }}
      >
        {loading === 'failed' ? (
          <BrokenImage sx={{ color: 'error.main', fontSize: 48 }} />
        ) : (
          <CircularProgress aria-label={`Loading ${photo.title}`} />
        )}
      </div>
    </div>
  );
}
