import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import './web-device.css';
import { deviceLayout } from './device-layout';
import type * as DeviceScreensModule from './device-screens';
import { lazyModule } from './lazy-service';
import { NAVIGATION_BAR_HEIGHT, STATUS_BAR_HEIGHT, type WebDevice } from './web-device';

/**
 * Starts from the current window size and follows resize events, so the layout is worked out again
 * as the window changes.
 */
function useWindowSize() {
  const [size, setSize] = useState(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

function useClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // The clock text shows minutes only, so ticking every 15 seconds lets it lag the real minute
    // by about that long at most, timer delays aside.
    const timer = setInterval(() => setNow(new Date()), 15_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

// One formatter for every redraw: making one is what costs.
const clock = new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit' });
const timeText = (date: Date) => clock.format(date);

const icons = {
  back: 'M17 4.5v15L5 12z',
  home: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm0 2.2a6.8 6.8 0 1 0 0 13.6 6.8 6.8 0 0 0 0-13.6z',
  lock: 'M12 2a5 5 0 0 1 5 5v3h1a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h1V7a5 5 0 0 1 5-5zm0 2a3 3 0 0 0-3 3v3h6V7a3 3 0 0 0-3-3z',
  wifi: 'M12 20.5 0 8.3A17 17 0 0 1 24 8.3z',
  signal: 'M2 22 22 2v20z',
  battery: 'M9 2h6v2h2a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h2z',
};

function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

type DeviceScreens = typeof DeviceScreensModule;

const deviceScreens = lazyModule<DeviceScreens>(() => import('./device-screens'));

/**
 * Fetches the home and lock screens and the notices. The view starts it as it first draws, so
 * they have come by the time the phone is pressed.
 */
export const loadDeviceScreens = deviceScreens.load;

/**
 * The device's screens once their code is there. Should it not come (the network gone before
 * it), the phone's frame and the app still stand, and it is asked for again when a screen wants
 * it and when the network is back.
 */
function useDeviceScreens(wanted: boolean): DeviceScreens | null {
  const [screens, setScreens] = useState(deviceScreens.loaded);
  useEffect(() => {
    if (screens) return;
    let live = true;
    const load = () =>
      loadDeviceScreens().then(
        (module) => {
          if (live) setScreens(module);
        },
        () => {
          if (live && wanted) window.addEventListener('online', load, { once: true });
        },
      );
    void load();
    return () => {
      live = false;
      window.removeEventListener('online', load);
    };
  }, [screens, wanted]);
  return screens;
}

export interface WebDeviceViewProps {
  readonly device: WebDevice;
  readonly appName: string;
  /** The app's launcher icon. */
  readonly appIcon: string;
  /** The app's package, which an automation app's intent names. */
  readonly packageName?: string;
}

/** How far a finger pulls down from the status bar before the quick settings come. */
const PULL_PX = 24;

/** A finger pulled down from the status bar opens the quick settings, as on a phone. */
function StatusBarPull({ onPull }: { onPull: () => void }) {
  const start = useRef<number | null>(null);
  const end = () => (start.current = null);
  return (
    <div
      className="device-status-pull"
      aria-hidden="true"
      style={{ height: STATUS_BAR_HEIGHT }}
      onPointerDown={(event: PointerEvent<HTMLDivElement>) => {
        start.current = event.clientY;
        event.currentTarget.setPointerCapture?.(event.pointerId);
      }}
      onPointerMove={(event) => {
        if (start.current === null || event.clientY - start.current < PULL_PX) return;
        start.current = null;
        onPull();
      }}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );
}

/** An Android phone around the app: status and navigation bars, home and lock screens. */
export function WebDeviceView({ device, appName, appIcon, packageName }: WebDeviceViewProps) {
  const snapshot = useSyncExternalStore(
    (onChange) => device.subscribe(onChange),
    () => device.snapshot,
  );
  const { framed, width, height, scale } = deviceLayout(useWindowSize(), device.params.screen);
  const now = useClock();
  const { screen } = snapshot;
  const barsVisible = screen !== 'app' || snapshot.systemBarsVisible;
  const away = screen !== 'app';
  const covered = snapshot.overlays.size > 0;
  useFocusBackFromOverlays(device);
  const { notices } = device.params;
  const screens = useDeviceScreens(away || notices.length > 0);
  const pulledDown = snapshot.quickSettingsOpen;

  const screenElement = (
    <div className="device-screen" style={{ width, height }}>
      {/* Under the quick settings what shows is seen but out of reach. */}
      <div className="device-layer" inert={pulledDown} aria-hidden={pulledDown || undefined}>
        <div
          className="device-layer device-app"
          style={away ? { visibility: 'hidden' } : undefined}
          inert={away}
          aria-hidden={away || undefined}
        >
          {/* Under a sheet or an ad the app is seen but out of reach, as on a phone. */}
          <div className="device-layer" inert={covered} aria-hidden={covered || undefined}>
            {snapshot.app}
          </div>
          {[...snapshot.overlays].map(([key, node]) => (
            <Overlay key={key}>{node}</Overlay>
          ))}
        </div>
        {screen === 'home' && screens && (
          <screens.HomeScreen
            device={device}
            now={now}
            time={timeText(now)}
            wallpaper={snapshot.homeWallpaper}
            appName={appName}
            appIcon={appIcon}
          />
        )}
        {screen === 'lock' && screens && (
          <screens.LockScreen
            device={device}
            now={now}
            time={timeText(now)}
            wallpaper={snapshot.lockWallpaper}
          />
        )}
      </div>
      {pulledDown && screens && (
        <screens.QuickSettings
          device={device}
          tile={snapshot.nextWallpaper}
          apiLevel={device.params.apiLevel}
        />
      )}
      <div className="device-toast-place" role="status">
        {snapshot.toast && (
          <span key={snapshot.toast.id} className="device-toast">
            {snapshot.toast.text}
          </span>
        )}
      </div>
      {barsVisible && !pulledDown && screen !== 'lock' && (
        <StatusBarPull onPull={() => device.openQuickSettings()} />
      )}
      {barsVisible && (
        <>
          <div
            className="device-status-bar"
            // Not a live region: the clock changing is nothing to announce.
            role="group"
            aria-label="Status bar"
            style={{ height: STATUS_BAR_HEIGHT }}
          >
            <span>{timeText(now)}</span>
            <span className="device-status-icons">
              <Icon path={icons.wifi} />
              <Icon path={icons.signal} />
              <Icon path={icons.battery} />
            </span>
          </div>
          <nav
            className="device-nav-bar"
            aria-label="Navigation bar"
            style={{ height: NAVIGATION_BAR_HEIGHT }}
          >
            <button type="button" aria-label="Device back" onClick={() => void device.pressBack()}>
              <Icon path={icons.back} />
            </button>
            <button type="button" aria-label="Device home" onClick={() => device.pressHome()}>
              <Icon path={icons.home} />
            </button>
            <button type="button" aria-label="Device lock" onClick={() => device.pressLock()}>
              <Icon path={icons.lock} />
            </button>
          </nav>
        </>
      )}
    </div>
  );

  // The same elements framed or bare: resizing the window must not restart the app.
  return (
    <div className={`device-page${framed ? '' : ' device-page--bare'}`}>
      <div
        className="device-frame"
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {screenElement}
        {notices.length > 0 && screens && <screens.DeviceNotices notices={notices} />}
        {framed && packageName && snapshot.nextWallpaper && screens && (
          <screens.DeviceTools device={device} packageName={packageName} />
        )}
      </div>
    </div>
  );
}

/**
 * Matches candidates only. It also picks up elements with tabindex -1, which keepTabIn then
 * filters out by their tabIndex.
 */
const TABBABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex]';

/** Tab and Shift+Tab go round the controls of `layer` and never leave it. */
function keepTabIn(layer: HTMLElement, event: KeyboardEvent) {
  // Tab combined with Alt, Ctrl or Meta is left to the browser and the system.
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  // Collected anew on each key press, so controls that have come or gone are accounted for. Where
  // checkVisibility does not exist, elements count as visible.
  const controls = [...layer.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      (typeof element.checkVisibility !== 'function' || element.checkVisibility()),
  );
  const first = controls[0];
  const last = controls.at(-1);
  // With nothing to focus, Tab is swallowed, or the focus would move on to something outside the
  // layer.
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = layer.ownerDocument.activeElement;
  // False when the focus is on the layer's own container, such as a dialog with tabindex -1. Tab
  // then goes to the first control and Shift+Tab to the last.
  const inside = active instanceof HTMLElement && controls.includes(active);
  // Only the edges are handled. With Copy, Save and Close, Shift+Tab on Copy goes to Close and Tab
  // on Close goes to Copy, while moves in between are the browser's own.
  if (event.shiftKey && (active === first || !inside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !inside)) {
    event.preventDefault();
    first.focus();
  }
}

/** A sheet or an ad over the app: the keyboard stays inside it while it shows. */
function Overlay({ children }: { children: ReactNode }) {
  // Key presses reach this handler by bubbling, so it acts only while the focus is somewhere
  // inside the overlay.
  return (
    <div
      className="device-layer"
      style={{ zIndex: 10 }}
      onKeyDown={(event) => keepTabIn(event.currentTarget, event)}
    >
      {children}
    </div>
  );
}

/**
 * When the last sheet or ad over the app goes, the focus goes back where it was before the
 * first came, if that is still there to take it; otherwise the app keeps its own say.
 */
function useFocusBackFromOverlays(device: WebDevice) {
  const before = useRef<Element | null>(null);
  const covered = useSyncExternalStore(
    (onChange) => device.subscribe(onChange),
    () => device.snapshot.overlays.size > 0,
  );
  // Noted as the overlay comes, before the app turns inert and lets go of the focus.
  useEffect(
    () =>
      device.subscribe(() => {
        // Only the first overlay is noted. A second one finds the ref filled, so the focus inside
        // the first sheet does not replace the element in the app. The fallback to body keeps the
        // ref from staying null.
        if (device.snapshot.overlays.size > 0 && before.current === null) {
          before.current = document.activeElement ?? document.body;
        }
      }),
    [device],
  );
  // Runs after the render that removes the last overlay has been committed, when the app layer is
  // no longer inert on their account. On the first mount nothing has been noted, so it does
  // nothing.
  useEffect(() => {
    if (covered) return;
    const element = before.current;
    // Cleared before the early returns below, so the next overlay can note a new element even when
    // this one is not focused again.
    before.current = null;
    const active = document.activeElement;
    // Browsers fall back to body when the focused element is removed. Anything else means the
    // focus has already been placed, and it is left there.
    if (active && active !== document.body) return;
    // The element may have been removed meanwhile, or the app may be hidden behind the home or
    // lock screen, whose inert layer cannot take the focus.
    if (element instanceof HTMLElement && element.isConnected && !element.closest('[inert]')) {
      element.focus({ preventScroll: true });
    }
  }, [covered]);
}
