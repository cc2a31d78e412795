import type { ComponentType } from 'react';
import { loadOnce } from '@/ui/load-once';
import type { CropScreenProps } from './crop-screen';

/**
 * The crop screen's code with the crop editor and its styles: fetched when a user first asks for
 * a wallpaper, never with the pager. A failed fetch is forgotten so that the next press tries
 * again (the network may be back).
 */
const cropScreen = loadOnce<ComponentType<CropScreenProps>>(() =>
  import('./crop-screen').then((module) => module.CropScreen),
);

export const loadCropScreen = cropScreen.load;

/** The crop screen if its code is already here. */
export const loadedCropScreen = cropScreen.loaded;
