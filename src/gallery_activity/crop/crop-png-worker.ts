// Cuts the framed area out of a photo's encoded bytes and encodes it as PNG, away from the page's
// thread: decoding and encoding a full photo there would hold up the drawing of the screen.

export interface CropPngRequest {
  readonly id: number;
  /** The photo as packaged (JPEG). */
  readonly photo: ArrayBuffer;
  /** In the photo's own pixels. */
  readonly area: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
}

export type CropPngAnswer =
  | { readonly id: number; readonly png: ArrayBuffer }
  | { readonly id: number; readonly error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropPngRequest>) => void) | null;
  postMessage(message: CropPngAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { id, photo, area } }) => {
  cut(photo, area).then(
    (png) => scope.postMessage({ id, png }, [png]),
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};

async function cut(photo: ArrayBuffer, area: CropPngRequest['area']): Promise<ArrayBuffer> {
  // Turned as the photo's own orientation says, as the editor's picture of it is.
  const bitmap = await createImageBitmap(
    new Blob([photo]),
    area.x,
    area.y,
    area.width,
    area.height,
    {
      imageOrientation: 'from-image',
    },
  );
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This worker draws on no canvas');
    context.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return await blob.arrayBuffer();
  } finally {
    bitmap.close();
  }
}
