/*
 * Draws a full-cover imitation of a phone's battery settings page for one app. The option rows
 * come from a constant table and the current one is fixed in the markup, so the component holds no
 * state. The back button is its one control: it calls `onClose`, and the caller has to stop
 * rendering the page. On mounting, the page takes keyboard focus.
 */
import { useEffect, useRef } from 'react';

export const BATTERY_SETTINGS = 'battery-settings';

/**
 * The dark strip in the gradient and the top padding are both 24px, so the bar starts just below
 * the strip; change them together. The marks are border-box, so the thicker border grows inwards:
 * a 20px mark with a 6px border keeps an 8px hole, and the text beside it does not shift.
 */
const css = `
.vst-battery {
  position: absolute; inset: 0; overflow-y: auto; box-sizing: border-box; padding: 24px 0 48px;
  background: linear-gradient(#444746 0 24px, #fff 24px); color: #1f1f1f;
  font-family: Roboto, "Helvetica Neue", Arial, sans-serif;
  outline: none;
}
.vst-battery-bar { display: flex; align-items: center; gap: 8px; padding: 8px 8px 8px 4px; }
.vst-battery-back {
  width: 48px; height: 48px; border: 0; border-radius: 24px; background: none; color: inherit;
  cursor: pointer; display: flex; align-items: center; justify-content: center;
}
.vst-battery-back:hover { background: rgba(0, 0, 0, 0.06); }
.vst-battery-back:focus-visible { outline: 2px solid #0b57d0; }
.vst-battery-back svg { width: 24px; height: 24px; fill: currentColor; }
.vst-battery h2 { margin: 0; font-size: 22px; font-weight: 400; line-height: 28px; }
.vst-battery-app { margin: 8px 24px 16px; font-size: 16px; line-height: 24px; color: #444746; }
.vst-battery ul { list-style: none; margin: 0; padding: 0; }
.vst-battery li { padding: 12px 24px; display: flex; gap: 16px; }
.vst-battery-mark {
  flex: none; width: 20px; height: 20px; margin-top: 2px; border-radius: 50%;
  border: 2px solid #444746; box-sizing: border-box;
}
.vst-battery li[aria-current="true"] .vst-battery-mark { border: 6px solid #0b57d0; }
.vst-battery-option { font-size: 16px; line-height: 24px; }
.vst-battery-detail { font-size: 14px; line-height: 20px; color: #444746; }
.vst-battery-note {
  margin: 16px 24px 0; padding: 16px; border-radius: 16px; background: #f3f4f3;
  font-size: 14px; line-height: 20px; color: #444746;
}
`;

/**
 * Each pair is a name and its detail. The names double as React keys, so they must differ, and the
 * list marks the current row by comparing with 'Optimised'. `as const` keeps the names as literal
 * types, so renaming that option here alone fails the type check.
 */
const OPTIONS = [
  ['Unrestricted', 'Allow battery usage in background without restrictions. May use more battery.'],
  ['Optimised', 'Optimise based on your usage. Recommended for most apps.'],
  ['Restricted', 'Restrict battery usage while in background. Apps may not work as expected.'],
] as const;

/**
 * What Android shows for the app's battery settings, drawn by the device: the app sits in the
 * rare standby bucket, so its work waits for hours. Nothing here can be changed on the web device.
 */
export function BatterySettings({ appName, onClose }: { appName: string; onClose: () => void }) {
  const page = useRef<HTMLDivElement>(null);
  // The empty dependency list runs this once, after the ref is set, so a later render does not
  // pull focus off the back button. A `div` takes focus from script only because of its `tabIndex`
  // of -1, which also leaves it out of the Tab order.
  useEffect(() => page.current?.focus(), []);
  return (
    <>
      <style>{css}</style>
      <div
        ref={page}
        className="vst-battery"
        role="dialog"
        aria-modal="true"
        aria-labelledby="vst-battery-title"
        tabIndex={-1}
      >
        <div className="vst-battery-bar">
          <button type="button" className="vst-battery-back" aria-label="Back" onClick={onClose}>
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
            </svg>
          </button>
          <h2 id="vst-battery-title">App battery usage</h2>
        </div>
        <p className="vst-battery-app">{appName}</p>
        <ul>
          {OPTIONS.map(([option, detail]) => (
            <li key={option} aria-current={option === 'Optimised'}>
              <span className="vst-battery-mark" aria-hidden="true" />
              <span>
                <span className="vst-battery-option">{option}</span>
                <br />
                <span className="vst-battery-detail">{detail}</span>
              </span>
            </li>
          ))}
        </ul>
        <p className="vst-battery-note">
          This is the page Android opens from “Battery settings”. With “Optimised”, an app Android
          rarely sees used sits in the rare standby bucket, and its scheduled work can wait for
          hours. “Unrestricted” lets the automatic change come on time. The web device shows the
          page only: nothing here can be changed.
        </p>
      </div>
    </>
  );
}
