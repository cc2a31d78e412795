import { useSyncExternalStore, type ReactNode } from 'react';
import { ScreenOverlays } from '../screen-overlays';

interface ScreenSnapshot {
  readonly app: ReactNode;
  readonly overlays: ReadonlyMap<string, ReactNode>;
}

/**
 * The phone's screen as the Android app has it: the app, and what lies over it (full-screen ads).
 * The phone draws its own system bars, home and lock screens, so nothing else is emulated.
 */
export class NativeScreen {
  #snapshot: ScreenSnapshot = { app: null, overlays: new Map() };
  readonly #listeners = new Set<() => void>();
  readonly overlays = new ScreenOverlays(() => this.#update({ overlays: this.overlays.nodes }));

  get snapshot(): ScreenSnapshot {
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  attachApp(app: ReactNode): void {
    this.#update({ app });
  }

  #update(change: Partial<ScreenSnapshot>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}

const layer = { position: 'absolute', inset: 0 } as const;

/** The whole WebView: the app, and over it each overlay in turn. */
export function NativeScreenView({ screen }: { screen: NativeScreen }) {
  const { app, overlays } = useSyncExternalStore(
    (onChange) => screen.subscribe(onChange),
    () => screen.snapshot,
  );
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: '#000' }}>
      {/* Fixed-position parts of the app (dialogs, messages) stay inside this layer. */}
      <div style={{ ...layer, overflow: 'hidden', transform: 'translateZ(0)' }}>{app}</div>
      {[...overlays].map(([key, node]) => (
        <div key={key} style={{ ...layer, zIndex: 10 }}>
          {node}
        </div>
      ))}
    </div>
  );
}
