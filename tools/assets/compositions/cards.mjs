// The dashboard card pictures: a spread of swatches for the gallery card, a grid of app tiles for
// the more-apps card, the mark among swatches for the card of any other screen.

import { mix, shade } from '../colour.mjs';
import { finish, swatch } from '../photo.mjs';
import { randomizer } from '../random.mjs';
import { knitGrain, n, pts, softShadow, svgDoc } from '../svg.mjs';
import { mark } from './logo.mjs';

/**
 * Tiles and their shadows are collected as two strings, then placed in one turned group, so both
 * tilt together. Sizes come from w alone: the grid is 1.345w across and down whatever h is.
 */
export function showcaseSvg(w, h, art) {
  // A tilted grid that bleeds past the edges: any crop the card makes still shows many fabrics.
  const cols = 5;
  const size = w * 0.245;
  const gap = w * 0.03;
  const pitch = size + gap;
  // Negative on purpose, since the grid is wider than the picture. At w = 1080 the pitch is 297,
  // five tiles span 1452.6 and the first column starts at -186.3.
  const start = w / 2 - (cols * pitch - gap) / 2;
  let tiles = '';
  // Shadows come from plain silhouettes: blurring the swatches themselves would draw each twice.
  let shadows = '';
  let k = 0;
  for (let row = 0; row < cols; row++) {
    for (let col = 0; col < cols; col++) {
      // Odd rows move right and even rows left by a quarter pitch, so neighbouring rows sit half a
      // pitch apart, like bricks: 148.5 at w = 1080.
      const x = start + col * pitch + (row % 2 ? pitch * 0.25 : -pitch * 0.25);
      const y = h / 2 - (cols * pitch - gap) / 2 + row * pitch;
      // k runs from 0 to 24 across the rows, which gives each swatch a string of its own, `s0` to
      // `s24`, within the one SVG.
      tiles += swatch(k, x, y, size, size, size * 0.12, 0.42 * (w / 1080), `s${k}`, art);
      shadows += `<rect x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" rx="${n(size * 0.12)}"/>`;
      k++;
    }
  }
  // The background rectangle stays outside the rotated group, or its corners would turn away from
  // the picture's. The swatches follow the shadow group and so cover the silhouettes.
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.P.paper}"/><stop offset="1" stop-color="${art.P.tint}"/></linearGradient>` +
      `${softShadow('sh', n(w * 0.012))}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<g transform="rotate(-12 ${w / 2} ${h / 2})"><g filter="url(#sh)">${shadows}</g>${tiles}</g>` +
      finish(w, h, randomizer(11), 'z', 0.55),
  );
}

/**
 * Lengths are written for a picture 1080 wide and multiplied by s. The nine tiles run left to
 * right, top to bottom, and numbers 4 and 8 are drawn differently from the rest.
 */
