/*
 * Exercises the share sheet from the outside: a real device, file store and share service are
 * joined, and a small component draws the device's overlays in place of the whole phone. Files are
 * first written through `put`, then shared by path, and the tests read the sheet that appears.
 * Object URLs and link clicks are replaced before each test, so a download ends up in `downloads`
 * and a released picture can be told from one still held.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spyOnObjectUrls } from '@/testing/object-urls';
import { createWebFiles } from '../files/files.web';
import { createWebShare } from '../share/share.web';
import { textFileName } from './share-sheet';
import { readDeviceParams } from './device-params';
import { WebDevice } from './web-device';

/**
 * Compared whole at the far end of preview, download and copy, so a cut or altered picture would
 * show.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/** The overlays as the device view draws them over the app. */
function Overlays({ device }: { device: WebDevice }) {
  // Showing or hiding an overlay changes the device outside React; this subscription is what turns
  // it into a new render.
  const { overlays } = useSyncExternalStore(
    (onChange) => device.subscribe(onChange),
    () => device.snapshot,
  );
  return (
    <>
      {[...overlays].map(([key, node]) => (
        <div key={key}>{node}</div>
      ))}
    </>
  );
}

/**
 * The device and the file store are shared with the service under test, so a path from `put` can
 * be read by `share`. Each call builds a new device, which keeps one test's sheet out of the next.
 */
async function setUp() {
  const device = new WebDevice(readDeviceParams('', []));
  const files = createWebFiles({ packageName: 'com.example.vestiara' });
  const share = createWebShare({ device, files });
  const directory = (await files.temporaryDirectory())!;
  const put = async (name: string, bytes: Uint8Array) => {
    await files.write(`${directory}/${name}`, bytes);
    return `${directory}/${name}`;
  };
  // Drawn before anything is shared, so the tests also cover the sheet's arrival in a tree already
  // on the page.
  render(<Overlays device={device} />);
  return { device, share, put };
}

/** What the sheet's Save handed the browser to download: name and contents. */
let downloads: { name: string; url: string; bytes: Promise<Uint8Array> }[];
/**
 * Object URLs not yet revoked, each with its blob; a new map is taken for each test.
 */
let alive: Map<string, Blob>;
/**
 * Looks in `alive` at the time of the call, and so in the current test's map.
 */
const resolveObjectURL = (url: string) => alive.get(url);
beforeEach(() => {
  ({ alive } = spyOnObjectUrls());
  downloads = [];
  // A plain `function`, since an arrow would not receive the clicked link as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    // Looked up during the click, while the URL must still be alive; the sheet may revoke it
    // later. A dead URL becomes a rejected promise, which fails the test at the point where it
    // awaits the bytes.
    const blob = resolveObjectURL(this.href);
    downloads.push({
      name: this.download,
      url: this.href,
      bytes: blob ? blob.bytes() : Promise.reject(new Error(`${this.href} is not alive`)),
    });
  });
});
// Puts back the spies only; globals set with `vi.stubGlobal` need their own undoing.
afterEach(() => vi.restoreAllMocks());

const sheet = () => screen.getByRole('dialog', { name: 'Share' });

