import type { CropScreenProps } from './crop-screen';
import type { ComponentType } from 'react';

let loading: Promise<ComponentType<CropScreenProps>> | null = null;
let loaded: ComponentType<CropScreenProps> | null = null;

/**
 * The crop screen's code with the crop editor and its styles: fetched when a user first asks for
 * a wallpaper, never with the pager. A failed fetch is forgotten so that the next press tries
 * again (the network may be back).
 */
export function loadCropScreen(): Promise<ComponentType<CropScreenProps>> {
  loading ??= import('./crop-screen').then(
    (module) => (loaded = module.CropScreen),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The crop screen if its code is already here. */
export function loadedCropScreen(): ComponentType<CropScreenProps> | null {
  return loaded;
}
