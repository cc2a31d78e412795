/*
 * Pushes the sharing dialog as its opener would, as a route named by the dialog's title id, and
 * removes it again through the navigator. The dialog has no button of its own, so closing it is
 * wholly the opener's work.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInWorld } from '@/testing/test-world';
import { DialogRoute } from '@/ui/navigator';
import { ShareMobileAlertDialog, shareMobileAlertDialogTitleId } from './share-mobile-alert-dialog';

describe('ShareMobileAlertDialog', () => {
  it('opened as a dialog route, is named "Sharing" and spins until its opener closes it', async () => {
    const { navigator } = renderInWorld(<p>page</p>);
    const route = new DialogRoute(() => <ShareMobileAlertDialog />, {
      barrierDismissible: false,
      labelledBy: shareMobileAlertDialogTitleId,
    });
    act(() => void navigator.push(route));
    const dialog = await screen.findByRole('dialog', { name: 'Sharing' });
    expect(screen.getByRole('heading', { name: 'Sharing' })).toHaveStyle({ textAlign: 'center' });
    // Both names come from one element: the route and the spinner each point at the title's id, so
    // changing it on one side only would lose a name.
    expect(dialog).toContainElement(screen.getByRole('progressbar', { name: 'Sharing' }));

    act(() => navigator.removeRoute(route));
    // Lets updates still pending after the removal settle inside act.
    await act(async () => {});
    expect(navigator.routes).not.toContain(route);
  });
});
