import { randomBytes } from 'node:crypto';

export interface SessionTokens {
  access: string;
  refresh: string;
}

interface TokenEntry {
  userId: number;
  expiresAt: number;
  /** The sign-in that the token descends from, through every refresh. */
  family: number;
}

const DEFAULT_ACCESS_LIFETIME_MS = 10 * 60 * 1000;
const DEFAULT_REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

const SWEEP_SPENT_AT = 10_000;

function token(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * Access tokens that expire and refresh tokens that are used once (each
 * refresh rotates). A spent refresh token that comes back means it was
 * copied: every token of its family is revoked.
 */
export class SessionTable {
  private readonly access = new Map<string, TokenEntry>();
  private readonly refresh = new Map<string, TokenEntry>();
  private readonly spent = new Map<string, TokenEntry>();
  private nextFamily = 1;

  constructor(
    private readonly accessLifetimeMs = DEFAULT_ACCESS_LIFETIME_MS,
    private readonly refreshLifetimeMs = DEFAULT_REFRESH_LIFETIME_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Tokens of a new sign-in. */
  issue(userId: number, accessLifetimeMs = this.accessLifetimeMs): SessionTokens {
    return this.issueIn(this.nextFamily++, userId, accessLifetimeMs);
  }

  /** The user of a valid access token. */
  userOf(accessToken: string): number | undefined {
    const entry = this.access.get(accessToken);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.access.delete(accessToken);
      return undefined;
    }
    return entry.userId;
  }

  /** New tokens of the same family for a valid refresh token, which is spent. */
  rotate(refreshToken: string): SessionTokens | undefined {
    const replayed = this.spent.get(refreshToken);
    if (replayed) {
      this.revokeFamily(replayed.family);
      return undefined;
    }
    const entry = this.refresh.get(refreshToken);
    if (!entry) return undefined;
    this.refresh.delete(refreshToken);
    if (entry.expiresAt <= this.now()) return undefined;
    this.forgetExpiredSpent();
    this.spent.set(refreshToken, entry);
    return this.issueIn(entry.family, entry.userId, this.accessLifetimeMs);
  }

  /** Makes a just-spent refresh token valid again (a reply that did not hand out its successor). */
  restore(refreshToken: string): void {
    const entry = this.spent.get(refreshToken);
    if (!entry) return;
    this.spent.delete(refreshToken);
    this.refresh.set(refreshToken, { ...entry, expiresAt: this.now() + this.refreshLifetimeMs });
  }

  /** Ends every session of the token's user except the one the token belongs to (its sign-in's family). */
  endOtherSessions(accessToken: string): void {
    const own = this.access.get(accessToken);
    if (!own) return;
    this.revokeWhere((entry) => entry.userId === own.userId && entry.family !== own.family);
  }

  private revokeFamily(family: number): void {
    this.revokeWhere((entry) => entry.family === family);
  }

  private revokeWhere(matches: (entry: TokenEntry) => boolean): void {
    for (const table of [this.access, this.refresh, this.spent])
      for (const [key, entry] of table) if (matches(entry)) table.delete(key);
  }

  // a spent token past its lifetime could not be used anyway
  private forgetExpiredSpent(): void {
    if (this.spent.size < SWEEP_SPENT_AT) return;
    const now = this.now();
    for (const [key, entry] of this.spent) if (entry.expiresAt <= now) this.spent.delete(key);
  }

  private issueIn(family: number, userId: number, accessLifetimeMs: number): SessionTokens {
    const tokens = { access: token(), refresh: token() };
    const now = this.now();
    this.access.set(tokens.access, { userId, family, expiresAt: now + accessLifetimeMs });
    this.refresh.set(tokens.refresh, { userId, family, expiresAt: now + this.refreshLifetimeMs });
    return tokens;
  }
}
