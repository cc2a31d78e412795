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
  /** The phone's wallpaper service fails to put a held picture back. */
  readonly failsToPutBack?: boolean;
  /** What the ad-report server's ping answers, and whether the HTTP plugin gave it up at its limit. */
  readonly ping?: { readonly answer?: Record<string, unknown>; readonly truncated?: boolean };
  /** The phone's "Use 24-hour format" setting; on unless told. */
  readonly is24Hour?: boolean;
}

declare global {
  interface Window {
    /** The stand-in Android side: what the app asked of it, and the events it can fire. */
    phone: {
      calls: BridgeCall[];
      /** The app's files by their absolute paths, in its cache and files folders, as Base64. */
      files: Record<string, string>;
      /** The path of the picture each screen shows, or null for the phone's own. */
      screens: { home: string | null; lock: string | null };
      /** The phone's settings, which a test may change while the app runs. */
      settings: { is24Hour: boolean };
      emit(plugin: string, event: string, data?: unknown): void;
    };
  }
}

/**
 * Runs the built app as Capacitor's Android shell runs it: before any of the page's code, the
 * bridge's global declares the native plugins, and every call to one is answered by a stand-in
 * for the Android side (the cache and files folders in memory, a wallpaper service, a share sheet), so that the
 * app takes its native path, in Chromium, as on a phone.
 */
