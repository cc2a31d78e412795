import {
  createContext,
  Fragment,
  memo,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type MouseEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { flushSync } from 'react-dom';
import type { DialogProps } from '@mui/material/Dialog';
import { canTakeFocus, focusWhenReady, openingFocusTarget } from '../focus';
import { afterNextPaint } from '../idle';
import { lazyScreen } from '../lazy-screen';
import { portalContainer } from '../portal';
import type { NavigatorState } from './navigator-state';
import { DialogRoute, type BackHandler, type Route } from './route';
import { useLatest } from '../use-latest';

// Dialogs come later than the first screen; their code loads when the first one opens.
const { Component: Dialog } = lazyScreen(() =>
  import('@mui/material/Dialog').then((module) => module.default),
);

/**
 * Wraps each route's content: where a screen that fails to load or to draw shows what happened,
 * in its own place, while the routes around it go on.
 */
export type RouteBoundary = ComponentType<{ route: Route; children: ReactNode }>;

/** The frame a dialog route is drawn in: the toolkit's plain dialog unless the app gives its own. */
export type DialogFrame = ComponentType<DialogProps>;

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

/** How long a page keeps being drawn after it left the stack, so it can animate away. */
export const PAGE_EXIT_MS = 300;

// Android's fade-upwards page transition: the new page rises a little and fades in. Each page
// stacks its own layers, so nothing of a page below (a layer raised within it) shows through the
// page on top.
const transitionCss = `
@keyframes vst-page-enter { from { opacity: 0; transform: translateY(8%); } to { opacity: 1; transform: none; } }
@keyframes vst-page-exit { from { opacity: 1; transform: none; } to { opacity: 0; transform: translateY(8%); } }
.vst-page { position: absolute; inset: 0; overflow: hidden; isolation: isolate; }
.vst-page-enter { animation: vst-page-enter 300ms cubic-bezier(0.4, 0, 0.2, 1); }
.vst-page-exit { animation: vst-page-exit 200ms cubic-bezier(0.4, 0, 1, 1) forwards; pointer-events: none; }
@media (prefers-reduced-motion: reduce) { .vst-page-enter, .vst-page-exit { animation: none; } }
`;

interface Shown {
  readonly route: Route;
  readonly leaving: boolean;
}

/** Keeps routes that just left the stack for a moment, so their exit can be drawn. */
function useShownRoutes(navigator: NavigatorState): readonly Shown[] {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  const [previous, setPrevious] = useState(routes);
  const [leaving, setLeaving] = useState<readonly Route[]>([]);
  // The order the routes came in: a route drawn ahead may come after one made later.
  const [arrivals] = useState(() => ({ next: 0, of: new WeakMap<Route, number>() }));
  for (const route of routes) {
    if (!arrivals.of.has(route)) arrivals.of.set(route, arrivals.next++);
  }
  if (previous !== routes) {
    // Noted during render, so a leaving page is never unmounted and mounted again.
    const gone = previous.filter((route) => !routes.includes(route));
    setPrevious(routes);
    if (gone.length > 0) setLeaving((current) => [...current, ...gone]);
  }
  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(
      () => setLeaving((current) => current.filter((route) => !leaving.includes(route))),
      PAGE_EXIT_MS,
    );
    return () => clearTimeout(timer);
  }, [leaving]);

  // A popped route was above everything that stays; a route removed from below sat under it.
  const top = routes.at(-1);
  const topArrival = top ? arrivals.of.get(top)! : 0;
  const above = (route: Route) => arrivals.of.get(route)! >= topArrival;
  const gone = leaving.filter((route) => !routes.includes(route));
  return [
    ...gone.filter((route) => !above(route)).map((route) => ({ route, leaving: true })),
    ...routes.map((route) => ({ route, leaving: false })),
    ...gone.filter(above).map((route) => ({ route, leaving: true })),
  ];
}

/**
 * Moves the keyboard's focus with the stack: into a route that comes (a screen's heading, a
 * dialog's first control), and back to what opened a route that leaves. Waits while the route's
 * code loads, or while something over the app (an ad) keeps the app out of reach.
 */
