/** "downloaded_assets/a/b.jpg" → "thumbnails/downloaded_assets/a/b.webp". */
export function thumbnailPathFor(imagePath: string): string;
