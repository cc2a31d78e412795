import type { CSSProperties } from 'react';

/** Fills the nearest positioned ancestor and centres what it holds (spinners, messages). */
export const fillCentred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
