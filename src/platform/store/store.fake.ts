import type { StoreService } from './store';

export interface FakeStore extends StoreService {
  readonly opened: string[];
}

/** Records the app ids whose store page was asked for; `fails` makes every opening reject. */
export function createFakeStore({ fails = false }: { fails?: boolean } = {}) {
  const opened: string[] = [];
  return {
    opened,
    openStorePage: (appId: string) => {
      opened.push(appId);
      return fails ? Promise.reject(new Error('store unavailable')) : Promise.resolve();
    },
  } satisfies FakeStore;
}
