/**
 * Capacitor's Android bridge as a test's WebView would have it, answering from fakes.
 *
 * Capacitor's core reads the plugins the native side declares (`Capacitor.PluginHeaders`) when a
 * plugin registers, and from then on routes every call through `Capacitor.nativePromise` and
 * `Capacitor.nativeCallback`, exactly as on a phone. So this module installs itself when it is
 * evaluated: a test file imports it before anything that imports `@capacitor/*`.
 */

import { pluginHeaders } from './plugin-headers.fake';

type Options = Record<string, unknown>;
/** A plugin method's fake: answers what the native side would resolve, or throws what it would reject. */
export type FakeMethod = (options: Options) => unknown;
type Listener = (data: unknown) => void;

export interface NativeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: Options;
}

/** A rejection as the native side makes it: `call.reject(message, code)`. */
export function nativeError(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

const notImplemented = (plugin: string) =>
  nativeError(`"${plugin}" plugin is not implemented on android`, 'UNIMPLEMENTED');

export class FakeNativeBridge {
  readonly calls: NativeCall[] = [];
  #answers = new Map<string, Record<string, FakeMethod>>();
  #missing = new Set<string>();
  #listeners = new Map<string, { plugin: string; event: string; listener: Listener }>();
  #nextCallback = 1;

  /** Fakes for some methods of `plugin`; a later fake of the same method replaces the earlier. */
  answer(plugin: string, methods: Record<string, FakeMethod>): this {
    this.#missing.delete(plugin);
    this.#answers.set(plugin, { ...this.#answers.get(plugin), ...methods });
    return this;
  }

  /**
   * From now on the methods of `plugin` fail as Capacitor fails those of a plugin the APK was
   * built without. (Its listeners cannot be taken back: for those, register a plugin under a name
   * the bridge does not declare.)
   */
  uninstall(plugin: string): this {
    this.#missing.add(plugin);
    return this;
  }

  /** Forgets every call, fake and listener. */
  reset(): void {
    this.calls.length = 0;
    this.#answers.clear();
    this.#missing.clear();
    this.#listeners.clear();
  }

  callsTo(plugin: string, method: string): Options[] {
    return this.calls
      .filter((call) => call.plugin === plugin && call.method === method)
      .map((call) => call.options);
  }

  /** The native side fires `event` of `plugin` to the listeners the app added. */
  emit(plugin: string, event: string, data: unknown = {}): void {
    for (const entry of [...this.#listeners.values()]) {
      if (entry.plugin === plugin && entry.event === event) entry.listener(data);
    }
  }

  /** Waits until the calls the app has made have crossed: each one crosses a moment later. */
  crossed(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  listenerCount(plugin: string, event: string): number {
    return [...this.#listeners.values()].filter((e) => e.plugin === plugin && e.event === event)
      .length;
  }

  nativePromise(plugin: string, method: string, options: Options = {}): Promise<unknown> {
    this.calls.push({ plugin, method, options });
    if (this.#missing.has(plugin)) return Promise.reject(notImplemented(plugin));
    if (method === 'removeListener') {
      this.#listeners.delete(String(options.callbackId));
      return Promise.resolve();
    }
    const fake = this.#answers.get(plugin)?.[method];
    if (!fake) {
      return Promise.reject(new Error(`FakeNativeBridge: no answer set for ${plugin}.${method}`));
    }
    try {
      return Promise.resolve(fake(options));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  nativeCallback(plugin: string, method: string, options: Options, listener: Listener): string {
    this.calls.push({ plugin, method, options });
    const id = String(this.#nextCallback++);
    if (method === 'addListener') {
      this.#listeners.set(id, { plugin, event: String(options.eventName), listener });
    }
    return id;
  }
}

export const nativeBridge = new FakeNativeBridge();

const global = globalThis as Record<string, unknown>;
// The bridge's own global: its presence is how Capacitor knows it runs on Android.
global.androidBridge = { postMessage: () => {} };
global.Capacitor = {
  PluginHeaders: pluginHeaders,
  nativePromise: (plugin: string, method: string, options?: Options) =>
    nativeBridge.nativePromise(plugin, method, options),
  nativeCallback: (plugin: string, method: string, options: Options, listener: Listener) =>
    nativeBridge.nativeCallback(plugin, method, options, listener),
};
