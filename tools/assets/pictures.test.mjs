// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assetJobs } from './jobs.mjs';
import { svgFor } from './pictures.mjs';

const manifest = JSON.parse(
  readFileSync(new URL('../../product/manifest.json', import.meta.url), 'utf8'),
);
const pictures = assetJobs(manifest)
  .filter((job) => job.kind !== 'thumbnail')
  .map((job) => [job.kind === 'photo' ? `photo ${job.index}` : job.kind, job]);

// One test a picture: drawing them all is seconds of work on a busy machine, and one picture is
// a small fraction of a second even there. The time-out leaves room for a machine far busier.
describe('svgFor', { timeout: 60_000 }, () => {
  // Fresh CI machines have no fonts: any text would come out as boxes. And the stamp only
  // works if a picture comes out the same every time.
  it.each(pictures)('draws the %s the same on every call, at its size, without text', (_, job) => {
    const svg = svgFor(job);
    expect(svg).toBe(svgFor(job));
    expect(svg).not.toMatch(/<text|<tspan|font-family/);
    expect(svg).toContain(`width="${job.width}" height="${job.height}"`);
  });
});
