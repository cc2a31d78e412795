export interface Alignment {
  readonly x: number;
  readonly y: number;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The picture's size once scaled to cover the screen, cropped, keeping its proportions. */
export function coverSize(screen: Size, image: Size): Size {
  const { width: W, height: H } = screen;
  const r = image.width / image.height;
  if (r === W / H) return { width: W, height: H };
  if (r > W / H) return { width: r * H, height: H };
  return { width: W, height: W / r };
}

/**
 * Where the progress indicator goes so that it sits on the point (px, py) of the background
 * picture once the picture covers a W × H screen: an alignment from −1 (left, top) to +1.
 */
export function progressAlignment(
  screen: Size,
  image: Size,
  point: { x: number; y: number },
): Alignment {
  const { width: W, height: H } = screen;
  const { width: scaledWidth, height: scaledHeight } = coverSize(screen, image);
  const s = scaledWidth / image.width;
  const px = Math.max(0, point.x * s - (scaledWidth - W) / 2);
  const py = Math.max(0, point.y * s - (scaledHeight - H) / 2);
  return { x: (2 * Math.min(W, px)) / W - 1, y: (2 * Math.min(H, py)) / H - 1 };
}

/** The top-left corner of a box aligned inside a screen. */
export function alignedOffset(
  alignment: Alignment,
  screen: Size,
  box: number,
): { left: number; top: number } {
  return {
    left: ((screen.width - box) * (alignment.x + 1)) / 2,
    top: ((screen.height - box) * (alignment.y + 1)) / 2,
  };
}

/** What the splash's layout needs of its settings. */
export interface SplashGeometry {
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly progressX: number;
  readonly progressY: number;
  readonly progressSize: number;
}

/** Where the splash's parts go on a screen: the indicator's corner, the picture's drawn width. */
export function splashPlacement(
  screen: Size,
  geometry: SplashGeometry,
): { left: number; top: number; pictureWidth: number } {
  const image = { width: geometry.imageWidth, height: geometry.imageHeight };
  const alignment = progressAlignment(screen, image, {
    x: geometry.progressX,
    y: geometry.progressY,
  });
  return {
    ...alignedOffset(alignment, screen, geometry.progressSize),
    pictureWidth: coverSize(screen, image).width,
  };
}
