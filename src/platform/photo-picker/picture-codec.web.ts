import type { CodecAnswer, CodecRequest } from './picture-codec.worker';
import type { PictureSize as Size } from '../assets/picture-size';
import type { PictureCodec } from './picture-import';

const QUALITY = 0.9;

async function jpegOf(source: CanvasImageSource, size: Size): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context');
  // A wallpaper has no transparency: what a PNG leaves clear is laid on black.
  context.fillStyle = '#000';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, size.width, size.height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: QUALITY });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The browser's decoder: `createImageBitmap` turns a picture upright by its EXIF orientation
 * itself, and the canvas encodes the upright pixels, so the copy needs no orientation of its own.
 */
export const webPictureCodec: PictureCodec = {
  async reencode(picture, size, thumbnail) {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    try {
      const full = await jpegOf(bitmap, size);
      const small = await jpegOf(bitmap, thumbnail);
      return { picture: full, thumbnail: small };
    } finally {
      bitmap.close();
    }
  },
};

/** The worker could not run: the page's own codec does the work instead. */
class WorkerFailed extends Error {
  override readonly name = 'WorkerFailed';
}

/**
 * The browser's decoder in a worker of its own, for one import; `close()` ends it. Where the
 * worker cannot start or stops, the page's thread does the work.
 */
export function workerPictureCodec(): PictureCodec & { close(): void } {
  let worker: Worker | null;
  try {
    worker = new Worker(new URL('./picture-codec.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    worker = null;
  }
  let last = 0;
  const waiting = new Map<
    number,
    { resolve: (answer: CodecAnswer) => void; reject: (error: Error) => void }
  >();
  const stop = (message: string) => {
    worker?.terminate();
    worker = null;
    for (const { reject } of waiting.values()) reject(new WorkerFailed(message));
    waiting.clear();
  };
  if (worker) {
    worker.onmessage = ({ data }: MessageEvent<CodecAnswer>) => {
      waiting.get(data.id)?.resolve(data);
      waiting.delete(data.id);
    };
    worker.onerror = (event) => stop(event.message || 'The picture worker stopped');
  }

  const inWorker = (running: Worker, picture: Blob, size: Size, thumbnail: Size) =>
    new Promise<CodecAnswer>((resolve, reject) => {
      const id = ++last;
      waiting.set(id, { resolve, reject });
      running.postMessage({ id, picture, size, thumbnail } satisfies CodecRequest);
    }).then((answer) => {
      if ('error' in answer) throw new Error(answer.error);
      return {
        picture: new Uint8Array(answer.picture),
        thumbnail: new Uint8Array(answer.thumbnail),
      };
    });

  return {
    async reencode(picture, size, thumbnail) {
      if (!worker) return webPictureCodec.reencode(picture, size, thumbnail);
      try {
        return await inWorker(worker, picture, size, thumbnail);
      } catch (error) {
        if (error instanceof WorkerFailed)
          return webPictureCodec.reencode(picture, size, thumbnail);
        throw error;
      }
    },
    close: () => stop('closed'),
  };
}
