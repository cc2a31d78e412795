import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
} from '@/builder_base/search/search-bar-bloc';
import { ValueProvider } from '@/ui/providers';
import { useExpandedHeightAnimation } from './use-expanded-height-animation';

// Frames run when the test says, at the times it gives: nothing depends on the machine's speed.
let frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
beforeEach(() => {
  frames = new Map();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});
afterEach(() => vi.unstubAllGlobals());

function frameAt(ms: number) {
  const due = [...frames.values()];
  frames.clear();
  act(() => due.forEach((callback) => callback(ms)));
}

// The dashboard's own model goes from 56 to the toolbar's 56; a taller one shows the curve.
const FROM = 156;
const TO = 56;

it('eases the expanded height out over 400 ms, and turns back from where it is', () => {
  const bloc = new SearchBarBloc();
  const { result } = renderHook(() => useExpandedHeightAnimation(FROM, TO), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ValueProvider type={SearchBarBloc} value={bloc}>
        {children}
      </ValueProvider>
    ),
  });
  expect(result.current).toBe(FROM);

  act(() => bloc.add(new OpenSearchBarEvent()));
  frameAt(1000);
  expect(result.current).toBe(FROM);
  // A quarter and half of the time: 1 − (1 − t)² of the way (a straight line would be at 131, 106).
  frameAt(1100);
  expect(result.current).toBeCloseTo(FROM - 100 * 0.4375);
  frameAt(1200);
  expect(result.current).toBeCloseTo(FROM - 100 * 0.75);

  // Closed midway: back from half-way in the 200 ms left, along the same curve.
  act(() => bloc.add(new CloseSearchBarEvent()));
  frameAt(2000);
  expect(result.current).toBeCloseTo(FROM - 100 * 0.75);
  frameAt(2100);
  expect(result.current).toBeCloseTo(FROM - 100 * 0.4375);
  frameAt(2200);
  expect(result.current).toBe(FROM);
  expect(frames.size).toBe(0);
});
