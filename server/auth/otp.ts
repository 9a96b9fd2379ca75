// One-time sign-in codes: 6 random digits, stored as a keyed hash, valid 10 minutes, 5 tries, single use.
import { randomInt } from 'node:crypto';
import type { Db } from '../db/connection';
import { hmacSha256 } from './tokens';

export const OTP_TTL_MS = 10 * 60 * 1000;
export const OTP_MAX_TRIES = 5;

export type OtpCheck = 'ok' | 'invalid' | 'expired';

export class OtpStore {
  constructor(
    private readonly db: Db,
    /** The server secret: the stored hashes are worthless without it. */
    private readonly key: Buffer,
    private readonly now: () => number = Date.now,
  ) {}

  /** Makes a new code for the phone, replacing any earlier one, and returns it for sending. */
  issue(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.db
      .prepare(
        `INSERT INTO otp_codes (phone, code_hash, expires_at, attempts_left) VALUES (?, ?, ?, ?)
         ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash,
           expires_at = excluded.expires_at, attempts_left = excluded.attempts_left`,
      )
      .run(phone, this.hash(phone, code), this.now() + OTP_TTL_MS, OTP_MAX_TRIES);
    return code;
  }

  /** Checks a code; a right code is used up, a wrong one costs a try. */
  check(phone: string, code: string): OtpCheck {
    const row = this.db.prepare('SELECT code_hash, expires_at, attempts_left FROM otp_codes WHERE phone = ?').get(phone) as
      | { code_hash: string; expires_at: number; attempts_left: number }
      | undefined;
    if (!row) return 'invalid';
    if (row.expires_at <= this.now() || row.attempts_left <= 0) {
      this.db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
      return 'expired';
    }
    if (row.code_hash === this.hash(phone, code)) {
      this.db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
      return 'ok';
    }
    const left = row.attempts_left - 1;
    if (left <= 0) this.db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
    else this.db.prepare('UPDATE otp_codes SET attempts_left = ? WHERE phone = ?').run(left, phone);
    return 'invalid';
  }

  private hash(phone: string, code: string): string {
    return hmacSha256(this.key, `${phone}:${code}`);
  }
}
