import { createContext, useContext, type ReactNode } from 'react';
import type { PhotoPageContext } from './photo-page-parts';

/**
 * The page on screen, for the few things that change with it (the title, SET AS WALLPAPER, the
 * heart, the overlay): at the half of a swipe only they are drawn again, not the whole screen
 * around them.
 */
export const PageOnScreen = createContext<PhotoPageContext | null>(null);

/** The page on screen, or null outside the pager. */
export const usePageOnScreen = (): PhotoPageContext | null => useContext(PageOnScreen);

/** Draws `children` for the page on screen, again each time it changes. */
export function WithPage({ children }: { children: (context: PhotoPageContext) => ReactNode }) {
  const context = usePageOnScreen();
  return context && children(context);
}
