import type { Size } from '@/ui/media-query';

/** A rectangle in pixels, from its top-left corner. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The frame the crop screen opens with: the largest one of the screen's proportions
 * (`aspect` = width ÷ height) that the picture holds, centred on it.
 */
export function initialCropFrame(picture: Size, aspect: number): Rect {
  const width = Math.min(picture.width, picture.height * aspect);
  const height = width / aspect;
  return {
    x: (picture.width - width) / 2,
    y: (picture.height - height) / 2,
    width,
    height,
  };
}

/**
 * The photo's own pixels under a frame drawn over it at `displayed` size. One scale serves both
 * axes, as the picture is shown with its proportions, so the cut keeps the frame's: a second
 * scale from the rounded displayed height would skew it by a pixel. Whole pixels, inside the photo.
 */
export function naturalCropArea(frame: Rect, displayed: Size, natural: Size): Rect {
  if (!(displayed.width > 0) || !(natural.width > 0) || !(natural.height > 0)) {
    throw new Error(`Nothing to cut from a ${natural.width}×${natural.height} picture`);
  }
  const scale = natural.width / displayed.width;
  const width = clamp(Math.round(frame.width * scale), 1, natural.width);
  const height = clamp(Math.round(frame.height * scale), 1, natural.height);
  return {
    x: clamp(Math.round(frame.x * scale), 0, natural.width - width),
    y: clamp(Math.round(frame.y * scale), 0, natural.height - height),
    width,
    height,
  };
}

/** The picture at `natural` size made as large as fits into `area`, its proportions kept. */
export function fitInside(natural: Size, area: Size): Size {
  if (natural.width <= 0 || natural.height <= 0 || area.width <= 0 || area.height <= 0) {
    return { width: 0, height: 0 };
  }
  const scale = Math.min(area.width / natural.width, area.height / natural.height);
  return { width: natural.width * scale, height: natural.height * scale };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** Draws `area` of `source` at the top-left corner of the canvas, one pixel for one. */
export function drawArea(context: CanvasDrawImage, source: CanvasImageSource, area: Rect): void {
  const { x, y, width, height } = area;
  context.drawImage(source, x, y, width, height, 0, 0, width, height);
}
