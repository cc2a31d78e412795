import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
  type TouchEvent,
  type WheelEvent,
} from 'react';
import { actionsOf, useActivitySearch } from '@/builder_base/search/activity-search';
import { appBarElevation } from '@/builder_base/app-bar/app-bar-elevation';
import { TOOLBAR_HEIGHT } from '@/builder_base/app-bar/app-bar-toolbar';
import type { AppBarAction } from '@/builder_base/models/app-bar-action';
import { AppModel } from '@/builder_base/models/app-model';
import { textStyles } from '@/builder_base/models/theme';
import {
  CrashReportBoundary,
  type RenderFailure,
} from '@/builder_base/services/crash-reporting/crash-report-boundary';
import { CrossFade } from '@/builder_base/widgets/cross-fade';
import { ActivityCard } from '@/builder_base/widgets/dashboard-card';
import type { DashboardWidget } from '@/builder_base/widgets/dashboard-widget';
import { ScreenFailure } from '@/builder_base/widgets/screen-failure-view';
import { DecoratedFlexibleSpaceBar } from '@/builder_base/app-bar/decorated-flexible-space-bar';
import { SearchResultsView } from '@/builder_base/search/search-results-view';
import {
  sliverAppBarExtents,
  SliverAppBarWithSearchBar,
} from '@/builder_base/app-bar/sliver-app-bar-with-search-bar';
import { CodeLoadError } from '@/ui/load-once';
import { useMediaQuery } from '@/ui/media-query';
import { afterNextPaint, whenIdle } from '@/ui/idle';
import { useIsCurrentRoute, useNavigator, useRoute } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import type { DashboardModel } from './dashboard-model';
import { pageStorageOf, ScrollPosition } from './scroll-position';
import { SharePlayStoreButton } from './share-play-store-button';
import { SliverDashboardStaggeredGrid } from './sliver-dashboard-staggered-grid';
import { useExpandedHeightAnimation } from './use-expanded-height-animation';

/** The header's first strip: 0.01, not 0, so that the header always has something above it. */
const TOP_STRIP = 0.01;

const listKeys = new WeakMap<object, number>();
let nextListKey = 1;

/** A key for the identity of a list: another list object makes another grid. */
function identityKey(list: object): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}

/**
 * The dashboard's scrolling frame: the app bar with search, which scrolls away with the content
 * below it, over the body, which fades between the cards and the search results.
 *
 * Both body children are scroll views of their own and start with room for the header (the
 * overlap the header hands them). The header lies over them and follows the one shown; a wheel
 * turned or a finger dragged over the header scrolls that one too.
 */
export function NestedScrollViewContainer({
  model,
  theme,
}: {
  model: DashboardModel;
  theme: Theme;
}) {
  const { onSearch, showResults } = useActivitySearch(model);
  const { padding } = useMediaQuery();
  const expandedHeight = useExpandedHeightAnimation(model.expandedHeight, TOOLBAR_HEIGHT);
  const { maxExtent } = sliverAppBarExtents({ top: padding.top, expandedHeight, scrolled: 0 });
  const overlap = TOP_STRIP + maxExtent;
  const [positions] = useState(() => ({
    cards: new ScrollPosition(),
    results: new ScrollPosition(),
  }));
  const shown = showResults ? positions.results : positions.cards;

  const actions: readonly AppBarAction[] = [...actionsOf(model), SharePlayStoreButton];

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {/* First, as it is read: the app bar comes before the content to the keyboard too. */}
      <DashboardHeader position={shown} overlap={overlap}>
        {(scrolled) => (
          <SliverAppBarWithSearchBar
            actions={actions}
            automaticallyImplyLeading={model.navigationType !== 'none'}
            elevation={appBarElevation(theme)}
            expandedHeight={expandedHeight}
            // Content runs under the header only once the header has gone.
            scrolledUnder={scrolled > overlap}
            flexibleSpace={<DecoratedFlexibleSpaceBar actionButtons={model.actionButtons} />}
            title={
              <Typography variant={textStyles.titleLarge} component="h1" color="inherit" noWrap>
                {model.title}
              </Typography>
            }
            onSearch={onSearch}
            scrollOffset={scrolled}
          />
        )}
      </DashboardHeader>
      <CrashReportBoundary fallback={(failure) => <BodyFailure overlap={overlap} {...failure} />}>
        <DashboardBody
          model={model}
          showResults={showResults}
          overlap={overlap}
          positions={positions}
        />
      </CrashReportBoundary>
    </div>
  );
}

/** The header, moved up as the shown body child scrolls, until it has gone. */
function DashboardHeader({
  position,
  overlap,
  children,
}: {
  position: ScrollPosition;
  overlap: number;
  children: (scrolled: number) => ReactNode;
}) {
  const scrolled = useSyncExternalStore(position.subscribe, () => position.offset);
  const lastTouch = useRef<number | null>(null);
  const onWheel = (event: WheelEvent) => {
    const scroller = position.element;
    if (!scroller) return;
    const unit = [1, 16, scroller.clientHeight][event.deltaMode] ?? 1;
    scroller.scrollBy({ left: 0, top: event.deltaY * unit });
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (y === undefined) return;
    const previous = lastTouch.current;
    lastTouch.current = y;
    if (previous !== null && position.element) position.element.scrollTop += previous - y;
  };
  return (
    <div
      onWheel={onWheel}
      // The keyboard reaching a control of the app bar brings the bar back into view, with the
      // top of the content; the title taking the focus as the screen comes back moves nothing.
      onFocus={(event) => {
        if (event.target.tabIndex < 0 || position.offset <= 0 || !position.element) return;
        position.element.scrollTop = 0;
      }}
      onTouchStart={(event) => (lastTouch.current = event.touches[0]?.clientY ?? null)}
      onTouchMove={onTouchMove}
      onTouchEnd={() => (lastTouch.current = null)}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        // The header does its own dragging: the browser has nothing to pan here.
        touchAction: 'none',
        transform: `translateY(${-Math.min(Math.max(0, scrolled), overlap)}px)`,
      }}
    >
      <div style={{ height: TOP_STRIP }} />
      {children(scrolled)}
    </div>
  );
}

