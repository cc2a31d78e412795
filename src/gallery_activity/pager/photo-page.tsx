import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { AppServices } from '@/builder_base/services/app-services';
import type { Photo } from '@/content_source/photo';
import { fillCentred } from '@/ui/layout-styles';
import { useProvided } from '@/ui/providers';
import { useReconnected } from '../use-reconnected';
import type { PhotoHeroes } from './photo-heroes';
import { maxZoomRatio, type Size } from './photo-scale';

/** Until a photo has loaded its limit is unknown; this lets a pinch start meanwhile. */
export const DEFAULT_MAX_RATIO = 3;

type PageLoading = 'loading' | 'loaded' | 'failed';

/** One page: the photo fitted on screen, zoomable up to twice the scale that covers it. */
export function PhotoPage({
  index,
  photo,
  heroes,
  viewport,
  onNaturalSize,
}: {
  index: number;
  photo: Photo;
  heroes: PhotoHeroes | undefined;
  viewport: Size | null;
  onNaturalSize: (size: Size) => void;
}) {
  const { platform } = useProvided(AppServices);
  const [natural, setNatural] = useState<Size | null>(null);
  const [loading, setLoading] = useState<PageLoading>('loading');
  // A photo that failed (offline, never opened before) is asked for again when the network is
  // back, by an image element of its own.
  const [attempt, setAttempt] = useState(0);
  useReconnected(() => {
    if (loading !== 'failed') return;
    setLoading('loading');
    setAttempt((count) => count + 1);
  });
  const image = useRef<HTMLImageElement | null>(null);
  const maxRatio = natural && viewport ? maxZoomRatio(natural, viewport) : DEFAULT_MAX_RATIO;

  useEffect(() => {
    const element = image.current;
    if (loading !== 'loaded' || !element || !heroes) return;
    heroes.page(index, element);
    return () => heroes.page(index, null);
  }, [heroes, index, loading]);

  return (
    <>
      <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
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
          }}
          onError={() => setLoading('failed')}
          style={{ visibility: loading === 'failed' ? 'hidden' : 'visible' }}
        />
      </div>
      {loading !== 'loaded' && (
        <div style={{ ...fillCentred, pointerEvents: 'none' }}>
          {loading === 'loading' ? (
            <CircularProgress aria-label={`Loading ${photo.title}`} />
          ) : (
            <BrokenImage sx={{ color: 'error.main', fontSize: 48 }} />
          )}
        </div>
      )}
    </>
  );
}
