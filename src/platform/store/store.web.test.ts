/*
 * Checks that the web store turns an app id into one website link for the launcher, and reports
 * both a refused launch and a blank id as a StorePageError.
 */
import { describe, expect, it } from 'vitest';
import { createFakeUrlLauncher } from '../url-launcher/url-launcher.fake';
import { StorePageError } from './store';
import { createWebStore } from './store.web';

describe('createWebStore', () => {
  it('opens the details page of the app, its id encoded', async () => {
    const launcher = createFakeUrlLauncher();
    await createWebStore(launcher).openStorePage('com.example.vestiara');
    // Left unencoded, the & would end the id and start another query parameter; it becomes %26, =
    // becomes %3D and the space %20.
    await createWebStore(launcher).openStorePage('a&b=c d');
    expect(launcher.launched).toEqual([
      'https://play.google.com/store/apps/details?id=com.example.vestiara',
      'https://play.google.com/store/apps/details?id=a%26b%3Dc%20d',
    ]);
  });

  it('fails with a StorePageError when the page cannot be opened, or there is no id', async () => {
    const refusing = createWebStore(createFakeUrlLauncher({ launches: false }));
    await expect(refusing.openStorePage('com.example')).rejects.toThrow(StorePageError);
    const launcher = createFakeUrlLauncher();
    await expect(createWebStore(launcher).openStorePage(' ')).rejects.toThrow(StorePageError);
    // The id is checked first, so the launcher is handed nothing.
    expect(launcher.launched).toEqual([]);
  });
});
