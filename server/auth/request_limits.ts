// The limits every account-facing route shares: requests per client and per phone or e-mail,
// and one budget of failed secret checks per account.
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { tooManyRequests } from '../http/errors';
import type { RateLimitRule } from '../settings';
import type { Reservation } from './rate_limiter';

/** Counts one request of the action from this client and for this phone or e-mail; 429 over either limit. */
export function limitRequest(
  ctx: AppContext,
  request: FastifyRequest,
  action: string,
  identity: string | null,
  perClient: RateLimitRule,
  perIdentity: RateLimitRule,
): void {
  const clientKey = `${action}:ip:${request.ip}`;
  const identityKey = identity === null ? null : `${action}:id:${identity.toLowerCase()}`;
  if (ctx.limiter.isBlocked(clientKey, perClient) || (identityKey && ctx.limiter.isBlocked(identityKey, perIdentity))) {
    throw tooManyRequests();
  }
  ctx.limiter.hit(clientKey, perClient);
  if (identityKey) ctx.limiter.hit(identityKey, perIdentity);
}

/** The failure budget's key: the account when one matches, else what was typed to name one. */
export function failureKey(userId: number | undefined, identity: string): string {
  return userId === undefined ? `who:${identity.toLowerCase()}` : `user:${userId}`;
}

/**
 * Takes one failure from the account's budget before a password or code is checked, so that
 * guesses sent side by side are limited like guesses sent one by one; 429 when it is spent, even
 * for the right secret. The caller releases the reservation when the check passes.
 */
export function reserveFailure(ctx: AppContext, key: string): Reservation {
  const reservation = ctx.limiter.reserve(`failures:${key}`, ctx.settings.rateLimits.failures);
  if (!reservation) throw tooManyRequests();
  return reservation;
}
