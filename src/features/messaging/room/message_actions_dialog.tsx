/*
 * Lists a message's action entries in an overlay dialog. `showMessageActions` opens it, the dialog
 * builds a `close` bound to its own route, and each row calls that before its action. Whether a
 * row is enabled depends on `onTap` alone; the reason is only text.
 */
import type { LucideIcon } from 'lucide-react';
import { navigation } from '../../../core/navigation/navigation';
import { useRouteEntry } from '../../../core/navigation/route_context';
import './message_actions.css';

/** One row of the message actions: a disabled one says why. */
export interface ChatMessageActionEntry {
  readonly icon: LucideIcon;
  readonly label: string;
  readonly color: string;
  /** None when the entry is disabled. */
  readonly onTap: (() => void) | null;
  /**
   * Shown only while `onTap` is null; a reason on an enabled entry is ignored.
   */
  readonly disabledReason: string | null;
}

function ChatMessageActionRow({ entry, close }: { entry: ChatMessageActionEntry; close: () => void }) {
  const Icon = entry.icon;
  const enabled = entry.onTap !== null;
  return (
    <button
      type="button"
      className="message-actions__entry"
      disabled={!enabled}
      aria-disabled={!enabled}
      onClick={() => {
        if (entry.onTap) {
          // Closing comes first, so an action that opens an overlay of its own does not start from
          // a dialog still waiting to be closed.
          close();
          entry.onTap();
        }
      }}
    >
      <Icon size={20} color={entry.color} aria-hidden="true" />
      <span className="message-actions__texts">
        <span className="message-actions__label">{entry.label}</span>
        {!enabled && entry.disabledReason !== null && (
          <span className="message-actions__reason">{entry.disabledReason}</span>
        )}
      </span>
    </button>
  );
}

function MessageActionsDialog({ entries }: { entries: readonly ChatMessageActionEntry[] }) {
  const route = useRouteEntry();
  // Closes by route id, which names this dialog rather than whatever happens to be on top.
  const close = () => navigation.close(route.id);
  // Labels double as React keys below, so they must differ within one list.
  return (
    <div className="message-actions" role="dialog" aria-modal="true" aria-label="گزینه‌های پیام" dir="rtl">
      {entries.map((entry) => (
        <ChatMessageActionRow key={entry.label} entry={entry} close={close} />
      ))}
    </div>
  );
}

/** The actions of one message in a dialog that a tap outside closes; an entry closes it before it runs. */
export function showMessageActions(entries: readonly ChatMessageActionEntry[]): Promise<unknown> {
  return navigation.openOverlay('dialog', () => <MessageActionsDialog entries={entries} />);
}
