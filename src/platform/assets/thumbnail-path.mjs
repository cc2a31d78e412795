// Where the build writes the small square WebP it cuts from a picture, and so where the app asks
// for it. The asset renderer (tools/) imports this file too: it stays plain JavaScript that
// needs neither Node nor the browser.

/** "downloaded_assets/a/b.jpg" → "thumbnails/downloaded_assets/a/b.webp". */
export function thumbnailPathFor(imagePath) {
  const slash = imagePath.lastIndexOf('/');
  const dot = imagePath.lastIndexOf('.');
  // A dot in a folder name or leading a file name is no extension.
  const stem = dot > slash + 1 ? imagePath.slice(0, dot) : imagePath;
  return `thumbnails/${stem}.webp`;
}
