/*
 * Draws a bottom sheet for shared text or files and carries out Copy, Save and Close with browser
 * APIs. The content arrives as a union whose kind picks the branch in the preview, in copying and
 * in saving. Pictures become object URLs for thumbnails, and saving makes further URLs that a
 * temporary link downloads. Two hooks own those URLs and revoke them in their effect cleanups, so
 * whoever shows the sheet must unmount it to free them. Copy and Save report back through one
 * status line.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { WebDevice } from './web-device';

/** The key of the sheet among the device's overlays: one share sheet at a time. */
export const SHARE_SHEET = 'share-sheet';

/** One file as the sheet was handed it. */
export interface SharedFile {
  /**
   * Shown beside the thumbnail, used as the picture's alt text, and passed unchanged as the
   * download name.
   */
  readonly name: string;
  /**
   * The media type. A value starting with "image/" gets the file a thumbnail and makes it a
   * candidate for Copy.
   */
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** What the sheet shows and offers: a text with its subject, or files. */
export type ShareContent =
  | { readonly kind: 'text'; readonly text: string; readonly subject?: string }
  | { readonly kind: 'files'; readonly files: readonly SharedFile[] };

export interface ShareSheetProps {
  readonly content: ShareContent;
  /** The device whose navigation bar the sheet keeps clear of. */
  readonly device: Pick<WebDevice, 'subscribe' | 'insets'>;
  /**
   * Called by the scrim and by the Close button. The sheet does not hide itself, so the callback
   * has to remove it.
   */
  readonly onClose: () => void;
}

/**
 * Rendered in a style element together with the sheet, so the rules exist only while it is
 * mounted. They still apply to the whole page, which is why the class and keyframe names carry a
 * prefix. The scrim and sheet are placed absolutely and rely on a positioned ancestor to bound
 * them.
 */
const css = `
@keyframes vst-share-rise { from { transform: translateY(100%); } to { transform: none; } }
@keyframes vst-share-fade { from { opacity: 0; } to { opacity: 1; } }
.vst-share-scrim { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.32); animation: vst-share-fade 200ms ease-out; }
.vst-share-sheet {
  position: absolute; left: 0; right: 0; bottom: 0; max-height: 82%; overflow-y: auto;
  box-sizing: border-box; padding: 0 24px; background: #fff; color: #1f1f1f;
  border-radius: 28px 28px 0 0; box-shadow: 0 -2px 16px rgba(0, 0, 0, 0.18);
  font-family: Roboto, "Helvetica Neue", Arial, sans-serif; outline: none;
  animation: vst-share-rise 250ms cubic-bezier(0.2, 0, 0, 1);
}
.vst-share-handle { width: 32px; height: 4px; margin: 16px auto 20px; border-radius: 2px; background: #c4c7c5; }
.vst-share-heading { margin: 0 0 4px; font-size: 16px; font-weight: 500; line-height: 24px; overflow-wrap: anywhere; }
.vst-share-text {
  margin: 0; max-height: 160px; overflow-y: auto; font-size: 14px; line-height: 20px; color: #444746;
  white-space: pre-wrap; overflow-wrap: anywhere;
}
.vst-share-preview { padding: 16px; border-radius: 16px; background: #f3f4f3; }
.vst-share-files { list-style: none; margin: 0; padding: 0; display: flex; flex-direction: column; gap: 12px; }
.vst-share-file { display: flex; align-items: center; gap: 16px; min-width: 0; }
.vst-share-thumb {
  flex: none; width: 72px; height: 72px; border-radius: 12px; object-fit: cover; background: #e1e3e1;
  display: flex; align-items: center; justify-content: center; color: #444746;
}
.vst-share-thumb svg { width: 32px; height: 32px; fill: currentColor; }
.vst-share-file-name { font-size: 14px; font-weight: 500; line-height: 20px; overflow-wrap: anywhere; }
.vst-share-file-size { font-size: 12px; line-height: 16px; color: #444746; }
.vst-share-actions { display: flex; justify-content: center; gap: 28px; margin: 24px 0 4px; }
.vst-share-action {
  width: 72px; border: 0; padding: 0; background: none; color: #1f1f1f; cursor: pointer;
  display: flex; flex-direction: column; align-items: center; gap: 8px;
  font: 500 12px/16px Roboto, "Helvetica Neue", Arial, sans-serif;
}
.vst-share-action-icon {
  width: 56px; height: 56px; border-radius: 28px; background: #d3e3fd; color: #041e49;
  display: flex; align-items: center; justify-content: center; transition: background 120ms;
}
.vst-share-action-icon svg { width: 24px; height: 24px; fill: currentColor; }
.vst-share-action:hover .vst-share-action-icon { background: #c2d7fb; }
.vst-share-action:focus-visible { outline: none; }
.vst-share-action:focus-visible .vst-share-action-icon { outline: 2px solid #0b57d0; outline-offset: 2px; }
.vst-share-status { min-height: 20px; margin: 8px 0 16px; text-align: center; font-size: 14px; line-height: 20px; color: #444746; }
@media (prefers-reduced-motion: reduce) { .vst-share-sheet, .vst-share-scrim { animation: none; } }
`;

/**
 * Path data drawn in the 24 by 24 view box that Icon sets up; a path made for another size would
 * be clipped or misplaced.
 */
const icons = {
  copy: 'M16 1H4a2 2 0 0 0-2 2v14h2V3h12zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11z',
  save: 'M5 20h14v-2H5zM19 9h-4V3H9v6H5l7 7z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  file: 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm4 18H6V4h7v5h5z',
};

function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

/**
 * The cast changes only the static type, because Blob's typing asks for bytes backed by an
 * ArrayBuffer.
 */
const blobOf = (bytes: Uint8Array, type: string) =>
  new Blob([bytes as Uint8Array<ArrayBuffer>], { type });

/**
 * Units step by 1024: 1023 gives "1023 B", 1536 gives "2 kB" and 1572864 gives "1.5 MB". Rounding
 * comes after the unit is chosen, so 1048575 reads "1024 kB".
 */
function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(0)} kB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

