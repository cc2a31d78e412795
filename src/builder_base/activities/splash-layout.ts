export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the progress indicator goes so that it sits on the point (px, py) of the background
 * picture once the picture covers a W × H screen: an alignment from −1 (left, top) to +1.
 */
export function progressAlignment(
  screen: { width: number; height: number },
  image: { width: number; height: number },
  point: { x: number; y: number },
): Alignment {
  const { width: W, height: H } = screen;
  const r = image.width / image.height;
  let scaledWidth: number;
  let scaledHeight: number;
  if (r === W / H) {
    scaledWidth = W;
    scaledHeight = H;
  } else if (r > W / H) {
    scaledWidth = r * H;
    scaledHeight = H;
  } else {
    scaledWidth = W;
    scaledHeight = W / r;
  }
  const s = scaledWidth / image.width;
  const px = Math.max(0, point.x * s - (scaledWidth - W) / 2);
  const py = Math.max(0, point.y * s - (scaledHeight - H) / 2);
  return { x: (2 * Math.min(W, px)) / W - 1, y: (2 * Math.min(H, py)) / H - 1 };
}

/** The top-left corner of a box aligned inside a screen. */
export function alignedOffset(
  alignment: Alignment,
  screen: { width: number; height: number },
  box: number,
): { left: number; top: number } {
  return {
    left: ((screen.width - box) * (alignment.x + 1)) / 2,
    top: ((screen.height - box) * (alignment.y + 1)) / 2,
  };
}
