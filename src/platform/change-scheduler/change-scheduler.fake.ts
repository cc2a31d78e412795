import type { ChangeScheduler, DeviceChange } from './change-scheduler';

/** Records what it is asked; a test fires `due()` itself and sets what the device reports. */
export class FakeChangeScheduler implements ChangeScheduler {
  changesOnDevice = false;
  scheduled: { at: number; now?: boolean } | null = null;
  cancelled = 0;
  deviceChanges: DeviceChange[] = [];
  readonly #listeners = new Set<() => void>();

  schedule(request: { at: number; now?: boolean }): Promise<readonly DeviceChange[]> {
    this.scheduled = { ...request };
    const changes = this.deviceChanges;
    this.deviceChanges = [];
    return Promise.resolve(changes);
  }

  cancel(): Promise<void> {
    this.scheduled = null;
    this.cancelled++;
    return Promise.resolve();
  }

  onDue(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  due(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
