import { seedPart } from '../app/seed_part';

/** Unread in-app notifications, by user id. */
export const unreadNotificationsSeed = seedPart(
  'unread-notifications',
  (): Record<number, number> => ({ 1: 3, 2: 12, 3: 0 }),
);
