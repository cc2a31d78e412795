import sharp from 'sharp';

export interface Comparison {
  readonly width: number;
  readonly height: number;
  /** Pixels whose colours differ. */
  readonly differing: number;
  /** Of those, the ones no neighbour explains: a difference beyond antialiasing. */
  readonly beyondAntialiasing: number;
}

/** The largest difference of the three colour channels of two pixels. */
function distance(a: Buffer, i: number, b: Buffer, j: number): number {
  return Math.max(
    Math.abs(a[i]! - b[j]!),
    Math.abs(a[i + 1]! - b[j + 1]!),
    Math.abs(a[i + 2]! - b[j + 2]!),
  );
}

/**
 * Compares two screenshots of one size. A pixel that differs counts as antialiasing when the same
 * colour stands within one pixel of it in the other picture, both ways: an edge drawn a fraction
 * of a pixel apart. Anything else (something moved, missing, or of another colour) is beyond it.
 */
export async function compareScreenshots(
  first: Buffer,
  second: Buffer,
  tolerance = 12,
): Promise<Comparison> {
  const [a, b] = await Promise.all(
    [first, second].map((png) =>
      sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true }),
    ),
  );
  const { width, height } = a!.info;
  if (b!.info.width !== width || b!.info.height !== height) {
    throw new Error(`${width}×${height} against ${b!.info.width}×${b!.info.height}`);
  }
  const [pa, pb] = [a!.data, b!.data];
  const at = (x: number, y: number) => (y * width + x) * 3;
  const nearby = (from: Buffer, i: number, to: Buffer, x: number, y: number) => {
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
        if (distance(from, i, to, at(nx, ny)) <= tolerance) return true;
      }
    }
    return false;
  };
  let differing = 0;
  let beyondAntialiasing = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = at(x, y);
      if (distance(pa, i, pb, i) <= tolerance) continue;
      differing++;
      if (!nearby(pa, i, pb, x, y) || !nearby(pb, i, pa, x, y)) beyondAntialiasing++;
    }
  }
  return { width, height, differing, beyondAntialiasing };
}

/**
 * The colours (red, green, blue) a screenshot of a page `pageWidth` wide shows at the given points
 * of the page, whatever its pixel ratio.
 */
export async function coloursAt(
  screenshot: Buffer,
  pageWidth: number,
  points: readonly { x: number; y: number }[],
): Promise<[number, number, number][]> {
  const { data, info } = await sharp(screenshot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const ratio = info.width / pageWidth;
  return points.map(({ x, y }) => {
    const i = (Math.round(y * ratio) * info.width + Math.round(x * ratio)) * info.channels;
    return [data[i]!, data[i + 1]!, data[i + 2]!];
  });
}
