import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { AppIcon, NextWallpaperWidget } from './device-shortcuts';
import type { WebDevice } from './web-device';

export { DeviceTools, QuickSettings } from './device-shortcuts';

// The device's own screens and its notices: none of them is drawn before the splash has gone (or
// at all, when the address asks for nothing the device cannot be), so they load beside it.

export interface DeviceScreenProps {
  readonly device: WebDevice;
  readonly now: Date;
  /** The clock's text for `now`, as the status bar shows it. */
  readonly time: string;
  /** The wallpaper applied to this screen; null for the device's own. */
  readonly wallpaper: string | null;
}

export function HomeScreen({
  device,
  time,
  wallpaper,
  appName,
  appIcon,
}: DeviceScreenProps & { readonly appName: string; readonly appIcon: string }) {
  const { nextWallpaper, widgetPlaced } = device.snapshot;
  return (
    <section className="device-layer" aria-label="Home screen">
      <DeviceWallpaper url={wallpaper} name="Home screen wallpaper" />
      <div className="device-home-clock" aria-hidden="true">
        {time}
      </div>
      {nextWallpaper && widgetPlaced && (
        <NextWallpaperWidget device={device} appName={appName} wallpaper={wallpaper} />
      )}
      <AppIcon
        device={device}
        appName={appName}
        appIcon={appIcon}
        offered={nextWallpaper !== null}
      />
    </section>
  );
}

export function LockScreen({ device, now, time, wallpaper }: DeviceScreenProps) {
  return (
    // A tap anywhere unlocks, as on a phone; the button is the same for the keyboard.
    <section
      className="device-layer device-lock-screen"
      aria-label="Lock screen"
      onClick={() => device.unlock()}
    >
      <DeviceWallpaper url={wallpaper} name="Lock screen wallpaper" />
      <div className="device-lock-clock">{time}</div>
      <div className="device-lock-date">
        {now.toLocaleDateString('en-GB', { weekday: 'long', day: 'numeric', month: 'long' })}
      </div>
      <UnlockButton
        onUnlock={(event) => {
          // The section's own click would unlock a second time.
          event.stopPropagation();
          device.unlock();
        }}
      />
    </section>
  );
}

/**
 * The lock screen's way back. It takes the focus as the screen locks, so that the keyboard is
 * somewhere to be seen, and gives it back on unlock to what had it, if that can still take it.
 */
function UnlockButton({ onUnlock }: { onUnlock: (event: MouseEvent<HTMLButtonElement>) => void }) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const before = document.activeElement;
    const self = button.current;
    self?.focus({ preventScroll: true });
    return () => {
      const active = document.activeElement;
      // Still on the button as it goes, or let go of already: nothing else has taken it.
      if (active && active !== document.body && active !== self) return;
      if (before instanceof HTMLElement && before.isConnected && !before.closest('[inert]')) {
        before.focus({ preventScroll: true });
      }
    };
  }, []);
  return (
    <button ref={button} type="button" className="device-lock-hint" onClick={onUnlock}>
      Tap to unlock
    </button>
  );
}

/** What the address bar asked for that the device could not be, beside the phone. */
export function DeviceNotices({ notices }: { notices: readonly string[] }) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <aside className="device-notices" aria-label="Device settings">
      <ul>
        {notices.map((notice) => (
          <li key={notice}>{notice}</li>
        ))}
      </ul>
      <button type="button" onClick={() => setShown(false)}>
        Dismiss
      </button>
    </aside>
  );
}

/** A screen's wallpaper: the one applied, or the device's own default. */
function DeviceWallpaper({ url, name }: { url: string | null; name: string }) {
  return url ? (
    <img className="device-wallpaper" src={url} alt={name} />
  ) : (
    <div className="device-default-wallpaper" />
  );
}
