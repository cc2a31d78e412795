/*
 * Checks that `RippleReadyAhead` leaves the ripple's rules in the page's style elements, while
 * drawing nothing itself at first or at the end.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RippleReadyAhead } from './ripple-ready-ahead';

describe('RippleReadyAhead', () => {
  it('writes the ripple styles into the page after the first frame, then leaves nothing drawn', async () => {
    const rippleRules = () =>
      [...document.querySelectorAll('style')].some((style) =>
        style.textContent?.includes('MuiTouchRipple-rippleVisible'),
      );
    const { container } = render(<RippleReadyAhead />);
    // Nothing in the screen's first frame: the work waits until it is drawn.
    expect(container.childElementCount).toBe(0);
    await waitFor(() => expect(rippleRules()).toBe(true));
    await waitFor(() => expect(container.childElementCount).toBe(0));
    // Checked again after the ripple has unmounted, since the rules must outlast it.
    expect(rippleRules()).toBe(true);
  });
});
