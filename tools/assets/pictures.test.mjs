// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assetJobs } from './jobs.mjs';
import { svgFor } from './pictures.mjs';

const manifest = JSON.parse(
  readFileSync(new URL('../../product/manifest.json', import.meta.url), 'utf8'),
);

describe('svgFor', () => {
  // Fresh CI machines have no fonts: any text would come out as boxes. And the stamp only
  // works if a picture comes out the same every time.
  it('draws every picture the same on every call, at its size, without text', () => {
    for (const job of assetJobs(manifest).filter((job) => job.kind !== 'thumbnail')) {
      const svg = svgFor(job);
      expect(svg, job.path).toBe(svgFor(job));
      expect(svg, job.path).not.toMatch(/<text|<tspan|font-family/);
      expect(svg, job.path).toContain(`width="${job.width}" height="${job.height}"`);
    }
  });
});
