import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { ContentSourceResponse, MetaPayload } from '@/content_source/content-source';
import type { GalleryRepository } from '@/content_source/gallery-repository';
import type { Photo } from '@/content_source/photo';
import { ClientSocketError, SocketError, isNetworkError } from '@/platform/errors';
import type { NetworkService } from '@/platform/network/network';
import { Cubit } from '@/ui/state-holder';

/** What the gallery grid shows. */
export abstract class GalleryState {}

export class GalleryFirstPageInitial extends GalleryState {}

export class GalleryFirstPageLoading extends GalleryState {}

export class GalleryFirstPageLoaded extends GalleryState {
  readonly photos: readonly Photo[];

  constructor(photos: readonly Photo[]) {
    super();
    this.photos = photos;
  }
}

export class GalleryFirstPageFailure extends GalleryState {
  readonly title: string;
  readonly message: string;

  constructor(title: string, message: string) {
    super();
    this.title = title;
    this.message = message;
  }
}

/** The photos held when the refresh began stay on screen while it runs. */
export class GalleryRefreshLoading extends GalleryState {
  readonly photos: readonly Photo[];

  constructor(photos: readonly Photo[]) {
    super();
    this.photos = photos;
  }
}

/** The photos held when the refresh began stay on screen under the message. */
export class GalleryRefreshError extends GalleryState {
  readonly title: string;
  readonly message: string;
  readonly photos: readonly Photo[];

  constructor(title: string, message: string, photos: readonly Photo[]) {
    super();
    this.title = title;
    this.message = message;
    this.photos = photos;
  }
}

export class GalleryConnectionRestored extends GalleryState {
  readonly photos: readonly Photo[];

  constructor(photos: readonly Photo[]) {
    super();
    this.photos = photos;
  }
}

const noPhotos: readonly Photo[] = [];

/** The photos a state lets the grid draw; states without photos draw none. */
export function photosOf(state: GalleryState): readonly Photo[] {
  if (
    state instanceof GalleryFirstPageLoaded ||
    state instanceof GalleryRefreshLoading ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.photos;
  }
  return noPhotos;
}

interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

const emptyCollection: FailureTexts = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

const networkFailure: FailureTexts = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?' +
    '\n' +
    'Once downloaded, the pictures will be available offline.',
};

const otherFailure: FailureTexts = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

function failureTextsFor(error: unknown): FailureTexts {
  if (isNetworkError(error)) return networkFailure;
  debugPrint(String(error));
  return otherFailure;
}

function isSocketError(error: unknown): boolean {
  return error instanceof SocketError || error instanceof ClientSocketError;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** One connectivity watch; a lookup started by an ended watch must not announce anything. */
interface ConnectivityWatch {
  stop: () => void;
}

/**
 * The state behind the gallery grid: loads the collection, refreshes it, and after a refresh that
 * failed for lack of network tells the screen when the network is back.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly #repository: GalleryRepository;
  readonly #network: NetworkService;
  readonly #connectivityHost: string;
  readonly #columnCount: number;
  #photos: readonly Photo[] = [];
  // The photo list never sends paging metadata.
  #meta: MetaPayload | null = null;
  #pageSize = 0;
  #page = 0;
  #firstPageFor: ScreenSize | null = null;
  #watch: ConnectivityWatch | null = null;

  /**
   * @param connectivityHost a public host name that resolves whenever the internet is reachable
   * @param columnCount the grid's columns, the base of the page-size estimate
   */
  constructor(
    repository: GalleryRepository,
    network: NetworkService,
    connectivityHost: string,
    columnCount: number,
  ) {
    super(new GalleryFirstPageInitial());
    this.#repository = repository;
    this.#network = network;
    this.#connectivityHost = connectivityHost;
    this.#columnCount = columnCount;
  }

  /**
   * Loads the first page for a screen of `size`. A source that holds its photos already gives
   * them at once: the first page is there when this returns, and the grid is drawn with it.
   */
  async loadFirstPage(size: ScreenSize): Promise<void> {
    this.#firstPageFor = size;
    this.emit(new GalleryFirstPageLoading());
    try {
      this.#pageSize = estimatePageSize(size, this.#columnCount);
      const ready = this.#repository.atHand?.();
      if (ready) this.#take(ready);
      else await this.#fetch();
    } catch (error) {
      const texts = failureTextsFor(error);
      this.emit(new GalleryFirstPageFailure(texts.title, texts.message));
    }
  }

  /** The first page for `size`, unless it is loaded or loading for that size already. */
  async ensureFirstPage(size: ScreenSize): Promise<void> {
    const last = this.#firstPageFor;
    if (last && last.width === size.width && last.height === size.height) return;
    await this.loadFirstPage(size);
  }

  async refreshPage(): Promise<void> {
    this.emit(new GalleryRefreshLoading(this.#photos));
    try {
      await this.#fetch();
    } catch (error) {
      const texts = failureTextsFor(error);
      this.emit(new GalleryRefreshError(texts.title, texts.message, this.#photos));
      if (isNetworkError(error)) this.#watchConnectivity();
    }
  }

  /** The photo list answers the first request with the whole collection: there is no next page. */
  fetchNextPage(): Promise<void> {
    return Promise.resolve();
  }

  // What a paging source would be asked for next; read by nothing in the app yet.
  get page(): number {
    return this.#page;
  }

  get pageSize(): number {
    return this.#pageSize;
  }

  get meta(): MetaPayload | null {
    return this.#meta;
  }

  override close(): void {
    this.#stopWatching();
    super.close();
  }

  async #fetch(): Promise<void> {
    this.#take(await this.#repository.fetch());
  }

  #take(response: ContentSourceResponse<Photo, MetaPayload>): void {
    this.#page = 0;
    this.#photos = response.data;
    this.#meta = response.meta;
    if (this.#photos.length > 0) {
      this.emit(new GalleryFirstPageLoaded(this.#photos));
    } else {
      this.emit(new GalleryFirstPageFailure(emptyCollection.title, emptyCollection.message));
    }
  }

  #watchConnectivity(): void {
    this.#stopWatching();
    if (this.isClosed) return;
    const watch: ConnectivityWatch = { stop: () => {} };
    watch.stop = this.#network.onConnectivityChanged((type) => {
      if (type !== 'wifi' && type !== 'mobile') return;
      // Not awaited: any failure other than a socket error is a fault of ours or the device's and
      // must reach the app's unhandled-rejection reporting rather than vanish here.
      void this.#checkConnection(watch);
    });
    this.#watch = watch;
  }

  async #checkConnection(watch: ConnectivityWatch): Promise<void> {
    let addresses;
    try {
      addresses = await this.#network.lookup(this.#connectivityHost);
    } catch (error) {
      // Still offline; the next connectivity change tries again.
      if (this.#watch !== watch || isSocketError(error)) return;
      throw error;
    }
    // Several changes can race their lookups; only the first success of a live watch announces.
    if (this.#watch !== watch) return;
    const first = addresses[0];
    if (first === undefined || first.rawAddress.length === 0) return;
    this.#stopWatching();
    this.emit(new GalleryConnectionRestored(photosOf(this.state)));
  }

  #stopWatching(): void {
    this.#watch?.stop();
    this.#watch = null;
  }
}

/** Square tiles to fill the screen, plus one more row. */
function estimatePageSize({ width, height }: ScreenSize, columnCount: number): number {
  const pageSize = Math.trunc((height / (width / columnCount) + 1) * columnCount);
  if (!Number.isFinite(pageSize)) {
    throw new RangeError(`No page size for a ${width} × ${height} screen`);
  }
  return pageSize;
}
