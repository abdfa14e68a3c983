/*
 * Supplies the form pieces of the profile editor: a label, a boxed username that cannot be edited,
 * and a text field in the form's colours. They hold no state; the field passes its input
 * controller on to the shared text field, so what is typed lands where the save later reads it.
 */
import { Lock } from 'lucide-react';
import type { ReactNode } from 'react';
import { AppText } from '../../../shell/components/app_text';
import { AppTextField, type KeyboardKind } from '../../../shell/components/app_text_field';
import { roleColor } from '../../../shell/components/style_options';
import type { TextInputController } from '../../../shell/components/text_input_controller';

export function EditProfileFieldLabel({ text }: { readonly text: string }) {
  return <AppText text={text} bold fontSize={13} color={roleColor('text2')} className="edit-profile-label" />;
}

/** The username, read only: it is what the password signs in with. */
export function EditProfileUsernameBox({ username }: { readonly username: string }) {
  return (
    <div className="edit-profile-username">
      <Lock size={18} color={roleColor('text3')} aria-hidden="true" />
      <AppText text={username} textDirection="ltr" fontSize={14} color={roleColor('text2')} />
    </div>
  );
}

/** A framed one-line field; it may hide its characters and carry a button at its end. */
export function EditProfileTextField({
  controller,
  hint,
  direction = 'rtl',
  keyboard,
  obscure = false,
  trailing,
}: {
  readonly controller: TextInputController;
  readonly hint: string;
  /**
   * Also decides the alignment: "ltr", used for the e-mail and passwords, aligns left, and the
   * default "rtl" aligns right.
   */
  readonly direction?: 'rtl' | 'ltr';
  readonly keyboard?: KeyboardKind;
  readonly obscure?: boolean;
  /**
   * Drawn as the field's suffix; the password fields put their visibility button here.
   */
  readonly trailing?: ReactNode;
}) {
  return (
    <AppTextField
      controller={controller}
      hint={hint}
      textDirection={direction}
      textAlign={direction === 'ltr' ? 'left' : 'right'}
      keyboard={keyboard}
      obscure={obscure}
      suffixIcon={trailing}
      fillColor={roleColor('card')}
      border={`1px solid ${roleColor('border')}`}
      borderRadius={12}
      hintColor={roleColor('text3')}
    />
  );
}
