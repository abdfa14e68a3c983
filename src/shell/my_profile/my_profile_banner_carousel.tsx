/*
 * Shows the controller's banners as a horizontal right-to-left pager with a row of dots, and
 * renders nothing while the list is empty. Control runs both ways: the controller's timer asks for
 * a page through `bannerPageController`, and the effect here animates the scroll; a swipe by hand
 * is measured once it settles. Both paths end in `setBannerPage`, so `c.bannerPage` follows what
 * is on screen and the next timed step starts from there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { BannerModel } from '../../models/banner_model';
import { AppUtils } from '../app_utils';
import { CustomCard } from '../components/custom_card';
import { AppImage } from '../images/app_image';
import type { MyProfileController } from './my_profile_controller';

const EASE_IN_OUT = (t: number) => {
  // cubic-bezier(0.42, 0, 0.58, 1), solved for x by bisection
  let lo = 0;
  let hi = 1;
  // Twenty halvings narrow the range to about one millionth, far finer than a pixel of scroll.
  // This works because x only grows with the curve parameter.
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    const x = 3 * (1 - mid) ** 2 * mid * 0.42 + 3 * (1 - mid) * mid ** 2 * 0.58 + mid ** 3;
    if (x < t) lo = mid;
    else hi = mid;
  }
  // The control points' y values are 0 and 1, which leaves two terms: for t = 0.5, s is about 0.5
  // and the result is 3 * 0.5 * 0.25 + 0.125 = 0.5.
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s ** 2 + s ** 3;
};

/** Scroll position of a page in a right-to-left pager (Chromium counts leftwards from 0). */
function pageOffset(el: HTMLElement, page: number): number {
  // Page 2 in a pager 400 px wide sits at -800.
  return -page * el.clientWidth;
}

const MyProfileBannerItem = function MyProfileBannerItem({ banner }: { banner: BannerModel }) {
  const link = banner.link_url;
  return (
    <CustomCard
      onTap={() => (link !== '' ? void AppUtils.openUrl(link) : undefined)}
      label={banner.title || undefined}
      radius={18}
      clip="antiAlias"
      className="my-profile-banner"
    >
      <AppImage source={banner.image} fit="cover" className="my-profile-banner__image" />
    </CustomCard>
  );
};

/** The banners as pages that the controller's timer moves on. */
export const MyProfileBannerCarousel = observer(function MyProfileBannerCarousel({
  c,
}: {
  c: MyProfileController;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const banners = c.banners;
  // The effect depends on this flag rather than on the list, so replacing one filled list with
  // another keeps the attached pager and its listener.
  const shown = banners.length > 0;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the pager element exists only while there are banners
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let frame = 0;
    const detach = c.bannerPageController.attach({
      scrollToPage(page, durationMs) {
        // A new request drops the running animation; otherwise two step loops would write
        // `scrollLeft` in turn.
        cancelAnimationFrame(frame);
        const from = el.scrollLeft;
        const to = pageOffset(el, page);
        const started = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - started) / durationMs);
          el.scrollLeft = from + (to - from) * EASE_IN_OUT(t);
          // The page is reported only at the end, so the dots don't change midway through the
          // animation.
          if (t < 1) frame = requestAnimationFrame(step);
          else c.setBannerPage(page);
        };
        frame = requestAnimationFrame(step);
      },
    });
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(settle);
      // Each scroll event restarts the 120 ms wait, so a page is worked out only once scrolling
      // has paused.
      settle = setTimeout(() => {
        // The fallback to 1 avoids dividing by zero while the pager has no width.
        const width = el.clientWidth || 1;
        // Offsets are negative here, hence the absolute value: -790 at width 400 gives 1.975,
        // rounded to page 2.
        c.setBannerPage(Math.round(Math.abs(el.scrollLeft) / width));
      }, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Stops the pending frame and the settle timer too, so neither reports a page after the pager
    // is gone.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settle);
      el.removeEventListener('scroll', onScroll);
      detach();
    };
  }, [c, shown]);

  // The early return stands after the hooks because React needs the same hooks to run on each
  // render.
  if (!shown) return null;
  return (
    <section className="my-profile-carousel" aria-label="بنرها">
      <div ref={pager} className="my-profile-carousel__pager">
        {banners.map((b, i) => (
          <div className="my-profile-carousel__page" key={String(b.id)} aria-hidden={i !== c.bannerPage}>
            <MyProfileBannerItem banner={b} />
          </div>
        ))}
      </div>
      <div className="my-profile-carousel__dots" aria-hidden="true">
        {banners.map((b, i) => (
          <span
            key={String(b.id)}
            className={`my-profile-carousel__dot${i === c.bannerPage ? ' my-profile-carousel__dot--current' : ''}`}
          />
        ))}
      </div>
    </section>
  );
});
