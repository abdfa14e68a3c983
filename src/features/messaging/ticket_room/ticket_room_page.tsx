/*
 * Draws a ticket's conversation from its controller: the app bar, the message list, a banner for
 * the reply or edit in progress, the upload bar and the composer. The page itself only obtains the
 * controller and passes it down as room. Each part below is an observer that reads the fields it
 * needs, so upload progress, for example, redraws the bar and the composer but not the list.
 * Gestures go back as calls on the room, whose changed fields then redraw the parts that read
 * them.
 */
import { Pencil, Reply } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useController, useRouteEntry } from '../../../core/navigation/route_context';
import type { TicketMessage } from '../../../models/ticket_message';
import { AppText } from '../../../shell/components/app_text';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { ReverseListView } from '../../../shell/lists/reverse_list_view';
import { ScrollController } from '../../../shell/lists/scroll_controller';
import { ComposerContextBanner } from '../room/composer_context_banner';
import { kindPreviewText } from '../room/preview_text';
import { RoomComposer } from '../room/room_composer';
import { ESTIMATED_ITEM_PX } from '../room/room_timeline';
import { UploadProgressBar } from '../room/upload_progress_bar';
import { rowKeyLookup } from '../row_keys';
import { SupportLoader } from '../support_app_bar';
import { messageIdText, ticketReplyName } from './ticket_chat_shape';
import { TicketRoomAppBar } from './ticket_room_app_bar';
import { TicketRoomController } from './ticket_room_controller';
import { TicketTimelineItem } from './ticket_timeline_item';
import './ticket_room.css';

/**
 * replyTo ends in a space because the sender's name is joined directly to it.
 */
const ticketRoomTexts = {
  empty: 'هنوز پیامی رد و بدل نشده. سوال یا مشکل خود را برای پشتیبانی بنویسید.',
  locked: 'این تیکت بسته شده و امکان ارسال پیام جدید در آن وجود ندارد.',
  editing: 'در حال ویرایش پیام',
  replyTo: 'پاسخ به ',
  list: 'پیام‌های تیکت',
} as const;

const TicketMessageList = observer(function TicketMessageList({
  room,
}: {
  readonly room: TicketRoomController;
}) {
  const messages = room.messages;
  // Stays the same function while the room is the same, so a redraw of the list does not hand it a
  // new row renderer.
  const renderItem = useCallback(
    (m: TicketMessage) => <TicketTimelineItem message={m} room={room} />,
    [room],
  );
  // Checked before the empty case, so the text inviting a first message does not flash up while
  // messages are still loading.
  if (room.isLoading) return <SupportLoader />;
  const scroll = room.scrollController;
  // The controller types its scroll object by a narrower interface, while the list is given a real
  // ScrollController; the instanceof check narrows the type for the code below.
  if (messages.length === 0 || !(scroll instanceof ScrollController)) {
    return (
      <div className="support-center ticket-room__empty">
        <AppText text={ticketRoomTexts.empty} fontSize={12.5} color={roleColor('text3')} textAlign="center" />
      </div>
    );
  }
  // Row keys come from message ids, with '' standing in for a missing one. The loader for older
  // messages sits at the far end, away from the newest message, and is there only while they load.
  return (
    <ReverseListView
      items={messages}
      keyOf={rowKeyLookup(messages, (m) => messageIdText(m) ?? '')}
      renderItem={renderItem}
      estimateSize={ESTIMATED_ITEM_PX}
      scroll={scroll}
      className="ticket-room__list"
      label={ticketRoomTexts.list}
      farEnd={
        room.isLoadingOlder ? (
          <div className="ticket-room__older">
            <ThreeDotsLoader dotSize={8} />
          </div>
        ) : undefined
      }
    />
  );
});

/** The edit in progress, or the message being answered, just above the composer. */
const TicketComposerContextBar = observer(function TicketComposerContextBar({
  room,
}: {
  readonly room: TicketRoomController;
}) {
  // The edit comes first, in the same order as in sendText, so the banner matches what the send
  // button will do. Cancelling it also empties the composer, whereas cancelling a reply leaves the
  // draft alone.
  if (room.editingMessageId !== '') {
    return (
      <ComposerContextBanner
        icon={Pencil}
        color={roleColor('buttons')}
        title={ticketRoomTexts.editing}
        subtitle=""
        onCancel={() => room.cancelEdit()}
      />
    );
  }
  const target = room.replyTo;
  if (target === null) return null;
  return (
    <ComposerContextBanner
      icon={Reply}
      color={roleColor('buttons')}
      title={`${ticketRoomTexts.replyTo}${ticketReplyName(target.sender)}`}
      subtitle={kindPreviewText(target.messageType, target.text)}
      onCancel={() => room.cancelReply()}
    />
  );
});

const TicketUploadProgressBar = observer(function TicketUploadProgressBar({
  room,
}: {
  readonly room: TicketRoomController;
}) {
  // Sending a text sets isSending too but leaves progress at 0, so the bar appears for uploads
  // only. It disappears as soon as isSending drops, just before progress is reset.
  return room.isSending && room.uploadProgress > 0 ? (
    <UploadProgressBar progress={room.uploadProgress} />
  ) : null;
});

/**
 * A null lockText leaves the composer open; a closed ticket passes the notice instead. Both
 * callbacks discard the promise, since the controller reports API errors in its own dialog.
 */
const TicketComposer = observer(function TicketComposer({ room }: { readonly room: TicketRoomController }) {
  return (
    <RoomComposer
      composer={room.composer}
      lockText={room.isClosed ? ticketRoomTexts.locked : null}
      editing={room.editingMessageId !== ''}
      isSending={room.isSending}
      uploadProgress={room.uploadProgress}
      onAttach={() => void room.sendAttachment()}
      onSend={() => void room.sendText()}
    />
  );
});

/** One support ticket's conversation: its messages, the reply or edit in progress, and the composer or its lock. */
export const TicketRoomPage = observer(function TicketRoomPage() {
  const entry = useRouteEntry();
  // The route's argument is passed on unread; the controller parses it in onInit and closes the
  // page if it cannot.
  const room = useController(TicketRoomController, () => new TicketRoomController(entry.args));
  return (
    <div className="support-page ticket-room" dir="rtl">
      <TicketRoomAppBar room={room} />
      <div className="support-body">
        <ResponsiveBox maxWidth={760} className="ticket-room__column">
          <div className="ticket-room__messages">
            <TicketMessageList room={room} />
          </div>
          <TicketComposerContextBar room={room} />
          <TicketUploadProgressBar room={room} />
          <TicketComposer room={room} />
        </ResponsiveBox>
      </div>
    </div>
  );
});
