/**
 * Urdu control labels; the close tooltip comes from urPK through toolkitLocale.
 */
export const urduWords = {
  backButtonTooltip: 'پیچھے',
  openAppDrawerTooltip: 'نیویگیشن مینیو کھولیں',
  showMenuTooltip: 'مزید اختیارات',
  drawerLabel: 'نیویگیشن مینیو',
  refreshIndicatorLabel: 'ریفریش کریں',
};
