import type { Size } from './photo-scale';

/** A tap waits this long for a second one: a double tap zooms and leaves the controls. */
export const DOUBLE_TAP_MS = 300;
/** How far a finger may move and its touch still count as a tap, in logical pixels. */
const TAP_SLOP = 10;
/** How long a zoom to a chosen scale, or back within the limits, takes. */
export const ZOOM_ANIMATION_MS = 300;

interface Point {
  readonly x: number;
  readonly y: number;
}

export interface PhotoZoomOptions {
  /** The page's size: the photo is fitted into it at scale 1. */
  readonly viewport: () => Size | null;
  /** The photo's own size, once it has loaded. */
  readonly natural: () => Size | null;
  /** The largest scale a pinch may reach. */
  readonly maxScale: () => number;
  /** Each new scale, also during a pinch (below 1 while the fingers come together past the fit). */
  readonly onScale: (scale: number) => void;
  readonly onTap: () => void;
  readonly onDoubleTap: () => void;
  readonly setTimeout?: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout?: (handle: unknown) => void;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * One page's zoomable photo: pinch to scale it about the fingers, drag it about while it is
 * larger than the page, tap and double-tap on it. It moves `layer` (the element holding the
 * fitted photo) by a transform; the page's own scrolling turns the pages, so a finger that pans
 * the pages never reaches here (the browser takes it and cancels its pointer).
 */
export class PhotoZoom {
  readonly #layer: HTMLElement;
  readonly #options: PhotoZoomOptions;
  readonly #setTimeout: (callback: () => void, ms: number) => unknown;
  readonly #clearTimeout: (handle: unknown) => void;
  #scale = 1;
  #offset: Point = { x: 0, y: 0 };
  readonly #pointers = new Map<number, Point>();
  #pinch: { distance: number; scale: number; focus: Point; offset: Point } | null = null;
  #pan: { from: Point; offset: Point } | null = null;
  #press: { at: Point; moved: boolean } | null = null;
  #lastTap: { at: Point; time: number } | null = null;
  #tapTimer: unknown = null;

  constructor(layer: HTMLElement, options: PhotoZoomOptions) {
    this.#layer = layer;
    this.#options = options;
    this.#setTimeout = options.setTimeout ?? ((callback, ms) => setTimeout(callback, ms));
    this.#clearTimeout =
      options.clearTimeout ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  }

  get scale(): number {
    return this.#scale;
  }

  /** Whether fingers are on the photo. */
  get gesturing(): boolean {
    return this.#pointers.size > 0;
  }

  /** To `scale`, about the page's centre. */
  zoomTo(scale: number, animate = true): void {
    this.#apply(scale, { x: 0, y: 0 }, animate);
  }

  /** Moves a photo larger than the page by `dx`, `dy` (within its edges, as a drag would). */
  panBy(dx: number, dy: number, animate = true): void {
    if (this.#scale <= 1) return;
    this.#apply(this.#scale, { x: this.#offset.x + dx, y: this.#offset.y + dy }, animate);
  }

  /** Back to the fit at once, the page having gone off screen. */
  reset(): void {
    this.#clearTimeout(this.#tapTimer);
    this.#tapTimer = null;
    this.#pointers.clear();
    this.#pinch = null;
    this.#pan = null;
    this.#press = null;
    this.#lastTap = null;
    if (this.#scale !== 1 || this.#offset.x !== 0 || this.#offset.y !== 0) {
      this.#apply(1, { x: 0, y: 0 }, false);
    }
  }

  /** Follows the pointers on `target` (the page); answers the function that stops. */
  attach(target: HTMLElement): () => void {
    const down = (event: PointerEvent) => this.#down(event, target);
    const move = (event: PointerEvent) => this.#move(event);
    const up = (event: PointerEvent) => this.#up(event, false);
    const cancel = (event: PointerEvent) => this.#up(event, true);
    target.addEventListener('pointerdown', down);
    target.addEventListener('pointermove', move);
    target.addEventListener('pointerup', up);
    target.addEventListener('pointercancel', cancel);
    return () => {
      target.removeEventListener('pointerdown', down);
      target.removeEventListener('pointermove', move);
      target.removeEventListener('pointerup', up);
      target.removeEventListener('pointercancel', cancel);
      this.#clearTimeout(this.#tapTimer);
    };
  }

  /** A point of the page, from its centre. */
  #local(event: PointerEvent): Point {
    const box = this.#layer.parentElement?.getBoundingClientRect();
    if (!box) return { x: event.clientX, y: event.clientY };
    return {
      x: event.clientX - box.left - box.width / 2,
      y: event.clientY - box.top - box.height / 2,
    };
  }