// Characters no file system takes in a name.
const unsafeInName = /[\\/:*?"<>|\p{Cc}]+/gu;

/** The name a shared text is saved under: its subject, if it has a usable one. */
export function textFileName(subject: string | undefined): string {
  // Unsafe runs become a space before whitespace is collapsed, so the gaps they leave merge with
  // the spaces around them. Trimming comes last, and a subject such as "???" ends up empty.
  const base = (subject ?? '').replace(unsafeInName, ' ').replace(/\s+/g, ' ').trim();
  // The cut at 100 UTF-16 units comes before the extension is added, so a long subject cannot push
  // ".txt" off; the longest name is 104 units. An empty base falls back to the default name.
  return `${base.slice(0, 100) || 'Shared text'}.txt`;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The picture as PNG, the one image type every browser's clipboard takes. */
async function asPng(file: SharedFile): Promise<Blob> {
  // The bytes decide, not the declared type: PNG data labelled as JPEG is passed on without
  // re-encoding. A file shorter than eight bytes yields undefined for a missing position, fails
  // the comparison and goes on to decoding.
  if (PNG_SIGNATURE.every((byte, i) => file.bytes[i] === byte)) {
    return blobOf(file.bytes, 'image/png');
  }
  // Rejects when the browser cannot decode the picture; the rejection travels through the
  // clipboard write and ends as the sheet's failure message.
  const bitmap = await createImageBitmap(blobOf(file.bytes, file.type));
  const canvas = document.createElement('canvas');
  // The size is set before drawing because assigning a canvas dimension clears its pixels.
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
  bitmap.close();
  // toBlob reports through a callback and passes null on failure, so it is wrapped in a promise
  // that turns null into a rejection.
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (png) => (png ? resolve(png) : reject(new Error('The picture could not be encoded'))),
      'image/png',
    ),
  );
}

async function copyToClipboard(content: ShareContent): Promise<void> {
  if (content.kind === 'text') {
    await navigator.clipboard.writeText(content.text);
    return;
  }
  // A clipboard holds one picture: the first one shared.
  const picture = content.files.find((file) => file.type.startsWith('image/'));
  // typeof can be used on a global that does not exist, where a plain reference would throw a
  // ReferenceError.
  if (!picture || typeof ClipboardItem === 'undefined') {
    throw new Error('This clipboard takes no files');
  }
  // The item takes the promise from asPng, not its result, so write is called within the click
  // itself. Awaiting the conversion first could outlast the user activation that browsers ask for
  // before clipboard access.
  await navigator.clipboard.write([new ClipboardItem({ 'image/png': asPng(picture) })]);
}

/** Object URLs for this sheet, all let go when it closes. */
function useObjectUrls() {
  // Held in a ref so that recording a URL causes no render and the functions returned by different
  // renders share one list.
  const urls = useRef<string[]>([]);
  useEffect(
    () => () => {
      // Runs on unmount rather than after each click, because the browser may still be reading a
      // URL when click returns.
      for (const url of urls.current) URL.revokeObjectURL(url);
      urls.current = [];
    },
    [],
  );
  return (blob: Blob) => {
    const url = URL.createObjectURL(blob);
    urls.current.push(url);
    return url;
  };
}

