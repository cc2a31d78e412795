export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  /** Opens the link in another application (a new browser tab on the web). */
  launchExternal(url: URL): Promise<boolean>;
}
