/**
 * Installs the web build's service worker, which keeps the app's code and pictures in the
 * browser so that a started app goes on working offline. It comes after the first frame, from a
 * chunk of its own: the first screen does not wait for it. Without a worker (a development
 * server, a browser without them) the app simply needs the network, as before.
 */
export async function registerOfflineCache(
  win: Window = window,
  scriptUrl = `${import.meta.env.BASE_URL}sw.js`,
): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in win.navigator)) return;
  await afterFirstFrame(win);
  const { Workbox } = await import('workbox-window');
  // No update prompt and no skipWaiting: a new version waits for the next start.
  await new Workbox(scriptUrl).register();
}

function afterFirstFrame(win: Window): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      if (typeof win.requestIdleCallback === 'function') {
        win.requestIdleCallback(() => resolve(), { timeout: 2000 });
      } else {
        win.setTimeout(resolve, 0);
      }
    };
    if (win.document.readyState === 'complete') idle();
    else win.addEventListener('load', idle, { once: true });
  });
}
