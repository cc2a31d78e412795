import type { AssetBundle } from './assets';

/**
 * Assets a test puts in, by path; records every load. A path nothing was set for fails as the web
 * bundle fails a missing asset.
 */
export class FakeAssets implements AssetBundle {
  readonly loads: string[] = [];
  readonly forgotten: string[] = [];
  #contents = new Map<string, Uint8Array | Error>();

  /** The asset's bytes, or the failure loading it should end in. */
  set(path: string, contents: Uint8Array | Error): this {
    this.#contents.set(path, contents);
    return this;
  }

  url(path: string): string {
    return `/${path}`;
  }

  load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    const contents = this.#contents.get(path);
    if (contents === undefined) return Promise.reject(new Error(`Asset "${path}" not found`));
    return contents instanceof Error ? Promise.reject(contents) : Promise.resolve(contents);
  }

  forget(path: string): Promise<void> {
    this.forgotten.push(path);
    return Promise.resolve();
  }
}
