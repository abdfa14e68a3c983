/**
 * Holds the page's Persian texts; `toman` and `balanceAfter` carry their own joining space.
 */
export const historyTexts = {
  title: 'تاریخچه‌ی تراکنش‌ها',
  balance: 'تراز فعلی',
  toman: ' تومان',
  searchHint: 'جستجو در تراکنش‌ها...',
  empty: 'هنوز تراکنشی ثبت نشده است.',
  balanceAfter: 'تراز: ',
  tabsLabel: 'نوع تراکنش',
  listLabel: 'تراکنش‌ها',
} as const;
