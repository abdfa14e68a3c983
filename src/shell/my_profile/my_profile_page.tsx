/*
 * Assembles the my-profile tab from its sections and hands one shared controller to those that
 * need it. Pulling down runs the controller's `pullToRefresh`, and the sections then redraw
 * themselves from the changed state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/navigation/route_context';
import { ResponsiveBox } from '../components/responsive_box';
import { PullToRefresh } from '../lists/pull_to_refresh';
import { MyProfileBannerCarousel } from './my_profile_banner_carousel';
import { MyProfileContactBlock } from './my_profile_contact_block';
import { MyProfileController } from './my_profile_controller';
import { MyProfileHeader } from './my_profile_header';
import { MyProfileMenu } from './my_profile_menu';
import { MyProfileUpdateBanner } from './my_profile_update_banner';
import { MyProfileWalletCard } from './my_profile_wallet_card';
import './my_profile.css';

/** Tab 3 of the home shell and the page of "/my-profile". */
export const MyProfilePage = observer(function MyProfilePage() {
  // The same instance goes to the header, wallet card, carousel and menu, so a refresh started in
  // one place is seen in the others.
  const c = useController(MyProfileController, () => new MyProfileController());
  // The carousel's negative scroll offsets depend on the `rtl` direction set here.
  return (
    <div className="my-profile-page" dir="rtl">
      <PullToRefresh onRefresh={() => c.pullToRefresh()}>
        <ResponsiveBox maxWidth={640}>
          <MyProfileHeader c={c} />
          <MyProfileWalletCard c={c} />
          <MyProfileUpdateBanner />
          <MyProfileBannerCarousel c={c} />
          <MyProfileMenu c={c} />
          <MyProfileContactBlock />
        </ResponsiveBox>
      </PullToRefresh>
    </div>
  );
});
