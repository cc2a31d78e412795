import { useEffect, useId, useRef, useState, type FormEvent, type PointerEvent } from 'react';
import type { DeviceSnapshot, WebDevice } from './web-device';

// The ways into "Next wallpaper" that a phone draws outside the app: the quick settings panel, the
// app icon's shortcut menu, the home-screen widget, and beside the phone an automation app's intent.

/** How long a press is held before it is a long press, as Android's default. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const SLOP_PX = 10;

/** The panel pulled down from the status bar, with the app's tile. */
export function QuickSettings({
  device,
  tile,
  apiLevel,
}: {
  device: WebDevice;
  tile: DeviceSnapshot['nextWallpaper'];
  apiLevel: number;
}) {
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => first.current?.focus({ preventScroll: true }), []);
  const subtitleId = useId();
  // Tiles have a subtitle from Android 10; before it the tile's label alone.
  const subtitle = apiLevel >= 29 ? (tile?.available ? tile.subtitle : tile?.reason) : null;
  return (
    <div className="device-layer device-quick-settings-layer" style={{ zIndex: 30 }}>
      <div
        className="device-layer"
        aria-hidden="true"
        onClick={() => device.closeQuickSettings()}
      />
      <section role="dialog" aria-label="Quick settings" className="device-quick-settings">
        <div className="device-quick-tiles">
          {tile && (
            <button
              ref={first}
              type="button"
              className="device-tile"
              data-active={tile.available || undefined}
              aria-disabled={!tile.available || undefined}
              aria-describedby={subtitle ? subtitleId : undefined}
              onClick={() => {
                if (tile.available) void device.askNextWallpaper({ source: 'tile' });
              }}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d="M4 4h7V2H4a2 2 0 0 0-2 2v7h2zm6 9-4 5h12l-3-4-2.03 2.71zm7-4.5a1.5 1.5 0 1 0-3 0 1.5 1.5 0 0 0 3 0zM20 2h-7v2h7v7h2V4a2 2 0 0 0-2-2zm0 18h-7v2h7a2 2 0 0 0 2-2v-7h-2zM4 13H2v7a2 2 0 0 0 2 2h7v-2H4z" />
              </svg>
              <span className="device-tile-text">
                <span>Next wallpaper</span>
                {subtitle && (
                  <span id={subtitleId} className="device-tile-subtitle">
                    {subtitle}
                  </span>
                )}
              </span>
            </button>
          )}
        </div>
        <button
          type="button"
          className="device-quick-close"
          aria-label="Close quick settings"
          onClick={() => device.closeQuickSettings()}
        />
      </section>
    </div>
  );
}

