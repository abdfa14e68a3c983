/*
 * Draws one selectable row of a sort sheet. The `selected` flag alone decides the look: tile fill,
 * icon and label colours, border and radio dot all derive from it together with the palette passed
 * in. The row keeps no state; a tap goes through the card to `onTap`, and the owner has to pass a
 * new `selected` for the highlight to move.
 */
import type { LucideIcon } from 'lucide-react';
import { type AppPalette, argbToCss } from '../theme/app_palette';
import { AppText } from './app_text';
import { CustomCard } from './custom_card';
import './projects_sort_option_row.css';

export interface ProjectsSortOptionRowProps {
  readonly label: string;
  readonly icon: LucideIcon;
  /**
   * Rows do not know of one another, so the parent must keep a single one selected.
   */
  readonly selected: boolean;
  /** The palette in force when the sheet opened. */
  readonly palette: AppPalette;
  readonly onTap: () => void;
}

/** One choice of a sort sheet: an icon tile, the label and a radio mark, highlighted when selected. */
export function ProjectsSortOptionRow({
  label,
  icon: Icon,
  selected,
  palette,
  onTap,
}: ProjectsSortOptionRowProps) {
  // Colours are computed from the palette prop, not from the CSS variables of `roleColor`, so an
  // open row keeps the palette it was given even if the theme changes.
  const buttons = argbToCss(palette.buttons);
  // The selected tile is a gradient and so needs `backgroundImage`; the plain tile sets a solid
  // `background`.
  const tile = selected
    ? { backgroundImage: `linear-gradient(135deg, ${buttons}, ${argbToCss(palette.accent2)})` }
    : { background: argbToCss(palette.container) };
  return (
    <CustomCard
      onTap={onTap}
      selected={selected}
      label={label}
      color={argbToCss(palette.card)}
      border={`1px solid ${selected ? buttons : argbToCss(palette.border)}`}
      radius={14}
      padding={10}
      className="sort-option-row"
    >
      <span className="sort-option-row__tile" style={tile}>
        <Icon size={18} color={selected ? '#ffffff' : argbToCss(palette.text2)} aria-hidden="true" />
      </span>
      <AppText
        text={label}
        bold={selected}
        color={argbToCss(selected ? palette.buttons : palette.text1)}
        fontSize={14}
        className="sort-option-row__label"
      />
      <span
        className="sort-option-row__radio"
        aria-hidden="true"
        style={{ borderColor: selected ? buttons : argbToCss(palette.text3) }}
      >
        {selected && <span className="sort-option-row__dot" style={{ background: buttons }} />}
      </span>
    </CustomCard>
  );
}
