import type { Page } from '@playwright/test';
import { pluginHeaders } from '../../src/platform/native/plugin-headers.fake';

/** One call the app made to a native plugin. */
export interface BridgeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Record<string, unknown>;
}

export interface PhoneOptions {
  /** The phone's build ignores the lock-screen flag: an apply to the lock screen does not take. */
  readonly ignoresLockFlag?: boolean;
  /** The phone's wallpaper service fails to give a screen its default back. */
  readonly failsToClear?: boolean;
}

declare global {
  interface Window {
    /** The stand-in Android side: what the app asked of it, and the events it can fire. */
    phone: {
      calls: BridgeCall[];
      files: Record<string, string>;
      emit(plugin: string, event: string, data?: unknown): void;
    };
  }
}

/**
 * Runs the built app as Capacitor's Android shell runs it: before any of the page's code, the
 * bridge's global declares the native plugins, and every call to one is answered by a stand-in
 * for the Android side (a cache folder in memory, a wallpaper service, a share sheet), so that the
 * app takes its native path, in Chromium, as on a phone.
 */
export async function openAsAndroidApp(page: Page, options: PhoneOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ options, headers }) => {
      const CACHE = '/data/user/0/com.example.vestiara/cache';
      const calls: BridgeCall[] = [];
      const files: Record<string, string> = {};
      const listeners: { plugin: string; event: string; callback: (data: unknown) => void }[] = [];
      type Options = Record<string, unknown>;
      const fail = (message: string, code: string) => Object.assign(new Error(message), { code });
      const json = (data: unknown) => ({
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        data,
      });
      const plugins: Record<string, Record<string, (o: Options) => unknown>> = {
        App: {
          getState: () => ({ isActive: true }),
          minimizeApp: () => undefined,
          removeListener: () => undefined,
        },
        AppLauncher: { canOpenUrl: () => ({ value: true }), openUrl: () => ({ completed: true }) },
        CapacitorHttp: {
          // The ad report keeps the splash short and interstitials off, as the web tests' server does.
          get: () => json({ isEnabled: false, splashDelayMin: 300, splashDelayMax: 300 }),
          post: () => ({ status: 204, headers: {}, data: '' }),
        },
        Device: {
          getInfo: () => ({ platform: 'android', androidSDKVersion: 34, model: 'Pixel 8' }),
        },
        Filesystem: {
          getUri: (o) => ({ uri: `file://${CACHE}${o.path ? `/${String(o.path)}` : ''}` }),
          writeFile: (o) => {
            files[String(o.path)] = String(o.data);
            return { uri: `file://${CACHE}/${String(o.path)}` };
          },
          readFile: (o) => {
            const data = files[String(o.path)];
            if (data === undefined) throw fail('File does not exist.', 'OS-PLUG-FILE-0008');
            return { data };
          },
          stat: (o) => {
            if (!(String(o.path) in files)) throw fail('File does not exist.', 'OS-PLUG-FILE-0008');
            return { type: 'file', size: files[String(o.path)]!.length };
          },
          deleteFile: (o) => {
            if (!(String(o.path) in files)) throw fail('File does not exist.', 'OS-PLUG-FILE-0008');
            delete files[String(o.path)];
          },
        },
        HostLookup: {
          lookup: () => ({ addresses: [{ address: '192.0.2.1', raw: [192, 0, 2, 1] }] }),
        },
        Network: { removeListener: () => undefined },
        Preferences: {
          get: (o) => ({ value: localStorage.getItem(`phone:${String(o.key)}`) }),
          set: (o) => localStorage.setItem(`phone:${String(o.key)}`, String(o.value)),
          remove: (o) => localStorage.removeItem(`phone:${String(o.key)}`),
        },
        SentryCapacitor: new Proxy(
          {},
          { get: (_target, method) => () => (method === 'fetchNativeRelease' ? {} : true) },
        ) as Record<string, (o: Options) => unknown>,
        Share: {
          share: () => ({ activityType: 'com.example.mail' }),
          canShare: () => ({ value: true }),
        },
        SystemBars: { hide: () => undefined, show: () => undefined, setStyle: () => undefined },
        Wallpaper: {
          apply: (o) => {
            const path = String(o.path);
            if (!path.startsWith(`${CACHE}/`))
              throw fail('Not in the cache folder', 'PATH_REFUSED');
            if (!(path.slice(CACHE.length + 1) in files))
              throw fail(`No such file: ${path}`, 'FILE_NOT_FOUND');
            if (options.ignoresLockFlag && o.target !== 1) {
              return { applied: false, reason: 'The lock screen kept its wallpaper' };
            }
            return { applied: true };
          },
          clear: () => {
            if (options.failsToClear) {
              throw fail('The wallpaper could not be cleared: java.io.IOException', 'CLEAR_FAILED');
            }
            return { applied: true };
          },
        },
      };
      let nextCallback = 1;
      const win = window as unknown as Record<string, unknown>;
      win.androidBridge = { postMessage: () => {} };
      win.Capacitor = {
        isNativePlatform: () => true,
        getPlatform: () => 'android',
        PluginHeaders: headers,
        nativePromise: async (plugin: string, method: string, o: Options = {}) => {
          calls.push({ plugin, method, options: o });
          const answer = plugins[plugin]?.[method];
          if (!answer) throw fail(`${plugin}.${method} is not answered here`, 'UNIMPLEMENTED');
          return answer(o);
        },
        nativeCallback: (
          plugin: string,
          method: string,
          o: Options,
          callback: (d: unknown) => void,
        ) => {
          calls.push({ plugin, method, options: o });
          listeners.push({ plugin, event: String(o.eventName), callback });
          return String(nextCallback++);
        },
      };
      window.phone = {
        calls,
        files,
        emit: (plugin, event, data = {}) => {
          for (const listener of listeners) {
            if (listener.plugin === plugin && listener.event === event) listener.callback(data);
          }
        },
      };
    },
    { options, headers: pluginHeaders },
  );
}

/** The calls the app has made to one plugin's method, in order. */
export function callsTo(
  page: Page,
  plugin: string,
  method: string,
): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    ({ plugin, method }) =>
      window.phone.calls
        .filter((c) => c.plugin === plugin && c.method === method)
        .map((c) => c.options),
    { plugin, method },
  );
}

/** The Android side fires a plugin event (the back button, a connectivity change). */
export function emit(page: Page, plugin: string, event: string, data: unknown = {}): Promise<void> {
  return page.evaluate(({ plugin, event, data }) => window.phone.emit(plugin, event, data), {
    plugin,
    event,
    data,
  });
}
