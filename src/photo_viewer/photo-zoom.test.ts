import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoZoom } from './photo-zoom';

const PAGE = { width: 400, height: 800 };
// Fitted into the page, this photo is 400 × 800 itself: its edges are the page's at scale 1.
const NATURAL = { width: 1000, height: 2000 };

function zoomOnPage() {
  const page = document.createElement('div');
  const layer = document.createElement('div');
  page.append(layer);
  document.body.append(page);
  // Pointers are read from the page's centre; the page lies at the window's corner.
  page.getBoundingClientRect = () => ({ left: 0, top: 0, ...PAGE }) as DOMRect;
  const scales: number[] = [];
  const taps: string[] = [];
  const zoom = new PhotoZoom(layer, {
    viewport: () => PAGE,
    natural: () => NATURAL,
    maxScale: () => 3,
    onScale: (scale) => scales.push(scale),
    onTap: () => taps.push('tap'),
    onDoubleTap: () => taps.push('double'),
  });
  zoom.attach(page);
  const finger = (type: 'Down' | 'Move' | 'Up', id: number, x: number, y = 400) =>
    fireEvent[`pointer${type}`](page, {
      pointerId: id,
      pointerType: 'touch',
      clientX: x,
      clientY: y,
      button: 0,
    });
  return { zoom, layer, scales, taps, finger };
}

describe('PhotoZoom', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('scales about the fingers, stops at its limit, and springs back to the fit from below it', () => {
    const { zoom, layer, scales, finger } = zoomOnPage();
    // From 100 pixels apart to 200: twice the scale.
    finger('Down', 1, 150);
    finger('Down', 2, 250);
    finger('Move', 2, 350);
    expect(zoom.scale).toBe(2);
    // Much further apart: held at the limit.
    finger('Move', 2, 900);
    expect(zoom.scale).toBe(3);
    // Together past the fit: below 1 while the fingers stay, heard as such.
    finger('Move', 2, 160);
    expect(zoom.scale).toBeLessThan(1);
    finger('Up', 2, 160);
    finger('Up', 1, 150);
    expect(zoom.scale).toBe(1);
    expect(layer.style.transform).toBe('translate3d(0px, 0px, 0) scale(1)');
    expect(scales.some((scale) => scale < 1)).toBe(true);
    expect(scales.at(-1)).toBe(1);
  });

  it('drags a photo larger than the page about, never past its edges', () => {
    const { zoom, layer, finger } = zoomOnPage();
    zoom.zoomTo(2, false);
    // At twice the fit the photo overhangs the page by 200 pixels each side, 400 above and below.
    finger('Down', 1, 200, 400);
    finger('Move', 1, 350, 500);
    expect(layer.style.transform).toBe('translate3d(150px, 100px, 0) scale(2)');
    finger('Move', 1, 900, 1400);
    expect(layer.style.transform).toBe('translate3d(200px, 400px, 0) scale(2)');
    finger('Up', 1, 900, 1400);
    // At the fit there is nowhere to drag it.
    zoom.zoomTo(1, false);
    finger('Down', 1, 200, 400);
    finger('Move', 1, 300, 500);
    expect(layer.style.transform).toBe('translate3d(0px, 0px, 0) scale(1)');
  });

  it('pans a photo larger than the page by keys, never past its edges, and never at the fit', () => {
    const { zoom, layer } = zoomOnPage();
    zoom.panBy(50, 0, false);
    expect(layer.style.transform).toBe('');
    zoom.zoomTo(2, false);
    zoom.panBy(-150, 100, false);
    expect(layer.style.transform).toBe('translate3d(-150px, 100px, 0) scale(2)');
    zoom.panBy(-150, 1000, false);
    expect(layer.style.transform).toBe('translate3d(-200px, 400px, 0) scale(2)');
  });

  it.each([
    { touches: 'one tap', presses: [0], heard: ['tap'] },
    { touches: 'two taps in quick succession', presses: [0, 200], heard: ['double'] },
    { touches: 'two taps far apart in time', presses: [0, 400], heard: ['tap', 'tap'] },
  ])('hears $touches as $heard', ({ presses, heard }) => {
    const { taps, finger } = zoomOnPage();
    let now = 0;
    for (const at of presses) {
      vi.advanceTimersByTime(at - now);
      now = at;
      finger('Down', 1, 200);
      finger('Up', 1, 200);
    }
    vi.advanceTimersByTime(1000);
    expect(taps).toEqual(heard);
  });

  it('hears no tap from a finger that moved', () => {
    const { taps, finger } = zoomOnPage();
    finger('Down', 1, 200);
    finger('Move', 1, 260);
    finger('Up', 1, 260);
    vi.advanceTimersByTime(1000);
    expect(taps).toEqual([]);
  });
});
