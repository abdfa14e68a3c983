/*
 * Shows the wallet balance held by the shop controller on a promotion page. As an observer it is
 * drawn again when the observable balance it reads changes, for example after a purchase.
 */
import { Wallet } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppContainer } from '../../../shell/components/app_container';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import { formatThousands } from '../../../shell/format/thousands';
import type { UpgradeShopController } from './upgrade_shop_controller';
import { upgradeTexts as t } from './upgrade_texts';

/** The wallet balance of a promotion page. */
export const BoostBalanceCard = observer(function BoostBalanceCard({ c }: { c: UpgradeShopController }) {
  // The digits are made Persian before the thousands are grouped, so `formatThousands` works on
  // Persian digits: 150000 becomes ۱۵۰۰۰۰ and then ۱۵۰,۰۰۰, followed by the toman suffix.
  return (
    <AppContainer color={roleColor('card')} borderRadius={14} padding={14} className="boost-balance">
      <Wallet size={22} color={roleColor('buttons')} aria-hidden="true" />
      <AppText text={t.yourBalance} fontSize={14} color={roleColor('text2')} />
      <AppText
        text={`${formatThousands(toPersianDigits(String(c.balance)))}${t.toman}`}
        bold
        fontSize={15}
        color={roleColor('buttons')}
        className="boost-balance__amount"
      />
    </AppContainer>
  );
});
