import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { ServerContext } from './context';

const refreshTokenTtlMs = 30 * 24 * 60 * 60 * 1000;

export type IssuedTokens = { accessToken: string; refreshToken: string; expiresIn: string };

// Only hashes are stored, so the database alone lets nobody act as a user.
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * A new access token (expiring after the configured lifetime) and a new single-use refresh token.
 * Every pair belongs to one sign-in (registration, sign-in or test seed), which its refreshes
 * carry on: a new sign-in unless `signIn` names the one being refreshed.
 */
export function issueTokens(
  ctx: ServerContext,
  userId: string,
  signIn: string = randomUUID(),
): IssuedTokens {
  const now = Date.now();
  const ttlSeconds = ctx.settings.accessTokenTtlSeconds;
  const accessToken = newToken();
  const refreshToken = newToken();
  const { db } = ctx;
  db.transaction(() => {
    db.prepare('DELETE FROM access_tokens WHERE user_id = ? AND expires_at <= ?').run(userId, now);
    db.prepare('DELETE FROM refresh_tokens WHERE user_id = ? AND expires_at <= ?').run(userId, now);
    db.prepare(
      'INSERT INTO access_tokens (token_hash, user_id, sign_in, expires_at) VALUES (?, ?, ?, ?)',
    ).run(hashToken(accessToken), userId, signIn, now + ttlSeconds * 1000);
    db.prepare(
      'INSERT INTO refresh_tokens (token_hash, user_id, sign_in, expires_at) VALUES (?, ?, ?, ?)',
    ).run(hashToken(refreshToken), userId, signIn, now + refreshTokenTtlMs);
  })();
  return { accessToken, refreshToken, expiresIn: String(ttlSeconds) };
}

/** The user whose unexpired access token this is, or null. */
export function userOfAccessToken(ctx: ServerContext, accessToken: string): string | null {
  const row = ctx.db
    .prepare('SELECT user_id FROM access_tokens WHERE token_hash = ? AND expires_at > ?')
    .get(hashToken(accessToken), Date.now()) as { user_id: string } | undefined;
  return row?.user_id ?? null;
}

/**
 * Spends a refresh token and issues a new pair of the same sign-in; null when the token is
 * unknown, expired or was spent before. A spent one that comes back was copied, by whoever holds
 * it now or by whoever refreshed first: every token of that sign-in stops working, so that the
 * user signs in again and a thief's copy is worth nothing.
 */
export function rotateRefreshToken(ctx: ServerContext, refreshToken: string): IssuedTokens | null {
  const { db } = ctx;
  const now = Date.now();
  return db.transaction(() => {
    const row = db
      .prepare(
        'SELECT user_id, sign_in, used_at FROM refresh_tokens WHERE token_hash = ? AND expires_at > ?',
      )
      .get(hashToken(refreshToken), now) as
      { user_id: string; sign_in: string; used_at: number | null } | undefined;
    if (row === undefined) {
      return null;
    }
    if (row.used_at !== null) {
      db.prepare('DELETE FROM access_tokens WHERE sign_in = ?').run(row.sign_in);
      db.prepare('DELETE FROM refresh_tokens WHERE sign_in = ?').run(row.sign_in);
      return null;
    }
    db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?').run(
      now,
      hashToken(refreshToken),
    );
    return issueTokens(ctx, row.user_id, row.sign_in);
  })();
}

/** Test mode: every access token issued so far stops working. */
export function expireAccessTokens(ctx: ServerContext): void {
  ctx.db.prepare('UPDATE access_tokens SET expires_at = 0').run();
}
