import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { useLayoutEffect, type CSSProperties } from 'react';
import { developerLog } from '../diagnostics/developer-log';
import type { IconGlyph } from '../models/icon-glyph';

/** The icon fonts the app packages, by the family name the configuration uses. */
const iconFonts: Readonly<Record<string, string>> = {
  FontAwesome5_Solid: faSolidUrl,
};

const registered = new Set<string>();

/**
 * Registers a packaged icon font the first time one of its glyphs is drawn, so that screens
 * without icons never download it.
 */
export function ensureIconFont(family: string): void {
  if (registered.has(family)) return;
  const url = iconFonts[family];
  // A family the app does not package draws in whatever font the system has for it.
  if (!url || typeof FontFace === 'undefined' || typeof document === 'undefined') return;
  registered.add(family);
  const face = new FontFace(family, `url(${url}) format('woff2')`, { display: 'block' });
  document.fonts.add(face);
  face.load().catch((error: unknown) => {
    // A missing glyph is a blank square, never a broken screen; a later draw may try again.
    registered.delete(family);
    document.fonts.delete(face);
    developerLog(`Could not load the icon font ${family}`, error);
  });
}

function isValidCodePoint(codePoint: number): boolean {
  return Number.isInteger(codePoint) && codePoint >= 0 && codePoint <= 0x10ffff;
}

/** One glyph of an icon font, `size` pixels square, decorative (hidden from screen readers). */
export function IconGlyphView({
  glyph,
  size = 24,
  color,
  style,
}: {
  glyph: IconGlyph;
  size?: number;
  /** A CSS colour; the text colour around it unless given. */
  color?: string;
  style?: CSSProperties;
}) {
  useLayoutEffect(() => ensureIconFont(glyph.fontFamily), [glyph.fontFamily]);
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontFamily: `"${glyph.fontFamily}"`,
        fontSize: size,
        fontWeight: 'normal',
        fontStyle: 'normal',
        lineHeight: 1,
        color,
        userSelect: 'none',
        ...style,
      }}
    >
      {isValidCodePoint(glyph.codePoint) ? glyph.text : null}
    </span>
  );
}
