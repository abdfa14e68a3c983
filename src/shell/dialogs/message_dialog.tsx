/*
 * Lays out the shared body of the message dialogs and ties its title and text to the dialog role
 * for assistive tools. It does not touch navigation: the card at the bottom calls `onClose`, and
 * the caller decides which route that closes.
 */
import { type ReactNode, useId } from 'react';
import { AppText } from '../components/app_text';
import { CustomCard } from '../components/custom_card';
import { roleColor } from '../components/style_options';
import './error_dialog.css';

export interface MessageDialogProps {
  readonly role: 'dialog' | 'alertdialog';
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string;
  readonly buttonColor: string;
  /**
   * Content of the button, not a button itself; the surrounding card takes the tap, so this should
   * hold no control of its own.
   */
  readonly button: ReactNode;
  readonly onClose: () => void;
}

/** A centred icon, title and message over one full-width button that closes the dialog. */
export function MessageDialog({
  role,
  icon,
  title,
  message,
  buttonColor,
  button,
  onClose,
}: MessageDialogProps) {
  // Generated ids stay unique when two dialogs are open at once; fixed ones would make the aria
  // references ambiguous.
  const titleId = useId();
  const messageId = useId();
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: both dialog roles take a label and a description
    <div className="error-dialog" role={role} aria-labelledby={titleId} aria-describedby={messageId}>
      {icon}
      <AppText as="h2" id={titleId} text={title} bold fontSize={18} color={roleColor('text1')} />
      <AppText
        as="p"
        id={messageId}
        text={message}
        textAlign="center"
        fontSize={14}
        lineHeight={1.8}
        color={roleColor('text2')}
      />
      <CustomCard onTap={onClose} color={buttonColor} radius={12} padding={12} width="100%">
        {button}
      </CustomCard>
    </div>
  );
}
