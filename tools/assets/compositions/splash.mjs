// The splash backdrop: fans in the brand's deep primary that fade out around the logo and the disc
// the spinner sits on.

import { mix, shade } from '../colour.mjs';
import { fans } from '../fabrics/fans.mjs';
import { finish } from '../photo.mjs';
import { randomizer } from '../random.mjs';
import { n, softShadow, svgDoc } from '../svg.mjs';

/**
 * The spinner's x and y are in canvas units and used as they come, while the other lengths scale
 * from a width of 1512. A caller drawing at another size must scale the spinner's position itself.
 */
export function splashSvg(w, h, spinner, { P }) {
  const r = randomizer(0x5a1a5);
  const s = w / 1512;
  const cx = w / 2;
  const cy = h / 2;
  // Tone on tone: the pattern is felt more than seen behind the logo.
  const tone = (t) => mix(P.primaryDeep, P.primary, t);
  // The tones run from the deep primary at 0 to the primary at 1, so 0.3, 0.6 and 0.8 stay between
  // the two; only the accent is lighter than the primary.
  const ground = {
    bg: P.primaryDeep,
    fg: tone(0.3),
    alt: tone(0.6),
    accent: shade(P.primary, 0.08),
    hi: tone(0.8),
  };
  const pattern = fans({ w, h, u: 1.3 * s, r, c: ground, id: 'p' });
  // The logo sits on the centre and the spinner below it; the pattern fades out around both.
  const calm =
    `<radialGradient id="cm" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${n((cy + spinner.y) / 2)}" r="${n(h * 0.42)}">` +
    `<stop offset="0.35" stop-color="#000"/><stop offset="1" stop-color="#fff"/></radialGradient>` +
    `<mask id="mk"><rect width="${w}" height="${h}" fill="url(#cm)"/></mask>`;
  const glow =
    `<radialGradient id="gl" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${n(520 * s)}">` +
    `<stop offset="0" stop-color="${P.tint}" stop-opacity="0.28"/><stop offset="1" stop-color="${P.tint}" stop-opacity="0"/></radialGradient>`;
  // The disc's radius; the thin ring around it lies 26 units further out, at 138 on a 1512-wide
  // canvas.
  const discR = 112 * s;
  const disc =
    `<radialGradient id="dg" cx="0.4" cy="0.35" r="0.8"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${P.paper}"/></radialGradient>` +
    softShadow('ds', n(14 * s), 0.5);
  const base =
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.primaryDeep}"/>` +
    `<stop offset="0.5" stop-color="${P.primary}"/><stop offset="1" stop-color="${mix(P.primaryDeep, P.secondaryDeep, 0.5)}"/></linearGradient>`;
  const stitches = (radius, opacity) =>
    `<circle cx="${cx}" cy="${cy}" r="${n(radius)}" fill="none" stroke="${P.paper}" stroke-opacity="${opacity}" stroke-width="${n(4 * s)}" stroke-dasharray="${n(18 * s)} ${n(14 * s)}"/>`;
  // The mask hides the fans where it is black and shows them where it is white: nothing within
  // 0.35 * 0.42h, about 0.15h, of a point midway between logo and spinner, and full strength from
  // 0.42h outwards. The disc is drawn twice, first in black through the shadow filter, then clean
  // on top.
  return svgDoc(
    w,
    h,
    `<defs>${base}${calm}${glow}${disc}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<g mask="url(#mk)" opacity="0.9">${pattern}</g>` +
      `<rect width="${w}" height="${h}" fill="url(#gl)"/>` +
      stitches(250 * s, 0.4) +
      stitches(300 * s, 0.16) +
      `<circle cx="${spinner.x}" cy="${spinner.y}" r="${n(discR)}" fill="#000" filter="url(#ds)"/>` +
      `<circle cx="${spinner.x}" cy="${spinner.y}" r="${n(discR)}" fill="url(#dg)"/>` +
      `<circle cx="${spinner.x}" cy="${spinner.y}" r="${n(discR + 26 * s)}" fill="none" stroke="${P.paper}" stroke-opacity="0.3" stroke-width="${n(3 * s)}"/>` +
      finish(w, h, randomizer(7), 'z', 0.6),
  );
}
