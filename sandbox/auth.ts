import { randomBytes } from 'node:crypto';

/** One signed-in session behind a bearer token. */
export interface Session {
  userId: string;
  sessionId: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  /** Seconds until the access token expires. */
  expiresIn: number;
  session: Session;
}

export type TokenLookup =
  { status: 'valid'; session: Session } | { status: 'missing' | 'unknown' | 'expired' | 'revoked' };

const DEFAULT_TTL_SECONDS = 3600;

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Bearer and refresh tokens held in memory: token -> session. */
export class TokenStore {
  private readonly access = new Map<string, Session>();
  private readonly refresh = new Map<string, Session>();
  private readonly revokedTokens = new Set<string>();
  private readonly revokedSessions = new Set<string>();
  private sessionCount = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Signs a user in: a new session, unless `sessionId` continues an existing one. */
  issue(userId: string, options: { ttlSeconds?: number; sessionId?: string } = {}): IssuedTokens {
    const expiresIn = options.ttlSeconds ?? DEFAULT_TTL_SECONDS;
    this.sessionCount += 1;
    const session: Session = {
      userId,
      sessionId: options.sessionId ?? `s${this.sessionCount}`,
      expiresAt: this.now() + expiresIn * 1000,
    };
    const accessToken = newToken();
    const refreshToken = newToken();
    this.access.set(accessToken, session);
    this.refresh.set(refreshToken, session);
    return { accessToken, refreshToken, expiresIn, session };
  }

  /** What an "Authorization" header value stands for. */
  lookup(authorization: string | undefined): TokenLookup {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return match ? this.lookupToken(match[1]!) : { status: 'missing' };
  }

  lookupToken(token: string): TokenLookup {
    const session = this.access.get(token);
    if (!session) return { status: 'unknown' };
    if (this.revokedTokens.has(token) || this.revokedSessions.has(session.sessionId))
      return { status: 'revoked' };
    if (session.expiresAt <= this.now()) return { status: 'expired' };
    return { status: 'valid', session };
  }

  /**
   * Exchanges a refresh token for new tokens of the same session; the old pair stops working.
   * Undefined when the refresh token is unknown, used or its session revoked.
   */
  renew(refreshToken: string, ttlSeconds?: number): IssuedTokens | undefined {
    const session = this.refresh.get(refreshToken);
    if (!session || this.revokedSessions.has(session.sessionId)) return undefined;
    this.refresh.delete(refreshToken);
    for (const [token, held] of this.access) if (held === session) this.revokedTokens.add(token);
    return this.issue(session.userId, { ttlSeconds, sessionId: session.sessionId });
  }

  /** Makes an access token expire now, for tests of renewal. */
  expire(accessToken: string): void {
    const session = this.access.get(accessToken);
    if (session) this.access.set(accessToken, { ...session, expiresAt: this.now() });
  }

  revokeToken(accessToken: string): void {
    this.revokedTokens.add(accessToken);
  }

  revokeSession(sessionId: string): void {
    this.revokedSessions.add(sessionId);
  }

  /** Sessions of a user that are neither revoked nor expired. */
  activeSessions(userId: string): Session[] {
    const seen = new Map<string, Session>();
    for (const [token, session] of this.access) {
      if (session.userId !== userId || this.lookupToken(token).status !== 'valid') continue;
      seen.set(session.sessionId, session);
    }
    return [...seen.values()];
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.revokedTokens.clear();
    this.revokedSessions.clear();
    this.sessionCount = 0;
  }
}
