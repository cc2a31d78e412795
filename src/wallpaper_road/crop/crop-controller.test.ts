/*
 * Runs the controller module against a fake worker that answers each cut with the requested area
 * as JSON in place of a PNG, so a test can read back which pixels were cut. The fake also logs its
 * requests, which tells a cut that was sent from one that was reused. Both tests load the module
 * afresh, because it keeps its worker and its verdict on worker support in static fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CropPngRequest } from './crop-png-worker';

/** The PNG encoder's worker, answering each cut with the area it was asked for. */
class FakeWorker {
  /**
   * The module creates its worker privately, so the constructor leaves the instance here for the
   * tests to reach.
   */
  static last: FakeWorker | null = null;
  readonly requests: CropPngRequest[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: unknown = null;

  constructor() {
    FakeWorker.last = this;
  }

  postMessage(request: CropPngRequest) {
    this.requests.push(request);
    // A decode or forget is logged and gets no answer: the controller keeps a pending promise for
    // cuts alone.
    if (request.kind !== 'cut') return;
    const png = new TextEncoder().encode(JSON.stringify(request.area)).buffer;
    queueMicrotask(() => this.onmessage?.({ data: { id: request.id, png } }));
  }

  terminate() {}
}

const PHOTO = new Uint8Array([1, 2, 3]);
const natural = { width: 1000, height: 2000 };
/**
 * A tenth of the natural size both ways, so a frame at y 20 is cut at y 200.
 */
const displayed = { width: 100, height: 200 };
const frameAt = (y: number) => ({ x: 10, y, width: 45, height: 100 });
const decodedArea = async (png: Promise<Uint8Array>) =>
  JSON.parse(new TextDecoder().decode(await png)) as { y: number };

/**
 * The stubs must stand before the import: the module tests for both globals once, as its worker
 * class is defined. Without the reset, the second test would get the first one's module and
 * worker, and `FakeWorker.last` would stay null.
 */
async function loadController() {
  vi.resetModules();
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  return import('./crop-controller');
}

describe('the crop and its worker', () => {
  beforeEach(() => {
    FakeWorker.last = null;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('decodes the photo as the crop screen opens, and lets it go when the screen leaves', async () => {
    const { decodeAhead } = await loadController();
    const ahead = decodeAhead(PHOTO)!;
    ahead.forget();
    // The second call must post nothing, since the handle remembers that it has let the photo go.
    ahead.forget();
    expect(FakeWorker.last!.requests.map((request) => request.kind)).toEqual(['decode', 'forget']);
  });

  it('takes the cut made ahead of a frame at rest; a frame moved since is cut anew', async () => {
    const { CropController, decodeAhead } = await loadController();
    const controller = new CropController();
    const ahead = decodeAhead(PHOTO);
    let frame = frameAt(20);
    // The controller calls this function anew for each cut, so reassigning `frame` below moves the
    // frame without another attach.
    controller.attach(() => ({
      picture: {} as never,
      photo: PHOTO,
      ahead,
      natural,
      displayed,
      frame,
    }));
    const cuts = () => FakeWorker.last!.requests.filter((request) => request.kind === 'cut');

    controller.cutAhead();
    // The area equals the one already cut ahead, so this call returns before posting.
    controller.cutAhead();
    expect(cuts()).toHaveLength(1);
    expect(await decodedArea(controller.crop())).toMatchObject({ y: 200 });
    expect(cuts()).toHaveLength(1);
    // From the photo decoded ahead: its bytes are not sent again.
    expect(cuts()[0]).toMatchObject({ photoId: ahead!.photoId, photo: null });

    // The crop above used up the stored cut, so this posts a second one for the same frame; the
    // moved frame's crop then posts the third.
    controller.cutAhead();
    frame = frameAt(50);
    expect(await decodedArea(controller.crop())).toMatchObject({ y: 500 });
    expect(cuts()).toHaveLength(3);
  });
});
