// Users, sign-in, registration, one-time codes and the session.
import { isRequestRefusal } from './database_error';
import { apiPaths } from './api_paths';
import { arrayOf, innerObject, objectList, objectOf, parseWhole, textOf, wholeOf, type Raw } from './json_values';
import { MezuviApiClient } from './mezuvi_api_client';
import type { AdminPage, AuthSession, JsonObject, JsonValue, Registration, UserListItem, UserRecord } from './records';

/** Every self-registered account is a business owner. */
const REGISTRATION_ROLE = 'BUSINESS_OWNER';

export function normalizeUser(user: JsonObject | null): UserRecord | null {
  if (user === null) return null;
  return {
    id: textOf(user.id),
    name: textOf(user.name),
    email: textOf(user.email),
    phone: textOf(user.phone),
    role: textOf(user.role),
    image: textOf(user.image),
    createdAt: textOf(user.createdAt),
  };
}

function mapUserListItem(user: JsonObject): UserListItem {
  return {
    id: textOf(user.id),
    name: textOf(user.name),
    email: textOf(user.email),
    role: textOf(user.role),
    image: textOf(user.image),
    createdAt: textOf(user.createdAt),
  };
}

export async function getUserById(id: string): Promise<UserRecord | null> {
  const answer = objectOf(await MezuviApiClient.getJson(apiPaths.user(id)), 'the user answer');
  return normalizeUser(innerObject(answer, 'user'));
}

async function findUsers(query: Record<string, string>): Promise<JsonObject> {
  return objectOf(await MezuviApiClient.getJson(apiPaths.users, query), 'the user list');
}

export async function getUserByPhone(phone: string): Promise<UserRecord | null> {
  const answer = await findUsers({ phone, limit: '1' });
  const users = answer.users === undefined || answer.users === null ? [] : arrayOf(answer.users, '"users"');
  if (users.length === 0) return null;
  return normalizeUser({ ...objectOf(users[0], 'the first user') });
}

/** "total" counts as at least one user when it is a positive JSON integer or such decimal text. */
function countsSomeone(total: Raw): boolean {
  if (typeof total === 'number') return Number.isInteger(total) && total > 0;
  if (typeof total !== 'string') return false;
  const whole = parseWhole(total);
  return whole !== null && whole >= 1;
}

export async function phoneExists(phone: string): Promise<boolean> {
  return countsSomeone(innerObject(await findUsers({ phone, limit: '1' }), 'meta')?.total);
}

export async function emailExists(email: string): Promise<boolean> {
  return countsSomeone(innerObject(await findUsers({ email, limit: '1' }), 'meta')?.total);
}

/**
 * A refusal (4xx) gives null; a server fault (the shared generic exception) and every other
 * failure reach the caller, so a broken backend never looks like a wrong password.
 */
async function unlessRefused(request: Promise<JsonValue>): Promise<JsonObject | null> {
  try {
    return objectOf(await request, 'the answer');
  } catch (error) {
    if (isRequestRefusal(error)) return null;
    throw error;
  }
}

function sessionOf(answer: JsonObject): AuthSession {
  return { user: normalizeUser(innerObject(answer, 'user')), token: textOf(answer.token) };
}

async function login(body: JsonObject): Promise<AuthSession | null> {
  const answer = await unlessRefused(MezuviApiClient.postJson(apiPaths.login, body));
  if (answer === null || answer.status !== 'success') return null;
  const session = sessionOf(answer);
  return session.user === null ? null : session;
}

/** Null when the login is refused or its answer carries no user. */
export function authenticateUser(email: string, password: string): Promise<AuthSession | null> {
  return login({ email, password });
}

export function authenticateByPhonePassword(phone: string, password: string): Promise<AuthSession | null> {
  return login({ phone, password });
}

async function register(body: JsonObject): Promise<Registration | null> {
  const answer = await unlessRefused(MezuviApiClient.postJson(apiPaths.register, body));
  if (answer === null || answer.status !== 'success') return null;
  const { user, token } = sessionOf(answer);
  const id = user?.id ?? null;
  return id === null ? null : { id, user, token };
}

/** Null when the registration is refused or its answer carries no user id. */
export function createUser(name: string, email: string, password: string): Promise<Registration | null> {
  return register({ name, email, password, role: REGISTRATION_ROLE });
}

export function createUserWithPhone(name: string, phone: string, password: string): Promise<Registration | null> {
  return register({ name, phone, password, role: REGISTRATION_ROLE });
}

/** Asks the backend to send a one-time code to the phone; failures reach the caller. */
export async function requestOtp(phone: string): Promise<void> {
  await MezuviApiClient.postJson(apiPaths.otpRequest, { phone });
}

export async function verifyOtp(phone: string, code: string): Promise<AuthSession> {
  return sessionOf(objectOf(await MezuviApiClient.postJson(apiPaths.otpVerify, { phone, code }), 'the answer'));
}

export async function resetPassword(phone: string, code: string, newPassword: string): Promise<AuthSession> {
  const answer = await MezuviApiClient.postJson(apiPaths.passwordReset, { phone, code, password: newPassword });
  return sessionOf(objectOf(answer, 'the answer'));
}

/** Ends the session on the server. The caller then clears the token. */
export async function logout(): Promise<void> {
  await MezuviApiClient.postJson(apiPaths.logout, {});
}

export async function getAllUsers(): Promise<UserListItem[]> {
  return objectList(await findUsers({ page: '1', limit: '50' }), 'users').map(mapUserListItem);
}

/** One page of users, newest first, narrowed by a search of names and e-mail addresses. */
export async function getUsersPage(page: number, search: string, limit = 50): Promise<AdminPage<UserListItem>> {
  const query: Record<string, string> = { page: String(page), limit: String(limit) };
  const trimmed = search.trim();
  if (trimmed !== '') query.search = trimmed;
  const answer = await findUsers(query);
  return { items: objectList(answer, 'users').map(mapUserListItem), total: wholeOf(innerObject(answer, 'meta')?.total) };
}

export async function updateUserRole(id: string, role: string): Promise<void> {
  await MezuviApiClient.putJson(apiPaths.user(id), { role });
}

export async function deactivateUser(id: string): Promise<void> {
  await MezuviApiClient.deleteReq(apiPaths.user(id));
}

/** The number of users the server counts (admin statistics). */
export async function countUsers(): Promise<number> {
  return wholeOf(innerObject(await findUsers({ page: '1', limit: '1' }), 'meta')?.total);
}
