import type { UrlLauncher } from './url-launcher';

export interface FakeUrlLauncher extends UrlLauncher {
  readonly launched: string[];
}

/** Records the links it was asked to open; `launches` is what it answers to every question. */
export function createFakeUrlLauncher({ launches = true }: { launches?: boolean } = {}) {
  const launched: string[] = [];
  return {
    launched,
    canLaunch: (_url: URL) => Promise.resolve(launches),
    launchExternal: (url: URL) => {
      launched.push(url.href);
      return Promise.resolve(launches);
    },
  } satisfies FakeUrlLauncher;
}
