/*
 * Draws one selectable row of a sort list as a tappable card. It holds no state: the parent says
 * whether the row is chosen and must pass a new value after a tap, or the look stays the same.
 */
import type { LucideIcon } from 'lucide-react';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';

/** A sort choice: an icon tile (gradient when chosen), the label and a radio mark. */
export function SortOptionRow({
  label,
  icon: Icon,
  selected,
  onTap,
}: {
  readonly label: string;
  /**
   * Renamed to Icon when destructured, because JSX takes a lower-case tag for an HTML element.
   */
  readonly icon: LucideIcon;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // The choice shows in the border, tile, label weight and radio mark. The radio's ring is drawn
  // in both states, its inner dot only when chosen.
  return (
    <CustomCard
      onTap={onTap}
      selected={selected}
      radius={14}
      padding={10}
      border={`1px solid ${selected ? roleColor('buttons') : roleColor('border')}`}
      className="sort-option-row"
    >
      <span
        className="sort-option-row__tile"
        style={
          selected
            ? { backgroundImage: 'linear-gradient(135deg, var(--c-buttons), var(--c-accent2))' }
            : { background: roleColor('container') }
        }
      >
        <Icon size={18} color={selected ? '#fff' : roleColor('text2')} aria-hidden="true" />
      </span>
      <AppText text={label} bold={selected} fontSize={14} className="sort-option-row__label" />
      <span
        className="sort-option-row__radio"
        style={{ borderColor: selected ? roleColor('buttons') : roleColor('text3') }}
        aria-hidden="true"
      >
        {selected && <span style={{ background: roleColor('buttons') }} />}
      </span>
    </CustomCard>
  );
}
