import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { ReactCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { argbToCss } from '@/builder_base/models/color';
import { IconGlyph } from '@/builder_base/models/icon-glyph';
import { IconGlyphView } from '@/builder_base/widgets/icon-glyph-view';
import { whenDecoded } from '@/ui/image-decode';
import type { Size } from '@/ui/media-query';
import { useLatest } from '@/ui/use-latest';
import { decodeAhead, type CropController, type DecodedAhead } from './crop-controller';
import { fitInside, initialCropFrame, type Rect } from './crop-frame';

/** What a screen reader says of the frame: its name, and how the keys move it. */
const FRAME_LABELS = { ...ReactCrop.defaultProps.ariaLabels, cropArea: 'Crop frame' };
export const FRAME_HINT = 'Arrow keys move the frame, Shift moves it further';

/** Font Awesome 5 Solid "arrows-alt-v", the vertical double arrow. */
const HANDLE_GLYPH = new IconGlyph('FontAwesome5_Solid', 0xf338);
const HANDLE_RADIUS = 13;
/** Where a finger takes a corner: wider than the drawn handle, which alone would be hard to hit. */
const HANDLE_TOUCH_SIZE = 40;
/** The frame cannot shrink below this, in displayed pixels: a smaller one could not be taken again. */
const MIN_FRAME_WIDTH = 40;
/** How long a moved frame must stay put before its cut is made ahead. */
const FRAME_REST_MS = 250;

interface Picture {
  readonly bytes: Uint8Array;
  readonly url: string;
  /** Decoded off screen: the crop is cut from it, whether or not the editor is still shown. */
  readonly image: HTMLImageElement;
  readonly natural: Size;
  /** The same photo, decoded by the PNG encoder for its cut. */
  readonly ahead: DecodedAhead | null;
}

/** Decodes the photo's bytes; a file that is no picture goes to `onUnreadable`. */
function useDecodedPicture(
  bytes: Uint8Array,
  onUnreadable: (error: unknown) => void,
): Picture | null {
  const [picture, setPicture] = useState<Picture | null>(null);
  const report = useLatest(onUnreadable);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const image = new Image();
    // The cut's own decoding starts at once too, away from the screen's thread.
    const ahead = decodeAhead(bytes);
    let live = true;
    decode(image, url).then(
      () => {
        if (!live) return;
        const natural = { width: image.naturalWidth, height: image.naturalHeight };
        if (natural.width > 0 && natural.height > 0) {
          setPicture({ bytes, url, image, natural, ahead });
        } else report.current(new Error('The photo has no pixels'));
      },
      (error: unknown) => {
        if (live) report.current(error);
      },
    );
    return () => {
      live = false;
      URL.revokeObjectURL(url);
      ahead?.forget();
    };
  }, [bytes, report]);
  return picture?.bytes === bytes ? picture : null;
}

function decode(image: HTMLImageElement, url: string): Promise<void> {
  image.src = url;
  return whenDecoded(image);
}

