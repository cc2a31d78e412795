/*
 * Draws a photo picker over the app as a modal dialog and hands its result to `onDone`. The result
 * comes by one of two ways: tiles of the camera roll are toggled, then fetched as blobs when "Add"
 * is pressed, or files from the visitor's own disk go out as soon as they are selected. The sheet
 * never removes itself; whoever gives `onDone` has to take it down. Tapped tiles live only in
 * local state as positions in `CAMERA_ROLL`, and the fetch, the tick numbers and the heading are
 * derived from that one list.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { assetUrl } from '../assets/asset-url';
import { CAMERA_ROLL } from './camera-roll.mjs';
import type { WebDevice } from './web-device';

/** The picker's key among the device's overlays. */
export const PHOTO_PICKER = 'photo-picker';

export interface PhotoPickerSheetProps {
  /**
   * The limit holds for both ways of picking: it stops further tiles, and it cuts the list of
   * browsed files. With 1 the hint changes and the file dialog takes a single file.
   */
  readonly maxItems: number;
  /**
   * Only these two members are used, so a small object with `subscribe` and `insets` is enough to
   * draw the sheet.
   */
  readonly device: Pick<WebDevice, 'subscribe' | 'insets'>;
  /** Where the camera roll is served. */
  readonly baseUrl: string;
  /** The pictures picked, in the order picked; none when the user closed the picker. */
  readonly onDone: (picked: readonly Blob[]) => void;
}

/**
 * The look of a chosen tile hangs on its `aria-checked` attribute, so dropping that attribute from
 * the markup would also lose the shrunken picture and the blue mark. The file input is shrunk to
 * one transparent pixel instead of `display: none`, because a hidden input takes no focus;
 * `:focus-within` then draws the outline on its label.
 */
const css = `
.vst-picker { position: absolute; inset: 0; display: flex; flex-direction: column; background: #fff; color: #1f1f1f;
  font-family: Roboto, "Helvetica Neue", Arial, sans-serif; outline: none; animation: vst-picker-rise 250ms cubic-bezier(0.2, 0, 0, 1); }
@keyframes vst-picker-rise { from { transform: translateY(100%); } to { transform: none; } }
.vst-picker-bar { display: flex; align-items: center; gap: 8px; padding: 8px 8px 8px 4px; min-height: 56px; box-sizing: border-box; }
.vst-picker-title { flex: 1; margin: 0; font-size: 20px; font-weight: 400; line-height: 28px; }
.vst-picker-hint { margin: 0 16px 8px; font-size: 14px; line-height: 20px; color: #444746; }
.vst-picker-grid { flex: 1; overflow-y: auto; display: grid; grid-template-columns: repeat(3, 1fr); gap: 2px; padding: 0 2px; align-content: start; }
.vst-picker-tile { position: relative; aspect-ratio: 1; border: 0; padding: 0; background: #e1e3e1; cursor: pointer; overflow: hidden; }
.vst-picker-tile img { width: 100%; height: 100%; object-fit: cover; display: block; transition: transform 120ms; }
.vst-picker-tile[aria-checked="true"] img { transform: scale(0.86); border-radius: 12px; }
.vst-picker-tile:disabled { cursor: default; opacity: 0.5; }
.vst-picker-tile:focus-visible { outline: 3px solid #0b57d0; outline-offset: -3px; }
.vst-picker-mark { position: absolute; top: 6px; left: 6px; width: 22px; height: 22px; border-radius: 11px; box-sizing: border-box;
  border: 2px solid #fff; background: rgba(0,0,0,0.2); color: #fff; font: 500 12px/18px Roboto, sans-serif; text-align: center; }
.vst-picker-tile[aria-checked="true"] .vst-picker-mark { background: #0b57d0; }
.vst-picker-button { border: 0; border-radius: 20px; min-height: 40px; padding: 0 24px; font: 500 14px/20px Roboto, sans-serif; cursor: pointer; }
.vst-picker-add { background: #0b57d0; color: #fff; }
.vst-picker-add:disabled { background: #e3e3e3; color: #8e918f; cursor: default; }
.vst-picker-close { width: 48px; height: 48px; border: 0; border-radius: 24px; background: none; cursor: pointer; color: #1f1f1f; }
.vst-picker-close svg, .vst-picker-browse svg { width: 24px; height: 24px; fill: currentColor; }
.vst-picker-foot { display: flex; align-items: center; justify-content: space-between; gap: 8px; padding: 12px 16px; border-top: 1px solid #e1e3e1; }
.vst-picker-browse { display: inline-flex; align-items: center; gap: 8px; color: #0b57d0; background: none; }
.vst-picker-browse:focus-within { outline: 2px solid #0b57d0; }
.vst-picker-browse input { position: absolute; width: 1px; height: 1px; opacity: 0; }
@media (prefers-reduced-motion: reduce) { .vst-picker { animation: none; } }
`;

const CLOSE =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const FOLDER = 'M10 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-8z';

