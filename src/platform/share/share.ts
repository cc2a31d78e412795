/** Nothing was handed to the share sheet. */
export class ShareError extends Error {
  override readonly name = 'ShareError';
}

export interface ShareService {
  /** Resolves once the share sheet has been handed the text. */
  shareText(text: string, subject?: string): Promise<void>;
  /** Resolves once the share sheet has been handed the files (paths in the temporary directory). */
  shareFiles(paths: readonly string[]): Promise<void>;
}
