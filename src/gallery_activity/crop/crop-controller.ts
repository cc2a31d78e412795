import type { Size } from '@/ui/media-query';
import { naturalCropArea, type Rect } from './crop-frame';
import type { CropPngAnswer, CropPngRequest } from './crop-png-worker';

/** What the crop editor shows once its picture is decoded: the picture and the frame over it. */
export interface CropSource {
  /** The decoded full-resolution picture. */
  readonly picture: CanvasImageSource;
  /** The same picture as it was encoded (the photo's file). */
  readonly photo: Uint8Array;
  readonly natural: Size;
  /** The frame, in the pixels of the picture as displayed at `displayed` size. */
  readonly frame: Rect;
  readonly displayed: Size;
}

type Canvas = OffscreenCanvas | HTMLCanvasElement;

function makeCanvas(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encodePng(canvas: Canvas): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded as PNG'))),
      'image/png',
    ),
  );
}

/** On this page's own thread, where no worker can do it. */
async function cutHere(picture: CanvasImageSource, area: Rect): Promise<Uint8Array> {
  const canvas = makeCanvas(area.width, area.height);
  const context = canvas.getContext('2d') as
    OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!context) throw new Error('This browser draws on no canvas');
  context.drawImage(
    picture,
    area.x,
    area.y,
    area.width,
    area.height,
    0,
    0,
    area.width,
    area.height,
  );
  return new Uint8Array(await (await encodePng(canvas)).arrayBuffer());
}

/** The worker could not be started or died; the page encodes itself from now on. */
class WorkerUnavailable extends Error {
  override readonly name = 'WorkerUnavailable';
}

/** The PNG encoder's worker, started at the first crop and kept for the next ones. */
class PngWorker {
  static #instance: PngWorker | null = null;
  static #broken = typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function';

  static get(): PngWorker | null {
    if (PngWorker.#broken) return null;
    try {
      PngWorker.#instance ??= new PngWorker();
    } catch {
      PngWorker.#broken = true;
    }
    return PngWorker.#instance;
  }

  readonly #worker = new Worker(new URL('./crop-png-worker.ts', import.meta.url), {
    type: 'module',
  });
  readonly #pending = new Map<
    number,
    { resolve: (png: ArrayBuffer) => void; reject: (error: Error) => void }
  >();
  #nextId = 1;

  private constructor() {
    this.#worker.onmessage = ({ data }: MessageEvent<CropPngAnswer>) => {
      const pending = this.#pending.get(data.id);
      if (!pending) return;
      this.#pending.delete(data.id);
      if ('png' in data) pending.resolve(data.png);
      else pending.reject(new Error(data.error));
    };
    // Its code could not be fetched, or it crashed: what it held is lost, so say so to each.
    this.#worker.onerror = (event) => {
      event.preventDefault();
      PngWorker.#broken = true;
      PngWorker.#instance = null;
      this.#worker.terminate();
      for (const { reject } of this.#pending.values()) {
        reject(new WorkerUnavailable(event.message || 'The PNG worker stopped'));
      }
      this.#pending.clear();
    };
  }

  cut(photo: Uint8Array, area: Rect): Promise<ArrayBuffer> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      // A copy of its own: the editor keeps the photo's bytes.
      const copy = photo.slice().buffer;
      const request: CropPngRequest = { id, photo: copy, area };
      this.#worker.postMessage(request, [copy]);
    });
  }
}

/**
 * Cuts the framed area out of the full-resolution photo and encodes it as PNG. A worker does it
 * from the photo's bytes where it can, off the thread that draws the screen (the pager's progress
 * indicator meanwhile); else the page does it from the decoded picture, which stays usable after
 * the editor has left the screen.
 */
export function cutToPng({
  picture,
  photo,
  natural,
  frame,
  displayed,
}: CropSource): Promise<Uint8Array> {
  let area: Rect;
  try {
    area = naturalCropArea(frame, displayed, natural);
  } catch (error) {
    return Promise.reject(error);
  }
  const worker = PngWorker.get();
  if (!worker) return cutHere(picture, area);
  return worker.cut(photo, area).then(
    (png) => new Uint8Array(png),
    (error: unknown) => {
      if (error instanceof WorkerUnavailable) return cutHere(picture, area);
      throw error;
    },
  );
}

/**
 * Between the crop editor and the crop button: the editor offers its picture and frame once it
 * has them; the button asks for the crop and is enabled only while there is something to cut.
 * What the frame covers of the photo is followed too, for what is said about it.
 */
export class CropController {
  #source: (() => CropSource) | null = null;
  #area: Rect | null = null;
  readonly #listeners = new Set<() => void>();

  get isReady(): boolean {
    return this.#source !== null;
  }

  /**
   * The photo's own pixels under the frame, as the crop would cut them; null until the editor
   * has its picture. The same object while the frame covers the same pixels.
   */
  get area(): Rect | null {
    return this.#area;
  }

  /** The editor's word that its frame moved, or that it is drawn at another size. */
  frameChanged(): void {
    const area = this.#measure();
    const same =
      area === this.#area ||
      (area !== null &&
        this.#area !== null &&
        area.x === this.#area.x &&
        area.y === this.#area.y &&
        area.width === this.#area.width &&
        area.height === this.#area.height);
    if (same) return;
    this.#area = area;
    this.#notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The editor's offer; answers the function that withdraws it. */
  attach(source: () => CropSource): () => void {
    this.#source = source;
    this.#area = this.#measure();
    this.#notify();
    return () => {
      if (this.#source !== source) return;
      this.#source = null;
      this.#area = null;
      this.#notify();
    };
  }

  /** The framed area as PNG bytes; fails when the editor has no picture yet. */
  crop(): Promise<Uint8Array> {
    const source = this.#source;
    if (!source) return Promise.reject(new Error('The crop editor has no picture yet'));
    return cutToPng(source());
  }

  #measure(): Rect | null {
    if (!this.#source) return null;
    try {
      const { frame, displayed, natural } = this.#source();
      return naturalCropArea(frame, displayed, natural);
    } catch {
      return null;
    }
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
