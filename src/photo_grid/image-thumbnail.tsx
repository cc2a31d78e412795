import { fillCentred } from '@/ui/layout-styles';
import ErrorIcon from '@mui/icons-material/Error';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { AppServices } from '@/builder_base/services/app-services';
import type { Photo } from '@/content_source/photo';
import { useProvided } from '@/ui/providers';
import type { PhotoHeroes } from '@/photo_viewer/photo-heroes';
import { isDecoded } from './first-screenful';
import { useTileSize } from './gallery-view';
import './image-thumbnail.css';
import { thumbnailSources } from './thumbnail-sources';

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * A photo's small picture, covering its tile: a spinner while it loads, the error icon if it
 * cannot, then a fade-in. It is where the photo takes off for the pager and lands back.
 */
export function ImageThumbnail({
  index,
  photo,
  heroes,
  retryRound = 0,
}: {
  index: number;
  photo: Photo;
  heroes?: PhotoHeroes;
  /** Raised by the grid when failed pictures should be asked for again (back online, a refresh). */
  retryRound?: number;
}) {
  const { platform } = useProvided(AppServices);
  const sources = thumbnailSources(photo, platform.assets, useTileSize());
  const key = sources.srcSet;
  // One decoded ahead (the first screenful, while the splash showed) needs no spinner.
  const [loading, setLoading] = useState<{ key: string; state: Loading; round: number }>(() => ({
    key,
    state: isDecoded(sources) ? 'loaded' : 'loading',
    round: retryRound,
  }));
  // A picture that failed in an earlier round is asked for again, by an image element of its own.
  const stale = loading.key !== key || (loading.state === 'failed' && loading.round !== retryRound);
  const state = stale ? 'loading' : loading.state;
  if (stale) setLoading({ key, state: 'loading', round: retryRound });

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {state === 'loading' && (
        <div style={fillCentred}>
          <CircularProgress size={24} aria-hidden />
        </div>
      )}
      {state === 'failed' ? (
        <div style={fillCentred}>
          <ErrorIcon sx={(theme) => ({ color: theme.drawnOn('error', 'background') })} />
        </div>
      ) : (
        <img
          ref={(element) => {
            if (!heroes || !element) return;
            heroes.thumbnail(index, element);
            return () => heroes.thumbnail(index, null);
          }}
          src={sources.src}
          srcSet={sources.srcSet}
          sizes={sources.sizes}
          alt={photo.title}
          decoding="async"
          draggable={false}
          onLoad={() => setLoading({ key, state: 'loaded', round: retryRound })}
          onError={() => setLoading({ key, state: 'failed', round: retryRound })}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'loaded' ? 1 : 0,
            animation: state === 'loaded' ? 'thumbnail-fade-in 500ms ease-in' : undefined,
          }}
        />
      )}
    </div>
  );
}
