// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { artworkOf } from './colour.mjs';
import { assetJobs } from './jobs.mjs';
import { monochromeMarkSvg } from './compositions/logo.mjs';
import { svgFor } from './pictures.mjs';

const read = (file) => JSON.parse(readFileSync(new URL(`../../${file}`, import.meta.url), 'utf8'));
const products = ['product', 'examples/atelier'].map((dir) => [dir, read(`${dir}/manifest.json`)]);
const pictures = products.flatMap(([dir, manifest]) => {
  const art = artworkOf(manifest);
  return assetJobs(manifest)
    .filter((job) => job.kind !== 'thumbnail')
    .map((job) => [`${dir}: ${job.kind === 'photo' ? `photo ${job.index}` : job.kind}`, job, art]);
});

// One test a picture: drawing them all is seconds of work on a busy machine, and one picture is
// a small fraction of a second even there. The time-out leaves room for a machine far busier.
describe('svgFor', { timeout: 60_000 }, () => {
  // Fresh CI machines have no fonts: any text would come out as boxes. And the stamp only
  // works if a picture comes out the same every time.
  it.each(pictures)('draws %s the same on every call, at its size, without text', (_, job, art) => {
    const svg = svgFor(job, art);
    expect(svg).toBe(svgFor(job, art));
    expect(svg).not.toMatch(/<text|<tspan|font-family/);
    expect(svg).toContain(`width="${job.width}" height="${job.height}"`);
  });
});

describe('artworkOf', () => {
  const [, vestiara] = products[0];
  it.each([
    ['an accent missing', { artwork: { ...vestiara.artwork, accents: {} } }, /accents\.neutral/],
    ['a monogram it cannot fold', { artwork: { ...vestiara.artwork, monogram: 'Q' } }, /V, A/],
    ['no colour scheme', { colorScheme: undefined }, /colorScheme\.primary/],
  ])('rejects a manifest with %s, saying what it lacks', (_, change, message) => {
    expect(() => artworkOf({ ...vestiara, ...change })).toThrow(message);
  });

  it('draws each product in its own colours and monogram', () => {
    const [, atelier] = products[1];
    const logo = (manifest) =>
      svgFor({ kind: 'logo', width: 512, height: 512 }, artworkOf(manifest));
    expect(logo(vestiara)).toContain('#206150');
    expect(logo(atelier)).toContain('#8C3B2A');
    expect(logo(atelier)).not.toContain('#206150');
  });
});

describe('monochromeMarkSvg', () => {
  // The adaptive icon's safe zone: the circle of 66 in the middle of its 108 layer.
  it.each(['V', 'A'])('keeps every corner of the %s mark inside the safe zone', (monogram) => {
    const svg = monochromeMarkSvg(108, { monogram });
    const [, tx, ty, scale] = /translate\(([\d.-]+) ([\d.-]+)\) scale\(([\d.]+)\)/
      .exec(svg)
      .map(Number);
    const corners = [...svg.matchAll(/points="([^"]+)"/g)].flatMap(([, points]) =>
      points.split(' ').map((pair) => pair.split(',').map(Number)),
    );
    const reach = Math.max(
      ...corners.map(([x, y]) => Math.hypot(tx + x * scale - 54, ty + y * scale - 54)),
    );
    expect(reach).toBeLessThanOrEqual(33.05);
    // As large as the zone allows, not shrunk to nothing.
    expect(reach).toBeGreaterThan(32.5);
  });
});
