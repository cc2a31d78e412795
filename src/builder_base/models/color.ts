/** A 32-bit ARGB colour (0xAARRGGBB) as CSS. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The colour with its opacity replaced (0..1). */
export function withOpacity(argb: number, opacity: number): string {
  return argbToCss(((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0);
}

/** Whether the colour lets nothing through. */
export function isOpaque(argb: number): boolean {
  return argb >>> 24 === 0xff;
}
