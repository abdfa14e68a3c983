/*
 * Draws a collapsible section for setting a new password. It keeps no state of its own: the open
 * flag, the two texts and the two visibility flags live in the controller, taps call its toggles,
 * and the observer wrapper redraws the card when a flag it read changes. Saving is not done here;
 * the controller's profile save reads the same inputs.
 */
import { ChevronDown, ChevronUp, Eye, EyeOff, Lock } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import type { EditProfileController } from './edit_profile_controller';
import { EditProfileTextField } from './edit_profile_fields';

/**
 * Icon and label name what a tap will do, while aria-pressed tells the present state: with shown
 * true the button offers hiding and reports itself as pressed.
 */
function EyeButton({ shown, onTap }: { readonly shown: boolean; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className="edit-profile-eye"
      aria-label={shown ? 'پنهان کردن رمز' : 'نمایش رمز'}
      aria-pressed={shown}
      onClick={onTap}
    >
      {shown ? <EyeOff size={18} aria-hidden="true" /> : <Eye size={18} aria-hidden="true" />}
    </button>
  );
}

/** The optional new password, typed twice; it exists only while the card is open. */
export const ChangePasswordCard = observer(function ChangePasswordCard({ c }: { c: EditProfileController }) {
  // One flag drives aria-expanded, the chevron and the presence of the fields, so they cannot
  // disagree. Unmounting the fields does not empty them; the controller's toggle clears the texts
  // when it closes the card.
  const open = c.passwordCardOpen;
  return (
    <section className="edit-profile-card" aria-label="تغییر رمز عبور">
      <button
        type="button"
        className="edit-profile-card__toggle"
        aria-expanded={open}
        onClick={() => c.togglePasswordCard()}
      >
        <Lock size={18} color={roleColor('buttons')} aria-hidden="true" />
        <AppText text="تغییر رمز عبور" bold fontSize={14} />
        {open ? (
          <ChevronUp size={20} color={roleColor('text2')} aria-hidden="true" />
        ) : (
          <ChevronDown size={20} color={roleColor('text2')} aria-hidden="true" />
        )}
      </button>
      {open && (
        <>
          <AppText
            as="p"
            text="با تنظیم رمز عبور، در صورت قطعی پیامک هم می‌توانید با نام کاربری بالا و همین رمز وارد شوید."
            fontSize={12}
            lineHeight={1.8}
            color={roleColor('text2')}
          />
          <EditProfileTextField
            controller={c.newPasswordInput}
            hint="رمز عبور جدید"
            direction="ltr"
            obscure={!c.showNewPassword}
            trailing={<EyeButton shown={c.showNewPassword} onTap={() => c.toggleShowNewPassword()} />}
          />
          <EditProfileTextField
            controller={c.repeatPasswordInput}
            hint="تکرار رمز عبور جدید"
            direction="ltr"
            obscure={!c.showRepeatPassword}
            trailing={<EyeButton shown={c.showRepeatPassword} onTap={() => c.toggleShowRepeatPassword()} />}
          />
        </>
      )}
    </section>
  );
});
