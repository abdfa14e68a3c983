import type { ReactNode } from 'react';
import { useBubbleGestures } from './bubble_gestures';
import { ChatMessageMoreButton, ChatSenderAvatar } from './bubble_parts';
import type { MessageBubbleProps } from './message_bubble_props';

/**
 * The frame every message bubble shares: the highlight, the row on the sender's side with
 * the avatar and the actions button, the name line and the gestures on the message.
 */
export function MessageBubbleFrame({
  props,
  maxWidth,
  children,
}: {
  readonly props: MessageBubbleProps;
  /** Share of the screen's width. */
  readonly maxWidth: string;
  readonly children: ReactNode;
}) {
  const { isMine, highlighted, senderImage, senderLabel } = props;
  const gestures = useBubbleGestures(props);
  const avatar = <ChatSenderAvatar image={senderImage} />;
  const more = <ChatMessageMoreButton onTap={props.onActions} />;
  const column = (
    <div className="chat-column" {...gestures}>
      {senderLabel !== '' && (
        <span className="chat-column__label" dir="ltr">
          {senderLabel}
        </span>
      )}
      <div
        className={`chat-bubble ${isMine ? 'chat-bubble--mine chat-bubble--mine-corners' : 'chat-bubble--theirs chat-bubble--theirs-corners'}`}
        style={{ maxWidth }}
      >
        {children}
      </div>
    </div>
  );
  return (
    // one box is both the highlight and the row: a list builds several a frame
    <div
      ref={props.itemKey.bind}
      className={`chat-highlight chat-row ${isMine ? 'chat-row--mine' : ''} ${highlighted ? 'chat-highlight--on' : ''}`}
    >
      {isMine ? (
        <>
          {more}
          {column}
          {avatar}
        </>
      ) : (
        <>
          {avatar}
          {column}
          {more}
        </>
      )}
    </div>
  );
}
