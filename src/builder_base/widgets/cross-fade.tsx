import type { CSSProperties, ReactNode } from 'react';

export const CROSS_FADE_MS = 200;

function layerStyle(shown: boolean, duration: number): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    // The incoming layer lies over the outgoing one while both are seen.
    zIndex: shown ? 1 : 0,
    opacity: shown ? 1 : 0,
    // The shown layer takes its screen's visibility: a screen covered by another one is hidden
    // through and through, or its layers would be drawn over the one on top as that one scrolls.
    visibility: shown ? 'inherit' : 'hidden',
    pointerEvents: shown ? 'auto' : 'none',
    transition: `opacity ${duration}ms linear, visibility 0s linear ${shown ? 0 : duration}ms`,
  };
}

/**
 * Shows one of two layers in the same area and fades between them. Both stay mounted, so the
 * hidden one keeps its state and scroll position; it is out of reach while hidden.
 */
export function CrossFade({
  showSecond,
  first,
  second,
  duration = CROSS_FADE_MS,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  duration?: number;
}) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        style={layerStyle(!showSecond, duration)}
        inert={showSecond}
        aria-hidden={showSecond || undefined}
      >
        {first}
      </div>
      <div
        style={layerStyle(showSecond, duration)}
        inert={!showSecond}
        aria-hidden={!showSecond || undefined}
      >
        {second}
      </div>
    </div>
  );
}
