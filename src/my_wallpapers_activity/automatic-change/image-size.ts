/**
 * A JPEG's or a PNG's size in pixels from its header alone; null for anything else, or a header
 * that does not read. The automatic change cuts from the bytes in a worker: decoding the whole
 * photo on the page's thread only to learn its size costs a cheap phone time and memory.
 */
export function imageSizeOf(bytes: Uint8Array): { width: number; height: number } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = (width: number, height: number) =>
    width > 0 && height > 0 ? { width, height } : null;
  // PNG: the signature, then IHDR with the width and height.
  if (bytes.length >= 24 && view.getUint32(0) === 0x89504e47 && view.getUint32(12) === 0x49484452) {
    return size(view.getUint32(16), view.getUint32(20));
  }
  if (bytes.length < 4 || view.getUint16(0) !== 0xffd8) return null;
  // JPEG: the markers up to a start of frame (SOF0–SOF15 but DHT, JPG and DAC), which holds the size.
  let at = 2;
  while (at + 9 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    const length = view.getUint16(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return size(view.getUint16(at + 7), view.getUint16(at + 5));
    }
    if (marker === 0xda || length < 2) return null;
    at += 2 + length;
  }
  return null;
}
