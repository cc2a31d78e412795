/**
 * Pashto control labels that toolkitLocale merges with psAF's own close text.
 */
export const pashtoWords = {
  backButtonTooltip: 'شاته',
  openAppDrawerTooltip: 'د نیویګیشن مینو پرانیزئ',
  showMenuTooltip: 'نور انتخابونه',
  drawerLabel: 'د نیویګیشن مینو',
  refreshIndicatorLabel: 'تازه کول',
};
