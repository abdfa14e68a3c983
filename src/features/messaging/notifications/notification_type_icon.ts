import {
  Bell,
  CircleCheck,
  CircleX,
  Flag,
  Handshake,
  Headset,
  Link,
  Lock,
  type LucideIcon,
  Megaphone,
  Star,
  Undo2,
} from 'lucide-react';
import { type JsonObject, jsonGet } from '../../../models/json';

const BY_TYPE: Readonly<Record<string, LucideIcon>> = {
  'new-project': Megaphone,
  'new-proposal': Handshake,
  'proposal-accepted': CircleCheck,
  'proposal-rejected': CircleX,
  'proposal-completed': Flag,
  'proposal-withdrawn': Undo2,
  'ticket-reply': Headset,
  'ticket-closed': Lock,
  'review-prompt': Star,
};

/** The routing map's link, trimmed, when it is a text with more than blanks. */
export function notificationLink(data: JsonObject): string | null {
  const link = jsonGet(data, 'link');
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  return trimmed === '' ? null : trimmed;
}

/** The icon of a notification's type; an unlisted type shows a link or a bell. */
export function notificationTypeIconFor(data: JsonObject): LucideIcon {
  const type = jsonGet(data, 'type');
  if (typeof type === 'string' && Object.hasOwn(BY_TYPE, type)) return BY_TYPE[type] as LucideIcon;
  return notificationLink(data) === null ? Bell : Link;
}
