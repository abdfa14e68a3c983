/*
 * Draws the bar of a ticket room and runs the confirmed closing of its ticket. What the bar shows
 * follows the room controller: only a back button until the header is known, then support's name,
 * the status and, while the ticket is open, a lock button. That button opens a dialog, and only
 * the dialog's confirm button calls `closeTicket`.
 */
import { Headset, Lock } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { navigation } from '../../../core/navigation/navigation';
import { useRouteEntry } from '../../../core/navigation/route_context';
import { AppText } from '../../../shell/components/app_text';
import { roleColor } from '../../../shell/components/style_options';
import { RED_ACCENT } from '../room/message_action_entries';
import { SupportAppBar, SupportBarAction } from '../support_app_bar';
import { ticketStatusStyle } from '../tickets/ticket_status';
import { STAFF_LABEL } from './ticket_chat_shape';
import type { TicketRoomController } from './ticket_room_controller';

/**
 * `action` serves as the bar button's label, the dialog's heading and the confirm button's text,
 * so a change shows in all three places.
 */
const closeTicketTexts = {
  action: 'بستن تیکت',
  question: 'آیا از بستن این تیکت مطمئن هستید؟ پس از بستن، امکان ارسال پیام جدید نخواهد بود.',
  cancel: 'انصراف',
} as const;

function CloseTicketDialog({ room }: { readonly room: TicketRoomController }) {
  // Inside the overlay this is the dialog's own entry, so closing by its id cannot take the room's
  // screen off the stack by mistake.
  const entry = useRouteEntry();
  // Generated ids tie the heading and the question to the dialog's aria attributes without
  // clashing with other elements on the page.
  const titleId = useId();
  const textId = useId();
  const close = () => navigation.close(entry.id);
  return (
    <div
      className="close-ticket-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={textId}
      dir="rtl"
    >
      <AppText as="h2" id={titleId} text={closeTicketTexts.action} bold fontSize={15} />
      <AppText
        as="p"
        id={textId}
        text={closeTicketTexts.question}
        fontSize={12.5}
        lineHeight={1.8}
        color={roleColor('text2')}
      />
      <div className="close-ticket-dialog__buttons">
        <button type="button" className="close-ticket-dialog__button" onClick={close}>
          <AppText text={closeTicketTexts.cancel} fontSize={13} color={roleColor('text3')} />
        </button>
        <button
          type="button"
          className="close-ticket-dialog__button"
          onClick={() => {
            // The dialog goes before the closing starts and nothing here waits for the outcome;
            // the bar picks it up through `isClosing` and `isClosed`.
            close();
            void room.closeTicket();
          }}
        >
          <AppText text={closeTicketTexts.action} fontSize={13} color={RED_ACCENT} />
        </button>
      </div>
    </div>
  );
}

/** Asks before the ticket is closed for good. */
function showCloseTicketDialog(room: TicketRoomController): void {
  // The overlay's result is ignored, because the confirm button acts on `room` itself and
  // cancelling needs no follow-up.
  void navigation.openOverlay('dialog', () => <CloseTicketDialog room={room} />);
}

/** Back, then support's name and the ticket's status once a page has told it, and the close action. */
export const TicketRoomAppBar = observer(function TicketRoomAppBar({
  room,
}: {
  /**
   * Must be the live controller, not a copy of its values: `observer` redraws the bar when
   * observable fields read during render change.
   */
  readonly room: TicketRoomController;
}) {
  const header = room.header;
  // A null title is not a string, so the shared bar renders an empty title box instead of a
  // heading. Back still works, and closing is not offered before the status is known.
  if (header === null) return <SupportAppBar title={null} />;
  // The label can be empty, and then the status line below the name is left out.
  const status = ticketStatusStyle(header.status, { unlisted: 'empty' });
  // The title is an element here, which the shared bar puts in a plain div, so the `h1` has to be
  // supplied inside it. For a closed ticket `actions` is false, which React renders as nothing.
  return (
    <SupportAppBar
      title={
        <span className="ticket-room-title">
          <span className="ticket-room-title__avatar" aria-hidden="true">
            <Headset size={20} color="#ffffff" />
          </span>
          <span className="ticket-room-title__texts">
            <AppText as="h1" text={STAFF_LABEL} bold fontSize={14} maxLines={1} overflow="ellipsis" />
            {status.label !== '' && (
              <AppText
                text={status.label}
                fontSize={10}
                color={status.color}
                className="ticket-room-title__status"
              />
            )}
          </span>
        </span>
      }
      actions={
        !room.isClosed && (
          <SupportBarAction
            label={closeTicketTexts.action}
            disabled={room.isClosing}
            onClick={() => showCloseTicketDialog(room)}
          >
            <Lock size={22} aria-hidden="true" />
          </SupportBarAction>
        )
      }
    />
  );
});
