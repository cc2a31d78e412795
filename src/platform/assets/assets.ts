/** The pictures packaged with the app, by their asset path ("downloaded_assets/…"). */
export interface AssetBundle {
  /** The address an image element can show. */
  url(path: string): string;
  /** The asset's bytes; a SocketError when it cannot be reached. */
  load(path: string): Promise<Uint8Array>;
}
