/** The emulated screen, in logical pixels, when a phone frame is drawn in a wide window. */
export const SCREEN_WIDTH = 412;
export const SCREEN_HEIGHT = 915;
const BEZEL = 14;
const MARGIN = 16;
/** Windows at most this wide are the phone's screen themselves, with no frame around it. */
const BARE_MAX_WIDTH = 600;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Phones' screens run from about 320 to 1000 logical pixels a side; past these is a slip. */
const SCREEN_SIDE = { min: 240, max: 2000 };

/**
 * The screen size in a `?screen=412x915` text (logical pixels, width first); null for none, or one
 * that no phone has.
 */
export function parseScreenSize(text: string): ScreenSize | null {
  const match = /^(\d{3,4})x(\d{3,4})$/i.exec(text.trim());
  if (!match) return null;
  const [width, height] = [Number(match[1]), Number(match[2])];
  const fits = (side: number) => side >= SCREEN_SIDE.min && side <= SCREEN_SIDE.max;
  return fits(width) && fits(height) ? { width, height } : null;
}

/** The screen size a tester asks for in the address bar's `?screen=`; null for none or a bad one. */
export function screenSizeFrom(search: string): ScreenSize | null {
  return parseScreenSize(new URLSearchParams(search).get('screen') ?? '');
}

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
 * Where the web device's screen lies in a window of this size, the screen at `screen`'s size in a
 * phone frame (412 × 915 unless given) or, in a narrow window, the window itself. The page's own first frame
 * (index.html) lays itself out by it too, so the app takes over the same pixels.
 */
export function deviceLayout(
  window: { width: number; height: number },
  screen: ScreenSize | null = null,
): DeviceLayout {
  const framed = window.width > BARE_MAX_WIDTH;
  if (!framed) return { framed, width: window.width, height: window.height, scale: 1 };
  const { width, height } = screen ?? { width: SCREEN_WIDTH, height: SCREEN_HEIGHT };
  return {
    framed,
    width,
    height,
    // The frame shrinks to fit a low window, or a narrow one around a wide screen.
    scale: Math.min(
      1,
      (window.height - 2 * MARGIN) / (height + 2 * BEZEL),
      (window.width - 2 * MARGIN) / (width + 2 * BEZEL),
    ),
  };
}

/** The web device's screen in pixels, as a phone's own measure of its screen gives them. */
export function deviceScreenPixels(devicePixelRatio: number): { width: number; height: number } {
  const { width, height } = deviceLayout(
    { width: window.innerWidth, height: window.innerHeight },
    screenSizeFrom(window.location.search),
  );
  return {
    width: Math.round(width * devicePixelRatio),
    height: Math.round(height * devicePixelRatio),
  };
}
