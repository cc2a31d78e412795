import type { UrlLauncher } from '@/platform/url-launcher/url-launcher';

/**
 * Opens `link` in another application. A link that does not parse, or that nothing on the device
 * can open, fails with "Could not launch " and the link.
 *
 * Callers do not await it (`void openExternalLink(...)`): the user sees nothing of a failure, and
 * the rejection is left unhandled on purpose, so that it reaches crash reporting as an uncaught
 * error. Do not add a `.catch` here or at a call site.
 */
export async function openExternalLink(urlLauncher: UrlLauncher, link: string): Promise<void> {
  const failure = (cause?: unknown) => new Error(`Could not launch ${link}`, { cause });
  let url: URL;
  try {
    url = new URL(link);
  } catch (error) {
    throw failure(error);
  }
  if (!(await urlLauncher.canLaunch(url))) throw failure();
  // The launcher can still refuse (a browser that blocks the new tab): that is the same failure.
  if (!(await urlLauncher.launchExternal(url))) throw failure();
}
