import type { PhotoPicker, PickAndImport, PictureImport } from './photo-picker';

/** A picker that answers what a test sets, and records what it was asked. */
export class FakePhotoPicker implements PhotoPicker {
  readonly requests: PickAndImport[] = [];
  answer: (request: PickAndImport) => Promise<readonly PictureImport[]> = () => Promise.resolve([]);

  pickAndImport(request: PickAndImport): Promise<readonly PictureImport[]> {
    this.requests.push(request);
    return this.answer(request);
  }
}
