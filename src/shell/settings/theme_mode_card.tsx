/*
 * Draws a card for one display mode and leaves the choice to its parent, which passes `selected`
 * and handles the tap. Selection changes the fill, border, icon and label colours together, so the
 * content stays in the role meant for text on a button.
 */
import type { ReactNode } from 'react';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { roleColor } from '../components/style_options';

export interface ThemeModeCardProps {
  /**
   * Passed without a colour of its own, so an icon drawn in `currentColor` follows the span around
   * it.
   */
  readonly icon: ReactNode;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** One choice of display mode: icon above label, the selected one in the buttons colour. */
export function ThemeModeCard({ icon, label, selected, onTap }: ThemeModeCardProps) {
  // Used for both fill and border when selected, so the border blends into the card.
  const accent = roleColor('buttons');
  return (
    <CustomCard
      onTap={onTap}
      selected={selected}
      radius={16}
      padding={{ vertical: 16, horizontal: 12 }}
      color={selected ? accent : roleColor('card')}
      border={`1.5px solid ${selected ? accent : roleColor('border')}`}
      className="theme-mode-card"
    >
      <span
        className="theme-mode-card"
        style={{ color: selected ? roleColor('buttonText') : roleColor('text2') }}
      >
        {icon}
        <AppText
          text={label}
          bold
          fontSize={14}
          color={selected ? roleColor('buttonText') : roleColor('text1')}
        />
      </span>
    </CustomCard>
  );
}
