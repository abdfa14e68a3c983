/*
 * Shows the wallet balance and offers refresh, top-up and transaction history. The controller's
 * two flags give two kinds of waiting: `isBalanceLoading` replaces the amount with a placeholder,
 * while `isBalanceRefreshing` only swaps the refresh icon for dots and leaves the old amount
 * readable. The card does not reload anything after a top-up; the controller does that when the
 * wallet signals a change.
 */
import { Plus, ReceiptText, RefreshCw } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { navigation } from '../../core/navigation/navigation';
import { openWalletTopUpSheet, walletRoutes } from '../../features/wallet/routes';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { roleColor } from '../components/style_options';
import { ThreeDotsLoader } from '../components/three_dots_loader';
import { toPersianDigits } from '../format/digits';
import { formatThousands } from '../format/thousands';
import type { MyProfileController } from './my_profile_controller';

/** The balance with its refresh, top-up and history buttons. */
export const MyProfileWalletCard = observer(function MyProfileWalletCard({ c }: { c: MyProfileController }) {
  // A tap during a refresh does nothing, in line with the guard inside `refreshBalance`. The
  // amount is turned into text, then into Persian digits, and only then grouped, so
  // `formatThousands` receives Persian digits: 1250000 is grouped as 1, 250 and 000. Before the
  // first successful load the amount is 0, which is also what remains on screen if that load
  // fails. The refresh button holds only an icon and so needs a `label`, while the two lower
  // buttons carry visible text.
  return (
    <section className="my-profile-wallet" aria-label="کیف پول">
      <div className="my-profile-wallet__row">
        <AppText text="موجودی کیف پول" color={roleColor('text2')} fontSize={14} />
        <CustomCard
          onTap={() => (c.isBalanceRefreshing ? undefined : c.refreshBalance())}
          label="به‌روزرسانی موجودی"
          color={roleColor('container')}
          radius={10}
          padding={6}
          className="my-profile-wallet__refresh"
        >
          {c.isBalanceRefreshing ? (
            <ThreeDotsLoader dotSize={5} color={roleColor('buttons')} label="در حال به‌روزرسانی" />
          ) : (
            <RefreshCw size={18} color={roleColor('buttons')} aria-hidden="true" />
          )}
        </CustomCard>
      </div>
      <div className="my-profile-wallet__balance">
        {c.isBalanceLoading ? (
          <span className="my-profile-wallet__placeholder" aria-busy="true" />
        ) : (
          <>
            <AppText text={formatThousands(toPersianDigits(String(c.balance)))} bold fontSize={24} />
            <AppText text="تومان" color={roleColor('text2')} fontSize={14} />
          </>
        )}
      </div>
      <div className="my-profile-wallet__buttons">
        <CustomCard
          onTap={() => openWalletTopUpSheet()}
          color={roleColor('buttons')}
          radius={12}
          padding={{ vertical: 10 }}
          className="my-profile-wallet__button"
        >
          <Plus size={18} color="#fff" aria-hidden="true" />
          <AppText text="افزایش موجودی" color="#fff" bold fontSize={13} />
        </CustomCard>
        <CustomCard
          onTap={() => navigation.toNamed(walletRoutes.transactionHistory)}
          color={roleColor('container')}
          radius={12}
          padding={{ vertical: 10 }}
          className="my-profile-wallet__button"
        >
          <ReceiptText size={18} color={roleColor('buttons')} aria-hidden="true" />
          <AppText text="تراکنش‌ها" color={roleColor('buttons')} bold fontSize={13} />
        </CustomCard>
      </div>
    </section>
  );
});
