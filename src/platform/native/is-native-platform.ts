/**
 * Whether the app runs inside Capacitor's Android (or iOS) shell. Capacitor's bridge puts its
 * global into the WebView before any of the page's code runs, so the answer needs none of
 * Capacitor's own code: the web build does not load it.
 */
export function isNativePlatform(win: object = globalThis): boolean {
  try {
    return (
      (win as { Capacitor?: { isNativePlatform(): unknown } }).Capacitor?.isNativePlatform() ===
      true
    );
  } catch {
    return false;
  }
}
