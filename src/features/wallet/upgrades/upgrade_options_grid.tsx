/*
 * Lays the upgrade options out in a grid whose column count follows the screen width. The grid
 * knows nothing of scopes: the page passes a `card` function that draws one option, and the grid
 * adds loading, the empty note and the columns.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { deepText } from '../../../models/json';
import type { UpgradeType } from '../../../models/upgrade_type';
import { AppText } from '../../../shell/components/app_text';
import { responsiveColumns, useScreenWidth } from '../../../shell/components/responsive';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import type { UpgradeShopController } from './upgrade_shop_controller';
import { upgradeTexts as t } from './upgrade_texts';

/** 2 columns on a compact screen, 3 on medium and expanded ones. */
export function upgradeGridColumns(screenWidth: number): number {
  // No value is given for expanded screens, which use the medium one: 599 gives 2 columns, while
  // 600 and 840 both give 3.
  return responsiveColumns(screenWidth, { compact: 2, medium: 3 });
}

export interface UpgradeOptionsGridProps {
  readonly c: UpgradeShopController;
  /** The scope's card for one option. */
  readonly card: (type: UpgradeType) => ReactNode;
}

/** The options in list order, in a grid that takes the height of its rows. */
export const UpgradeOptionsGrid = observer(function UpgradeOptionsGrid({ c, card }: UpgradeOptionsGridProps) {
  // The width hook runs before the early returns, since React needs it called on every render,
  // loading or not.
  const columns = upgradeGridColumns(useScreenWidth());
  if (c.isLoadingTypes) {
    return (
      <div className="upgrade-loader">
        <ThreeDotsLoader dotSize={10} />
      </div>
    );
  }
  if (c.upgradeTypes.length === 0)
    return <AppText as="p" text={t.noOptions} fontSize={13} color={roleColor('text3')} />;
  // `minmax(0, 1fr)` lets a column shrink below its content's width, so a long title cannot push
  // the grid wider. The keyed Fragment adds no element, which leaves each card itself as the grid
  // item.
  return (
    <div className="upgrade-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {c.upgradeTypes.map((type) => (
        <Fragment key={deepText(type.id)}>{card(type)}</Fragment>
      ))}
    </div>
  );
});
