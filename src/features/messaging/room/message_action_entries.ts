/*
 * Builds the reply, edit and delete entries that the actions dialog lists, taking the permissions
 * from the message rules. Reply is always enabled.
 */
import { Pencil, Reply, Trash2 } from 'lucide-react';
import type { ChatMessage } from '../../../models/chat_message';
import { roleColor } from '../../../shell/components/style_options';
import type { ChatMessageActionEntry } from './message_actions_dialog';
import { deleteRefusal, editRefusal } from './message_rules';

export const RED_ACCENT = '#ff5252';

/** The three entries of a message's actions, judged by the 10-minute rule at this moment. */
export function messageActionEntries(
  message: ChatMessage,
  isMine: boolean,
  actions: { readonly reply: () => void; readonly edit: () => void; readonly remove: () => void },
  now?: number,
): ChatMessageActionEntry[] {
  // Null means allowed. Handler and reason both derive from this one value, so an entry has either
  // a tap or a reason. The result is a snapshot: entries built at 9:59 stay enabled past 10:00
  // until they are built again.
  const edit = editRefusal(message, isMine, now);
  const remove = deleteRefusal(message, isMine, now);
  return [
    {
      icon: Reply,
      label: 'پاسخ به این پیام',
      color: roleColor('buttons'),
      onTap: actions.reply,
      disabledReason: null,
    },
    {
      icon: Pencil,
      label: 'ویرایش پیام',
      color: roleColor('buttons'),
      onTap: edit === null ? actions.edit : null,
      disabledReason: edit,
    },
    {
      icon: Trash2,
      label: 'حذف پیام',
      color: RED_ACCENT,
      onTap: remove === null ? actions.remove : null,
      disabledReason: remove,
    },
  ];
}
