/**
 * Resolves once the image is decoded and can be drawn without a wait, rejects when it cannot be
 * loaded. Where the browser cannot say when it is decoded, its load stands in.
 */
export function whenDecoded(image: HTMLImageElement): Promise<void> {
  if (typeof image.decode === 'function') return image.decode();
  if (image.complete && image.naturalWidth > 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    image.addEventListener('load', () => resolve(), { once: true });
    image.addEventListener('error', () => reject(new Error('The image could not be loaded')), {
      once: true,
    });
  });
}
