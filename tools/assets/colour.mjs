// The brand's colours and the schemes the fabrics are dyed in.

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

export function mix(a, b, t) {
  const [x, y] = [rgb(a), rgb(b)];
  const parts = x.map((v, i) => Math.round(v + (y[i] - v) * t));
  return `#${parts.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** Positive t lightens towards white, negative darkens towards black. */
export const shade = (c, t) => (t >= 0 ? mix(c, '#ffffff', t) : mix(c, '#000000', -t));

export const luma = (c) => {
  const [r, g, b] = rgb(c);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
};

export const P = {
  teal: '#206150',
  forest: '#15473A',
  blue: '#265795',
  navy: '#1E4478',
  mint: '#F1F7F5',
  sky: '#B5DAEA',
  sand: '#E2CFAA',
  terracotta: '#C0653F',
  mustard: '#D4A03A',
  blush: '#E7B7AA',
  cream: '#F8F2E6',
  sage: '#8CB3A1',
  ink: '#10302B',
  midnight: '#142B52',
};

// bg is the ground cloth, fg the main motif, alt the second motif, accent the pinline colour
// and hi the lightest highlight. Every scheme keeps one of the brand teals or blues in it.
export const SCHEMES = [
  { bg: P.forest, fg: P.teal, alt: P.sage, accent: P.mustard, hi: P.mint },
  { bg: P.navy, fg: P.blue, alt: P.sky, accent: P.blush, hi: P.mint },
  { bg: P.terracotta, fg: P.sand, alt: P.cream, accent: P.forest, hi: P.cream },
  { bg: P.teal, fg: P.mustard, alt: P.cream, accent: P.forest, hi: P.cream },
  { bg: P.mint, fg: P.teal, alt: P.sky, accent: P.terracotta, hi: '#ffffff' },
  { bg: P.sand, fg: P.navy, alt: P.cream, accent: P.terracotta, hi: P.cream },
  { bg: P.midnight, fg: P.mustard, alt: P.sand, accent: P.sky, hi: P.cream },
  { bg: P.blush, fg: P.forest, alt: P.cream, accent: P.mustard, hi: P.cream },
  { bg: P.sky, fg: P.navy, alt: P.mint, accent: P.mustard, hi: '#ffffff' },
  { bg: P.ink, fg: P.terracotta, alt: P.sand, accent: P.sky, hi: P.cream },
  { bg: P.cream, fg: P.blue, alt: P.sky, accent: P.terracotta, hi: '#ffffff' },
  { bg: P.forest, fg: P.blush, alt: P.sand, accent: P.mint, hi: P.cream },
];
