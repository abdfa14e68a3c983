import type { KeyboardEvent } from 'react';
import { displayText } from '../../../shell/format/display_text';
import { openLink } from './link_opener';

const LINK = /((https?:\/\/|www\.)[^\s]+)/gi;

export type TextPiece = { readonly text: string; readonly link: boolean };

/** The text cut into plain pieces and links (a scheme or "www." up to the next blank). */
function linkPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push({ text: text.slice(last, at), link: false });
    pieces.push({ text: match[0], link: true });
    last = at + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), link: false });
  return pieces;
}

/** A message text whose links open in an outside app. */
export function ChatLinkifiedText({
  text,
  color,
  linkColor,
}: {
  readonly text: string;
  readonly color: string;
  readonly linkColor: string;
}) {
  // what opens is what is shown
  const pieces = linkPieces(displayText(text));
  return (
    <p className="chat-text" dir="rtl" style={{ color }}>
      {pieces.map((piece, i) =>
        piece.link ? (
          // biome-ignore lint/a11y/useSemanticElements: a link without an address of the page; the tap hands it to another app
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional
            key={i}
            role="link"
            tabIndex={0}
            className="chat-text__link"
            style={{ color: linkColor }}
            onClick={() => void openLink(piece.text)}
            onKeyDown={(e: KeyboardEvent) => {
              if (e.key === 'Enter') void openLink(piece.text);
            }}
          >
            {piece.text}
          </span>
        ) : (
          piece.text
        ),
      )}
    </p>
  );
}
