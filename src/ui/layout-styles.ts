import type { CSSProperties } from 'react';

/** Fills the nearest positioned ancestor and centres what it holds (spinners, messages). */
export const fillCentred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A picture filling the nearest positioned ancestor, cropped to cover it. */
export const fillCover: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/** Read by screen readers, not drawn: a live region's words, say. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};
