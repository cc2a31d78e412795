/**
 * The zoom states of a page's photo. The pager's zoom is a ratio to the fitted photo: 1 fits it
 * entirely on screen; `coverRatio` fills the screen with it.
 */
export type PhotoScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

export interface Size {
  readonly width: number;
  readonly height: number;
}

const EPSILON = 0.01;

/** The ratio at which a photo of `natural` size, fitted in `viewport`, covers it. */
export function coverRatio(natural: Size, viewport: Size): number {
  if (natural.width <= 0 || natural.height <= 0 || viewport.width <= 0 || viewport.height <= 0) {
    return 1;
  }
  const x = viewport.width / natural.width;
  const y = viewport.height / natural.height;
  return Math.max(x, y) / Math.min(x, y);
}

/** The pinch limit: twice the covering scale. */
export function maxZoomRatio(natural: Size, viewport: Size): number {
  return 2 * coverRatio(natural, viewport);
}

/** The photo's own pixels one to one with the screen's logical pixels. */
export function originalSizeRatio(natural: Size, viewport: Size): number {
  if (natural.width <= 0 || natural.height <= 0) return 1;
  const fit = Math.min(viewport.width / natural.width, viewport.height / natural.height);
  return fit > 0 ? 1 / fit : 1;
}

export function scaleStateOf(ratio: number, natural: Size | null, viewport: Size): PhotoScaleState {
  if (Math.abs(ratio - 1) < EPSILON) return 'initial';
  if (ratio < 1) return 'zoomedOut';
  if (natural) {
    if (Math.abs(ratio - coverRatio(natural, viewport)) < EPSILON) return 'covering';
    if (Math.abs(ratio - originalSizeRatio(natural, viewport)) < EPSILON) return 'originalSize';
  }
  return 'zoomedIn';
}

/** The double-tap rule: from the fit to covering the screen; from anywhere else back to the fit. */
export function twoScaleStateCycle(state: PhotoScaleState): PhotoScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** The ratio of the states a double tap or the zoom button lead to. */
export function ratioOf(
  state: 'initial' | 'covering',
  natural: Size | null,
  viewport: Size,
): number {
  return state === 'covering' && natural ? coverRatio(natural, viewport) : 1;
}

/**
 * The scale a zoom key leads to from `ratio`: the double tap's two steps (the fit, covering the
 * screen) and the pinch limit beyond them, one step at a time; never past either end.
 */
export function zoomStep(
  ratio: number,
  natural: Size | null,
  viewport: Size,
  direction: 'in' | 'out',
): number {
  const steps = natural ? [1, coverRatio(natural, viewport), maxZoomRatio(natural, viewport)] : [1];
  if (direction === 'in') {
    return steps.find((step) => step > ratio + EPSILON) ?? ratio;
  }
  return steps.findLast((step) => step < ratio - EPSILON) ?? 1;
}