/** The element's inner size, following it as the screen changes. */
function useElementSize(ref: RefObject<HTMLElement | null>): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setSize((current) =>
        current?.width === next.width && current.height === next.height ? current : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

function toPercent(frame: Rect, displayed: Size): PercentCrop {
  return {
    unit: '%',
    x: (frame.x / displayed.width) * 100,
    y: (frame.y / displayed.height) * 100,
    width: (frame.width / displayed.width) * 100,
    height: (frame.height / displayed.height) * 100,
  };
}

function toDisplayed(crop: PercentCrop, displayed: Size): Rect {
  return {
    x: (crop.x / 100) * displayed.width,
    y: (crop.y / 100) * displayed.height,
    width: (crop.width / 100) * displayed.width,
    height: (crop.height / 100) * displayed.height,
  };
}

/**
 * The photo fitted into the space it is given, under a movable, resizable frame of fixed
 * proportions; the photo itself stays put. Nothing shows until the photo is decoded.
 */
export function CropEditor({
  imageBytes,
  title,
  aspect,
  controller,
  frameOverlay,
  onUnreadable,
}: {
  imageBytes: Uint8Array;
  title: string;
  /** The frame's width ÷ height. */
  aspect: number;
  controller: CropController;
  /** Drawn inside the frame, under its corner handle; it moves and scales with the frame. */
  frameOverlay?: ReactNode;
  onUnreadable: (error: unknown) => void;
}) {
  const theme = useTheme();
  const area = useRef<HTMLDivElement>(null);
  const areaSize = useElementSize(area);
  const picture = useDecodedPicture(imageBytes, onUnreadable);
  const displayed = picture && areaSize ? fitInside(picture.natural, areaSize) : null;
  const shown = displayed && displayed.width > 0 && displayed.height > 0 ? displayed : null;
  // Kept as fractions of the picture, so the frame stays on the same part of the photo when the
  // picture is drawn at another size. A frame of other proportions (the screen turned) starts over.
  const [moved, setMoved] = useState<{ crop: PercentCrop; aspect: number } | null>(null);
  const crop =
    moved?.aspect === aspect
      ? moved.crop
      : shown && toPercent(initialCropFrame(shown, aspect), shown);

  const latest = useLatest({ picture, shown, crop });
  const ready = picture !== null && shown !== null && crop !== null;
  // A frame at rest is cut ahead (the first one at once), so the press need not wait for it.
  const restedBefore = useRef(false);
  const frameKey = crop ? `${crop.x} ${crop.y} ${crop.width} ${crop.height}` : '';
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => controller.cutAhead(), restedBefore.current ? FRAME_REST_MS : 0);
    restedBefore.current = true;
    return () => clearTimeout(timer);
  }, [controller, ready, frameKey]);
  useEffect(() => {
    if (!ready) return;
    return controller.attach(() => {
      const { picture, shown, crop } = latest.current;
      if (!picture || !shown || !crop) throw new Error('The crop editor lost its picture');
      return {
        picture: picture.image,
        photo: picture.bytes,
        ahead: picture.ahead,
        natural: picture.natural,
        displayed: shown,
        frame: toDisplayed(crop, shown),
      };
    });
  }, [controller, latest, ready]);
  // After the effect above has the latest frame: what it covers is said on the crop screen.
  useEffect(() => controller.frameChanged());
  // The library draws the frame and takes no description for it: the hint is tied on here.
  const hintId = useId();
  useEffect(() => {
    area.current
      ?.querySelector('.ReactCrop__crop-selection')
      ?.setAttribute('aria-describedby', hintId);
  });

  return (
    <Box
      ref={area}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // Every corner can be taken; only the bottom-right one is drawn (the selection's addon).
        '--rc-drag-handle-size': `${HANDLE_TOUCH_SIZE}px`,
        '--rc-drag-handle-mobile-size': `${HANDLE_TOUCH_SIZE}px`,
        '& .ReactCrop': { cursor: 'default' },
        '& .ReactCrop__drag-handle': { background: 'transparent', border: 0 },
        '& .ReactCrop__drag-handle:focus': { background: 'transparent' },
        '& .ReactCrop__drag-handle:focus-visible': { outline: '2px solid #fff', zIndex: 1 },
        // Specific enough to outrank the library's animated border, whichever style sheet is last.
        '& .ReactCrop .ReactCrop__crop-selection.ReactCrop__crop-selection': {
          backgroundImage: 'none',
          animation: 'none',
          border: '1px solid rgba(255, 255, 255, 0.8)',
          // The library's no-op transform would keep the handle's stacking inside the frame, below
          // what the crop screen lays over the photo's bottom (the sharpness warning).
          transform: 'none',
        },
      }}
    >
      <span id={hintId} hidden>
        {FRAME_HINT}
      </span>
      {picture && shown && crop && (
        <ReactCrop
          crop={crop}
          aspect={aspect}
          keepSelection
          minWidth={MIN_FRAME_WIDTH}
          onChange={(_pixels, percent) => setMoved({ crop: percent, aspect })}
          ariaLabels={FRAME_LABELS}
          renderSelectionAddon={() => (
            <>
              {frameOverlay}
              <CornerHandle color={argbToCss(theme.colorScheme.onSecondary)} />
            </>
          )}
        >
          <img
            src={picture.url}
            alt={title}
            draggable={false}
            style={{ display: 'block', width: shown.width, height: shown.height }}
          />
        </ReactCrop>
      )}
    </Box>
  );
}

/**
 * The bottom-right corner's handle; touches pass through it to the library's own handle. It stands
 * above anything laid over the photo: a frame that reaches the bottom keeps its handle in sight.
 */
function CornerHandle({ color }: { color: string }) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: 2 * HANDLE_RADIUS,
        height: 2 * HANDLE_RADIUS,
        borderRadius: '50%',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translate(50%, 50%) rotate(${-Math.PI / 6}rad)`,
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <IconGlyphView glyph={HANDLE_GLYPH} size={20} color={color} />
    </div>
  );
}
