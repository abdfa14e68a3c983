/*
 * Draws one upgrade option as a card, and holds the small text, border and icon helpers that go
 * with it. The scope and code choose icon and colour, the active state chooses border and expiry,
 * and the controller runs the purchase. `UpgradeCodeIcon` is also used by the purchase history and
 * the info dialog, so a change to it shows in all three places.
 */
import { CircleCheck, Info } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { deepText } from '../../../models/json';
import type { UpgradeType } from '../../../models/upgrade_type';
import { AppText } from '../../../shell/components/app_text';
import { CustomButton } from '../../../shell/components/custom_button';
import { roleColor } from '../../../shell/components/style_options';
import { toPersianDigits } from '../../../shell/format/digits';
import { formatJalaliDateTime } from '../../../shell/format/jalali';
import { upgradePriceText } from '../money';
import { opaque, withOpacity } from '../parts/colors';
import type { UpgradeActiveState } from './upgrade_active_state';
import { type UpgradeScope, upgradeCodeStyle } from './upgrade_code_style';
import type { UpgradeShopController } from './upgrade_shop_controller';
import { upgradeTexts as t } from './upgrade_texts';

/** "اثر آنی" without a duration, else the hours of validity. */
export function upgradeDurationText(hours: number | null): string {
  // Only null means no duration; zero is still a number of hours. So 48 reads "۴۸ ساعت اعتبار" and
  // 0 reads "۰ ساعت اعتبار".
  return hours === null ? t.instant : `${toPersianDigits(String(hours))}${t.hoursSuffix}`;
}

/** The expiry line of an active upgrade; none when the server's text is no date. */
export function activeUntilText(until: string): string | undefined {
  // Formatting throws on text that is no date, and the catch turns that into undefined so the card
  // can leave the expiry out instead of failing to render.
  try {
    return `${t.until}${formatJalaliDateTime(until)}`;
  } catch {
    return undefined;
  }
}

/** The card's border: the code's colour when active, else the palette's border, each at its own opacity. */
export function optionCardBorder(active: boolean, codeColor: number, borderRole: number): string {
  // Both colours are ARGB numbers whose own alpha is replaced, not multiplied: a border role of
  // 0x33e0e0e0 gives rgba(224, 224, 224, 0.5).
  return active ? `1.4px solid ${withOpacity(codeColor, 0.55)}` : `1px solid ${withOpacity(borderRole, 0.5)}`;
}

/** A faint circle of the code's colour with the code's icon. */
export function UpgradeCodeIcon({
  scope,
  code,
  size = 38,
}: {
  scope: UpgradeScope;
  code: string;
  size?: number;
}) {
  // The scope matters as well as the code: "urgent" has its own icon for a project but falls back
  // to the general one for a freelancer. The icon takes half the circle, so the default size of 38
  // draws it at 19.
  const style = upgradeCodeStyle(scope, code);
  const Icon = style.icon;
  return (
    <span
      className="wallet-icon-circle"
      style={{ width: size, height: size, background: withOpacity(style.color, 0.14) }}
      data-code-color={opaque(style.color)}
    >
      <Icon size={size * 0.5} color={opaque(style.color)} aria-hidden="true" />
    </span>
  );
}

export interface UpgradeOptionCardProps {
  readonly c: UpgradeShopController;
  readonly type: UpgradeType;
  readonly scope: UpgradeScope;
  readonly state: UpgradeActiveState;
  /**
   * Called with the card's own option, so one handler can serve all the cards.
   */
  readonly onInfo: (type: UpgradeType) => void;
}

/** One option: its code, title and duration, whether it is in force, and its buy button. */
export const UpgradeOptionCard = observer(function UpgradeOptionCard({
  c,
  type,
  scope,
  state,
  onInfo,
}: UpgradeOptionCardProps) {
  const codeStyle = upgradeCodeStyle(scope, type.code);
  // The controller keeps the id of the running purchase as text, so the option's id is turned into
  // text before comparing; a numeric 7 would never equal '7'. Only the matching card shows its
  // button as busy.
  const purchasing = c.purchasingTypeId === deepText(type.id);
  // Stays undefined when the upgrade is inactive, has no expiry, or has one that is no date. In
  // the last two cases the card keeps its coloured border but shows no active block.
  const until = state.active && state.until !== null ? activeUntilText(state.until) : undefined;
  const color = opaque(codeStyle.color);
  // The border is worked out from colour numbers, so it reads the palette's number from the theme
  // controller and not `roleColor`, which the other elements use.
  return (
    <article
      className="upgrade-card"
      aria-label={type.title}
      data-active={state.active}
      style={{ border: optionCardBorder(state.active, codeStyle.color, c.themeController.colors.border) }}
    >
      <div className="upgrade-card__head">
        <UpgradeCodeIcon scope={scope} code={type.code} />
        <button type="button" className="upgrade-card__info" aria-label={t.info} onClick={() => onInfo(type)}>
          <Info size={20} color={roleColor('text3')} aria-hidden="true" />
        </button>
      </div>
      <AppText as="h3" text={type.title} bold fontSize={14} maxLines={2} overflow="ellipsis" />
      <AppText text={upgradeDurationText(type.duration_hours)} fontSize={12} color={roleColor('text2')} />
      <div className="upgrade-card__bottom">
        {state.active && until !== undefined && (
          <div className="upgrade-card__active" style={{ background: withOpacity(codeStyle.color, 0.1) }}>
            <span className="upgrade-card__active-line">
              <CircleCheck size={15} color={color} aria-hidden="true" />
              <AppText text={t.active} bold fontSize={12} color={color} />
            </span>
            <AppText text={until} fontSize={10} color={roleColor('text2')} />
          </div>
        )}
        <CustomButton busy={purchasing} onTap={() => c.purchase(type)} height={38} radius={10}>
          <AppText text={upgradePriceText(type.price)} bold fontSize={13} color={roleColor('buttonText')} />
        </CustomButton>
      </div>
    </article>
  );
});
