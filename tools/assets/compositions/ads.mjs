// The house ads the emulated ad network shows: a banner and a full-screen interstitial.

import { shade } from '../colour.mjs';
import { finish, swatch } from '../photo.mjs';
import { randomizer } from '../random.mjs';
import { n, softShadow, svgDoc, threads } from '../svg.mjs';
import { mark } from './logo.mjs';

/** A phone showing wallpaper k, top-left at (x, y). */
function phone(k, x, y, w, h, id, art) {
  // The frame is 3.5% of the phone's width on every side, and the screen is inset by it.
  const bezel = w * 0.035;
  const radius = w * 0.12;
  const body = shade(art.P.darkPrimary, -0.35);
  // Body, screen, then the pill near the top edge, which must come last or the screen would cover
  // it. The screen's corner radius is the body's less the bezel (0.12w - 0.035w = 0.085w), which
  // keeps the two curves concentric.
  return (
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(radius)}" fill="${body}"/>` +
    swatch(
      k,
      x + bezel,
      y + bezel,
      w - 2 * bezel,
      h - 2 * bezel,
      radius - bezel,
      (w / 1080) * 1.4,
      id,
      art,
    ) +
    `<rect x="${n(x + w / 2 - w * 0.09)}" y="${n(y + bezel * 2)}" width="${n(w * 0.18)}" height="${n(w * 0.045)}" rx="${n(w * 0.0225)}" fill="${body}"/>`
  );
}

/**
 * Lengths and vertical positions scale with the width, not the height: at w = 1080 the button ends
 * at 1600 + 124 = 1724, so a canvas less than about 1.6 times as tall as wide cuts it off.
 */
export function interstitialSvg(w, h, art) {
  const { P } = art;
  const s = w / 1080;
  const pw = 400 * s;
  const ph = pw * 2.05;
  const top = 620 * s;
  // Two phones fanned out behind a third, each wearing one of the fabrics.
  const layout = [
    [3, -250, 60, 0.9, -9],
    [11, 250, 60, 0.9, 9],
    [5, 0, -30, 1, 0],
  ];
  let phones = '';
  let shadows = '';
  // Each entry is fabric, offset from the centre line, offset from the top, scale and tilt. The
  // upright phone is last because later phones paint over earlier ones.
  for (const [k, dx, dy, scale, angle] of layout) {
    // For the first entry at w = 1080, the phone is 360 by 738 with its corner at x = 540 - 250 -
    // 180 = 110 and y = 620 + 60 = 680.
    const [x, y, pwk, phk] = [
      w / 2 + dx * s - (pw * scale) / 2,
      top + dy * s,
      pw * scale,
      ph * scale,
    ];
    // The pivot lies on the phone's own centre line near its foot, so a tilt swings the top
    // outwards and leaves the bottom almost in place.
    const turn = `rotate(${angle} ${n(w / 2 + dx * s)} ${n(top + ph)})`;
    phones += `<g transform="${turn}">${phone(k, x, y, pwk, phk, `p${k}`, art)}</g>`;
    // The silhouette repeats the body's turn, box and 0.12 corner radius; a change to the phone's
    // outline must be made here as well.
    shadows += `<rect transform="${turn}" x="${n(x)}" y="${n(y)}" width="${n(pwk)}" height="${n(phk)}" rx="${n(pwk * 0.12)}"/>`;
  }
  const button = (y) => {
    const bw = 440 * s;
    const bh = 124 * s;
    const x = w / 2 - bw / 2;
    const ax = w / 2;
    const ay = y + bh / 2;
    // The arrow and the line under it are measured in this unit around the button's centre: the
    // tip reaches 0.8a below it and the line lies at 1.4a.
    const a = 26 * s;
    return (
      `<rect x="${n(x)}" y="${n(y)}" width="${n(bw)}" height="${n(bh)}" rx="${n(bh / 2)}" fill="url(#bt)" filter="url(#bs)"/>` +
      `<rect x="${n(x)}" y="${n(y)}" width="${n(bw)}" height="${n(bh)}" rx="${n(bh / 2)}" fill="url(#bt)"/>` +
      `<path d="M${n(ax)} ${n(ay - a * 1.2)} V${n(ay + a * 0.6)} M${n(ax - a)} ${n(ay - a * 0.2)} L${n(ax)} ${n(ay + a * 0.8)} L${n(ax + a)} ${n(ay - a * 0.2)} M${n(ax - a * 1.2)} ${n(ay + a * 1.4)} H${n(ax + a * 1.2)}" ` +
      `fill="none" stroke="#fff" stroke-width="${n(10 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`
    );
  };
  // Painted from back to front. The shadows form one filtered group beneath all the phones, so no
  // phone casts a shadow on another.
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.primaryDeep}"/><stop offset="1" stop-color="${P.darkSecondary}"/></linearGradient>` +
      `<linearGradient id="bt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(P.bright, 0.12)}"/><stop offset="1" stop-color="${shade(P.bright, -0.12)}"/></linearGradient>` +
      `<radialGradient id="gw" gradientUnits="userSpaceOnUse" cx="${n(w / 2)}" cy="${n(top + ph / 2)}" r="${n(h * 0.5)}">` +
      `<stop offset="0" stop-color="${P.tint}" stop-opacity="0.3"/><stop offset="1" stop-color="${P.tint}" stop-opacity="0"/></radialGradient>` +
      `${softShadow('bs', n(12 * s), 0.45)}${softShadow('ps', n(26 * s), 0.55)}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#gw)"/>` +
      threads('th', 4 * s, 45, '#fff', 0.035) +
      `<g transform="translate(${n(w / 2 - 130 * s)} ${n(190 * s)}) scale(${n((260 * s) / 512)})">${mark('m', art)}</g>` +
      `<g filter="url(#ps)">${shadows}</g>${phones}` +
      button(1600 * s) +
      finish(w, h, randomizer(5), 'z', 0.6),
  );
}

export function bannerSvg(w, h, art) {
  const { P } = art;
  const s = h / 50;
  const box = 34 * s;
  let swatches = '';
  // Keeps 120 units for the mark and the button, and gives each swatch 40. A 320 by 50 banner gets
  // (320 - 120) / 40 = 5; a very narrow one still gets one.
  const count = Math.max(1, Math.floor((w - 120 * s) / (40 * s)));
  for (let i = 0; i < count; i++) {
    // Takes every other fabric: 1, 3, 5 and so on. A box of 34 placed 8 from the top is centred in
    // the 50-unit height.
    swatches += swatch(
      i * 2 + 1,
      58 * s + i * 40 * s,
      8 * s,
      box,
      box,
      7 * s,
      0.2 * s,
      `b${i}`,
      art,
    );
  }
  // The button is 44 units wide, which leaves the same 8-unit margin on the right as the mark has
  // on the left.
  const bx = w - 52 * s;
  const by = h / 2;
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${P.primaryDeep}"/><stop offset="1" stop-color="${P.secondaryDeep}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<g transform="translate(${n(8 * s)} ${n(5 * s)}) scale(${n((40 * s) / 512)})">${mark('m', art)}</g>` +
      swatches +
      `<rect x="${n(bx)}" y="${n(by - 15 * s)}" width="${n(44 * s)}" height="${n(30 * s)}" rx="${n(15 * s)}" fill="${P.bright}"/>` +
      `<path d="M${n(bx + 17 * s)} ${n(by - 7 * s)} L${n(bx + 26 * s)} ${n(by)} L${n(bx + 17 * s)} ${n(by + 7 * s)}" fill="none" stroke="#fff" stroke-width="${n(3.2 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}
