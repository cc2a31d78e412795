import { fillCentred } from '@/ui/layout-styles';
import ErrorIcon from '@mui/icons-material/Error';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { AppServices } from '@/builder_base/services/app-services';
import type { Photo } from '@/content_source/photo';
import { useProvided } from '@/ui/providers';
import type { PhotoHeroes } from '../pager/photo-heroes';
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
}: {
  index: number;
  photo: Photo;
  heroes?: PhotoHeroes;
}) {
  const { platform } = useProvided(AppServices);
  const sources = thumbnailSources(photo, platform.assets, useTileSize());
  const key = sources.srcSet;
  // One decoded ahead (the first screenful, while the splash showed) needs no spinner.
  const [loading, setLoading] = useState<{ key: string; state: Loading }>(() => ({
    key,
    state: isDecoded(sources) ? 'loaded' : 'loading',
  }));
  const state = loading.key === key ? loading.state : 'loading';
  if (loading.key !== key) setLoading({ key, state: 'loading' });

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {state === 'loading' && (
        <div style={fillCentred}>
          <CircularProgress size={24} aria-hidden />
        </div>
      )}
      {state === 'failed' ? (
        <div style={fillCentred}>
          <ErrorIcon sx={{ color: 'error.main' }} />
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
          onLoad={() => setLoading({ key, state: 'loaded' })}
          onError={() => setLoading({ key, state: 'failed' })}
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
