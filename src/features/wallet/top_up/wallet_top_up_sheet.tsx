/*
 * Renders the wallet top-up bottom sheet: an amount field, a row of quick-amount chips and a
 * button that leads to the payment gateway. The state lives in the passed controller, and the
 * components read it as observers, so a change to the chosen chip or the busy flag redraws them. A
 * chip writes its amount into the same text controller the field edits, and typing in the field
 * drops the chip mark. The button hands over no amount: the controller reads the field's text
 * again and checks its range when tapped.
 */
import { Lock, ShieldCheck, Wallet } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField } from '../../../shell/components/app_text_field';
import { CustomButton } from '../../../shell/components/custom_button';
import { roleColor } from '../../../shell/components/style_options';
import { DigitInputFormatter } from '../../../shell/format/digit_input_formatter';
import { toPersianDigits } from '../../../shell/format/digits';
import { formatThousands } from '../../../shell/format/thousands';
import { brandGradientCss } from '../parts/wallet_app_bar';
import { QUICK_AMOUNTS, TOP_UP_MAX_DIGITS, type WalletTopUpController } from './wallet_top_up_controller';
import './wallet_top_up_sheet.css';

/**
 * An empty field shows the zero hint but still parses as 0, so tapping the button then gives the
 * below-minimum message.
 */
const topUpTexts = {
  title: 'افزایش موجودی کیف‌پول',
  amountLabel: 'مبلغ (تومان)',
  hint: '۰',
  toGateway: 'رفتن به درگاه پرداخت',
  secure: 'پرداخت امن از طریق درگاه بانکی معتبر',
} as const;

const WalletTopUpQuickAmountChip = observer(function WalletTopUpQuickAmountChip({
  c,
  amount,
}: {
  c: WalletTopUpController;
  amount: number;
}) {
  // Compares with the last chip tapped, not with the field's text. Tapping 50,000 presses that
  // chip alone; typing 50,000 by hand presses none.
  const selected = c.selectedQuickAmount === amount;
  return (
    <button
      type="button"
      className="top-up-chip"
      aria-pressed={selected}
      onClick={() => c.selectQuickAmount(amount)}
    >
      {`${formatThousands(toPersianDigits(String(amount)))} ت`}
    </button>
  );
});

/** The top-up bottom sheet; its controller is registered by whoever opened it. */
export const WalletTopUpSheet = observer(function WalletTopUpSheet({ c }: { c: WalletTopUpController }) {
  // The lazy initializer keeps one formatter list for the sheet's lifetime instead of a new one on
  // each render. The separator must stay a comma, the one character parseAmount strips before
  // parsing. Nine digits still let 999,999,999 through, above the 500,000,000 maximum, so the
  // check in openGateway remains necessary.
  const [formatters] = useState(() => [new DigitInputFormatter(TOP_UP_MAX_DIGITS, ',', 3)]);
  return (
    <div className="top-up-sheet" dir="rtl" role="dialog" aria-label={topUpTexts.title}>
      <span className="top-up-sheet__handle" aria-hidden="true" />
      <div className="top-up-sheet__header" style={{ backgroundImage: brandGradientCss }}>
        <span className="wallet-icon-circle top-up-sheet__icon">
          <Wallet size={22} color="#fff" aria-hidden="true" />
        </span>
        <AppText as="h2" text={topUpTexts.title} bold fontSize={16} color="#fff" />
      </div>
      <AppText text={topUpTexts.amountLabel} bold fontSize={13} color={roleColor('text2')} />
      <div className="top-up-sheet__amount">
        <AppTextField
          controller={c.amountInput}
          hint={topUpTexts.hint}
          label={topUpTexts.amountLabel}
          keyboard="number"
          textAlign="center"
          textDirection="ltr"
          textSize={22}
          hintSize={22}
          border="none"
          fillColor="transparent"
          inputFormatters={formatters}
          onChange={() => c.clearQuickAmount()}
        />
      </div>
      <div className="top-up-sheet__chips">
        {QUICK_AMOUNTS.map((amount) => (
          <WalletTopUpQuickAmountChip key={amount} c={c} amount={amount} />
        ))}
      </div>
      <CustomButton
        busy={c.submitting}
        onTap={() => c.openGateway()}
        height={50}
        radius={14}
        style={{ backgroundImage: brandGradientCss }}
      >
        <span className="top-up-sheet__go">
          <Lock size={18} aria-hidden="true" />
          <AppText text={topUpTexts.toGateway} bold fontSize={15} color="#ffffff" />
        </span>
      </CustomButton>
      <span className="top-up-sheet__note">
        <ShieldCheck size={15} color={roleColor('text3')} aria-hidden="true" />
        <AppText text={topUpTexts.secure} fontSize={12} color={roleColor('text3')} />
      </span>
    </div>
  );
});
