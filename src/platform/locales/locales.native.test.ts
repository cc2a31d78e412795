/*
 * Checks how `createNativeLocales` reports the user's languages and clock, using hand-made `nav`
 * and `plugin` objects in place of the WebView and the phone. `FakeLifecycle` plays the app
 * leaving and returning, and each return makes the locales ask the plugin again. Answers arrive
 * through promises, so a test waits on `settled` before it looks at `timeFormat`, the listener or
 * the warnings.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLifecycle } from '../lifecycle/lifecycle.fake';
import { nativeError } from '../native/native-bridge.fake';
import { createNativeLocales } from './locales.native';

/**
 * A zero timer fires only after the pending promise callbacks have run, so an answer that is
 * already resolved has been taken in by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createNativeLocales', () => {
  it("answers the WebView's languages as they are at each call", () => {
    const nav = { languages: ['ar-EG', 'fr-FR'] };
    const plugin = { timeFormat: () => Promise.resolve({ is24Hour: true }) };
    const locales = createNativeLocales({ nav, plugin });
    expect(locales.preferredLocales()).toEqual(['ar-EG', 'fr-FR']);
    nav.languages = [];
    expect(locales.preferredLocales()).toEqual([]);
  });

  it('reads the phone’s clock as it starts and again each time the app comes back', async () => {
    let is24Hour = false;
    // The mock reads the variable when it is called, so changing it alters the next answer and
    // none given before.
    const timeFormat = vi.fn(() => Promise.resolve({ is24Hour }));
    const lifecycle = new FakeLifecycle();
    const locales = createNativeLocales({ plugin: { timeFormat }, lifecycle });
    const changed = vi.fn();
    locales.onTimeFormatChange(changed);
    // 24 hours until the phone has answered.
    expect(locales.timeFormat).toBe('24-hour');
    await settled();
    expect(locales.timeFormat).toBe('12-hour');
    expect(changed).toHaveBeenCalledTimes(1);

    // Flipped in the settings while the app was away.
    is24Hour = true;
    // Leaving asks nothing: the clock stays on 12 hours although the phone would now answer 24.
    lifecycle.set('paused');
    await settled();
    expect(locales.timeFormat).toBe('12-hour');
    lifecycle.set('resumed');
    await settled();
    expect(locales.timeFormat).toBe('24-hour');
    expect(changed).toHaveBeenCalledTimes(2);
    // Back again with nothing changed: nobody is told.
    lifecycle.set('inactive');
    lifecycle.set('resumed');
    await settled();
    expect(changed).toHaveBeenCalledTimes(2);
    // One question at creation and one for each of the two returns.
    expect(timeFormat).toHaveBeenCalledTimes(3);
  });

  it('takes the answer to the latest question when an older one arrives after it', async () => {
    const answers: ((answer: { is24Hour: boolean }) => void)[] = [];
    const plugin = { timeFormat: () => new Promise<{ is24Hour: boolean }>((r) => answers.push(r)) };
    const lifecycle = new FakeLifecycle();
    const locales = createNativeLocales({ plugin, lifecycle });
    lifecycle.set('paused');
    lifecycle.set('resumed');
    // The resolvers are kept in the order of asking: 0 is the question at creation, 1 the one on
    // return. Answering 1 first sets 12 hours; the late 0 would put back 24 if it were not
    // dropped.
    answers[1]!({ is24Hour: false });
    await settled();
    answers[0]!({ is24Hour: true });
    await settled();
    expect(locales.timeFormat).toBe('12-hour');
  });

  it.each([
    ['a plugin that fails', () => Promise.reject(nativeError('Settings died', 'TIME_FORMAT'))],
    ['an answer that does not read', () => Promise.resolve({ is24Hour: 'no' } as never)],
  ])('keeps the clock it has after %s, saying so once', async (_, timeFormat) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const lifecycle = new FakeLifecycle();
    const locales = createNativeLocales({ plugin: { timeFormat }, lifecycle });
    // The return makes a second question that fails too, so a single warning shows that the repeat
    // stayed quiet.
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await settled();
    expect(locales.timeFormat).toBe('24-hour');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
