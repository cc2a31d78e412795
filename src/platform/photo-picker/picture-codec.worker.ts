// Decodes and encodes a picked picture away from the page's thread: a 12 MP picture drawn there
// would hold up the drawing of the screen for a good part of a second.

import type { PictureSize as Size } from '../assets/picture-size';
import { webPictureCodec } from './picture-codec.web';

export interface CodecRequest {
  readonly id: number;
  readonly picture: Blob;
  readonly size: Size;
  readonly thumbnail: Size;
}

export type CodecAnswer =
  | { readonly id: number; readonly picture: ArrayBuffer; readonly thumbnail: ArrayBuffer }
  | { readonly id: number; readonly error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<CodecRequest>) => void) | null;
  postMessage(message: CodecAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: { id, picture, size, thumbnail } }) => {
  webPictureCodec.reencode(picture, size, thumbnail).then(
    (encoded) => {
      const full = encoded.picture.buffer as ArrayBuffer;
      const small = encoded.thumbnail.buffer as ArrayBuffer;
      scope.postMessage({ id, picture: full, thumbnail: small }, [full, small]);
    },
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};
