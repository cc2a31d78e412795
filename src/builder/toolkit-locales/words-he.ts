/**
 * Hebrew control labels; toolkitLocale copies them and adds the close button's.
 */
export const hebrewWords = {
  backButtonTooltip: 'חזרה',
  openAppDrawerTooltip: 'פתיחה של תפריט הניווט',
  showMenuTooltip: 'אפשרויות נוספות',
  drawerLabel: 'תפריט ניווט',
  refreshIndicatorLabel: 'רענון',
};
