/** The pictures packaged with the app, by their asset path ("downloaded_assets/…"). */
export interface AssetBundle {
  /** The address an image element can show. */
  url(path: string): string;
  /** The asset's bytes; a SocketError when it cannot be reached. */
  load(path: string): Promise<Uint8Array>;
  /**
   * Drops the copy of the asset the device keeps, if it keeps one that may be damaged (the web
   * build's offline copy of a photo), so that the next load fetches it afresh. Offline the copy
   * stays, there being nothing to fetch in its place. Never fails.
   */
  forget(path: string): Promise<void>;
}
