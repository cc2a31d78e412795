import AppBar from '@mui/material/AppBar';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useMediaQuery } from '@/ui/media-query';
import { DEFAULT_APP_BAR_ELEVATION } from './app-bar-elevation';
import { AppBarToolbar, TOOLBAR_HEIGHT } from './app-bar-toolbar';
import type { AppBarAction } from '../models/app-bar-action';
import { SearchBarWidget, useSearchBarOpen } from '../search/search-bar-widget';

export interface SliverAppBarExtents {
  /** The header never draws shorter than this: the status bar and the toolbar. */
  readonly minExtent: number;
  /** The room the header takes at the top of the scrolling content. */
  readonly maxExtent: number;
  /** The height drawn for the current scroll offset. */
  readonly currentExtent: number;
}

const HeaderExtentsContext = createContext<SliverAppBarExtents | null>(null);

/** The extents of the scrolling header around this element; null outside one. */
export function useSliverAppBarExtents(): SliverAppBarExtents | null {
  return useContext(HeaderExtentsContext);
}

/** How tall the scrolling header is, for status-bar height `top` and scroll offset `scrolled`. */
export function sliverAppBarExtents({
  top,
  expandedHeight,
  scrolled,
}: {
  top: number;
  expandedHeight: number;
  scrolled: number;
}): SliverAppBarExtents {
  const minExtent = TOOLBAR_HEIGHT + top;
  const maxExtent = Math.max(minExtent, top + expandedHeight);
  // Pulled down past the top (a bounce), the header stays as tall as it can be.
  const currentExtent = Math.max(minExtent, maxExtent - Math.max(0, scrolled));
  return { minExtent, maxExtent, currentExtent };
}

/** The toolbar fades out over the last 56 pixels before the header has scrolled away. */
export function sliverToolbarOpacity({
  minExtent,
  maxExtent,
  top,
  scrolled,
}: {
  minExtent: number;
  maxExtent: number;
  top: number;
  scrolled: number;
}): number {
  const d = Math.max(0, minExtent - top - TOOLBAR_HEIGHT);
  const opacity = (maxExtent - Math.max(0, scrolled) - top - d) / TOOLBAR_HEIGHT;
  return Math.min(1, Math.max(0, opacity));
}

/** Flat over the top of the content; raised once content runs under it. */
export function sliverAppBarElevation({
  scrolledUnder,
  overlapsContent = false,
  elevation,
}: {
  scrolledUnder: boolean;
  overlapsContent?: boolean;
  elevation?: number;
}): number {
  if (!scrolledUnder && !overlapsContent) return 0;
  return elevation ?? DEFAULT_APP_BAR_ELEVATION;
}

export interface SliverAppBarWithSearchBarProps {
  readonly actions: readonly AppBarAction[];
  /** Whether the bar may show its leading button (the drawer's menu button, or back). */
  readonly automaticallyImplyLeading: boolean;
  /** The shadow's depth once content scrolls under the header; 4 when not given. */
  readonly elevation?: number;
  /** The header's height below the status bar when nothing is scrolled; 56 or more to matter. */
  readonly expandedHeight: number;
  /** Whether content has scrolled under the header (the header then casts its shadow). */
  readonly scrolledUnder: boolean;
  /** Drawn behind the toolbar over the whole header (see `DecoratedFlexibleSpaceBar`). */
  readonly flexibleSpace?: ReactNode;
  readonly title: ReactNode;
  /** Hears every change of the search text, and the empty text when the field closes. */
  readonly onSearch: (text: string) => void;
  /**
   * How far the header has scrolled up. When not given, the header follows the nearest
   * scrolling element around it, and only the header redraws as it scrolls.
   */
  readonly scrollOffset?: number;
}

/**
 * A header that scrolls away with the content below it, its toolbar fading out as it goes, with
 * the search field of the nearest `SearchBarBloc` (the screen provides it). Put it first in the
 * scrolling element: it takes the header's full height there and draws the rest itself.
 */
export function SliverAppBarWithSearchBar({
  actions,
  automaticallyImplyLeading,
  elevation,
  expandedHeight,
  scrolledUnder,
  flexibleSpace,
  title,
  onSearch,
  scrollOffset,
}: SliverAppBarWithSearchBarProps) {
  const { padding } = useMediaQuery();
  const searchOpen = useSearchBarOpen();
  const top = padding.top;
  const block = useRef<HTMLDivElement>(null);
  const followed = useFollowedScrollOffset(block, scrollOffset === undefined);
  const scrolled = scrollOffset ?? followed;
  const extents = sliverAppBarExtents({ top, expandedHeight, scrolled });
  const { minExtent, maxExtent, currentExtent } = extents;
  const opacity = sliverToolbarOpacity({ minExtent, maxExtent, top, scrolled });
  return (
    <div ref={block} style={{ position: 'relative', height: maxExtent, flexShrink: 0, zIndex: 1 }}>
      {/* Once it is as short as it gets, the header rides up with the content. */}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: currentExtent }}>
        <AppBar
          position="relative"
          color="primary"
          elevation={sliverAppBarElevation({ scrolledUnder, elevation })}
          sx={{ height: '100%', pt: `${top}px`, boxSizing: 'border-box' }}
        >
          {flexibleSpace && (
            <div style={{ position: 'absolute', inset: 0 }}>
              <HeaderExtentsContext.Provider value={extents}>
                {flexibleSpace}
              </HeaderExtentsContext.Provider>
            </div>
          )}
          <AppBarToolbar
            automaticallyImplyLeading={automaticallyImplyLeading}
            title={title}
            actions={actions}
            opacity={opacity}
            covered={searchOpen}
          />
        </AppBar>
        <div
          style={{
            position: 'absolute',
            top,
            left: 0,
            right: 0,
            height: TOOLBAR_HEIGHT,
            pointerEvents: 'none',
          }}
        >
          <SearchBarWidget onSearch={onSearch} height={TOOLBAR_HEIGHT} />
        </div>
      </div>
    </div>
  );
}

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** How far `block` has moved above the top of its scrolling ancestor, kept up to date. */
function useFollowedScrollOffset(
  block: RefObject<HTMLDivElement | null>,
  enabled: boolean,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = block.current;
    if (!enabled || !element) return;
    const scroller = scrollingAncestor(element);
    if (!scroller) return;
    const measure = () => {
      const above = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
      setOffset(Math.max(0, above));
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [block, enabled]);
  return offset;
}
