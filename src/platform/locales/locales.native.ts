import type { LifecycleService } from '../lifecycle/lifecycle';
import { pluginFailure } from '../native/plugin-failure';
import type { WallpaperPlugin } from '../wallpaper/definitions';
import { Wallpaper } from '../wallpaper/wallpaper.native';
import type { LocaleService, TimeFormat } from './locales';

export interface NativeLocalesDeps {
  readonly nav?: Pick<Navigator, 'languages'>;
  /** The WebView knows nothing of the 24-hour setting; the app's own plugin reads it. */
  readonly plugin?: Pick<WallpaperPlugin, 'timeFormat'>;
  /** The user may flip the setting while the app is away: it is read again on each return. */
  readonly lifecycle?: Pick<LifecycleService, 'subscribe'>;
}

/**
 * The phone's languages in its order of preference, as Android's WebView reports the system's list
 * to the page. Read at each call, so that a change the WebView has taken shows at the next build.
 * Its clock comes from the phone's settings, asked as the app starts and each time it comes back.
 */
export function createNativeLocales({
  nav = navigator,
  plugin = Wallpaper,
  lifecycle,
}: NativeLocalesDeps = {}) {
  let timeFormat: TimeFormat = '24-hour';
  const listeners = new Set<() => void>();
  let asked = 0;
  let warned = false;
  // Said once: the same failure at every return would say nothing new.
  const unreadable = (why: string) => {
    if (!warned) console.warn('The phone’s time format is not available', why);
    warned = true;
  };
  const ask = async () => {
    const asking = ++asked;
    let is24Hour: unknown;
    try {
      ({ is24Hour } = await plugin.timeFormat());
    } catch (error) {
      return unreadable(pluginFailure(error).message);
    }
    if (typeof is24Hour !== 'boolean') return unreadable(`the plugin answered ${String(is24Hour)}`);
    // An answer overtaken by a later question says an older setting.
    if (asking !== asked) return;
    const next: TimeFormat = is24Hour ? '24-hour' : '12-hour';
    if (next === timeFormat) return;
    timeFormat = next;
    for (const listener of [...listeners]) listener();
  };
  void ask();
  lifecycle?.subscribe((state) => {
    if (state === 'resumed') void ask();
  });
  return {
    preferredLocales: () => [...nav.languages],
    get timeFormat() {
      return timeFormat;
    },
    onTimeFormatChange(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } satisfies LocaleService;
}