function useRouteFocus(navigator: NavigatorState, elements: Map<Route, HTMLElement>): void {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  const [openers] = useState(() => new WeakMap<Route, Element | null>());
  // Noted as the stack changes, before anything redraws and the focused element turns inert.
  useEffect(
    () =>
      navigator.subscribe(() => {
        for (const route of navigator.routes) {
          if (!openers.has(route)) openers.set(route, document.activeElement);
        }
      }),
    [navigator, openers],
  );
  const previous = useRef(routes);
  useEffect(() => {
    const before = previous.current;
    previous.current = routes;
    const top = routes.at(-1);
    const left = before.at(-1);
    if (!top || !left || top === left) return;
    const kind = top instanceof DialogRoute ? 'dialog' : 'screen';
    const opening = () => {
      const element = elements.get(top);
      return element ? openingFocusTarget(element, kind) : null;
    };
    const uncovered = !routes.includes(left) && before.includes(top);
    if (!uncovered && kind === 'dialog') return focusWhenReady(opening, portalContainer());
    if (!uncovered) {
      // Into a new screen once its first frame is drawn: the move asks the browser where
      // everything lies, which would hold that frame back. (A dialog is small, and takes its
      // keys at once.)
      let stop = () => {};
      const cancel = afterNextPaint(() => {
        stop = focusWhenReady(opening, portalContainer());
      });
      return () => {
        cancel();
        stop();
      };
    }
    const back = left.returnFocus ? left.returnFocus() : openers.get(left);
    // The route gives the focus back itself, later (to a tile not drawn yet): the opener would
    // take it first, only to lose it a moment after.
    if (left.returnFocus && !back) return;
    // Back to the opener once it can take focus; to the screen's heading if it is gone.
    const waitable = (element: Element | null | undefined): element is HTMLElement =>
      canTakeFocus(element) || (element instanceof HTMLElement && !!element.closest('[inert]'));
    return focusWhenReady(
      () => (waitable(back) && elements.get(top)?.contains(back) ? back : opening()),
      portalContainer(),
    );
  }, [routes, elements, openers]);
}

/**
 * Keys pressed while the focus is still on a page just covered (the new one takes it once its
 * first frame is drawn) are the new page's: the new page is reached at once (`reach`, should its
 * first frame not be drawn yet), the focus moves in, and the key goes there. Otherwise an arrow
 * pressed in the pager's first moments would move about the grid beneath.
 */
function useKeysToTop(
  navigator: NavigatorState,
  elements: Map<Route, HTMLElement>,
  reach: (route: Route) => void,
): void {
  const latestReach = useLatest(reach);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const routes = navigator.routes;
      const top = routes.at(-1);
      const onTop = top && elements.get(top);
      const target = event.target;
      if (!onTop || !(target instanceof Node) || onTop.contains(target)) return;
      if (!routes.slice(0, -1).some((route) => elements.get(route)?.contains(target))) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      latestReach.current(top);
      const heading = openingFocusTarget(onTop, top instanceof DialogRoute ? 'dialog' : 'screen');
      heading?.focus({ preventScroll: true });
      const focused = target.ownerDocument?.activeElement;
      const into = focused instanceof HTMLElement && onTop.contains(focused) ? focused : onTop;
      into.dispatchEvent(new KeyboardEvent(event.type, event));
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [navigator, elements, latestReach]);
}

/** The longest a page coming on top keeps pointer input away, should its entrance not end. */
const ENTRANCE_GUARD_MS = 1000;

interface PointerGuard {
  readonly onPointerDownCapture: (event: SyntheticEvent) => void;
  readonly onClickCapture: (event: MouseEvent) => void;
}

/**
 * While a page comes on top, from its push until its entrance has been drawn, no page takes a tap:
 * the second tap of a double tap would open what came under the finger, or the same screen again
 * from the page beneath. A tap whose finger went down then is not taken when it lifts either. Keys
 * go on (a click made by a key is no tap), and so does scrolling.
 */
function usePointerGuard(
  active: readonly Route[],
  elements: Map<Route, HTMLElement>,
): PointerGuard {
  const top = active.at(-1);
  const [entering, setEntering] = useState<Route | null>(null);
  const [seen] = useState(() => new WeakSet<Route>());
  const [state] = useState(() => ({ guarding: false, staleDown: false }));
  if (top && !seen.has(top)) {
    seen.add(top);
    // A page uncovered again, or the first of the stack, does not come in.
    if (active.length > 1 && !(top instanceof DialogRoute)) setEntering(top);
  }
  useLayoutEffect(() => {
    if (!entering) return;
    state.guarding = true;
    let live = true;
    const done = () => {
      if (!live) return;
      live = false;
      state.guarding = false;
      setEntering(null);
    };
    const animations = elements.get(entering)?.getAnimations?.() ?? [];
    // A cancelled entrance (the page left at once) ends it too.
    Promise.all(animations.map((animation) => animation.finished)).then(done, done);
    const timer = setTimeout(done, ENTRANCE_GUARD_MS);
    return () => {
      live = false;
      state.guarding = false;
      clearTimeout(timer);
    };
  }, [entering, elements, state]);
  const [guard] = useState<PointerGuard>(() => ({
    onPointerDownCapture: (event) => {
      state.staleDown = state.guarding;
      if (!state.guarding) return;
      event.stopPropagation();
      event.preventDefault();
    },
    onClickCapture: (event) => {
      const stale = state.staleDown;
      state.staleDown = false;
      // A click of a key (detail 0) is no tap.
      if (event.detail === 0 || !(state.guarding || stale)) return;
      event.stopPropagation();
      event.preventDefault();
    },
  }));
  return guard;
}

