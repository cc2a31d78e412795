import type { FileService } from '@/platform/files/files';
import type { ShareService } from '@/platform/share/share';

/** Hands a text or a file to the platform's share sheet; holds nothing, so make one per use. */
export class ShareHelper {
  readonly #share: ShareService;
  readonly #files: FileService;

  /** The platform itself will do: it has both services. */
  constructor({ share, files }: { readonly share: ShareService; readonly files: FileService }) {
    this.#share = share;
    this.#files = files;
  }

  /** Completes once the share sheet has the text; its failures are the caller's. */
  shareText(text: string, subject: string): Promise<void> {
    return this.#share.shareText(text, subject);
  }

  /**
   * Writes the bytes to `fileName` in the temporary directory, replacing an earlier file of that
   * name, and shares that one file; its media type follows from the name. Completes once the share
   * sheet has the file. Nothing deletes the file: the next share under that name overwrites it.
   */
  async shareFile(bytes: Uint8Array, fileName: string): Promise<void> {
    const directory = await this.#files.temporaryDirectory();
    if (directory === null) throw new Error('Unable to get temporary directory');
    const path = `${directory}/${fileName}`;
    await this.#files.write(path, bytes);
    await this.#share.shareFiles([path]);
  }
}
