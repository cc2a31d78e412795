/**
 * The address of a packaged picture served beside the app. Asset paths are file names, not URLs:
 * a "#" or "?" in one must not cut the address short.
 */
export function assetUrl(baseUrl: string, path: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return base + path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
}
