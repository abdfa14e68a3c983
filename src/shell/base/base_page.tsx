import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { useController, useWillPop } from '../../core/navigation/route_context';
import { isWideLayout } from '../components/responsive';
import { BaseController } from './base_controller';
import { BottomNavBar, SideNavRail } from './base_nav';
import { BaseTabView } from './base_tab_view';
import './base.css';

/** The page of "/base": the selected tab's page with the bottom bar, or the side rail from 600 px. */
export const BasePage = observer(function BasePage() {
  const c = useController(BaseController, () => new BaseController());
  // the layout is chosen once, when the page is built
  const [wide] = useState(() => isWideLayout(window.innerWidth));
  useWillPop(useCallback(() => c.showExitDialog(), [c]));
  const body = (
    <div className="home-tab-body" dir="rtl">
      <BaseTabView c={c} />
    </div>
  );
  return (
    <div className={`home-shell ${wide ? 'home-shell--wide' : 'home-shell--compact'}`}>
      {wide ? (
        <div className="home-shell__row" dir="ltr">
          {body}
          <SideNavRail c={c} />
        </div>
      ) : (
        <>
          {body}
          <BottomNavBar c={c} />
        </>
      )}
    </div>
  );
});
