// Random secrets and their one-way hashes (session tokens and one-time codes are stored hashed).
import { createHash, createHmac, randomBytes } from 'node:crypto';

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Keyed hash: without the key, a short secret (a six-digit code) cannot be found by trying them all. */
export function hmacSha256(key: Buffer, text: string): string {
  return createHmac('sha256', key).update(text).digest('hex');
}
