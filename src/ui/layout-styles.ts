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
