// Sign-in, registration, one-time codes, password reset and sign-out. Every successful sign-in
// answers {"status": "success", "user", "token"}; the token goes in "Authorization: Bearer".
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { hashPassword, MIN_PASSWORD_LENGTH, verifyPassword } from '../auth/passwords';
import { OTP_TTL_MS } from '../auth/otp';
import { failureKey, limitRequest, reserveFailure } from '../auth/request_limits';
import { requireUser } from '../http/access';
import { normalizeEmail, normalizePhone } from '../http/contact';
import { badRequest, conflict, forbidden, HttpError, notFound } from '../http/errors';
import { optText, reqText, requireObject, type Body } from '../http/input';
import { DEACTIVATED, userJson, type UserRow } from '../store/users_store';

/**
 * Registers the account routes, which turn a password or a one-time code into a session token.
 * Each handler validates the body first, then counts the attempt against the rate limits, and only
 * then looks up the account. Login and both code routes also reserve a failure before checking the
 * secret and release it only on success, so any error thrown in between leaves it counted. The
 * successful paths meet in signedIn, which creates a new session each time.
 */
const DEACTIVATED_MESSAGE = 'This account has been deactivated. Contact the Mezuvi team for help.';
/**
 * Shared by the unknown phone and the wrong code, so the answer doesn't tell whether an account
 * exists.
 */
const INVALID_CODE = 'Invalid OTP code';

/**
 * Returns the normalized number, so limits, lookups and codes all use the same form of it.
 */
function phoneFrom(body: Body, key = 'phone'): string {
  const raw = reqText(body, key, 'Phone number', 40);
  const phone = normalizePhone(raw);
  if (!phone) throw badRequest('Enter a valid phone number, e.g. +255712345678');
  return phone;
}

/**
 * Used wherever a password is set, not at login, which accepts any non-empty one and lets the hash
 * decide.
 */
