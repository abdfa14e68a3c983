import { seedPart } from '../app/seed_part';

/** Each seeded user's balance in toman, by user id. */
export const walletsSeed = seedPart(
  'wallets',
  (): Record<number, number> => ({ 1: 1_250_000, 2: 85_000, 3: 0 }),
);