/** Draws the navigator's stack: every page stays mounted, those under an opaque page hidden. */
export function NavigatorView({
  navigator,
  routeBoundary: Boundary = Fragment,
  dialog: DialogFrame = Dialog,
}: {
  navigator: NavigatorState;
  routeBoundary?: RouteBoundary | typeof Fragment;
  dialog?: DialogFrame;
}) {
  const shown = useShownRoutes(navigator);
  const prepared = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.prepared,
  );
  const active = shown.filter((s) => !s.leaving).map((s) => s.route);
  const onTop = useTimesOnTop(active.at(-1));
  const [painted, reach] = usePaintedTop(active.at(-1));
  const topOpaque = active.findLastIndex((route) => route.opaque);
  const [elements] = useState(() => new Map<Route, HTMLElement>());
  // Pages that have been drawn on top: a page new on top comes inert through its first frame.
  const [paintedOnTop] = useState(() => new WeakSet<Route>());
  if (painted) paintedOnTop.add(painted);
  useRouteFocus(navigator, elements);
  useKeysToTop(navigator, elements, reach);
  const pointerGuard = usePointerGuard(active, elements);
  const keep = (route: Route) => (element: HTMLElement | null) => {
    if (!element) return;
    elements.set(route, element);
    return () => {
      if (elements.get(route) === element) elements.delete(route);
    };
  };
  return (
    <NavigatorContext.Provider value={navigator}>
      <style>{transitionCss}</style>
      {[...shown, ...(prepared ? [{ route: prepared, leaving: false }] : [])].map(
        ({ route, leaving }) => {
          const ahead = route === prepared;
          const index = active.indexOf(route);
          const covered = !leaving && index >= 0 && index < topOpaque;
          // Only the top route is reached: a page under a dialog is seen but not used. The page
          // just covered turns inert only once the new one has drawn its first frame: that frame
          // would otherwise wait while the browser styles the whole covered page again. Until
          // then the new page is the inert one (keys pressed meanwhile go to it: see
          // `useKeysToTop`), so one page at a time is reached, and whatever is inert is hidden
          // from a screen reader with it, never a page that can still take the focus.
          const top = route === active.at(-1);
          const justCovered = !leaving && !top && route === painted;
          const inert =
            leaving ||
            ahead ||
            (!top && !justCovered) ||
            (top && route !== painted && !paintedOnTop.has(route));
          // Drawn ahead as it will be on its first time on top, so coming on top draws nothing again.
          const screen = <RouteContent route={route} onTop={ahead ? 1 : onTop(route)} />;
          const bounded = (children: ReactNode) => (
            <RouteContext.Provider key={route.id} value={route}>
              {Boundary === Fragment ? children : <Boundary route={route}>{children}</Boundary>}
            </RouteContext.Provider>
          );
          if (route instanceof DialogRoute) {
            // The dialog's own code may fail to load too: the boundary then stands in for it all.
            return bounded(
              <Suspense fallback={null}>
                <DialogFrame
                  ref={keep(route)}
                  open={!leaving}
                  aria-labelledby={route.labelledBy}
                  // The navigator moves the focus in and back out, as it does for every route.
                  disableAutoFocus
                  disableRestoreFocus
                  slotProps={{ paper: { tabIndex: -1 } }}
                  onClose={(_event, reason) => {
                    // Escape is the device's back (the dialog keeps the key from the page): back
                    // as the device's Back button gives it, through the top route's handlers.
                    if (reason === 'escapeKeyDown') void navigator.maybePop();
                    else if (route.barrierDismissible) navigator.removeRoute(route);
                  }}
                >
                  {screen}
                </DialogFrame>
              </Suspense>,
            );
          }
          return (
            <div
              key={route.id}
              ref={keep(route)}
              className={`vst-page ${leaving ? 'vst-page-exit' : index > 0 ? 'vst-page-enter' : ''}`}
              // Covered pages stay laid out (scroll positions survive) but are not seen or reached.
              // A page drawn ahead lies beneath every page, transparent (else its edge would show
              // where the screen's corners are rounded), and inside styled and laid out as it will
              // be seen: coming on top then changes nothing in it for the browser to style again.
              style={
                ahead
                  ? { zIndex: -1, opacity: 0 }
                  : covered
                    ? { visibility: 'hidden', transition: `visibility 0s linear ${PAGE_EXIT_MS}ms` }
                    : { visibility: 'visible' }
              }
              inert={inert}
              aria-hidden={inert || undefined}
              {...pointerGuard}
            >
              {bounded(screen)}
            </div>
          );
        },
      )}
    </NavigatorContext.Provider>
  );
}