/**
 * A press that tells a tap from a long press by the page's clock. The context menu event (a right
 * click, the keyboard's menu key) is a long press too.
 */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    start.current = null;
  };
  useEffect(() => cancel, []);
  return {
    /** A click that ends a long press is not a tap. */
    tookClick(): boolean {
      const was = fired.current;
      fired.current = false;
      return was;
    },
    handlers: {
      onPointerDown(event: PointerEvent) {
        if (event.button !== 0) return;
        cancel();
        fired.current = false;
        start.current = { x: event.clientX, y: event.clientY };
        timer.current = setTimeout(() => {
          timer.current = undefined;
          fired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      },
      onPointerMove(event: PointerEvent) {
        const from = start.current;
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > SLOP_PX) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onContextMenu(event: { preventDefault(): void }) {
        event.preventDefault();
        if (fired.current) return;
        cancel();
        onLongPress();
      },
    },
  };
}

/** The app's icon on the home screen: a tap opens the app, a long press its shortcut menu. */
export function AppIcon({
  device,
  appName,
  appIcon,
  offered,
}: {
  device: WebDevice;
  appName: string;
  appIcon: string;
  /** The app has shortcuts: "Next wallpaper" is on. */
  offered: boolean;
}) {
  const [menu, setMenu] = useState(false);
  const press = useLongPress(() => {
    if (offered) setMenu(true);
  });
  return (
    <>
      <button
        type="button"
        className="device-app-icon"
        aria-label={appName}
        aria-haspopup={offered ? 'menu' : undefined}
        aria-expanded={offered ? menu : undefined}
        {...press.handlers}
        onClick={() => {
          if (!press.tookClick()) device.openApp();
        }}
      >
        <img src={appIcon} alt="" />
        <span aria-hidden="true">{appName}</span>
      </button>
      {menu && (
        <ShortcutMenu
          appName={appName}
          onClose={() => setMenu(false)}
          items={[
            ['Next wallpaper', () => void device.askNextWallpaper({ source: 'shortcut' })],
            ['Add widget', () => device.placeWidget()],
          ]}
        />
      )}
    </>
  );
}

/** The icon's long-press menu: the focus on its first item, arrows between them, Escape closes. */
function ShortcutMenu({
  appName,
  items,
  onClose,
}: {
  appName: string;
  items: readonly [string, () => void][];
  onClose: () => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    list.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, []);
  const move = (by: number) => {
    const entries = [...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = entries.indexOf(document.activeElement as HTMLElement);
    entries[(at + by + entries.length) % entries.length]?.focus();
  };
  return (
    <>
      {/* A press outside closes it; the lift of the finger that opened it must not. */}
      <div
        className="device-layer"
        style={{ zIndex: 4 }}
        aria-hidden="true"
        onPointerDown={onClose}
      />
      <div
        ref={list}
        role="menu"
        aria-label={`${appName} shortcuts`}
        className="device-shortcut-menu"
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
          else if (event.key === 'ArrowDown') move(1);
          else if (event.key === 'ArrowUp') move(-1);
          else return;
          event.preventDefault();
        }}
      >
        {items.map(([label, run]) => (
          <button
            key={label}
            type="button"
            role="menuitem"
            tabIndex={-1}
            onClick={() => {
              onClose();
              run();
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </>
  );
}

/** The 2×1 widget: the home screen's photo and the button. */
export function NextWallpaperWidget({
  device,
  appName,
  wallpaper,
}: {
  device: WebDevice;
  appName: string;
  wallpaper: string | null;
}) {
  return (
    <section className="device-widget" aria-label={`${appName}: next wallpaper`}>
      {wallpaper ? (
        <img src={wallpaper} alt="" className="device-widget-photo" />
      ) : (
        <div className="device-widget-photo device-default-wallpaper" />
      )}
      <button type="button" onClick={() => void device.askNextWallpaper({ source: 'widget' })}>
        Next wallpaper
      </button>
    </section>
  );
}

/** Reads the extras' names from "name=value" lines; a blank line is none. */
export function extrasOf(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.split('=')[0]!.trim())
    .filter((name) => name !== '');
}

/**
 * Beside the phone, what a tester plays: the pull-down's button, and an automation app that sends
 * an intent. A sender is told only whether an app received it, as on a phone.
 */
export function DeviceTools({ device, packageName }: { device: WebDevice; packageName: string }) {
  const [sent, setSent] = useState<string | null>(null);
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const form = new FormData(event.currentTarget);
    const target = String(form.get('package'));
    const taken = device.sendIntent({
      packageName: target,
      action: String(form.get('action')),
      extras: extrasOf(String(form.get('extras'))),
    });
    setSent(taken ? `Sent to ${target.trim()}.` : 'No app on the phone receives it.');
  };
  return (
    <aside className="device-tools" aria-label="Device tools">
      <button type="button" onClick={() => device.openQuickSettings()}>
        Quick settings
      </button>
      <form aria-label="Send intent" onSubmit={onSubmit}>
        <h2>Send intent</h2>
        <label>
          Package
          <input name="package" defaultValue={packageName} spellCheck={false} />
        </label>
        <label>
          Action
          <input
            name="action"
            defaultValue={`${packageName}.action.NEXT_WALLPAPER`}
            spellCheck={false}
          />
        </label>
        <label>
          Extras
          <textarea
            name="extras"
            rows={2}
            placeholder="name=value, one a line"
            spellCheck={false}
          />
        </label>
        <button type="submit">Send</button>
        <p aria-live="polite">{sent}</p>
      </form>
    </aside>
  );
}
