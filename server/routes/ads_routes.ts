/*
 * Hands out the built-in ads in turn and records clicks on them. The native and interstitial
 * routes share one counter, so a request to either moves the other on too. The counter and the
 * clicks belong to the server state, not to the app.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import type { ServerState } from '../state';

/**
 * These objects go into the reply as they are, so the field names are also the JSON names.
 */
interface HouseAd {
  readonly id: string;
  readonly headline: string;
  readonly description: string;
  readonly call_to_action: string;
  readonly advertiser: string;
  readonly icon: string;
}

// the app's own promotions, served where no ad network runs
const HOUSE_ADS: readonly HouseAd[] = [
  {
    id: 'house-1',
    headline: 'پروژه‌ات را ویژه کن',
    description: 'با ارتقای پروژه، پیشنهادهای بیشتری از فریلنسرهای حرفه‌ای دریافت کن.',
    call_to_action: 'ارتقای پروژه',
    advertiser: 'مورالتو',
    icon: '/api/demo-images/1.png',
  },
  {
    id: 'house-2',
    headline: 'نمونه‌کارهایت را به نمایش بگذار',
    description: 'با افزودن نمونه‌کار، شانس پذیرفته شدن پیشنهادهایت بیشتر می‌شود.',
    call_to_action: 'افزودن نمونه‌کار',
    advertiser: 'مورالتو',
    icon: '/api/demo-images/2.png',
  },
  {
    id: 'house-3',
    headline: 'کیف پولت را شارژ کن',
    description: 'پرداخت سریع و امن برای خرید ارتقاها و ویژه‌سازی پروژه‌ها.',
    call_to_action: 'افزایش موجودی',
    advertiser: 'مورالتو',
    icon: '/api/demo-images/3.png',
  },
];

interface AdsState {
  served: number;
  readonly clicks: string[];
}

/**
 * Keyed by the state object: a new state starts with no clicks and the first ad, and the entry
 * does not keep an old state in memory.
 */
const perState = new WeakMap<ServerState, AdsState>();

function adsOf(ctx: ServerContext): AdsState {
  let ads = perState.get(ctx.state);
  if (!ads) {
    ads = { served: 0, clicks: [] };
    perState.set(ctx.state, ads);
  }
  return ads;
}

function nextAd(ctx: ServerContext): HouseAd {
  const ads = adsOf(ctx);
  // The remainder keeps the index inside the list: with three ads, counts 0, 1, 2, 3 give house-1,
  // house-2, house-3, house-1. An empty list would break this.
  const ad = HOUSE_ADS[ads.served % HOUSE_ADS.length] as HouseAd;
  ads.served++;
  return ad;
}

export function adsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/ads/native/', async () => ok(nextAd(ctx)));
  app.get('/ads/interstitial/', async () => ok(nextAd(ctx)));
  app.post<{ Params: { id: string } }>('/ads/:id/click/', async (request, reply) => {
    const { id } = request.params;
    if (!HOUSE_ADS.some((ad) => ad.id === id)) return fail(reply, 404, 'not_found', 'تبلیغ یافت نشد.');
    // Ids are checked first, so only known ones are stored; repeated clicks are stored again, in
    // order.
    adsOf(ctx).clicks.push(id);
    return ok({ recorded: true });
  });
  if (ctx.options.controlRoutes) {
    app.get('/__test/ads/clicks', async () => ok(adsOf(ctx).clicks));
  }
}
