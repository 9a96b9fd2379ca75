// Bearer sessions: random tokens, stored as hashes, expiring and revocable.
import type { Db } from '../db/connection';
import { newToken, sha256 } from './tokens';

export interface SessionUser {
  id: number;
  role: string;
}

export class SessionStore {
  constructor(
    private readonly db: Db,
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  create(userId: number): string {
    const token = newToken();
    this.db
      .prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(sha256(token), userId, new Date(this.now()).toISOString(), this.now() + this.ttlMs);
    return token;
  }

  /** The user behind a live token; deactivated users have no live sessions. */
  find(token: string): SessionUser | null {
    const row = this.db
      .prepare(
        `SELECT u.id AS id, u.role AS role FROM sessions s JOIN users u ON u.id = s.user_id
         WHERE s.token_hash = ? AND s.revoked = 0 AND s.expires_at > ?`,
      )
      .get(sha256(token), this.now()) as SessionUser | undefined;
    if (!row || row.role === 'DEACTIVATED') return null;
    return row;
  }

  revoke(token: string): void {
    this.db.prepare('UPDATE sessions SET revoked = 1 WHERE token_hash = ?').run(sha256(token));
  }

  revokeAllFor(userId: number, exceptToken?: string): void {
    this.db
      .prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ? AND token_hash <> ?')
      .run(userId, exceptToken ? sha256(exceptToken) : '');
  }

  /** Drops expired and revoked rows so the table doesn't grow without end. */
  prune(): void {
    this.db.prepare('DELETE FROM sessions WHERE revoked = 1 OR expires_at <= ?').run(this.now());
  }
}