  #down(event: PointerEvent, target: HTMLElement): void {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const point = this.#local(event);
    this.#pointers.set(event.pointerId, point);
    // A finger stays with what it touched anyway; a mouse dragging a photo must too.
    if (event.pointerType === 'mouse') {
      try {
        target.setPointerCapture?.(event.pointerId);
      } catch {
        // A pointer the browser has already let go of.
      }
    }
    if (this.#pointers.size === 1) {
      this.#press = { at: point, moved: false };
      this.#pan = this.#scale > 1 ? { from: point, offset: this.#offset } : null;
    } else if (this.#pointers.size === 2) {
      const [a, b] = [...this.#pointers.values()] as [Point, Point];
      this.#press = null;
      this.#pan = null;
      this.#pinch = {
        distance: Math.max(1, distance(a, b)),
        scale: this.#scale,
        focus: middle(a, b),
        offset: this.#offset,
      };
    }
  }

  #move(event: PointerEvent): void {
    if (!this.#pointers.has(event.pointerId)) return;
    const point = this.#local(event);
    this.#pointers.set(event.pointerId, point);
    if (this.#press && distance(point, this.#press.at) > TAP_SLOP) this.#press.moved = true;
    const pinch = this.#pinch;
    if (pinch && this.#pointers.size >= 2) {
      const [a, b] = [...this.#pointers.values()] as [Point, Point];
      const raw = (pinch.scale * distance(a, b)) / pinch.distance;
      const scale = Math.min(this.#options.maxScale(), raw);
      // The point under the fingers when they landed stays under them.
      const focus = middle(a, b);
      const ratio = scale / pinch.scale;
      this.#apply(
        scale,
        {
          x: focus.x - ratio * (pinch.focus.x - pinch.offset.x),
          y: focus.y - ratio * (pinch.focus.y - pinch.offset.y),
        },
        false,
        scale < 1,
      );
    } else if (this.#pan) {
      const { from, offset } = this.#pan;
      this.#apply(
        this.#scale,
        { x: offset.x + point.x - from.x, y: offset.y + point.y - from.y },
        false,
      );
    }
  }

  #up(event: PointerEvent, cancelled: boolean): void {
    if (!this.#pointers.delete(event.pointerId)) return;
    const press = this.#press;
    if (this.#pointers.size > 0) {
      // One finger of a pinch left: the other one drags on from where it is.
      const [rest] = [...this.#pointers.values()] as [Point];
      this.#pinch = null;
      this.#pan = this.#scale > 1 ? { from: rest, offset: this.#offset } : null;
      return;
    }
    this.#pinch = null;
    this.#pan = null;
    this.#press = null;
    // Back within the limits: at least the fit, the photo within the page.
    if (this.#scale < 1) this.#apply(1, { x: 0, y: 0 }, true);
    else this.#apply(this.#scale, this.#offset, true);
    if (!cancelled && press && !press.moved) this.#tap(press.at, event.timeStamp);
  }

  #tap(at: Point, time: number): void {
    const last = this.#lastTap;
    if (last && time - last.time <= DOUBLE_TAP_MS && distance(at, last.at) <= 4 * TAP_SLOP) {
      this.#lastTap = null;
      this.#clearTimeout(this.#tapTimer);
      this.#tapTimer = null;
      this.#options.onDoubleTap();
      return;
    }
    this.#lastTap = { at, time };
    this.#clearTimeout(this.#tapTimer);
    this.#tapTimer = this.#setTimeout(() => {
      this.#tapTimer = null;
      this.#lastTap = null;
      this.#options.onTap();
    }, DOUBLE_TAP_MS);
  }

  /** Puts the photo at `scale`, moved by `offset` (kept within the page unless `free`). */
  #apply(scale: number, offset: Point, animate: boolean, free = false): void {
    const bounded = free ? offset : this.#bounded(scale, offset);
    const changed = scale !== this.#scale;
    if (!changed && bounded.x === this.#offset.x && bounded.y === this.#offset.y) return;
    this.#scale = scale;
    this.#offset = bounded;
    const style = this.#layer.style;
    style.transition = animate ? `transform ${ZOOM_ANIMATION_MS}ms ease-out` : 'none';
    style.transform = `translate3d(${bounded.x}px, ${bounded.y}px, 0) scale(${scale})`;
    if (changed) this.#options.onScale(scale);
  }

  /** The offset that keeps a photo at `scale` covering the page where it is larger than it. */
  #bounded(scale: number, offset: Point): Point {
    const viewport = this.#options.viewport();
    const natural = this.#options.natural();
    if (!viewport || !natural || natural.width <= 0 || natural.height <= 0) return { x: 0, y: 0 };
    const fit = Math.min(viewport.width / natural.width, viewport.height / natural.height);
    const room = (shown: number, page: number) => Math.max(0, (shown * scale - page) / 2);
    const x = room(natural.width * fit, viewport.width);
    const y = room(natural.height * fit, viewport.height);
    return {
      x: Math.min(x, Math.max(-x, offset.x)),
      y: Math.min(y, Math.max(-y, offset.y)),
    };
  }
}