function passwordFrom(body: Body): string {
  const password = optText(body, 'password', 1000, 'secret');
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    throw badRequest(`Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  // Blanks alone can be long enough to pass the length check. The password is trimmed only for
  // this test and returned exactly as typed.
  if (password.trim() === '') throw badRequest('The password cannot be only blanks');
  return password;
}

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const limits = ctx.settings.rateLimits;

  /** Counts one attempt of the action from this client and for this phone or e-mail; 429 over the limit. */
  const limitAttempt = (action: string, request: FastifyRequest, identity: string) =>
    limitRequest(ctx, request, action, identity, limits.perClient, limits.perIdentity);

  // Creates a session on every call, so call it once per answer and only after all checks have
  // passed.
  const signedIn = (user: UserRow) => ({ status: 'success', user: userJson(user), token: ctx.sessions.create(user.id) });

  app.post('/api/auth/login', async (request) => {
    const body = requireObject(request.body);
    const emailText = optText(body, 'email', 254)?.trim();
    // E-mail wins when both are sent. A blank e-mail trims to an empty string and counts as
    // absent, so the phone is used instead.
    const byEmail = Boolean(emailText);
    const identity = byEmail ? normalizeEmail(emailText!)?.toLowerCase() : normalizePhone(optText(body, 'phone', 40) ?? '');
    const password = optText(body, 'password', 1000, 'secret');
    if (!identity) throw badRequest(byEmail ? 'Enter a valid email address' : 'Enter your email address or phone number');
    if (!password) throw badRequest('Password is required');

    // No identity is passed here; failures per account are tracked by the reservation below.
    limitRequest(ctx, request, 'login', null, limits.perClient, limits.perIdentity);
    const user = byEmail ? ctx.users.byEmail(identity) : ctx.users.byPhone(identity);
    // Reserved before the await, so that parallel guesses are counted while their hashes are still
    // running. The key takes both the account id, if there is one, and the identity typed.
    const failure = reserveFailure(ctx, failureKey(user?.id, identity));
    // Always hash, so unknown accounts take as long as wrong passwords.
    const passwordOk = await verifyPassword(password, user?.password_hash ?? null);
    if (!user || !passwordOk) throw new HttpError(401, byEmail ? 'Invalid email or password' : 'Invalid phone number or password');
    failure.release();
    // Checked only after the password has matched, so the deactivation notice goes just to someone
    // who knows it. The failure is already released, since the password was right.
    if (user.role === DEACTIVATED) throw forbidden(DEACTIVATED_MESSAGE);
    return signedIn(user);
  });

  app.post('/api/auth/register', async (request, reply) => {
    const body = requireObject(request.body);
    const name = reqText(body, 'name', 'Name', 120);
    // A blank field becomes null, as if it had not been sent. A field that is filled in but
    // malformed is refused, even when the other one would be enough.
    const emailText = optText(body, 'email', 254)?.trim() || null;
    const phoneText = optText(body, 'phone', 40)?.trim() || null;
    if (!emailText && !phoneText) throw badRequest('Enter an email address or a phone number');
    const email = emailText === null ? null : normalizeEmail(emailText);
    if (emailText !== null && email === null) throw badRequest('Enter a valid email address');
    const phone = phoneText === null ? null : normalizePhone(phoneText);
    if (phoneText !== null && phone === null) throw badRequest('Enter a valid phone number, e.g. +255712345678');
    const password = passwordFrom(body);
    // Runs after validation, so a mistyped form doesn't use up a registration. With both contacts
    // given, the e-mail is the identity counted.
    limitRequest(ctx, request, 'register', email ?? phone, limits.registrationsPerClient, limits.registrationsPerIdentity);
    // Both contacts must be free; these checks come before the costly hashing.
    if (email && ctx.users.byEmail(email)) throw conflict('An account with this email already exists');
    if (phone && ctx.users.byPhone(phone)) throw conflict('An account with this phone number already exists');

    const passwordHash = await hashPassword(password);
    // Self-registration always makes a business owner, whatever the body asks for.
    const id = ctx.users.insert({ name, email, phone, passwordHash, role: 'BUSINESS_OWNER', createdAt: ctx.nowIso() });
    // The row is read back so that the answer shows what was stored.
    return reply.status(201).send({ ...signedIn(ctx.users.byId(id)!), message: 'Account created' });
  });

  app.post('/api/auth/otp/request', async (request) => {
    const phone = phoneFrom(requireObject(request.body));
    // Counted before the lookup, so requests for unknown numbers use up the limit too.
    limitAttempt('otp-request', request, phone);
    const user = ctx.users.byPhone(phone);
    if (!user) throw notFound('No account found with this phone number');
    if (user.role === DEACTIVATED) throw forbidden(DEACTIVATED_MESSAGE);
    const code = ctx.otp.issue(phone);
    // The handler waits for the send, so a sender that fails makes the request fail instead of
    // answering "OTP sent".
    await ctx.sms.send(phone, `Your Mezuvi code is ${code}. It expires in ${OTP_TTL_MS / 60000} minutes. Do not share it.`);
    return { message: 'OTP sent' };
  });

  /** Checks a code for the phone's account; answers the user or fails with a readable text. */
  const userForCode = (body: Body, request: FastifyRequest, action: string): UserRow => {
    const phone = phoneFrom(body);
    const code = reqText(body, 'code', 'The code', 20);
    limitRequest(ctx, request, action, null, limits.perClient, limits.perIdentity);
    const user = ctx.users.byPhone(phone);
    // An unknown phone, an expired code and a wrong code all throw before the release, so each of
    // them stays counted.
    const failure = reserveFailure(ctx, failureKey(user?.id, phone));
    if (!user) throw badRequest(INVALID_CODE);
    const result = ctx.otp.check(phone, code);
    if (result === 'expired') throw badRequest('This code has expired. Request a new one.');
    if (result !== 'ok') throw badRequest(INVALID_CODE);
    failure.release();
    if (user.role === DEACTIVATED) throw forbidden(DEACTIVATED_MESSAGE);
    return user;
  };

  app.post('/api/auth/otp/verify', async (request) => signedIn(userForCode(requireObject(request.body), request, 'otp-verify')));

  app.post('/api/auth/password-reset', async (request) => {
    const body = requireObject(request.body);
    // Check the new password first, so that a short one doesn't use up the code.
    const password = passwordFrom(body);
    const user = userForCode(body, request, 'password-reset');
    ctx.users.setPasswordHash(user.id, await hashPassword(password), ctx.nowIso());
    // Ends the sessions opened with the old password. It has to come before signedIn, or the token
    // returned here would be revoked as well.
    ctx.sessions.revokeAllFor(user.id);
    return { ...signedIn(ctx.users.byId(user.id)!), message: 'Password updated' };
  });

  app.post('/api/auth/logout', async (request) => {
    // Without a token there is nothing to revoke, and the answer is still ok, so signing out twice
    // does no harm.
    if (request.authToken) ctx.sessions.revoke(request.authToken);
    return { ok: true };
  });

  // Reads the row again by id, so the answer comes from the users store and not from what the
  // request carries.
  app.get('/api/auth/me', async (request) => ({ user: userJson(ctx.users.byId(requireUser(request).id)!) }));
}
