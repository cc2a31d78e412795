/** The emulated screen, in logical pixels, when a phone frame is drawn in a wide window. */
export const SCREEN_WIDTH = 412;
export const SCREEN_HEIGHT = 915;
const BEZEL = 14;
const MARGIN = 16;
/** Windows at most this wide are the phone's screen themselves, with no frame around it. */
const BARE_MAX_WIDTH = 600;

export interface DeviceLayout {
  /** Whether a phone frame is drawn around the screen. */
  readonly framed: boolean;
  /** The screen's logical size. */
  readonly width: number;
  readonly height: number;
  /** How much the frame is shrunk to fit a low window. */
  readonly scale: number;
}

/**
 * Where the web device's screen lies in a window of this size. The page's own first frame
 * (index.html) lays itself out by it too, so the app takes over the same pixels.
 */
export function deviceLayout(window: { width: number; height: number }): DeviceLayout {
  const framed = window.width > BARE_MAX_WIDTH;
  if (!framed) return { framed, width: window.width, height: window.height, scale: 1 };
  return {
    framed,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    scale: Math.min(1, (window.height - 2 * MARGIN) / (SCREEN_HEIGHT + 2 * BEZEL)),
  };
}
