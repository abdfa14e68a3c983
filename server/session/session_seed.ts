import { seedPart } from '../app/seed_part';
import { demoHash } from './passwords';

// Sign-in state: codes sent by SMS, the password logins, and a knob of the refresh reply.

export interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export interface PasswordLogin {
  userId: number;
  /** scrypt of the password: "salt:hash", both hex. */
  passwordHash: string;
}

export interface SessionSeed {
  codes: Map<string, PendingCode>;
  passwordLogins: PasswordLogin[];
  /** What the next refresh reply leaves out, set by tests. */
  refreshOmits: 'access' | 'refresh' | undefined;
}

/** Password logins for the seeded users that have a demo password. */
export const sessionSeed = seedPart<SessionSeed>('session', ({ users }) => ({
  codes: new Map(),
  passwordLogins: users
    .filter((u) => u.password !== '')
    .map((u) => ({ userId: u.id, passwordHash: demoHash(u.password) })),
  refreshOmits: undefined,
}));
