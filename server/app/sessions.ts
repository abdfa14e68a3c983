import { randomBytes } from 'node:crypto';

export interface SessionTokens {
  access: string;
  refresh: string;
}

interface AccessEntry {
  userId: number;
  expiresAt: number;
}

export const DEFAULT_ACCESS_LIFETIME_MS = 10 * 60 * 1000;
export const DEFAULT_REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

function token(): string {
  return randomBytes(24).toString('base64url');
}

/** Access tokens that expire and refresh tokens that are used once (each refresh rotates). */
export class SessionTable {
  private readonly access = new Map<string, AccessEntry>();
  private readonly refresh = new Map<string, AccessEntry>();

  constructor(
    private readonly accessLifetimeMs = DEFAULT_ACCESS_LIFETIME_MS,
    private readonly refreshLifetimeMs = DEFAULT_REFRESH_LIFETIME_MS,
    private readonly now: () => number = Date.now,
  ) {}

  issue(userId: number, accessLifetimeMs = this.accessLifetimeMs): SessionTokens {
    const tokens = { access: token(), refresh: token() };
    const now = this.now();
    this.access.set(tokens.access, { userId, expiresAt: now + accessLifetimeMs });
    this.refresh.set(tokens.refresh, { userId, expiresAt: now + this.refreshLifetimeMs });
    return tokens;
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

  /** New tokens for a valid refresh token, which is spent. */
  rotate(refreshToken: string): SessionTokens | undefined {
    const entry = this.refresh.get(refreshToken);
    if (!entry) return undefined;
    this.refresh.delete(refreshToken);
    if (entry.expiresAt <= this.now()) return undefined;
    return this.issue(entry.userId);
  }

  /** Makes a refresh token valid again (a reply that did not hand out its successor). */
  keepRefresh(refreshToken: string, userId: number): void {
    this.refresh.set(refreshToken, { userId, expiresAt: this.now() + this.refreshLifetimeMs });
  }

  revokeUser(userId: number): void {
    for (const table of [this.access, this.refresh])
      for (const [key, entry] of table) if (entry.userId === userId) table.delete(key);
  }
}
