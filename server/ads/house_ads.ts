/**
 * Defines a house ad and the fixed list of them. List order is serving order, since nextAd indexes
 * it by a running count; an empty list would make that index NaN. The click route accepts just
 * these ids and records nothing else about the ad, so each must stay unique.
 */
export interface HouseAd {
  readonly id: string;
  readonly headline: string;
  readonly description: string;
  readonly call_to_action: string;
  readonly advertiser: string;
  readonly icon: string;
}

// the app's own promotions, served where no ad network runs
export const HOUSE_ADS: readonly HouseAd[] = [
  {
    id: 'house-1',
    headline: 'پروژه‌ات را ویژه کن',
    description: 'با ارتقای پروژه، پیشنهادهای بیشتری از فریلنسرهای حرفه‌ای دریافت کن.',
    call_to_action: 'ارتقای پروژه',
    advertiser: 'مورالتو',
    icon: '/api/demo-images/ad-1.png',
  },
  {
    id: 'house-2',
    headline: 'نمونه‌کارهایت را به نمایش بگذار',
    description: 'با افزودن نمونه‌کار، شانس پذیرفته شدن پیشنهادهایت بیشتر می‌شود.',
    call_to_action: 'افزودن نمونه‌کار',
    advertiser: 'مورالتو',
    icon: '/api/demo-images/ad-2.png',
  },
  {
    id: 'house-3',
    headline: 'کیف پولت را شارژ کن',
    description: 'پرداخت سریع و امن برای خرید ارتقاها و ویژه‌سازی پروژه‌ها.',
    call_to_action: 'افزایش موجودی',
    advertiser: 'مورالتو',
    icon: '/api/demo-images/ad-3.png',
  },
];
