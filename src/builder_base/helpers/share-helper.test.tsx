/*
 * Checks sharing of texts and files through ShareHelper. The first tests use fakes that record
 * calls or fail on demand; the last joins the helper to the web share service and presses Save on
 * the sheet it shows.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFiles } from '@/platform/files/files.fake';
import { FakeShare } from '@/platform/share/share.fake';
import { createWebShare } from '@/platform/share/share.web';
import { readDeviceParams } from '@/platform/web/device-params';
import { WebDevice } from '@/platform/web/web-device';
import { spyOnObjectUrls } from '@/testing/object-urls';
import { ShareHelper } from './share-helper';

afterEach(() => vi.restoreAllMocks());

describe('ShareHelper', () => {
  it('shares a text with its subject', async () => {
    const share = new FakeShare();
    await new ShareHelper({ share, files: new FakeFiles() }).shareText('link', 'Subject');
    expect(share.calls).toEqual([{ op: 'text', text: 'link', subject: 'Subject' }]);
  });

  // Each row pairs a change that breaks the fake files with the error message expected from
  // `shareFile`.
  it.each([
    [
      'there is no temporary directory',
      (files: FakeFiles) => (files.directory = null),
      'Unable to get temporary directory',
    ],
    [
      'the write fails',
      (files: FakeFiles) => (files.writeError = new Error('No space left on device')),
      'No space left on device',
    ],
  ])('fails and shares nothing when %s', async (_, fail, message) => {
    const files = new FakeFiles();
    const share = new FakeShare();
    fail(files);
    await expect(
      new ShareHelper({ share, files }).shareFile(new Uint8Array([1]), 'photo.jpg'),
    ).rejects.toThrow(message);
    // Both failures come before `shareFiles` is reached, so the sheet never gets a path without a
    // written file.
    expect(share.calls).toEqual([]);
  });

  it('overwrites the file of a second share under the same name; the sheet gets the newer bytes', async () => {
    const device = new WebDevice(readDeviceParams('', []));
    const files = new FakeFiles();
    // A new helper for each share: what carries over between the two is the shared device and
    // files, not the helper.
    const helper = () => new ShareHelper({ share: createWebShare({ device, files }), files });
    // Draws the device's share-sheet overlay and redraws when the device changes, so the Save
    // button can be clicked.
    function Sheet() {
      const { overlays } = useSyncExternalStore(
        (onChange) => device.subscribe(onChange),
        () => device.snapshot,
      );
      return <>{overlays.get('share-sheet')}</>;
    }
    render(<Sheet />);
    const { created: saved } = spyOnObjectUrls();
    // Stubbed so that a click on a download link does nothing in the test DOM.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});

    await act(() => helper().shareFile(new TextEncoder().encode('older'), 'file_1.jpg'));
    await act(() => helper().shareFile(new TextEncoder().encode('newer'), 'file_1.jpg'));

    const path = `${files.directory}/file_1.jpg`;
    expect(files.writes).toEqual([path, path]);
    // Two writes but one key: the second replaced the first.
    expect([...files.files.keys()]).toEqual([path]);
    // Emptied in place, because `saved` is the spy's own list; from here it holds only what Save
    // creates.
    saved.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(saved).toHaveLength(1);
    expect(await saved[0]!.text()).toBe('newer');
  });
});