export function moreAppsSvg(w, h, art) {
  const { P } = art;
  const s = w / 1080;
  const size = 250 * s;
  const gap = 56 * s;
  // The margin left beside three tiles and two gaps: (1080 - 750 - 112) / 2 = 109 at w = 1080. It
  // is the top margin too, so the grid runs from 109 to 971 both ways.
  const start = (w - 3 * size - 2 * gap) / 2;
  // Looked up by tile number, as the glyphs are, so an entry's place decides its tile: index 5 is
  // the right tile of the middle row. Inserting or removing one shifts those after it.
  const colours = [
    P.primary,
    P.secondaryDeep,
    P.warm,
    P.bright,
    P.secondary,
    P.primaryDeep,
    P.soft,
    mix(P.primary, P.secondary, 0.5),
  ];
  // Each glyph is drawn about its centre (x, y) and scaled by z, which is 105 for a 250 tile. An
  // offset of 0.55z is 57.75, well inside the tile's half-width of 125.
  const glyphs = [
    (x, y, z) =>
      `<circle cx="${x}" cy="${y}" r="${n(z * 0.42)}" fill="none" stroke="#fff" stroke-width="${n(z * 0.14)}"/>`,
    (x, y, z) =>
      `<polygon points="${pts([
        [x, y - z * 0.55],
        [x + z * 0.55, y],
        [x, y + z * 0.55],
        [x - z * 0.55, y],
      ])}" fill="#fff"/>`,
    (x, y, z) =>
      `<polygon points="${pts([
        [x - z * 0.55, y + z * 0.45],
        [x, y - z * 0.5],
        [x + z * 0.55, y + z * 0.45],
      ])}" fill="#fff"/>`,
    (x, y, z) =>
      `<rect x="${n(x - z * 0.45)}" y="${n(y - z * 0.45)}" width="${n(z * 0.9)}" height="${n(z * 0.9)}" rx="${n(z * 0.18)}" fill="#fff"/>`,
    (x, y, z) =>
      `<path d="M${n(x - z * 0.6)} ${n(y)} q${n(z * 0.3)} ${n(-z * 0.45)} ${n(z * 0.6)} 0 t${n(z * 0.6)} 0" fill="none" stroke="#fff" stroke-width="${n(z * 0.16)}" stroke-linecap="round"/>`,
    (x, y, z) =>
      `<circle cx="${n(x - z * 0.3)}" cy="${n(y - z * 0.3)}" r="${n(z * 0.2)}" fill="#fff"/><circle cx="${n(x + z * 0.3)}" cy="${n(y - z * 0.3)}" r="${n(z * 0.2)}" fill="#fff"/>` +
      `<circle cx="${n(x - z * 0.3)}" cy="${n(y + z * 0.3)}" r="${n(z * 0.2)}" fill="#fff"/><circle cx="${n(x + z * 0.3)}" cy="${n(y + z * 0.3)}" r="${n(z * 0.2)}" fill="#fff"/>`,
    (x, y, z) =>
      `<path d="M${n(x)} ${n(y - z * 0.5)} l${n(z * 0.5)} ${n(z * 0.86)} h${n(-z)} z" fill="none" stroke="#fff" stroke-width="${n(z * 0.12)}" stroke-linejoin="round"/>`,
    (x, y, z) =>
      `<rect x="${n(x - z * 0.55)}" y="${n(y - z * 0.1)}" width="${n(z * 1.1)}" height="${n(z * 0.2)}" rx="${n(z * 0.1)}" fill="#fff"/><rect x="${n(x - z * 0.55)}" y="${n(y - z * 0.45)}" width="${n(z * 0.7)}" height="${n(z * 0.2)}" rx="${n(z * 0.1)}" fill="#fff"/>` +
      `<rect x="${n(x - z * 0.55)}" y="${n(y + z * 0.25)}" width="${n(z * 0.9)}" height="${n(z * 0.2)}" rx="${n(z * 0.1)}" fill="#fff"/>`,
  ];
  let shadows = '';
  let tiles = '';
  for (let i = 0; i < 9; i++) {
    const x = start + (i % 3) * (size + gap);
    const y = start + Math.floor(i / 3) * (size + gap);
    const rect = `x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" rx="${n(size * 0.24)}"`;
    const cx = x + size / 2;
    const cy = y + size / 2;
    if (i === 4) {
      // The middle tile is this app's own mark, among its siblings.
      const scale = size / 480;
      // The mark's own tile starts at 16 and is 480 wide in its 512 box. Dividing by 480 and
      // stepping back 16 scaled units puts that tile, not the box, exactly on this slot.
      tiles += `<g transform="translate(${n(x - 16 * scale)} ${n(y - 16 * scale)}) scale(${n(scale)})">${mark('mk', art)}</g>`;
      shadows += `<rect ${rect} fill="#000"/>`;
      continue;
    }
    if (i === 8) {
      // The last tile is the invitation: an open slot with a plus.
      const bar = size * 0.09;
      const arm = size * 0.2;
      // No silhouette is added for this slot: the fill is only 0.55 opaque, so a shadow would show
      // through it.
      tiles +=
        `<rect ${rect} fill="#fff" fill-opacity="0.55" stroke="${P.primary}" stroke-width="${n(6 * s)}" stroke-dasharray="${n(22 * s)} ${n(16 * s)}"/>` +
        `<rect x="${n(cx - arm)}" y="${n(cy - bar / 2)}" width="${n(2 * arm)}" height="${n(bar)}" rx="${n(bar / 2)}" fill="${P.primary}"/>` +
        `<rect x="${n(cx - bar / 2)}" y="${n(cy - arm)}" width="${n(bar)}" height="${n(2 * arm)}" rx="${n(bar / 2)}" fill="${P.primary}"/>`;
      continue;
    }
    shadows += `<rect ${rect} fill="#000"/>`;
    // The `gl` gradient is laid over the flat colour and under the glyph, so the glyph stays pure
    // white.
    tiles +=
      `<rect ${rect} fill="${colours[i]}"/><rect ${rect} fill="url(#gl)"/>` +
      glyphs[i](cx, cy, size * 0.42);
  }
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.paper}"/><stop offset="1" stop-color="${mix(P.paper, P.tint, 0.5)}"/></linearGradient>` +
      `<linearGradient id="gl" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.3"/><stop offset="0.5" stop-color="#fff" stop-opacity="0.04"/><stop offset="1" stop-color="#000" stop-opacity="0.18"/></linearGradient>` +
      `${softShadow('sh', n(16 * s), 0.32)}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      knitGrain('kg', 2 * s, 0.1) +
      `<g filter="url(#sh)">${shadows}</g>${tiles}`,
  );
}

/** The mark, large, on a ring of swatches: the card of a screen that is about the app itself. */
export function emblemSvg(w, h, art) {
  // The ring's radius and the swatches scale with w and are centred on h / 2. At w = 1080 the
  // turned swatches reach at most 390 + 106 = 496 from the centre, inside the half-width of 540.
  const { P } = art;
  const s = w / 1080;
  const ring = 12;
  const size = 150 * s;
  const radius = 390 * s;
  let tiles = '';
  let shadows = '';
  for (let k = 0; k < ring; k++) {
    // Starts at the right and goes clockwise, because y grows downwards: k = 3 is at the bottom.
    const angle = (k / ring) * 2 * Math.PI;
    const x = w / 2 + Math.cos(angle) * radius - size / 2;
    const y = h / 2 + Math.sin(angle) * radius - size / 2;
    // SVG's rotate takes degrees, hence the conversion. The extra 45 makes a corner of each swatch
    // point at the centre. The silhouette must take the same turn to stay under its swatch.
    const turn = `rotate(${n((angle * 180) / Math.PI + 45)} ${n(x + size / 2)} ${n(y + size / 2)})`;
    tiles += `<g transform="${turn}">${swatch(k, x, y, size, size, size * 0.16, 0.3 * s, `e${k}`, art)}</g>`;
    shadows += `<rect transform="${turn}" x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" rx="${n(size * 0.16)}"/>`;
  }
  // The size of the mark's whole 512 box. Its visible tile is 480/512 of that, 393.75 at w = 1080,
  // and the silhouette below repeats the tile's inset, width and corner radius in the same
  // proportion.
  const markSize = 420 * s;
  return svgDoc(
    w,
    h,
    `<defs><radialGradient id="bg" cx="0.5" cy="0.5" r="0.75"><stop offset="0" stop-color="${P.paper}"/><stop offset="1" stop-color="${shade(P.tint, -0.08)}"/></radialGradient>` +
      `${softShadow('sh', n(12 * s), 0.35)}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      knitGrain('kg', 2 * s, 0.08) +
      `<g filter="url(#sh)">${shadows}</g>${tiles}` +
      `<g filter="url(#sh)"><rect x="${n(w / 2 - markSize / 2 + 16 * (markSize / 512))}" y="${n(h / 2 - markSize / 2 + 16 * (markSize / 512))}" width="${n(markSize * (480 / 512))}" height="${n(markSize * (480 / 512))}" rx="${n(markSize * (112 / 512))}"/></g>` +
      `<g transform="translate(${n(w / 2 - markSize / 2)} ${n(h / 2 - markSize / 2)}) scale(${n(markSize / 512)})">${mark('mk', art)}</g>` +
      finish(w, h, randomizer(13), 'z', 0.4),
  );
}

/** A heart centred on (x, y), `z` wide. */
function heartPath(x, y, z) {
  // Two mirrored curves run from the bottom tip at y + 0.36z to the notch at y - 0.3z and back.
  // The lobes rise to about y - 0.5z, so the shape reaches further above y than below it.
  return (
    `M${n(x)} ${n(y + z * 0.36)} ` +
    `C${n(x - z * 0.95)} ${n(y - z * 0.2)} ${n(x - z * 0.42)} ${n(y - z * 0.82)} ${n(x)} ${n(y - z * 0.3)} ` +
    `C${n(x + z * 0.42)} ${n(y - z * 0.82)} ${n(x + z * 0.95)} ${n(y - z * 0.2)} ${n(x)} ${n(y + z * 0.36)}Z`
  );
}

/**
 * The card of the user's own wallpapers: a fan of kept fabrics in a phone's proportions, the
 * front one marked with a heart.
 */
export function keepsakeSvg(w, h, art) {
  const { P } = art;
  const s = w / 1080;
  const cardW = 330 * s;
  const cardH = cardW * (16 / 9);
  const cx = w / 2;
  // Above the middle: the card's caption strip covers the bottom of the picture.
  const cy = h * 0.42;
  // Painted in this order, so the last entry lies in front. The `i === 2` test below relies on
  // that place: it keeps the front card up while the others drop by 40 units.
  const fan = [
    { k: 7, turn: -16, dx: -230 },
    { k: 3, turn: 14, dx: 230 },
    { k: 0, turn: -2, dx: 0 },
  ];
  let cards = '';
  for (const [i, { k, turn, dx }] of fan.entries()) {
    const x = cx + dx * s - cardW / 2;
    const y = cy - cardH / 2 + (i === 2 ? 0 : 40 * s);
    const rotate = `rotate(${turn} ${n(x + cardW / 2)} ${n(y + cardH / 2)})`;
    // Each card carries its shadow in its own group, so the shadow falls on the cards painted
    // before it. One shared shadow layer would lie beneath them all.
    cards +=
      `<g transform="${rotate}"><g filter="url(#sh)"><rect x="${n(x)}" y="${n(y)}" width="${n(cardW)}" height="${n(cardH)}" rx="${n(cardW * 0.09)}"/></g>` +
      `${swatch(k, x, y, cardW, cardH, cardW * 0.09, 0.4 * s, `k${k}`, art)}` +
      `<rect x="${n(x)}" y="${n(y)}" width="${n(cardW)}" height="${n(cardH)}" rx="${n(cardW * 0.09)}" fill="none" stroke="#fff" stroke-width="${n(10 * s)}"/></g>`;
  }
  const badge = 190 * s;
  // The badge hangs over the front card's right edge: at w = 1080 its centre is 138.6 from the
  // middle and its radius 95, while the unturned card ends at 165.
  const bx = cx + cardW * 0.42;
  const by = cy + cardH * 0.3;
  // The heart is set 6 units below the badge's centre to offset its taller upper half: at z = 114
  // it reaches about 56 above its own centre and 41 below.
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${P.tint}"/><stop offset="1" stop-color="${P.paper}"/></linearGradient>` +
      `${softShadow('sh', n(14 * s), 0.35)}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      knitGrain('kg', 2 * s, 0.08) +
      cards +
      `<g filter="url(#sh)"><circle cx="${n(bx)}" cy="${n(by)}" r="${n(badge / 2)}" fill="${P.primary}"/></g>` +
      `<circle cx="${n(bx)}" cy="${n(by)}" r="${n(badge / 2)}" fill="none" stroke="#fff" stroke-width="${n(10 * s)}"/>` +
      `<path d="${heartPath(bx, by + 6 * s, badge * 0.6)}" fill="#fff"/>` +
      finish(w, h, randomizer(17), 'z', 0.4),
  );
}
