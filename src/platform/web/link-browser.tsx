import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { WebDevice } from './web-device';

/** The key of the browser among the device's overlays: one link at a time. */
export const LINK_BROWSER = 'link-browser';

export interface LinkBrowserProps {
  readonly url: URL;
  /** The device whose status and navigation bars the browser keeps clear of. */
  readonly device: Pick<WebDevice, 'subscribe' | 'insets'>;
  /** Opens the link in a tab of the real browser, outside the device. */
  readonly openInNewTab: (url: URL) => void;
  readonly onClose: () => void;
}

const css = `
.vst-browser {
  position: absolute; inset: 0; display: flex; flex-direction: column; box-sizing: border-box;
  background: #fff; color: #1f1f1f; font-family: Roboto, "Helvetica Neue", Arial, sans-serif;
  outline: none; animation: vst-browser-rise 200ms cubic-bezier(0.2, 0, 0, 1);
}
@keyframes vst-browser-rise { from { transform: translateY(4%); opacity: 0; } to { transform: none; opacity: 1; } }
.vst-browser-bar {
  display: flex; align-items: center; gap: 8px; padding: 8px 8px 8px 4px; background: #f1f3f4;
  border-bottom: 1px solid #dadce0;
}
.vst-browser-bar button, .vst-browser-open {
  border: 0; background: none; color: inherit; cursor: pointer; border-radius: 20px;
  font: 500 14px/20px Roboto, "Helvetica Neue", Arial, sans-serif;
}
.vst-browser-close { width: 40px; height: 40px; display: flex; align-items: center; justify-content: center; flex: none; }
.vst-browser-close svg { width: 24px; height: 24px; fill: currentColor; }
.vst-browser-address {
  flex: 1; min-width: 0; margin: 0; padding: 8px 14px; border-radius: 20px; background: #fff;
  font-size: 14px; line-height: 20px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis;
  direction: ltr; unicode-bidi: isolate;
}
.vst-browser-page {
  flex: 1; display: flex; flex-direction: column; align-items: center; justify-content: center;
  gap: 16px; padding: 24px; text-align: center; color: #444746; font-size: 14px; line-height: 20px;
}
.vst-browser-host { margin: 0; font-size: 20px; line-height: 28px; font-weight: 500; color: #1f1f1f; overflow-wrap: anywhere; }
.vst-browser-open { padding: 10px 24px; background: #0b57d0; color: #fff; }
.vst-browser-open:hover { background: #0a4cb8; }
.vst-browser button:focus-visible { outline: 2px solid #0b57d0; outline-offset: 2px; }
@media (prefers-reduced-motion: reduce) { .vst-browser { animation: none; } }
`;

const CLOSE_ICON =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

/**
 * The web device's browser, where a link the app hands to "another application" opens, as the
 * share sheet opens for a share: inside the phone, not in a tab of the browser around it. It
 * shows the address and no page (another site does not let itself be framed by ours, and the
 * app's policy frames nothing); "Open in a new tab" takes the link out to the real browser.
 */
export function LinkBrowser({ url, device, openInNewTab, onClose }: LinkBrowserProps) {
  const insets = useSyncExternalStore(
    (onChange) => device.subscribe(onChange),
    () => device.insets,
  );
  const root = useRef<HTMLDivElement>(null);
  // Over the app it takes the focus, as a new screen does; Escape is the device's Back.
  useEffect(() => root.current?.focus(), []);
  return (
    <>
      <style>{css}</style>
      <div
        ref={root}
        className="vst-browser"
        role="dialog"
        aria-modal="true"
        aria-label="Browser"
        tabIndex={-1}
        style={{ paddingBottom: insets.bottom }}
      >
        {/* Under the status bar, dark, so its white clock and icons read. */}
        <div style={{ height: insets.top, flex: 'none', background: '#3c4043' }} />
        <div className="vst-browser-bar">
          <button type="button" className="vst-browser-close" aria-label="Close" onClick={onClose}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d={CLOSE_ICON} />
            </svg>
          </button>
          <p className="vst-browser-address" aria-label="Address">
            {url.href}
          </p>
        </div>
        <div className="vst-browser-page">
          <p className="vst-browser-host">{url.host}</p>
          <p style={{ margin: 0 }}>This page opens outside the device.</p>
          <button type="button" className="vst-browser-open" onClick={() => openInNewTab(url)}>
            Open in a new tab
          </button>
        </div>
      </div>
    </>
  );
}
