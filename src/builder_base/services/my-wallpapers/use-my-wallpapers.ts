/*
 * Gives a component the stores at its first render if they are already there, and otherwise
 * renders it again when their promise resolves.
 */
import { useEffect, useState } from 'react';
import { useProvided } from '@/ui/providers';
import { AppServices } from '../app-services';
import type { MyWallpapers } from './my-wallpapers';

/** The favourites and history once their stores have loaded; null until then. */
export function useMyWallpapers(): MyWallpapers | null {
  const services = useProvided(AppServices);
  const [loaded, setLoaded] = useState<MyWallpapers | null>(() => services.myWallpapersNow);
  useEffect(() => {
    if (loaded) return;
    // Keeps an answer that comes after unmounting, or for earlier services, from being set.
    let live = true;
    services.myWallpapers.then((stores) => {
      if (live) setLoaded(stores);
    });
    return () => {
      live = false;
    };
  }, [services, loaded]);
  return loaded;
}
