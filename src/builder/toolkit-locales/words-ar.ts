/**
 * Arabic control labels shared by three locales; toolkitLocale adds the close tooltip.
 */
export const arabicWords = {
  backButtonTooltip: 'رجوع',
  openAppDrawerTooltip: 'فتح قائمة التنقل',
  showMenuTooltip: 'خيارات إضافية',
  drawerLabel: 'قائمة التنقل',
  refreshIndicatorLabel: 'تحديث',
};
