import type { Size } from '@/ui/media-query';
import { drawArea, naturalCropArea, type Rect } from './crop-frame';
import type { CropPngAnswer, CropPngRequest } from './crop-png-worker';

/** What the crop editor shows once its picture is decoded: the picture and the frame over it. */
export interface CropSource {
  /** The decoded full-resolution picture. */
  readonly picture: CanvasImageSource;
  /** The same picture as it was encoded (the photo's file). */
  readonly photo: Uint8Array;
  /** The photo as the PNG encoder decoded it when the crop screen opened, where it could. */
  readonly ahead?: DecodedAhead | null;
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
  drawArea(context, picture, area);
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

  /** Starts decoding the photo; answers the number the worker keeps it under. */
  decode(photo: Uint8Array): number {
    const photoId = this.#nextId++;
    // A copy of its own: the editor keeps the photo's bytes.
    const copy = photo.slice().buffer;
    this.#post({ kind: 'decode', photoId, photo: copy }, [copy]);
    return photoId;
  }

  forget(photoId: number): void {
    this.#post({ kind: 'forget', photoId });
  }

  /** From the photo decoded ahead under `photoId`, or else from its bytes. */
  cut(area: Rect, ahead: number | null, photo: Uint8Array): Promise<ArrayBuffer> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      const copy = ahead === null ? photo.slice().buffer : null;
      this.#post({ kind: 'cut', id, photoId: ahead, photo: copy, area }, copy ? [copy] : []);
    });
  }

  #post(request: CropPngRequest, transfer: Transferable[] = []): void {
    this.#worker.postMessage(request, transfer);
  }
}

/** A photo the PNG encoder decoded ahead of its cut. */
export interface DecodedAhead {
  readonly photoId: number;
  readonly worker: PngWorker;
  /** Lets it go: the crop screen has left. */
  forget(): void;
}

/**
 * Hands the photo to the PNG encoder as the crop screen opens, so that the press of the crop
 * button costs only the cut and the PNG; null where no worker can do it.
 */
export function decodeAhead(photo: Uint8Array): DecodedAhead | null {
  const worker = PngWorker.get();
  if (!worker) return null;
  try {
    const photoId = worker.decode(photo);
    let forgotten = false;
    return {
      photoId,
      worker,
      forget: () => {
        if (forgotten) return;
        forgotten = true;
        worker.forget(photoId);
      },
    };
  } catch {
    return null;
  }
}

/**
 * Cuts the framed area out of the full-resolution photo and encodes it as PNG. A worker does it
 * from the photo's bytes where it can, off the thread that draws the screen (the pager's progress
 * indicator meanwhile); else the page does it from the decoded picture, which stays usable after
 * the editor has left the screen.
 */
export function cutToPng(source: CropSource): Promise<Uint8Array> {
  let area: Rect;
  try {
    area = areaOf(source);
  } catch (error) {
    return Promise.reject(error);
  }
  const here = () => cutHere(source.picture, area);
  return cutInWorker(source, area, here) ?? here();
}

/**
 * The same cut from the photo's encoded bytes alone, for a cut with no editor on screen: the page
 * decodes the photo (`decode`) only where it must cut it itself.
 */
export function cutBytesToPng(
  photo: Uint8Array,
  area: Rect,
  decode: () => Promise<CanvasImageSource>,
): Promise<Uint8Array> {
  const here = () => decode().then((picture) => cutHere(picture, area));
  return cutInWorker({ photo }, area, here) ?? here();
}

const areaOf = ({ frame, displayed, natural }: CropSource) =>
  naturalCropArea(frame, displayed, natural);

const sameArea = (a: Rect, b: Rect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The worker's cut; null where there is no worker. */
function cutInWorker(
  { photo, ahead }: Pick<CropSource, 'photo' | 'ahead'>,
  area: Rect,
  here: () => Promise<Uint8Array>,
): Promise<Uint8Array> | null {
  const worker = PngWorker.get();
  if (!worker) return null;
  const decoded = ahead?.worker === worker ? ahead.photoId : null;
  return worker.cut(area, decoded, photo).then(
    (png) => new Uint8Array(png),
    (error: unknown) => {
      if (error instanceof WorkerUnavailable) return here();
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
  #ahead: { readonly area: Rect; readonly png: Promise<Uint8Array> } | null = null;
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

  /** The size of the photo's own pixels; null until the editor has its picture. */
  get natural(): Size | null {
    return this.#source?.().natural ?? null;
  }

  /** The editor's word that its frame moved, or that it is drawn at another size. */
  frameChanged(): void {
    const area = this.#measure();
    const same =
      area === this.#area || (area !== null && this.#area !== null && sameArea(area, this.#area));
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
      this.#ahead = null;
      this.#notify();
    };
  }

  /**
   * The frame is at rest: its cut is made ahead by the PNG encoder's worker, in case it is the
   * one the user takes. Nothing is done where there is no worker: the page's own thread draws
   * the screen.
   */
  cutAhead(): void {
    const source = this.#source?.();
    if (!source) return;
    let area: Rect;
    try {
      area = areaOf(source);
    } catch {
      return;
    }
    if (this.#ahead && sameArea(this.#ahead.area, area)) return;
    const png = cutInWorker(source, area, () => cutHere(source.picture, area));
    if (!png) return;
    png.catch(() => {});
    this.#ahead = { area, png };
  }

  /** The framed area as PNG bytes; fails when the editor has no picture yet. */
  crop(): Promise<Uint8Array> {
    const get = this.#source;
    if (!get) return Promise.reject(new Error('The crop editor has no picture yet'));
    const source = get();
    const ahead = this.#ahead;
    this.#ahead = null;
    let area: Rect | null = null;
    try {
      area = areaOf(source);
    } catch {
      // The fresh cut below says what is wrong.
    }
    if (ahead && area && sameArea(ahead.area, area)) {
      return ahead.png.catch(() => cutToPng(source));
    }
    return cutToPng(source);
  }

  #measure(): Rect | null {
    if (!this.#source) return null;
    try {
      return areaOf(this.#source());
    } catch {
      return null;
    }
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
