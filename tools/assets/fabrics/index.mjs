import { argyle } from './argyle.mjs';
import { basketweave } from './basketweave.mjs';
import { chevron } from './chevron.mjs';
import { corduroy } from './corduroy.mjs';
import { fans } from './fans.mjs';
import { herringbone } from './herringbone.mjs';
import { hexagons } from './hexagons.mjs';
import { houndstooth } from './houndstooth.mjs';
import { ikat } from './ikat.mjs';
import { knit } from './knit.mjs';
import { marble } from './marble.mjs';
import { polkaDots } from './polka-dots.mjs';
import { shibori } from './shibori.mjs';
import { shippo } from './shippo.mjs';
import { stripes } from './stripes.mjs';
import { tartan } from './tartan.mjs';
import { waves } from './waves.mjs';

// Fabrics. Each takes g = { w, h, u, r, c, id } (canvas size, pixels per design pixel, random
// source, colour scheme, id prefix) and returns SVG covering the whole canvas. Photo k wears
// fabric k modulo their count, so this order is the gallery's order.
export const FABRICS = [
  stripes,
  tartan,
  herringbone,
  waves,
  houndstooth,
  fans,
  polkaDots,
  ikat,
  chevron,
  marble,
  hexagons,
  knit,
  argyle,
  corduroy,
  shibori,
  basketweave,
  shippo,
];
