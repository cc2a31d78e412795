import { record } from '@/ui/record';

export interface PhotoFields {
  /** The packaged picture's asset path. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /** The display file name: the title and ".jpg". */
  readonly fileName: string;
}

/** One photo of the collection; compared by value. */
export class Photo extends record<PhotoFields>() {}
