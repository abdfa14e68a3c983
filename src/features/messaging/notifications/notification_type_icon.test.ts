/*
 * Checks which icon and link a notification's routing data leads to. The payloads are JSON texts
 * decoded as objects, so wrong types, blanks and missing keys can be tried as they might arrive.
 */
import {
  Bell,
  CircleCheck,
  CircleX,
  Flag,
  Handshake,
  Headset,
  Link,
  Lock,
  Megaphone,
  Star,
  Undo2,
} from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../../models/json';
import { notificationLink, notificationTypeIconFor } from './notification_type_icon';

const map = (text: string) => decodeJson(text) as JsonObject;

describe('notification icons and links', () => {
  // A listed type wins over a link, and the match is case-sensitive, so 'Ticket-Reply' gets the
  // bell. 'constructor' exists on every plain object by inheritance; only an own-key lookup keeps
  // it from being taken as a listed type.
  it.each([
    ['{"type":"new-project"}', Megaphone],
    ['{"type":"new-proposal"}', Handshake],
    ['{"type":"proposal-accepted"}', CircleCheck],
    ['{"type":"proposal-rejected"}', CircleX],
    ['{"type":"proposal-completed"}', Flag],
    ['{"type":"proposal-withdrawn"}', Undo2],
    ['{"type":"ticket-reply","link":"https://x.test"}', Headset],
    ['{"type":"ticket-closed"}', Lock],
    ['{"type":"review-prompt"}', Star],
    ['{"type":"Ticket-Reply"}', Bell],
    ['{"type":"new-post","link":"https://x.test"}', Link],
    ['{"link":"  https://x.test  "}', Link],
    ['{"link":"   "}', Bell],
    ['{"link":7}', Bell],
    ['{"type":"constructor"}', Bell],
    ['{}', Bell],
  ])('%s shows its icon', (data, icon) => {
    expect(notificationTypeIconFor(map(data))).toBe(icon);
  });

  // Blanks around a link are cut; blanks only, a number or null count as no link.
  it.each([
    ['{"link":"  https://x.test/a  "}', 'https://x.test/a'],
    ['{"link":"   "}', null],
    ['{"link":7}', null],
    ['{"link":null}', null],
    ['{}', null],
  ])('the link of %s is %j', (data, link) => {
    expect(notificationLink(map(data))).toBe(link);
  });
});
