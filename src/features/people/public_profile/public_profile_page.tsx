/*
 * Lays out the public profile screen: an app bar that stays, and below it either a loader or the
 * header with three tabs. One controller, obtained for this route, is handed to the header and to
 * the selected tab, so they share its data and its reloads. The selected tab is local state of the
 * page, not of the controller. While `c.isLoading` is true the header, the tab bar and the panel
 * are all unmounted.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { CenteredLoader } from '../components/centered_loader';
import { PeopleAppBar } from '../components/people_app_bar';
import { useOwnRouteController } from '../use_own_route_controller';
import { PublicProfileAboutTab } from './public_profile_about_tab';
import { PublicProfileCommentsTab } from './public_profile_comments_tab';
import { PublicProfileController } from './public_profile_controller';
import { PublicProfileHeader } from './public_profile_header';
import { PublicProfilePortfolioTab } from './public_profile_portfolio_tab';
import './public_profile.css';

/**
 * The position in this list is the value `tab` holds, and the panel below tests 0, 1 and 2 by
 * hand, so a reordered or added label needs the same change there. The labels also serve as React
 * keys and must stay distinct.
 */
const TABS = ['درباره', 'نمونه‌کارها', 'نظرات'] as const;

/** "/public-profile": one user as others see them. */
export const PublicProfilePage = observer(function PublicProfilePage() {
  // The class given here must be the one the route's binding registers, since it is the key by
  // which the existing controller is found.
  const c = useOwnRouteController(PublicProfileController, (r) => new PublicProfileController(r));
  // above the spinner, so that a pull on the comments comes back to them
  const [tab, setTab] = useState(0);
  // The three tabs share a single panel element, whose `aria-labelledby` follows the selection:
  // with `tab` at 1 it names "public-profile-tab-1". Just the selected tab's component is mounted,
  // so whatever must survive a switch of tabs has to live in the controller.
  return (
    <div className="public-profile-page" dir="rtl">
      <PeopleAppBar title="صفحه عمومی" />
      {c.isLoading ? (
        <div className="people-page-loader">
          <CenteredLoader />
        </div>
      ) : (
        <ResponsiveBox maxWidth={700} className="public-profile-body">
          <PublicProfileHeader c={c} />
          <div className="public-profile-tabs" role="tablist">
            {TABS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                id={`public-profile-tab-${i}`}
                aria-selected={tab === i}
                aria-controls="public-profile-panel"
                className="public-profile-tabs__tab"
                onClick={() => setTab(i)}
              >
                {label}
              </button>
            ))}
          </div>
          <div
            className="public-profile-panel"
            role="tabpanel"
            id="public-profile-panel"
            aria-labelledby={`public-profile-tab-${tab}`}
          >
            {tab === 0 && <PublicProfileAboutTab c={c} />}
            {tab === 1 && <PublicProfilePortfolioTab c={c} />}
            {tab === 2 && <PublicProfileCommentsTab c={c} />}
          </div>
        </ResponsiveBox>
      )}
    </div>
  );
});
