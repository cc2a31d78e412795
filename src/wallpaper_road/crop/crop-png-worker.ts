// Cuts the framed area out of a photo and encodes it as PNG, away from the page's thread:
// decoding and encoding a full photo there would hold up the drawing of the screen. The crop
// screen hands the photo over as it opens, so that it is decoded by the time the user presses
// the crop button, which then costs only the cut and the PNG.

import { drawArea, type Rect } from './crop-frame';

export type CropPngRequest =
  /** Decode this photo ahead of its cut, and keep it until forgotten. */
  | { readonly kind: 'decode'; readonly photoId: number; readonly photo: ArrayBuffer }
  /** Cut from the photo decoded ahead under `photoId`, or else from `photo` (as packaged). */
  | {
      readonly kind: 'cut';
      readonly id: number;
      readonly photoId: number | null;
      readonly photo: ArrayBuffer | null;
      /** In the photo's own pixels. */
      readonly area: Rect;
    }
  /** The crop screen has left: the decoded photo goes. */
  | { readonly kind: 'forget'; readonly photoId: number };

export type CropPngAnswer =
  | { readonly id: number; readonly png: ArrayBuffer }
  | { readonly id: number; readonly error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropPngRequest>) => void) | null;
  postMessage(message: CropPngAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const decoded = new Map<number, Promise<ImageBitmap>>();

// Turned as the photo's own orientation says, as the editor's picture of it is.
const orientation: ImageBitmapOptions = { imageOrientation: 'from-image' };

scope.onmessage = ({ data }) => {
  if (data.kind === 'decode') {
    const bitmap = createImageBitmap(new Blob([data.photo]), orientation);
    // A photo that cannot be decoded fails its cut, not here.
    bitmap.catch(() => {});
    decoded.set(data.photoId, bitmap);
  } else if (data.kind === 'forget') {
    // After any cut already asked for: those took the bitmap before this runs.
    decoded.get(data.photoId)?.then(
      (bitmap) => bitmap.close(),
      () => {},
    );
    decoded.delete(data.photoId);
  } else {
    const { id, area } = data;
    const ahead = data.photoId === null ? undefined : decoded.get(data.photoId);
    cut(ahead, data.photo, area).then(
      (png) => scope.postMessage({ id, png }, [png]),
      (error: unknown) => scope.postMessage({ id, error: String(error) }),
    );
  }
};

async function cut(
  ahead: Promise<ImageBitmap> | undefined,
  photo: ArrayBuffer | null,
  area: Rect,
): Promise<ArrayBuffer> {
  let bitmap: ImageBitmap;
  let own = false;
  if (ahead) {
    bitmap = await ahead;
  } else if (photo) {
    bitmap = await createImageBitmap(
      new Blob([photo]),
      area.x,
      area.y,
      area.width,
      area.height,
      orientation,
    );
    own = true;
  } else {
    throw new Error('Nothing to cut: the photo was neither decoded ahead nor sent');
  }
  const canvas = new OffscreenCanvas(area.width, area.height);
  const context = canvas.getContext('2d');
  try {
    if (!context) throw new Error('This worker draws on no canvas');
    if (own) context.drawImage(bitmap, 0, 0);
    else drawArea(context, bitmap, area);
  } finally {
    if (own) bitmap.close();
  }
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return blob.arrayBuffer();
}
