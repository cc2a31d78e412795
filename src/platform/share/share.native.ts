import { Share, type ShareOptions } from '@capacitor/share';
import type { FileService } from '../files/files';
import { isPluginMissing, pluginFailure } from '../native/plugin-failure';
import { ShareError, type ShareService } from './share';

/** What the plugin rejects with when the user closes the sheet without choosing an app. */
const CANCELED = 'Share canceled';

/** A file's address for the plugin, which hands it to the chosen app by its content URI. */
function fileUrl(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * Android's share sheet, through Capacitor's plugin. A file goes out by the content URI of the
 * app's file provider, which exposes the cache folder alone, with the type its extension names.
 * The plugin answers once the sheet has closed.
 */
export function createNativeShare({
  files,
  plugin = Share,
}: {
  files: FileService;
  plugin?: typeof Share;
}) {
  const share = async (options: ShareOptions): Promise<void> => {
    try {
      await plugin.share(options);
    } catch (error) {
      const { message } = pluginFailure(error);
      // The sheet had what it was handed; closing it is the user's choice, not a failure.
      if (message === CANCELED) return;
      throw new ShareError(
        isPluginMissing(error)
          ? 'Sharing is not available: the share plugin is missing'
          : `The share sheet could not be opened: ${message}`,
      );
    }
  };

  return {
    shareText: (text: string, subject?: string) =>
      share(subject === undefined ? { text } : { text, title: subject }),

    shareFiles: async (paths: readonly string[]) => {
      if (paths.length === 0) throw new ShareError('No files to share');
      // The plugin would hand the chosen app an address of nothing; better to say so here.
      for (const path of paths) {
        if (!(await files.exists(path))) throw new ShareError(`No such file to share: ${path}`);
      }
      await share({ files: paths.map(fileUrl) });
    },
  } satisfies ShareService;
}