/**
 * The web device's system photo picker: its camera roll, and "Browse files…" for a visitor's own
 * pictures. It answers the picked files, as a phone's picker answers their addresses; the app
 * never sees the rest of the roll.
 */
export function PhotoPickerSheet({ maxItems, device, baseUrl, onDone }: PhotoPickerSheetProps) {
  // React compares successive snapshots by identity, so `device.insets` has to stay the same
  // object until the insets change; a fresh object on each read would make the sheet render
  // without end.
  const { top, bottom } = useSyncExternalStore(
    (onChange) => device.subscribe(onChange),
    () => device.insets,
  );
  // The dialog element, held so that it can take the focus; its `tabIndex` of -1 allows that from
  // code while keeping it out of the Tab order.
  const sheet = useRef<HTMLDivElement>(null);
  // Positions in `CAMERA_ROLL` in the order tapped, without repeats and no longer than `maxItems`.
  // The order matters: it gives the numbers on the tiles and the order of the blobs handed over.
  const [chosen, setChosen] = useState<readonly number[]>([]);
  // Set once "Add" is pressed and not cleared again. It turns off the tiles, "Add" and the file
  // input, so the choice cannot change while its pictures are fetched.
  const [busy, setBusy] = useState(false);
  useEffect(() => sheet.current?.focus(), []);

  // Works from the state React passes in, so quick taps build on each other. With `maxItems` 2 and
  // [4] chosen, tapping 7 gives [4, 7]; tapping 1 then returns the same array and nothing changes;
  // tapping 4 leaves [7], whose mark drops from 2 to 1.
  const toggle = (index: number) =>
    setChosen((current) =>
      current.includes(index)
        ? current.filter((i) => i !== index)
        : current.length < maxItems
          ? [...current, index]
          : current,
    );

  const add = async () => {
    setBusy(true);
    // The fetches run side by side, yet `Promise.all` answers in the order of `chosen`, whichever
    // finishes first. One rejected fetch empties the whole result, so the caller gets the same
    // answer as for a closed picker, not a partial choice.
    const picked = await Promise.all(
      chosen.map(async (index) => {
        // The index came from mapping over this same list, so the entry exists.
        const response = await fetch(assetUrl(baseUrl, CAMERA_ROLL[index]!.file));
        return response.blob();
      }),
    ).catch(() => [] as Blob[]);
    onDone(picked);
  };

  // Once the limit is reached, unchosen tiles are disabled while chosen ones stay live, so a
  // picture can still be dropped to make room.
  const full = chosen.length >= maxItems;
  return (
    <>
      <style>{css}</style>
      <div
        ref={sheet}
        className="vst-picker"
        role="dialog"
        aria-modal="true"
        aria-label="Photo picker"
        tabIndex={-1}
        style={{ paddingTop: top, paddingBottom: bottom }}
      >
        <div className="vst-picker-bar">
          <button
            type="button"
            className="vst-picker-close"
            aria-label="Close"
            onClick={() => onDone([])}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d={CLOSE} />
            </svg>
          </button>
          <h2 className="vst-picker-title">
            {chosen.length > 0 ? `${chosen.length} selected` : 'Photos'}
          </h2>
          <button
            type="button"
            className="vst-picker-button vst-picker-add"
            disabled={chosen.length === 0 || busy}
            onClick={() => void add()}
          >
            Add
          </button>
        </div>
        <p className="vst-picker-hint">
          {maxItems === 1 ? 'Select 1 item' : `Select up to ${maxItems} items`}
        </p>
        <div className="vst-picker-grid" role="group" aria-label="Camera roll">
          {CAMERA_ROLL.map((picture, index) => {
            // Zero-based place in the order of tapping, or -1 when not chosen. The first picture
            // tapped has place 0 and shows 1.
            const place = chosen.indexOf(index);
            return (
              <button
                key={picture.file}
                type="button"
                role="checkbox"
                aria-checked={place >= 0}
                aria-label={picture.label}
                className="vst-picker-tile"
                disabled={busy || (full && place < 0)}
                onClick={() => toggle(index)}
              >
                <img
                  src={assetUrl(baseUrl, picture.file)}
                  alt=""
                  loading="lazy"
                  draggable={false}
                />
                <span className="vst-picker-mark" aria-hidden="true">
                  {place >= 0 ? place + 1 : ''}
                </span>
              </button>
            );
          })}
        </div>
        <div className="vst-picker-foot">
          <label className="vst-picker-button vst-picker-browse">
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d={FOLDER} />
            </svg>
            Browse files…
            <input
              type="file"
              accept="image/*"
              multiple={maxItems > 1}
              disabled={busy}
              onChange={(event) => {
                // The list is copied into an array because a `FileList` has no `slice`.
                const files = [...(event.currentTarget.files ?? [])];
                // An empty selection leaves the picker open. `multiple` sets no upper bound, so
                // the cut is made here: with `maxItems` 3, five files become the first three.
                // Tiles already ticked are not added to them.
                if (files.length > 0) onDone(files.slice(0, maxItems));
              }}
            />
          </label>
        </div>
      </div>
    </>
  );
}
