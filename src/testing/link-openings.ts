import type * as links from '@/builder_base/helpers/open-external-link';

/** The openings of links the app started, in order; a test empties it before it taps. */
export const linkOpenings: Promise<void>[] = [];

/**
 * `openExternalLink` as the app has it, keeping each opening in `linkOpenings`. In the app a link
 * that cannot be opened is an unhandled rejection, meant for crash reporting; in a test it would
 * fail the run, so the test looks at the promise instead. A test file mocks the module with it:
 *
 *     vi.mock('@/builder_base/helpers/open-external-link', async (importOriginal) =>
 *       (await import('@/testing/link-openings')).keepingOpenings(await importOriginal()),
 *     );
 */
export function keepingOpenings(actual: typeof links): typeof links {
  return {
    openExternalLink: (...args) => {
      const opening = actual.openExternalLink(...args);
      opening.catch(() => {});
      linkOpenings.push(opening);
      return opening;
    },
  };
}
