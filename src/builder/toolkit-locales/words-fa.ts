/**
 * Persian control labels, without closeButtonTooltip, which toolkitLocale derives from the
 * translation.
 */
export const persianWords = {
  backButtonTooltip: 'برگشت',
  openAppDrawerTooltip: 'باز کردن منوی پیمایش',
  showMenuTooltip: 'گزینه‌های بیشتر',
  drawerLabel: 'منوی پیمایش',
  refreshIndicatorLabel: 'بازخوانی',
};
