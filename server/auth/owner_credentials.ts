// The create's "ownerAuth*" members: when sent, they must be the caller's own sign-in details.
// A wrong password here costs the account's failure budget like a wrong sign-in.
import type { AppContext } from '../context';
import { normalizePhone } from '../http/contact';
import { forbidden } from '../http/errors';
import { optText, type Body } from '../http/input';
import { verifyPassword } from './passwords';
import { failureKey, reserveFailure } from './request_limits';

export async function confirmOwnCredentials(ctx: AppContext, body: Body, callerId: number): Promise<void> {
  const password = optText(body, 'ownerAuthPassword', 1000, 'secret');
  const email = optText(body, 'ownerAuthEmail', 254)?.trim();
  const phone = optText(body, 'ownerAuthPhone', 40)?.trim();
  if (!password) return;
  const user = ctx.users.byId(callerId)!;
  const failure = reserveFailure(ctx, failureKey(user.id, ''));
  const emailMatches = !email || (user.email ?? '').toLowerCase() === email.toLowerCase();
  const phoneMatches = !phone || user.phone === phone || user.phone === normalizePhone(phone);
  if (!emailMatches || !phoneMatches || !(await verifyPassword(password, user.password_hash))) {
    throw forbidden('Your sign-in details could not be confirmed. Sign out and sign in again with your password.');
  }
  failure.release();
}
