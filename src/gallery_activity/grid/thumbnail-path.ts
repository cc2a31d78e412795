/**
 * The build renders a small square WebP of every photo beside the photos:
 * "downloaded_assets/a/b.jpg" → "thumbnails/downloaded_assets/a/b.webp".
 */
export function thumbnailPathFor(imagePath: string): string {
  const slash = imagePath.lastIndexOf('/');
  const dot = imagePath.lastIndexOf('.');
  // A dot in a folder name or leading a file name is no extension.
  const stem = dot > slash + 1 ? imagePath.slice(0, dot) : imagePath;
  return `thumbnails/${stem}.webp`;
}
