import { useEffect, useState } from 'react';
import { AppServices } from '@/builder_base/services/app-services';
import { YourPhotoPictures } from '@/builder_base/services/my-wallpapers/your-photo-pictures';
import { useProvided } from '@/ui/providers';

/**
 * Whether the pictures of these photos have their addresses, which the user's own photos need
 * made before their images draw; the collection's have them at once.
 */
export function usePreparedPictures(ids: readonly string[]): boolean {
  const { platform } = useProvided(AppServices);
  const pictures = platform.assets;
  const needed = pictures instanceof YourPhotoPictures;
  const [prepared, setPrepared] = useState<readonly string[] | null>(null);
  useEffect(() => {
    if (!(pictures instanceof YourPhotoPictures)) return;
    let live = true;
    void pictures.prepare(ids).then(() => live && setPrepared(ids));
    return () => {
      live = false;
    };
  }, [pictures, ids]);
  return !needed || prepared === ids;
}

/**
 * Whether a list of these photos may draw: once its first pictures are prepared, and from then on.
 * Taken away while a changed list is prepared, it would lose the focus of the row the user is on.
 */
export function usePreparedOnce(ids: readonly string[]): boolean {
  const prepared = usePreparedPictures(ids);
  const [drawn, setDrawn] = useState(prepared);
  if (prepared && !drawn) setDrawn(true);
  return drawn || prepared;
}
