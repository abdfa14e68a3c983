/*
 * Draws the strip under a message list where the user types, attaches and sends, or a lock notice
 * in its place. The component holds no state of its own: the text lives in the controller handed
 * in, and the editing, sending and upload status arrive as props. Taps go back out through
 * onAttach and onSend without the text, so the owner reads the controller and decides whether a
 * send creates or saves.
 */
import { Check, Lock, Paperclip, SendHorizontal } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppTextField } from '../../../shell/components/app_text_field';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import type { TextInputController } from '../../../shell/components/text_input_controller';
import { CharacterLimitFormatter } from './character_limit';
import './composer.css';

const MAX_MESSAGE_CHARACTERS = 2000;
/**
 * Built once for the module, so each render passes the same array.
 */
const limit = [new CharacterLimitFormatter(MAX_MESSAGE_CHARACTERS)];

export interface RoomComposerProps {
  readonly composer: TextInputController;
  /** Shown in place of the field when the room takes no message. */
  readonly lockText: string | null;
  /**
   * While true the attach button is gone, and the hint, label and icon speak of saving.
   */
  readonly editing: boolean;
  readonly isSending: boolean;
  readonly uploadProgress: number;
  readonly onAttach: () => void;
  readonly onSend: () => void;
}

/** The field and its buttons under a room's list, or the lock that says why nothing can be sent. */
export const RoomComposer = observer(function RoomComposer(props: RoomComposerProps) {
  const { composer, lockText, editing, isSending, uploadProgress } = props;
  // Only null unlocks: an empty string still hides the field.
  if (lockText !== null) {
    return (
      <div className="composer composer--locked" dir="rtl">
        <Lock size={18} color={roleColor('text3')} aria-hidden="true" />
        <span>{lockText}</span>
      </div>
    );
  }
  // A send at progress 0 spins; at 0.4 the icon is back, though taps are still dropped.
  const spinner = isSending && uploadProgress === 0;
  return (
    <div className="composer" dir="rtl">
      {!editing && (
        <CustomCard
          onTap={() => {
            // The button looks the same during a send, so the tap itself must be refused.
            if (!isSending) props.onAttach();
          }}
          label="پیوست فایل"
          radius={12}
          width={46}
          height={46}
          className="composer__button"
        >
          <Paperclip size={22} color={roleColor('buttons')} aria-hidden="true" />
        </CustomCard>
      )}
      <div className="composer__field">
        <AppTextField
          controller={composer}
          hint={editing ? 'ویرایش پیام...' : 'پیام خود را بنویسید...'}
          keyboard="multiline"
          maxLines={4}
          inputFormatters={limit}
          fillColor={roleColor('container')}
          border="none"
          textAlign="right"
          textDirection="rtl"
        />
      </div>
      <CustomCard
        onTap={() => {
          // Keeps a second tap from sending the same text twice.
          if (!isSending) props.onSend();
        }}
        label={editing ? 'ذخیرهٔ ویرایش' : 'ارسال'}
        color={roleColor('buttons')}
        radius={12}
        width={46}
        height={46}
        className="composer__button"
      >
        {spinner ? (
          <span className="composer__spinner" role="status" aria-label="در حال ارسال" />
        ) : editing ? (
          <Check size={22} color={roleColor('buttonText')} aria-hidden="true" />
        ) : (
          <SendHorizontal
            size={22}
            color={roleColor('buttonText')}
            aria-hidden="true"
            style={{ transform: 'scaleX(-1)' }}
          />
        )}
      </CustomCard>
    </div>
  );
});
