/*
 * Lays out the chat room page and hands one controller to each of its parts. The page itself is
 * not an observer; the composer and upload bar are small observers of their own, so a progress
 * step redraws those two and not the whole page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/navigation/route_context';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { RoomComposer } from '../room/room_composer';
import { UploadProgressBar } from '../room/upload_progress_bar';
import './chat_room.css';
import { ChatComposerContextBar } from './chat_composer_context_bar';
import { ChatMessageList } from './chat_message_list';
import { ChatRoomAppBar } from './chat_room_app_bar';
import { ChatRoomController } from './chat_room_controller';

/**
 * Tells the user that writing opens once the employer sends a message or accepts the proposal;
 * shown while canWrite is false.
 */
const LOCKED_TEXT =
  'تا زمانی که کارفرما در این گفتگو پیامی برای شما ارسال نکند یا پیشنهادتان را نپذیرد، امکان ارسال پیام وجود ندارد.';

const ChatComposer = observer(function ChatComposer({ c }: { c: ChatRoomController }) {
  return (
    <RoomComposer
      composer={c.composer}
      lockText={c.canWrite ? null : LOCKED_TEXT}
      editing={c.editingMessageId !== ''}
      isSending={c.isSending}
      uploadProgress={c.uploadProgress}
      onAttach={() => void c.sendAttachment()}
      onSend={() => void c.sendText()}
    />
  );
});

/**
 * Both checks matter: a text send also sets isSending, but leaves progress at 0 and so shows no
 * bar.
 */
const ChatUploadProgressBar = observer(function ChatUploadProgressBar({ c }: { c: ChatRoomController }) {
  return c.isSending && c.uploadProgress > 0 ? <UploadProgressBar progress={c.uploadProgress} /> : null;
});

/** The page of "/chat-room". */
export function ChatRoomPage() {
  // The factory has no route argument to give; the route's binding is what passes the real one.
  const c = useController(ChatRoomController, () => new ChatRoomController(undefined));
  return (
    <div className="chat-room-page">
      <ChatRoomAppBar c={c} />
      <ResponsiveBox maxWidth={760} className="chat-room-page__body">
        <div className="chat-room-page__list">
          <ChatMessageList c={c} />
        </div>
        <ChatComposerContextBar c={c} />
        <ChatUploadProgressBar c={c} />
        <ChatComposer c={c} />
      </ResponsiveBox>
    </div>
  );
}
