/*
 * Draws one tile from two inputs: the photo's thumbnail address and the load state last recorded
 * for it. The image's own load and error events move that state on, and it decides what is drawn.
 * A failure takes the image element away, so nothing asks again until the address changes or the
 * tile is mounted anew.
 */
import { fillCentred } from '@/ui/layout-styles';
import ErrorIcon from '@mui/icons-material/Error';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { AppServices } from '@/builder_base/services/app-services';
import type { Photo } from '@/content_source/photo';
import { useProvided } from '@/ui/providers';
import { thumbnailPathFor } from '@/platform/assets/thumbnail-path.mjs';
import type { PhotoHeroes } from '../pager/photo-heroes';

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
  const src = platform.assets.url(thumbnailPathFor(photo.image));
  // The state carries the address it was reported for, so one photo's outcome is not read as
  // another's.
  const [loading, setLoading] = useState<{ src: string; state: Loading }>({
    src,
    state: 'loading',
  });
  const state = loading.src === src ? loading.state : 'loading';
  // Set while rendering, so React renders again at once with the new address; the condition then
  // fails, which ends the loop. A tile going from a loaded photo to another starts again at the
  // spinner.
  if (loading.src !== src) setLoading({ src, state: 'loading' });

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
            // React runs this when the image goes, and between renders too, as the callback is new
            // each time.
            return () => heroes.thumbnail(index, null);
          }}
          src={src}
          alt={photo.title}
          decoding="async"
          draggable={false}
          onLoad={() => setLoading({ src, state: 'loaded' })}
          onError={() => setLoading({ src, state: 'failed' })}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'loaded' ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
    </div>
  );
}
