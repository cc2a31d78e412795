/** One photo of the collection; compared by value. */
export class Photo {
  /** The packaged picture's asset path. */
  readonly image: string;
  readonly title: string;
  readonly description: string;
  /** The display file name: the title and ".jpg". */
  readonly fileName: string;

  constructor(fields: { image: string; title: string; description: string; fileName: string }) {
    this.image = fields.image;
    this.title = fields.title;
    this.description = fields.description;
    this.fileName = fields.fileName;
  }
}
