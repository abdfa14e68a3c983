/*
 * Turns a last event into short wording through ticketPreview, then styles it by the preview's
 * kind and the unread flag, with a camera icon before an image's text.
 */
import { Camera } from 'lucide-react';
import type { TicketLastEvent } from '../../../models/ticket_last_event';
import { roleColor } from '../../../shell/components/style_options';
import { UserText } from '../../../shell/components/user_text';
import { ticketPreview } from './ticket_row_text';

/** The last event of a row in up to two lines: bold while the ticket has unread messages. */
export function TicketRowPreview({
  lastEvent,
  hasUnread,
}: {
  readonly lastEvent: TicketLastEvent | null;
  readonly hasUnread: boolean;
}) {
  const preview = ticketPreview(lastEvent);
  // The prompt for a ticket without events keeps the quiet colour even when hasUnread is true. The
  // font weight below repeats this test, so change both together.
  const color = hasUnread && preview.kind !== 'start' ? roleColor('text1') : roleColor('text3');
  return (
    <span
      className="ticket-row-preview"
      dir="rtl"
      style={{ color, fontWeight: hasUnread && preview.kind !== 'start' ? 700 : 400 }}
    >
      {preview.kind === 'image' && (
        <Camera
          size={13}
          aria-hidden="true"
          color={hasUnread ? roleColor('buttons') : roleColor('text3')}
          className="ticket-row-preview__icon"
        />
      )}
      <UserText text={preview.text} />
    </span>
  );
}
