/*
 * Draws one ticket as a card that passes its tap to onTap. Whether the ticket has unread messages
 * is worked out once and steers the border, the time's colour, the preview and the badge, so these
 * cannot disagree. The wording comes from the text helpers, while the chip and the preview style
 * themselves from the status and the last event.
 */
import { Headset } from 'lucide-react';
import type { Ticket } from '../../../models/ticket';
import { AppText } from '../../../shell/components/app_text';
import { CustomCard } from '../../../shell/components/custom_card';
import { roleColor } from '../../../shell/components/style_options';
import { TicketRowPreview } from './ticket_row_preview';
import { lastEventTime, unreadBadgeText } from './ticket_row_text';
import { TicketStatusChip } from './ticket_status_chip';

/** One ticket: its title, time, status, last event and unread badge. */
export function TicketRow({ ticket, onTap }: { readonly ticket: Ticket; readonly onTap: () => void }) {
  // With 3 unread the border mixes 35% of the buttons colour into transparent; with 0 it takes 50%
  // of the border colour and the badge is left out.
  const hasUnread = ticket.unreadCount > 0;
  // Null for a ticket without events or with an unreadable time; the span around the time is then
  // not rendered.
  const time = lastEventTime(ticket.lastEvent);
  return (
    <CustomCard
      onTap={onTap}
      radius={18}
      padding={12}
      margin={{ bottom: 10 }}
      border={`1px solid color-mix(in srgb, ${hasUnread ? roleColor('buttons') : roleColor('border')} ${hasUnread ? 35 : 50}%, transparent)`}
      className="ticket-row"
    >
      <span className="ticket-row__avatar" aria-hidden="true">
        <Headset size={22} color="#ffffff" />
      </span>
      <span className="ticket-row__texts">
        <span className="ticket-row__line">
          <AppText text={ticket.title} bold fontSize={13.5} maxLines={2} className="ticket-row__title" />
          {time !== null && (
            <span data-mask="time">
              <AppText
                text={time}
                fontSize={9.5}
                color={hasUnread ? roleColor('buttons') : roleColor('text3')}
              />
            </span>
          )}
        </span>
        <span className="ticket-row__line ticket-row__line--second">
          <TicketStatusChip status={ticket.status} />
          <TicketRowPreview lastEvent={ticket.lastEvent} hasUnread={hasUnread} />
          {hasUnread && <span className="ticket-row__badge">{unreadBadgeText(ticket.unreadCount)}</span>}
        </span>
      </span>
    </CustomCard>
  );
}
