import type { BackService } from './back';

/** Takes the app's back handler and presses nothing: a test drives back through the navigator. */
export function createFakeBack() {
  return { setHandler: () => {} } satisfies BackService;
}
