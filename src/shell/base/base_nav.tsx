/*
 * Draws the home shell's tab buttons as a bottom bar or a side rail. Both bars pass an order of
 * tab indexes through one shared builder, so they differ in order, item variant and wrapper, not
 * in behaviour. The controller's current tab decides which button is selected, and a tap hands the
 * button's index back to that controller. The builder runs as a plain call inside each observer's
 * render, so the observable values it reads there redraw the bar when they change.
 */
import { observer } from 'mobx-react-lite';
import { isOptionalUpdateAvailable } from '../../core/config/app_config_state';
import type { BaseController } from './base_controller';
import { type BaseTab, bottomBarOrder, sideRailOrder, TabIndex, tabByIndex } from './base_tabs';

function hasBadge(c: BaseController, index: number): boolean {
  if (index === TabIndex.chats) return c.chatUnreadTotal >= 1;
  if (index === TabIndex.myProfile) return isOptionalUpdateAvailable();
  return false;
}

/** The small red dot on an icon's upper corner. */
function HomeUnreadDot() {
  return <span className="home-unread-dot" data-testid="unread-dot" />;
}

interface NavItemProps {
  readonly tab: BaseTab;
  readonly selected: boolean;
  readonly badge: boolean;
  readonly onTap: () => void;
  readonly variant: 'bar' | 'rail';
}

function NavItem({ tab, selected, badge, onTap, variant }: NavItemProps) {
  const Icon = tab.icon;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`home-nav-item home-nav-item--${variant}${selected ? ' home-nav-item--selected' : ''}`}
      onClick={onTap}
    >
      <span className="home-nav-item__icon">
        <Icon size={24} strokeWidth={selected ? 2.2 : 1.8} aria-hidden="true" />
        {badge && <HomeUnreadDot />}
      </span>
      <span className="home-nav-item__label">{tab.label}</span>
    </button>
  );
}

export function BottomNavItem(props: Omit<NavItemProps, 'variant'>) {
  return <NavItem {...props} variant="bar" />;
}

function SideNavItem(props: Omit<NavItemProps, 'variant'>) {
  return <NavItem {...props} variant="rail" />;
}

function items(c: BaseController, order: readonly number[], Item: typeof BottomNavItem) {
  return order.map((index) => {
    // The lookup falls back to the market's tab, so the found tab's own index must be compared.
    // Without the check, an order holding 4 while no tab 4 is set would show a second market
    // button.
    const tab = tabByIndex(index);
    if (tab?.index !== index) return null;
    return (
      <Item
        key={index}
        tab={tab}
        selected={c.currentTab === index}
        badge={hasBadge(c, index)}
        onTap={() => c.selectTab(index)}
      />
    );
  });
}

export const BottomNavBar = observer(function BottomNavBar({ c }: { c: BaseController }) {
  return (
    <div className="home-bottom-bar" role="tablist" aria-label="بخش‌های برنامه" dir="ltr">
      {items(c, bottomBarOrder, BottomNavItem)}
    </div>
  );
});

export const SideNavRail = observer(function SideNavRail({ c }: { c: BaseController }) {
  return (
    <div className="home-side-rail" role="tablist" aria-label="بخش‌های برنامه" aria-orientation="vertical">
      {items(c, sideRailOrder, SideNavItem)}
    </div>
  );
});
