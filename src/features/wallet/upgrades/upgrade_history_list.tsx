/*
 * Shows the past upgrade purchases held by an upgrade shop controller. The observer picks a
 * loader, a short text or the list from the controller's state, and hands each purchase to a row
 * along with the scope, which goes no further than the icon.
 */
import { observer } from 'mobx-react-lite';
import { deepText } from '../../../models/json';
import type { ProjectUpgradePurchase } from '../../../models/project_upgrade_purchase';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { readableTimeAgo } from '../../../shell/format/time_ago';
import { upgradePriceText } from '../money';
import type { UpgradeScope } from './upgrade_code_style';
import { UpgradeCodeIcon } from './upgrade_option_card';
import type { UpgradeShopController } from './upgrade_shop_controller';
import { upgradeTexts as t } from './upgrade_texts';

/**
 * Code, title and price all come from the purchase record, so a row needs no lookup among the
 * upgrades now on offer.
 */
function UpgradeHistoryRow({ purchase, scope }: { purchase: ProjectUpgradePurchase; scope: UpgradeScope }) {
  // Without a readable time the row leaves out its second line and keeps the title.
  const time = readableTimeAgo(purchase.created_at);
  return (
    <div className="upgrade-history-row">
      <UpgradeCodeIcon scope={scope} code={purchase.code_snapshot} size={36} />
      <div className="upgrade-history-row__texts">
        <AppText text={purchase.title_snapshot} bold fontSize={13} />
        {time !== undefined && (
          <span data-mask="time">
            <AppText text={time} fontSize={11} color={roleColor('text3')} />
          </span>
        )}
      </div>
      <AppText text={upgradePriceText(purchase.price_paid)} bold fontSize={13} />
    </div>
  );
}

/** The past purchases in list order, one under the other. */
export const UpgradeHistoryList = observer(function UpgradeHistoryList({
  c,
  scope,
}: {
  c: UpgradeShopController;
  scope: UpgradeScope;
}) {
  // Checked before the length, so a history that is empty only because it is still loading does
  // not read as no purchases. Rows already held are hidden too while the flag is set.
  if (c.isLoadingHistory) {
    return (
      <div className="upgrade-loader">
        <ThreeDotsLoader dotSize={10} />
      </div>
    );
  }
  if (c.history.length === 0)
    return <AppText as="p" text={t.noHistory} fontSize={13} color={roleColor('text3')} />;
  // No sorting happens here: the controller's order is the order shown. Ids must differ as text,
  // since they are the React keys.
  return (
    <ul className="upgrade-history">
      {c.history.map((purchase) => (
        <li key={deepText(purchase.id)}>
          <UpgradeHistoryRow purchase={purchase} scope={scope} />
        </li>
      ))}
    </ul>
  );
});
