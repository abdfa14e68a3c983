/*
 * Shows an image message as a square, tappable picture inside the shared bubble frame, with an
 * optional quote above and the footer below. A removed message returns early as a plain box, so it
 * gets no gestures, actions button or item key binding. A tap passes the same source that the
 * bubble displays on to the gallery route.
 */
import { navigation } from '../../../core/navigation/navigation';
import { registry } from '../../../core/registry';
import { ImageGalleryController } from '../../../shell/image_gallery/image_gallery_controller';
import { AppImage } from '../../../shell/images/app_image';
import { shellRoutes } from '../../../shell/routes';
import { BubbleFooter, ChatDeletedBubble } from './bubble_parts';
import { ChatBubbleReplyPreview } from './chat_bubble_reply_preview';
import { deletedIcon } from './chat_text_bubble';
import { MessageBubbleFrame } from './message_bubble_frame';
import type { MessageBubbleProps } from './message_bubble_props';

/** Opens the picture alone in the gallery. */
function openInGallery(source: string): void {
  // Runs before the navigation, so the gallery does not open on a controller left registered
  // earlier.
  registry.delete(ImageGalleryController, { force: true });
  void navigation.toNamed(shellRoutes.imageGallery, [source]);
}

export function ChatImageBubble(props: MessageBubbleProps) {
  const { message, isMine } = props;
  if (message.is_deleted)
    return <ChatDeletedBubble isMine={isMine} text="این تصویر حذف شده است" icon={deletedIcon} />;
  const source = message.image !== '' ? message.image : message.link;
  // A 390 px window gives 218 px; from 760 px up the side stays at 426.
  const side = Math.round(Math.min(globalThis.innerWidth ?? 390, 760) * 0.56);
  return (
    <MessageBubbleFrame props={props} maxWidth="62vw">
      {message.reply_to && (
        <ChatBubbleReplyPreview reply={message.reply_to} isMine={isMine} onTap={props.onReplyTap} />
      )}
      <button
        type="button"
        className="chat-picture"
        aria-label="نمایش تصویر"
        onClick={() => openInGallery(source)}
        style={{ width: side, height: side }}
      >
        <AppImage source={source} width={side} height={side} radius={12} fit="cover" />
      </button>
      <BubbleFooter createdAt={message.created_at} isMine={isMine} seen={props.seen} />
    </MessageBubbleFrame>
  );
}
