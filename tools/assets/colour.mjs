// The product's colours, and the schemes the fabrics are dyed in.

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

const ACCENTS = [
  'neutral',
  'warm',
  'bright',
  'soft',
  'pale',
  'muted',
  'darkPrimary',
  'darkSecondary',
];
const HEX = /^#[0-9a-fA-F]{6}$/;

/** "0xFF206150" → "#206150": the scheme's colours, as the pictures are drawn in them. */
const fromArgb = (argb, role) => {
  if (!/^0x[0-9a-fA-F]{8}$/.test(argb ?? '')) {
    throw new Error(`manifest: colorScheme.${role} is no 32-bit ARGB colour`);
  }
  return `#${argb.slice(4)}`;
};

/**
 * The colours the pictures are drawn in: the product's own colour scheme, and the eight accents
 * of `artwork.accents`, the dyes the fabrics add to it.
 */
export function paletteOf(manifest) {
  const scheme = manifest.colorScheme ?? {};
  const accents = manifest.artwork?.accents ?? {};
  for (const role of ACCENTS) {
    if (!HEX.test(accents[role] ?? '')) {
      throw new Error(
        `manifest: artwork.accents.${role} is no "#rrggbb" colour (the accents are ${ACCENTS.join(', ')})`,
      );
    }
  }
  return {
    primary: fromArgb(scheme.primary, 'primary'),
    primaryDeep: fromArgb(scheme.primaryContainer, 'primaryContainer'),
    secondary: fromArgb(scheme.secondary, 'secondary'),
    secondaryDeep: fromArgb(scheme.secondaryContainer, 'secondaryContainer'),
    paper: fromArgb(scheme.background, 'background'),
    tint: fromArgb(scheme.surface, 'surface'),
    ...Object.fromEntries(ACCENTS.map((role) => [role, accents[role]])),
  };
}

/**
 * The schemes the fabrics are dyed in, from a palette. bg is the ground cloth, fg the main motif,
 * alt the second motif, accent the pinline colour and hi the lightest highlight. Every scheme keeps
 * one of the brand's colours in it.
 */
export function schemesOf(P) {
  return [
    { bg: P.primaryDeep, fg: P.primary, alt: P.muted, accent: P.bright, hi: P.paper },
    { bg: P.secondaryDeep, fg: P.secondary, alt: P.tint, accent: P.soft, hi: P.paper },
    { bg: P.warm, fg: P.neutral, alt: P.pale, accent: P.primaryDeep, hi: P.pale },
    { bg: P.primary, fg: P.bright, alt: P.pale, accent: P.primaryDeep, hi: P.pale },
    { bg: P.paper, fg: P.primary, alt: P.tint, accent: P.warm, hi: '#ffffff' },
    { bg: P.neutral, fg: P.secondaryDeep, alt: P.pale, accent: P.warm, hi: P.pale },
    { bg: P.darkSecondary, fg: P.bright, alt: P.neutral, accent: P.tint, hi: P.pale },
    { bg: P.soft, fg: P.primaryDeep, alt: P.pale, accent: P.bright, hi: P.pale },
    { bg: P.tint, fg: P.secondaryDeep, alt: P.paper, accent: P.bright, hi: '#ffffff' },
    { bg: P.darkPrimary, fg: P.warm, alt: P.neutral, accent: P.tint, hi: P.pale },
    { bg: P.pale, fg: P.secondary, alt: P.tint, accent: P.warm, hi: '#ffffff' },
    { bg: P.primaryDeep, fg: P.soft, alt: P.neutral, accent: P.paper, hi: P.pale },
  ];
}

export const MONOGRAMS = ['V', 'A'];

/**
 * Everything the drawings take from the product: its palette, the fabrics' schemes and the letter
 * the mark's ribbon folds into.
 */
export function artworkOf(manifest) {
  const monogram = manifest.artwork?.monogram;
  if (!MONOGRAMS.includes(monogram)) {
    throw new Error(`manifest: artwork.monogram must be one of ${MONOGRAMS.join(', ')}`);
  }
  const P = paletteOf(manifest);
  return { P, schemes: schemesOf(P), monogram };
}
