/** Space the system bars take from the edges of the screen; zero while they are hidden. */
export interface Insets {
  readonly top: number;
  readonly bottom: number;
}

export interface SystemBarsService {
  hide(): void;
  show(): void;
  /** The same object until the bars change. */
  readonly insets: Insets;
  subscribe(listener: () => void): () => void;
}
