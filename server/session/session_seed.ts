import { seedPart } from '../app/seed_part';
import { demoHash } from './passwords';
import { SignInCounters } from './sign_in_limits';

// Sign-in state: codes sent by SMS, the password logins, what the limits counted, and a knob of the refresh reply.

interface PendingCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

interface PasswordLogin {
  userId: number;
  /** scrypt of the password: "salt:hash", both hex. */
  passwordHash: string;
}

export interface SessionSeed {
  codes: Map<string, PendingCode>;
  passwordLogins: PasswordLogin[];
  counters: SignInCounters;
  /** What the next refresh reply leaves out, set by tests. */
  refreshOmits: 'access' | 'refresh' | undefined;
}

/** Password logins for the seeded users that have a demo password. */
export const sessionSeed = seedPart<SessionSeed>('session', ({ users }) => ({
  codes: new Map(),
  passwordLogins: users
    .filter((u) => u.password !== '')
    .map((u) => ({ userId: u.id, passwordHash: demoHash(u.password) })),
  counters: new SignInCounters(),
  refreshOmits: undefined,
}));
