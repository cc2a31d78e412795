/*
 * Checks useInertSiblings through a small component whose Done button releases the cover while the
 * covering element stays in the document. One test follows a cover from start to end: siblings
 * present at first, one added later, then the release.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useInertSiblings } from './inert';

function Body({ extra }: { extra: boolean }) {
  // A state setter serves as the ref, so attaching the element causes a second render in which the
  // hook receives it; a plain ref object would not.
  const [over, setOver] = useState<HTMLDivElement | null>(null);
  const [shown, setShown] = useState(true);
  useInertSiblings(shown ? over : null);
  return (
    <div>
      <button type="button">Zoom</button>
      <div aria-hidden="true">already hidden</div>
      {extra && <button type="button">Share</button>}
      <div ref={setOver}>
        <button type="button" onClick={() => setShown(false)}>
          Done
        </button>
      </div>
    </div>
  );
}

describe('useInertSiblings', () => {
  it('keeps everything beside the element out of reach, also what comes later, and gives it back', async () => {
    const { rerender } = render(<Body extra={false} />);
    const zoom = screen.getByText('Zoom');
    expect(zoom).toHaveAttribute('inert');
    expect(zoom).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('button', { name: 'Done' })).not.toHaveAttribute('inert');
    // Drawn later: covered once the change has been seen.
    await act(async () => rerender(<Body extra />));
    // Mutation observers report in a microtask, which the awaited act above lets run before this
    // check.
    expect(screen.getByText('Share')).toHaveAttribute('inert');
    act(() => screen.getByRole('button', { name: 'Done' }).click());
    expect(zoom).not.toHaveAttribute('inert');
    expect(zoom).not.toHaveAttribute('aria-hidden');
    // What was hidden before stays hidden.
    expect(screen.getByText('already hidden')).toHaveAttribute('aria-hidden', 'true');
  });
});