describe('the web share sheet', () => {
  it('shows a shared text with its subject; Save downloads it, Copy puts it on the clipboard', async () => {
    // `setup` also puts a working clipboard stub on `navigator`, which the `readText` below relies
    // on.
    const user = userEvent.setup();
    const { share } = await setUp();
    const link = 'https://play.google.com/store/apps/details?id=com.example.vestiara';
    await act(() => share.shareText(link, 'Check out Vestiara on Google Play!'));

    expect(within(sheet()).getByText('Check out Vestiara on Google Play!')).toBeVisible();
    expect(within(sheet()).getByText(link)).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The subject serves only as the file name; the contents are the bare text.
    expect(downloads.map((d) => d.name)).toEqual(['Check out Vestiara on Google Play!.txt']);
    expect(new TextDecoder().decode(await downloads[0]!.bytes)).toBe(link);

    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await navigator.clipboard.readText()).toBe(link);
    expect(await screen.findByRole('status')).toHaveTextContent('Copied to clipboard');
  });

  it('shows each shared file by name with a preview; Save downloads each under its name', async () => {
    const user = userEvent.setup();
    const { share, put } = await setUp();
    const notes = new TextEncoder().encode('notes');
    const paths = [await put('file_1690726329797.jpg', PNG), await put('notes.txt', notes)];
    await act(() => share.shareFiles(paths));

    // The element is kept because its `src` can still be read after the sheet has gone, which the
    // last checks need.
    const picture = within(sheet()).getByRole('img', { name: 'file_1690726329797.jpg' });
    expect(await resolveObjectURL(picture.getAttribute('src')!)?.bytes()).toEqual(PNG);
    expect(within(sheet()).getByText('notes.txt')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(downloads.map((d) => d.name)).toEqual(['file_1690726329797.jpg', 'notes.txt']);
    expect(await downloads[0]!.bytes).toEqual(PNG);
    expect(new TextDecoder().decode(await downloads[1]!.bytes)).toBe('notes');

    // Closing lets go of every picture the sheet made.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(resolveObjectURL(picture.getAttribute('src')!)).toBeUndefined();
    expect(resolveObjectURL(downloads[0]!.url)).toBeUndefined();
  });

  it('copies a shared picture as PNG where the clipboard takes pictures, else says it could not', async () => {
    const user = userEvent.setup();
    const { share, put } = await setUp();
    await act(async () => share.shareFiles([await put('photo.jpg', PNG)]));

    await user.click(screen.getByRole('button', { name: 'Copy' }));
    // No `ClipboardItem` has been stubbed yet, and the sheet must say so instead of staying
    // silent.
    expect(await screen.findByText('Couldn’t copy')).toBeVisible();

    const written: Record<string, unknown>[] = [];
    // Stands in for the browser's class and only records what it was built from.
    vi.stubGlobal(
      'ClipboardItem',
      class {
        constructor(items: Record<string, unknown>) {
          written.push(items);
        }
      },
    );
    vi.spyOn(navigator.clipboard, 'write').mockResolvedValue();
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Copied to clipboard')).toBeVisible();
    // An entry may be a blob or a promise of one; `await` takes both.
    const png = (await written[0]!['image/png']) as Blob;
    expect(png.type).toBe('image/png');
    expect(await png.bytes()).toEqual(PNG);
    vi.unstubAllGlobals();
  });

  it('replaces what it shows when something else is shared', async () => {
    const { share, put } = await setUp();
    await act(() => share.shareText('first text', 'First'));
    await act(async () => share.shareFiles([await put('photo.jpg', PNG)]));
    // The first sheet is not closed in between, so a second overlay beside it would be counted
    // here.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(sheet()).getByText('photo.jpg')).toBeVisible();
    expect(screen.queryByText('first text')).toBeNull();
  });

  it('opens no sheet for a file that cannot be read', async () => {
    const { share, put } = await setUp();
    const kept = await put('kept.jpg', PNG);
    // The first path is readable and the second was never written: one bad file is enough to
    // refuse the whole share.
    await expect(share.shareFiles([kept, kept.replace('kept', 'gone')])).rejects.toThrow(
      'No such file',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Characters unfit for file names and line breaks turn into single spaces, and none is left at
  // the ends: 'a/b: "c"?' gives 'a b c'. A missing or blank subject falls back to a fixed name.
  it.each([
    ['Check out Vestiara on Google Play!', 'Check out Vestiara on Google Play!.txt'],
    ['a/b: "c"?', 'a b c.txt'],
    ['two\nlines', 'two lines.txt'],
    [undefined, 'Shared text.txt'],
    ['  ', 'Shared text.txt'],
  ])('saves a text with the subject %j as %j', (subject, name) => {
    expect(textFileName(subject)).toBe(name);
  });
});
