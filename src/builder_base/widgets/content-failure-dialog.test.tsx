/*
 * Renders the failure panel by itself and finds its parts by role and accessible name, so the
 * checks cover what assistive technology is told as well as the text and the retry button.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContentFailureDialog } from './content-failure-dialog';

describe('ContentFailureDialog', () => {
  it('shows the title, the message with its line break, and "Try again", which only retries', () => {
    const retry = vi.fn();
    render(
      <ContentFailureDialog
        title="Network error"
        message={'First line.\nSecond line.'}
        retry={retry}
      />,
    );
    const panel = screen.getByRole('alertdialog', { name: 'Network error' });
    expect(panel).toHaveAccessibleDescription('First line.\nSecond line.');
    // Without this style the browser would fold the newline in the message into a space.
    expect(within(panel).getByText(/First line\./)).toHaveStyle({ whiteSpace: 'pre-line' });

    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    // The second tap shows that the button still works after a first retry.
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(2);
    // It stays: the caller replaces it.
    expect(panel).toBeInTheDocument();
  });

  it('without a message shows only the title and the button', () => {
    render(<ContentFailureDialog title="Error" message={null} retry={() => {}} />);
    const panel = screen.getByRole('alertdialog', { name: 'Error' });
    expect(panel).not.toHaveAttribute('aria-describedby');
    // Anchored at both ends, so an extra text or a "Back" button would break the match.
    expect(panel).toHaveTextContent(/^ErrorTry again$/);
  });
});
