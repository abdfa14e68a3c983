/*
 * Draws the button row of a confirmation dialog and keeps no state. Each tap goes straight to the
 * caller's callback, so closing the dialog and doing the work are both left to the caller.
 */
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { fixedReds } from '../../../shell/theme/fixed_reds';
import './project_card_parts.css';

/** A dialog's two equal buttons: "انصراف", and the red one that does what the dialog asks. */
export function ConfirmButtons({
  confirm,
  onCancel,
  onConfirm,
}: {
  /**
   * Used both as the visible text and as the card's label, so the two stay in step.
   */
  readonly confirm: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  return (
    <div className="confirm-buttons">
      <CustomCard onTap={onCancel} label="انصراف" radius={12} padding={12} color={roleColor('container')}>
        <AppText text="انصراف" bold fontSize={14} textAlign="center" />
      </CustomCard>
      <CustomCard onTap={onConfirm} label={confirm} radius={12} padding={12} color={fixedReds.destructive}>
        <AppText text={confirm} bold fontSize={14} color="#ffffff" textAlign="center" />
      </CustomCard>
    </div>
  );
}