/** Thumbnails of the shared pictures, made once the sheet is on screen and let go with it. */
function usePreviews(files: readonly SharedFile[]): readonly (string | null)[] {
  // Empty until the effect has run, so on the first render each file shows the generic icon.
  const [previews, setPreviews] = useState<readonly (string | null)[]>([]);
  useEffect(() => {
    // Keeps one entry per file, null for anything that is not a picture, so the sheet can look up
    // previews by the file's index.
    const made = files.map((file) =>
      file.type.startsWith('image/') ? URL.createObjectURL(blobOf(file.bytes, file.type)) : null,
    );
    setPreviews(made);
    // Also runs when files changes identity, before the next set is made. The caller must
    // therefore pass the same array between renders.
    return () => {
      for (const url of made) if (url) URL.revokeObjectURL(url);
    };
  }, [files]);
  return previews;
}

/**
 * Starts a download by clicking a hidden link that is in the document only for the click. The URL
 * stays alive afterwards; its owner revokes it.
 */
function download(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
}

/** The web device's share sheet: what the app shared, with what a browser can do with it. */
export function ShareSheet({ content, device, onClose }: ShareSheetProps) {
  // Reads a plain number, so a device notification that leaves the bottom inset as it was causes
  // no render here.
  const bottom = useSyncExternalStore(
    (onChange) => device.subscribe(onChange),
    () => device.insets.bottom,
  );
  const sheet = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState('');
  const urlFor = useObjectUrls();
  // For text this must be the shared constant. A new empty array on each render would rerun the
  // preview effect, whose state update renders again, without end.
  const files = content.kind === 'files' ? content.files : noFiles;
  const previews = usePreviews(files);

  // A sheet rising over the app takes the focus, so the keyboard reaches its actions first.
  useEffect(() => sheet.current?.focus(), []);

  // Failures of any kind, from a refused permission to an undecodable picture, end in the same
  // message, so no rejection is left unhandled.
  const copy = () => {
    copyToClipboard(content).then(
      () => setStatus('Copied to clipboard'),
      () => setStatus('Couldn’t copy'),
    );
  };

  const save = () => {
    if (content.kind === 'text') {
      download(
        urlFor(blobOf(new TextEncoder().encode(content.text), 'text/plain')),
        textFileName(content.subject),
      );
    } else {
      // Each file gets its own URL and link click, in the order shared. The URLs made for
      // thumbnails are not reused, as they belong to the preview hook.
      for (const file of content.files) download(urlFor(blobOf(file.bytes, file.type)), file.name);
    }
    // Set as soon as the clicks have been made; a link click gives no word of how the download
    // ends.
    setStatus('Saved to Downloads');
  };

  return (
    <>
      <style>{css}</style>
      <div className="vst-share-scrim" aria-hidden="true" onClick={onClose} />
      <div
        ref={sheet}
        className="vst-share-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="Share"
        tabIndex={-1}
        // Escape is the device's Back, which closes the sheet: the sheet need not hear it itself.
        style={{ paddingBottom: bottom }}
      >
        <div className="vst-share-handle" aria-hidden="true" />
        <div className="vst-share-preview">
          {content.kind === 'text' ? (
            <>
              {content.subject ? <p className="vst-share-heading">{content.subject}</p> : null}
              <p className="vst-share-text">{content.text}</p>
            </>
          ) : (
            <ul className="vst-share-files" aria-label="Shared files">
              {content.files.map((file, i) => (
                <li key={i} className="vst-share-file">
                  {previews[i] ? (
                    <img className="vst-share-thumb" src={previews[i]} alt={file.name} />
                  ) : (
                    <span className="vst-share-thumb">
                      <Icon path={icons.file} />
                    </span>
                  )}
                  <div style={{ minWidth: 0 }}>
                    <div className="vst-share-file-name">{file.name}</div>
                    <div className="vst-share-file-size">
                      {sizeText(file.bytes.length)} · {file.type}
                    </div>
                  </div>
                </li>
              ))}
            </ul>
          )}
        </div>
        <div className="vst-share-actions">
          <ActionButton icon={icons.copy} label="Copy" onClick={copy} />
          <ActionButton icon={icons.save} label="Save" onClick={save} />
          <ActionButton icon={icons.close} label="Close" onClick={onClose} />
        </div>
        <div className="vst-share-status" role="status">
          {status}
        </div>
      </div>
    </>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when the
 * component renders, after the module has loaded.
 */
const noFiles: readonly SharedFile[] = [];

/**
 * The visible label is also the button's accessible name, since the icon is hidden from assistive
 * technology.
 */
function ActionButton({
  icon,
  label,
  onClick,
}: {
  icon: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="vst-share-action" onClick={onClick}>
      <span className="vst-share-action-icon">
        <Icon path={icon} />
      </span>
      {label}
    </button>
  );
}
