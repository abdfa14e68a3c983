import { displayText } from '../format/display_text';

/**
 * Text that a user wrote (a name, a title, a message, a file name) inside other text: isolated
 * from what stands around it, laid out in its own direction, and never reordered by controls of its own.
 */
export function UserText({ text }: { readonly text: string }) {
  return <bdi>{displayText(text)}</bdi>;
}
