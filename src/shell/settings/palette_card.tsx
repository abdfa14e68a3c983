/*
 * Draws one selectable card for a light palette. The option supplies the id and the texts, while
 * the swatch takes its colours from the entry of that id in `lightPalettes()`, so it shows the
 * offered palette even when another is active. The card's ground and plain border use the role
 * colours. When selected, the border and the check mark take the palette's own button colour. The
 * card keeps no state: the parent says whether it is selected and receives the tap.
 */
import { Check } from 'lucide-react';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { roleColor } from '../components/style_options';
import { argbToCss } from '../theme/app_palette';
import { lightPalettes } from '../theme/palettes';
import { PaletteColorDot } from './palette_color_dot';
import type { PaletteOption } from './palette_options';

export interface PaletteCardProps {
  readonly option: PaletteOption;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One light palette: a swatch in its own colours, its name and description, a mark when chosen. */
export function PaletteCard({ option, selected, onTap }: PaletteCardProps) {
  const own = lightPalettes().get(option.id);
  // An option whose id has no light palette draws nothing, so a new option needs a palette under
  // the same id.
  if (!own) return null;
  const css = (argb: number) => argbToCss(argb);
  return (
    <CustomCard
      onTap={onTap}
      selected={selected}
      radius={16}
      padding={12}
      color={roleColor('card')}
      border={`1.5px solid ${selected ? css(own.buttons) : roleColor('border')}`}
    >
      <span className="palette-card">
        <span className="palette-card__swatch" style={{ background: css(own.scaffoldBackground) }}>
          <PaletteColorDot color={css(own.buttons)} diameter={22} />
          <PaletteColorDot color={css(own.accent)} diameter={16} />
          <PaletteColorDot color={css(own.accent2)} diameter={16} />
        </span>
        <span className="palette-card__texts">
          <AppText text={option.name} bold fontSize={14} />
          <AppText text={option.description} fontSize={12} color={roleColor('text2')} />
        </span>
        {selected && (
          <span
            className="palette-card__mark"
            style={{ background: css(own.buttons) }}
            data-testid="palette-mark"
          >
            <Check size={16} strokeWidth={3} aria-hidden="true" />
          </span>
        )}
      </span>
    </CustomCard>
  );
}
