/*
 * Stands in for the share sheet in tests: both methods log the call first and then settle by
 * `error`, so failed shares are recorded too.
 */
import type { ShareService } from './share';

export type ShareCall =
  | { readonly op: 'text'; readonly text: string; readonly subject: string | undefined }
  | { readonly op: 'files'; readonly paths: readonly string[] };

/** Records every share; fails each with `error` when a test sets one. */
export class FakeShare implements ShareService {
  readonly calls: ShareCall[] = [];
  error: Error | null = null;

  shareText(text: string, subject?: string): Promise<void> {
    this.calls.push({ op: 'text', text, subject });
    return this.error ? Promise.reject(this.error) : Promise.resolve();
  }

  shareFiles(paths: readonly string[]): Promise<void> {
    // The list is copied, so a caller changing its array later does not alter the record.
    this.calls.push({ op: 'files', paths: [...paths] });
    return this.error ? Promise.reject(this.error) : Promise.resolve();
  }
}