export async function openAsAndroidApp(page: Page, options: PhoneOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ options, headers }) => {
      const CACHE = '/data/user/0/com.example.vestiara/cache';
      const FILES = '/data/user/0/com.example.vestiara/files';
      const calls: BridgeCall[] = [];
      const files: Record<string, string> = {};
      const screens: { home: string | null; lock: string | null } = { home: null, lock: null };
      const settings = { is24Hour: options.is24Hour ?? true };
      const listeners: { plugin: string; event: string; callback: (data: unknown) => void }[] = [];
      type Options = Record<string, unknown>;
      const fail = (message: string, code: string) => Object.assign(new Error(message), { code });
      const plugins: Record<string, Record<string, (o: Options) => unknown>> = {
        App: {
          getState: () => ({ isActive: true }),
          minimizeApp: () => undefined,
          removeListener: () => undefined,
        },
        AppLauncher: { canOpenUrl: () => ({ value: true }), openUrl: () => ({ completed: true }) },
        CapacitorHttp: {
          post: () => ({ status: 204, headers: {}, data: '' }),
        },
        LimitedHttp: {
          // The ad report keeps the splash short and interstitials off, as the web tests' server does.
          get: () => ({
            status: 200,
            headers: { 'Content-Type': 'application/json' },
            data: btoa(
              JSON.stringify(
                options.ping?.answer ?? {
                  isEnabled: false,
                  splashDelayMin: 300,
                  splashDelayMax: 300,
                },
              ),
            ),
            truncated: options.ping?.truncated ?? false,
          }),
        },
        Device: {
          getInfo: () => ({ platform: 'android', androidSDKVersion: 34, model: 'Pixel 8' }),
        },
        Filesystem: (() => {
          const root = (o: Options) => (o.directory === 'DATA' ? FILES : CACHE);
          const at = (o: Options) => `${root(o)}${o.path ? `/${String(o.path)}` : ''}`;
          const missing = () => fail('File does not exist.', 'OS-PLUG-FILE-0008');
          return {
            getUri: (o) => ({ uri: `file://${at(o)}` }),
            writeFile: (o) => {
              files[at(o)] = String(o.data);
              return { uri: `file://${at(o)}` };
            },
            readFile: (o) => {
              if (!(at(o) in files)) throw missing();
              return { data: files[at(o)] };
            },
            stat: (o) => {
              if (!(at(o) in files)) throw missing();
              return { type: 'file', size: files[at(o)]!.length };
            },
            deleteFile: (o) => {
              if (!(at(o) in files)) throw missing();
              delete files[at(o)];
            },
          } satisfies Record<string, (o: Options) => unknown>;
        })(),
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
        Wallpaper: (() => {
          // The plugin's path rule: a file of the cache or the files folder that is there.
          const readable = (path: string) => {
            if (!path.startsWith(`${CACHE}/`) && !path.startsWith(`${FILES}/`))
              throw fail('Not in the cache or files folder', 'PATH_REFUSED');
            if (path.includes('/../'))
              throw fail('Not in the cache or files folder', 'PATH_REFUSED');
            if (!(path in files)) throw fail(`No such file: ${path}`, 'FILE_NOT_FOUND');
            return path;
          };
          // Screens show the picture's bytes, as a phone's keep theirs once set; the plugin
          // remembers what it set, to tell whether a screen changed since.
          const set: { home: string | null; lock: string | null } = { home: null, lock: null };
          const show = (home?: string, lock?: string) => {
            if (home) screens.home = set.home = files[home]!;
            if (lock) screens.lock = set.lock = files[lock]!;
          };
          const ownOn = (screen: 'home' | 'lock') =>
            set[screen] !== null && screens[screen] === set[screen];
          let drawn = -1;
          return {
            apply: (o) => {
              const path = readable(String(o.path));
              if (options.ignoresLockFlag && o.target !== 1) {
                return { applied: false, reason: 'The lock screen kept its wallpaper' };
              }
              show(o.target !== 2 ? path : undefined, o.target !== 1 ? path : undefined);
              return { applied: true };
            },
            showsOwn: (o) => ({
              shown: (o.target === 2 || ownOn('home')) && (o.target === 1 || ownOn('lock')),
            }),
            putBack: (o) => {
              // Held pictures only: the files folder.
              const held = (path: unknown) => {
                if (!String(path).startsWith(`${FILES}/`)) throw fail('Not held', 'PATH_REFUSED');
                return readable(String(path));
              };
              const home = o.home === undefined ? undefined : held(o.home);
              const lock = o.lock === undefined ? undefined : held(o.lock);
              if (options.failsToPutBack) {
                throw fail('The wallpaper could not be set: java.io.IOException', 'APPLY_FAILED');
              }
              show(home, lock);
              return { applied: true };
            },
            // The worker is the phone's; here nothing is scheduled and no change is made.
            scheduleChange: () => ({ nextAt: Date.now() + 60 * 60 * 1000, changes: [] }),
            cancelChange: () => undefined,
            changeNow: () => ({ changes: [] }),
            changeStatus: () => ({
              status: { nextAt: null, exact: false, last: null, batteryRestricted: false },
            }),
            updateChangeState: () => undefined,
            // A stand-in for the worker's draw: the photos in the order the app described them,
            // the next one once the photos it holds are skipped. Answers the state as kept.
            drawComingNext: (o) => {
              const read = (key: string): unknown => {
                const kept = localStorage.getItem(`phone:${key}`);
                return kept === null ? null : JSON.parse(JSON.parse(kept) as string);
              };
              const state = (read('automaticChange.state') ?? {}) as {
                next?: { applies: { photo: string }[] } & Record<string, unknown>;
              };
              const photos = ((read('automaticChange.photos') ?? []) as { id: string }[]).map(
                ({ id }) => id,
              );
              const holding = (state.next?.applies ?? []).map(({ photo }) => photo).join();
              const skip = (o.skip as string[]).join();
              if (photos.length > 0 && (holding === '' || (skip !== '' && skip === holding))) {
                drawn = (drawn + 1) % photos.length;
                const applies = [{ photo: photos[drawn]!, target: 1 }];
                const memory = { shown: [], last: null };
                state.next = { source: 'all', screens: 'home', order: 'in-order', applies, memory };
                const text = JSON.stringify(state);
                localStorage.setItem('phone:automaticChange.state', JSON.stringify(text));
              }
              return { state: JSON.stringify(state) };
            },
            openBatterySettings: () => undefined,
            // The page is never recreated here: no answer is left over for it.
            takeApplyResult: () => ({ result: null }),
            timeFormat: () => ({ is24Hour: settings.is24Hour }),
          } satisfies Record<string, (o: Options) => unknown>;
        })(),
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
        screens,
        settings,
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