function DashboardBody({
  model,
  showResults,
  overlap,
  positions,
}: {
  model: DashboardModel;
  showResults: boolean;
  overlap: number;
  positions: { cards: ScrollPosition; results: ScrollPosition };
}) {
  const app = useProvided(AppModel);
  // A card missing from the configuration throws here, and the boundary above shows it.
  const cards = model.resolveCards(app);
  const first = cards.find((card) => card instanceof ActivityCard)?.activityModel.route;
  return (
    <>
      {first && <DrawnAhead route={first} />}
      <CrossFade
        showSecond={showResults}
        first={
          <FirstChildWidget
            cards={cards}
            crossAxisCount={model.crossAxisCount}
            overlap={overlap}
            position={positions.cards}
          />
        }
        second={<SecondChild overlap={overlap} position={positions.results} />}
      />
    </>
  );
}

/**
 * The first card's page is drawn ahead, out of sight beneath the dashboard, once the dashboard has
 * painted and the browser is idle: a tap on the card then only brings it on top. Drawn again each
 * time the dashboard is back on top. An element of its own, so that the dashboard going under or
 * back on top draws only this again.
 */
function DrawnAhead({ route }: { route: string }): null {
  const navigator = useNavigator();
  const onTop = useIsCurrentRoute();
  useEffect(() => {
    if (!onTop) return;
    let cancelIdle = () => {};
    const cancelPaint = afterNextPaint(() => {
      cancelIdle = whenIdle(() => navigator.prepareNamed(route), 2000);
    });
    return () => {
      cancelPaint();
      cancelIdle();
    };
  }, [navigator, onTop, route]);
  return null;
}

function useTrackedScroller(position: ScrollPosition): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    position.element = element;
    return () => {
      if (position.element === element) position.element = null;
    };
  }, [position]);
  return ref;
}

const scrollerStyle = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  // A pull past the ends stays in here instead of moving the page around the app.
  overscrollBehavior: 'contain',
} as const;

/**
 * The cards' scroll view. It always scrolls, even when the cards fit, so that the header can
 * always be pushed away; its position lives in the page's storage under "dashboard".
 */
const FirstChildWidget = memo(function FirstChildWidget({
  cards,
  crossAxisCount,
  overlap,
  position,
}: {
  cards: readonly DashboardWidget[];
  crossAxisCount: number;
  overlap: number;
  position: ScrollPosition;
}) {
  const ref = useTrackedScroller(position);
  const storage = pageStorageOf(useRoute());
  useLayoutEffect(() => {
    const scroller = ref.current;
    if (!scroller) return;
    const saved = storage.get('dashboard');
    if (saved !== undefined && scroller.scrollTop !== saved) scroller.scrollTop = saved;
    position.offset = scroller.scrollTop;
  }, [ref, storage, position]);
  const onScroll = useCallback(() => {
    const top = ref.current?.scrollTop ?? 0;
    storage.set('dashboard', top);
    position.offset = top;
  }, [ref, storage, position]);
  return (
    // A card the keyboard reaches is scrolled into view below the header, not under it.
    <div ref={ref} onScroll={onScroll} style={{ ...scrollerStyle, scrollPaddingTop: overlap }}>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <div aria-hidden="true" style={{ height: overlap }} />
        <SliverDashboardStaggeredGrid
          key={identityKey(cards)}
          crossAxisCount={crossAxisCount}
          cards={cards}
        />
      </div>
    </div>
  );
});

/** The search results' scroll view, starting below the header like the cards. */
function SecondChild({ overlap, position }: { overlap: number; position: ScrollPosition }) {
  const ref = useTrackedScroller(position);
  return (
    <div
      ref={ref}
      onScroll={() => (position.offset = ref.current?.scrollTop ?? 0)}
      style={scrollerStyle}
    >
      <SearchResultsView variant="dashboard" overlap={overlap} scrollable={false} />
    </div>
  );
}

/** What the body shows when its cards could not be built (a configuration error). */
function BodyFailure({ overlap, ...failure }: { overlap: number } & RenderFailure) {
  return (
    <div style={{ position: 'absolute', inset: 0, paddingTop: overlap, boxSizing: 'border-box' }}>
      {failure.error instanceof CodeLoadError ? (
        // The cards' code did not come: the network's doing, and worth another try.
        <div style={{ position: 'relative', height: '100%' }}>
          <ScreenFailure {...failure} />
        </div>
      ) : (
        <BodyMessage />
      )}
    </div>
  );
}

function BodyMessage() {
  return (
    <Typography
      variant={textStyles.titleSmall}
      component="p"
      role="alert"
      sx={{ p: 2, textAlign: 'center' }}
    >
      The dashboard could not be shown.
    </Typography>
  );
}
