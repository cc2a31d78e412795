// How legible the colour scheme's pairs are, by WCAG's contrast ratio, and the nearest colour of
// the same hue that is legible enough. The app draws with it when the system asks for more
// contrast; the configuration generator (tools/) warns with it. It stays plain JavaScript that
// needs neither Node nor the browser. Colours are 32-bit ARGB numbers, as in the scheme.

/** WCAG AA: text, and the icons and other graphics a control is recognised by. */
export const TEXT_CONTRAST = 4.5;
export const GRAPHICS_CONTRAST = 3;

/**
 * The pairs of the scheme that the screens draw together, foreground on background. The
 * background "message" is the bottom message's own, made from the scheme's background.
 */
export const SCHEME_PAIRS = Object.freeze([
  pair('onPrimary', 'primary', TEXT_CONTRAST, 'the app bars, the success message'),
  pair('onSecondary', 'secondary', TEXT_CONTRAST, "the pager's buttons, the crop button"),
  pair('onError', 'error', TEXT_CONTRAST, 'the error messages'),
  pair('onBackground', 'background', TEXT_CONTRAST, 'the text of the screens and dialogs'),
  pair('primary', 'background', TEXT_CONTRAST, "the dialogs' buttons, the search field's icons"),
  pair('primaryContainer', 'background', GRAPHICS_CONTRAST, "the location dialog's icons"),
  pair('error', 'background', GRAPHICS_CONTRAST, 'the icon of a photo that could not be loaded'),
  pair('secondary', 'message', TEXT_CONTRAST, 'the action of the bottom message'),
]);

function pair(foreground, background, minimum, drawnBy) {
  return Object.freeze({ foreground, background, minimum, drawnBy });
}

const channels = (argb) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
const alphaOf = (argb) => ((argb >>> 24) & 0xff) / 255;
const fromChannels = ([r, g, b], alpha = 0xff) =>
  ((alpha << 24) | (clampByte(r) << 16) | (clampByte(g) << 8) | clampByte(b)) >>> 0;
const clampByte = (value) => Math.min(255, Math.max(0, Math.round(value)));

/** What a colour that lets some of `background` through shows on it. */
function over(foreground, background) {
  const alpha = alphaOf(foreground);
  if (alpha === 1) return foreground;
  const [fr, fg, fb] = channels(foreground);
  const [br, bg, bb] = channels(background);
  return fromChannels([
    fr * alpha + br * (1 - alpha),
    fg * alpha + bg * (1 - alpha),
    fb * alpha + bb * (1 - alpha),
  ]);
}

/** WCAG's relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function relativeLuminance(argb) {
  const [r, g, b] = channels(argb).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of `foreground` drawn on `background`, 1 to 21. */
export function contrastRatio(foreground, background) {
  const a = relativeLuminance(over(foreground, background));
  const b = relativeLuminance(over(background, 0xffffffff));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The bottom message's background as the toolkit draws it: the screen's background darkened by
 * 80 % when it is light, lightened by 80 % when dark, each channel cut to a whole number.
 */
export function messageBackground(background) {
  const light = relativeLuminance(background) > 0.5;
  const emphasised = channels(background).map((c) =>
    Math.trunc(light ? c * (1 - 0.8) : c + (255 - c) * 0.8),
  );
  return fromChannels(emphasised);
}

function toHsl(argb) {
  const [r, g, b] = channels(argb).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h: h / 6, s, l };
}

function fromHsl({ h, s, l }, alpha) {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return fromChannels(
    [hue(h + 1 / 3), hue(h), hue(h - 1 / 3)].map((c) => c * 255),
    alpha,
  );
}

/**
 * `foreground` if it reaches `minimum` on `background`; otherwise the colour of the same hue
 * and saturation, lighter or darker, whose lightness is nearest to its own and that reaches it.
 * Black and white end every such line, so for AA's ratios there always is one.
 */
export function nearestPassingColor(foreground, background, minimum) {
  if (contrastRatio(foreground, background) >= minimum) return foreground;
  const alpha = (foreground >>> 24) & 0xff;
  const hsl = toHsl(over(foreground, background));
  const at = (l) => fromHsl({ ...hsl, l }, 0xff);
  const passes = (l) => contrastRatio(at(l), background) >= minimum;
  // Luminance grows with lightness, and the ratio falls towards the background's luminance and
  // rises beyond it: on each side there is one threshold, found by halving.
  const candidates = [];
  if (passes(0)) candidates.push(threshold(passes, hsl.l, 0));
  if (passes(1)) candidates.push(threshold(passes, hsl.l, 1));
  if (candidates.length === 0) return foreground;
  const l = candidates.reduce((best, l) =>
    Math.abs(l - hsl.l) < Math.abs(best - hsl.l) ? l : best,
  );
  // Rounded to whole channel values it may fall just short: step on towards the passing end.
  const towards = l < hsl.l ? -1 : 1;
  let lightness = l;
  while (!passes(lightness) && lightness >= 0 && lightness <= 1) lightness += towards / 510;
  const chosen = at(Math.min(1, Math.max(0, lightness)));
  return ((alpha << 24) | (chosen & 0xffffff)) >>> 0;
}

/** The lightness between `failing` and `passing` (which passes) where passing begins. */
function threshold(passes, failing, passing) {
  let bad = failing;
  let good = passing;
  for (let i = 0; i < 24; i++) {
    const middle = (bad + good) / 2;
    if (passes(middle)) good = middle;
    else bad = middle;
  }
  return good;
}

/** The colour a scheme gives a role, or the derived "message" background. */
export function schemeColor(scheme, role) {
  return role === 'message' ? messageBackground(scheme.background) : scheme[role];
}

const hex = (argb) => `0x${argb.toString(16).toUpperCase().padStart(8, '0')}`;

/** One line for each pair of `scheme` that falls below WCAG AA, naming the ratio and its use. */
export function contrastWarnings(scheme) {
  return SCHEME_PAIRS.flatMap(({ foreground, background, minimum, drawnBy }) => {
    const fg = schemeColor(scheme, foreground);
    const bg = schemeColor(scheme, background);
    const ratio = contrastRatio(fg, bg);
    if (ratio >= minimum) return [];
    // Cut, not rounded: a ratio just short of the minimum must not read as reaching it.
    const shown = (Math.floor(ratio * 100) / 100).toFixed(2);
    return [
      `${foreground} ${hex(fg)} on ${background} ${hex(bg)} is ${shown}:1, ` +
        `below WCAG AA's ${minimum}:1 (${drawnBy})`,
    ];
  });
}
