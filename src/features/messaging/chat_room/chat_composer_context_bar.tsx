/*
 * Shows what the composer is busy with, as read from the room's controller. An edit is looked at
 * first, so a reply target never shows beside it, and with neither there is no bar. Cancelling
 * goes back to the controller, whose change redraws this observer.
 */
import { Pencil, Reply } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { chatUserDisplayLabel } from '../../../models/chat_user';
import { roleColor } from '../../../shell/components/style_options';
import { ComposerContextBanner } from '../room/composer_context_banner';
import { kindPreviewText } from '../room/preview_text';
import { messageOf } from './chat_events';
import type { ChatRoomController } from './chat_room_controller';

/** The edit or reply in progress above the composer. */
export const ChatComposerContextBar = observer(function ChatComposerContextBar({
  c,
}: {
  c: ChatRoomController;
}) {
  const color = roleColor('buttons');
  if (c.editingMessageId !== '') {
    return (
      <ComposerContextBanner
        icon={Pencil}
        color={color}
        title="در حال ویرایش پیام"
        subtitle=""
        onCancel={() => c.cancelEdit()}
      />
    );
  }
  const target = c.replyTo;
  if (target === null) return null;
  // A target that does not read as a message, such as a proposal, gives null here and gets the
  // general title with no preview.
  const message = messageOf(target);
  return (
    <ComposerContextBanner
      icon={Reply}
      color={color}
      title={message ? `پاسخ به ${chatUserDisplayLabel(message.sender)}` : 'در حال پاسخ به یک پیام'}
      subtitle={message ? kindPreviewText(message.message_type, message.text) : ''}
      onCancel={() => c.cancelReply()}
    />
  );
});
