/**
 * The words the toolkit itself shows on its standard controls: the tooltips of the app bar's
 * back, menu, overflow and close buttons, the drawer's name, the refresh indicator's. They come
 * in the language of the declared locale; the app's own texts stay as the product gives them.
 */
export interface ToolkitWords {
  readonly backButtonTooltip: string;
  readonly openAppDrawerTooltip: string;
  readonly showMenuTooltip: string;
  readonly closeButtonTooltip: string;
  readonly drawerLabel: string;
  readonly refreshIndicatorLabel: string;
}

export const ENGLISH_WORDS: ToolkitWords = {
  backButtonTooltip: 'Back',
  openAppDrawerTooltip: 'Open navigation menu',
  showMenuTooltip: 'More options',
  closeButtonTooltip: 'Close',
  drawerLabel: 'Navigation menu',
  refreshIndicatorLabel: 'Refresh',
};