/**
 * A route's screen. It is built again each time it comes on top (`onTop` counts those times: a
 * screen rebuilt then checks, say, whether to ask for a rating), but not when a page is pushed
 * over it: the new page's first frame does not wait for the ones beneath to be drawn again.
 */
const RouteContent = memo(function RouteContent({ route }: { route: Route; onTop: number }) {
  // A screen whose code is still loading shows nothing for that moment, not a blank app.
  return <Suspense fallback={null}>{route.build()}</Suspense>;
});

/**
 * The top route, once a frame with it on top has been drawn; the one before it until then. With
 * it, what takes the top route as drawn at once, as a key pressed for it does.
 */
function usePaintedTop(
  top: Route | undefined,
): readonly [Route | undefined, (route: Route) => void] {
  const [painted, setPainted] = useState(top);
  useEffect(() => {
    if (painted === top) return;
    return afterNextPaint(() => setPainted(top));
  }, [painted, top]);
  const reach = useCallback((route: Route) => flushSync(() => setPainted(route)), []);
  return [painted, reach];
}

/** How many times each route has come on top of the stack, counted as the stack is drawn. */
function useTimesOnTop(top: Route | undefined): (route: Route) => number {
  const [times] = useState(() => new WeakMap<Route, number>());
  const [last, setLast] = useState<Route | undefined>(undefined);
  if (top !== last) {
    setLast(top);
    if (top) times.set(top, (times.get(top) ?? 0) + 1);
  }
  return (route) => times.get(route) ?? 0;
}

/** The navigator that encloses this element. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this element');
  return navigator;
}

/** The route this element is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this element');
  return route;
}

/**
 * Whether this element's route is the top of the stack, redrawing when that changes. Outside any
 * navigator an element is what shows: true.
 */
export function useIsCurrentRoute(): boolean {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  return useSyncExternalStore(
    (onChange) => navigator?.subscribe(onChange) ?? (() => {}),
    () => route?.isCurrent ?? true,
  );
}

/**
 * What a page does once it is seen (asks the network for an ad, offers a prompt): the function it
 * answers runs `work` at once, or, on a page drawn ahead, once the page has been pushed and its
 * first frame on top drawn, and answers the function that cancels it. It is read in effects, and
 * draws nothing again: the page's coming redraws none of the page.
 */
export function useWhenShown(): (work: () => void) => () => void {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  return useCallback(
    (work: () => void) => {
      if (!navigator || !route || navigator.prepared !== route) {
        work();
        return () => {};
      }
      let cancelPaint = () => {};
      const stop = navigator.subscribe(() => {
        // Replaced by another page drawn ahead, this one never comes: it is unmounted instead.
        if (!navigator.routes.includes(route)) return;
        stop();
        cancelPaint = afterNextPaint(work);
      });
      return () => {
        stop();
        cancelPaint();
      };
    },
    [navigator, route],
  );
}

/** Lets the screen refuse back while `canPop` is false; `onPopInvoked` hears every attempt. */
export function useBackHandler(canPop: boolean, onPopInvoked?: (didPop: boolean) => void): void {
  const route = useContext(RouteContext);
  const latest = useLatest({ canPop, onPopInvoked });
  useEffect(() => {
    if (!route) return;
    const handler: BackHandler = {
      canPop: () => latest.current.canPop,
      onPopInvoked: (didPop) => latest.current.onPopInvoked?.(didPop),
    };
    route.backHandlers.add(handler);
    return () => {
      route.backHandlers.delete(handler);
    };
  }, [latest, route]);
}
