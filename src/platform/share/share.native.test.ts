/*
 * Runs the native share service against a faked bridge, which plays the plugin's answers and
 * records what it was handed, while a fake file store decides which paths exist. The cases cover
 * what reaches the plugin, which plugin errors count as success, and which requests are refused
 * before the plugin is asked.
 */
import { nativeBridge, nativeError } from '../native/native-bridge.fake';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeFiles } from '../files/files.fake';
import { ShareError } from './share';
import { createNativeShare } from './share.native';

const CACHE = '/data/user/0/com.example.vestiara/cache';

describe('createNativeShare', () => {
  let files: FakeFiles;
  beforeEach(() => {
    nativeBridge.reset();
    files = new FakeFiles();
    files.directory = CACHE;
  });

  it('hands the sheet a text with its subject, and a file by its file address', async () => {
    nativeBridge.answer('Share', { share: () => ({ activityType: 'com.example.mail' }) });
    const share = createNativeShare({ files });
    await share.shareText('https://play.google.com/store/apps/details?id=x', 'Check out Vestiara');
    await share.shareText('just the text');
    // The name holds a space and parentheses: encoding turns the space into %20, leaves the
    // parentheses, and keeps the slashes, as the path is encoded segment by segment.
    const path = `${CACHE}/file_1690726329797 (1).jpg`;
    // `shareFiles` asks whether the file exists before sharing, so the fake must hold it first.
    files.files.set(path, Uint8Array.of(1));
    await share.shareFiles([path]);
    expect(nativeBridge.callsTo('Share', 'share')).toEqual([
      { text: 'https://play.google.com/store/apps/details?id=x', title: 'Check out Vestiara' },
      { text: 'just the text' },
      { files: [`file://${CACHE}/file_1690726329797%20(1).jpg`] },
    ]);
  });

  it('counts a sheet the user closed as shared', async () => {
    // This exact message is what the service compares with; a different wording would end in a
    // ShareError.
    nativeBridge.answer('Share', {
      share: () => {
        throw nativeError('Share canceled');
      },
    });
    await expect(createNativeShare({ files }).shareText('t')).resolves.toBeUndefined();
  });

  it.each([
    [
      'refuses',
      nativeError("Can't share while sharing is in progress"),
      /could not be opened: Can't share/,
    ],
    ['throws', new Error('boom'), /could not be opened: boom/],
  ])('fails with a ShareError when the plugin %s', async (_, failure, message) => {
    nativeBridge.answer('Share', {
      share: () => {
        throw failure;
      },
    });
    // One promise serves both checks, so its class and message come from the same single share.
    const shared = createNativeShare({ files }).shareText('t');
    await expect(shared).rejects.toThrow(ShareError);
    await expect(shared).rejects.toThrow(message);
  });

  it('shares no file that is not there, nor an empty list, and says when the plugin is missing', async () => {
    nativeBridge.answer('Share', { share: () => ({}) });
    const share = createNativeShare({ files });
    await expect(share.shareFiles([`${CACHE}/gone.jpg`])).rejects.toThrow(
      `No such file to share: ${CACHE}/gone.jpg`,
    );
    await expect(share.shareFiles([])).rejects.toThrow('No files to share');
    // The plugin would have answered, so an empty record shows that both refusals came before the
    // call.
    expect(nativeBridge.callsTo('Share', 'share')).toEqual([]);
    nativeBridge.uninstall('Share');
    await expect(share.shareText('t')).rejects.toThrow('the share plugin is missing');
  });
});
