// Users: existence checks for everyone, one's own record, and the administrator's list,
// role changes and deactivation (a soft change of role to "DEACTIVATED").
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { limitRequest } from '../auth/request_limits';
import { isAdmin, requireAdmin, requireUser } from '../http/access';
import { normalizeEmail, normalizePhone } from '../http/contact';
import { badRequest, conflict, forbidden, notFound } from '../http/errors';
import { paging, parseId, queryText, reqText, requireObject } from '../http/input';
import { ADMIN, DEACTIVATED, ROLES, userJson } from '../store/users_store';

/**
 * Answers account lookups and lets administrators change roles. Deactivation is possible through
 * the role change and through the delete route; both first check that an administrator remains,
 * then set the role and revoke the sessions in one transaction. That check has to run before the
 * role is set, because it counts the roles as they stand.
 */
const NOT_FOUND = 'User not found';

function userIdParam(request: FastifyRequest): number {
  const id = parseId((request.params as { id?: string }).id);
  if (id === null) throw notFound(NOT_FOUND);
  return id;
}

export const LAST_ADMIN =
  'You are the only active administrator. Give another user the Admin role before changing or deactivating this account.';

/** Refuses to take the role from the last active administrator: nobody could manage the system. */
function keepAnAdministrator(ctx: AppContext, id: number): void {
  // The count includes this user, so 1 means there is no other administrator. Users with another
  // role pass, however few administrators are left.
  if (ctx.users.byId(id)?.role === ADMIN && ctx.users.countWithRole(ADMIN) <= 1) throw conflict(LAST_ADMIN);
}

export function userRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/users', async (request) => {
    const query = request.query as Record<string, unknown>;
    const { page, limit, offset } = paging(query);
    const emailText = queryText(query, 'email');
    const phoneText = queryText(query, 'phone');
    // Contact text that cannot be normalized is looked up as typed instead of being refused.
    const filter = {
      email: emailText === null ? null : (normalizeEmail(emailText) ?? emailText),
      phone: phoneText === null ? null : (normalizePhone(phoneText) ?? phoneText),
    };
    if (!isAdmin(request.caller)) {
      // Anyone may ask whether an e-mail or phone is registered, but sees only the count.
      if (!filter.email && !filter.phone) requireAdmin(request);
      const { lookupsPerClient, lookupsPerIdentity } = ctx.settings.rateLimits;
      // The limiter receives the normalized values joined by a space, so two spellings that
      // normalize alike reach it as the same text. It runs before the lookup, so a refused request
      // learns no count.
      limitRequest(ctx, request, 'lookup', [filter.email, filter.phone].filter(Boolean).join(' '), lookupsPerClient, lookupsPerIdentity);
      // Only the total is used, so a single row is requested and dropped.
      const { total } = ctx.users.list(filter, 1, 0);
      return { users: [], meta: { page, limit, total } };
    }
    const role = queryText(query, 'role')?.toUpperCase() ?? null;
    if (role !== null && !(ROLES as readonly string[]).includes(role)) throw badRequest(`Unknown role "${role}"`);
    const { rows, total } = ctx.users.list({ ...filter, role, search: queryText(query, 'search') }, limit, offset);
    return { users: rows.map(userJson), meta: { page, limit, total, totalPages: Math.ceil(total / limit) } };
  });

  app.get('/api/users/:id', async (request) => {
    const caller = requireUser(request);
    const id = userIdParam(request);
    // Checked before the lookup, so that a 403 or 404 does not tell other users which ids exist.
    if (!isAdmin(caller) && caller.id !== id) throw forbidden('You can only read your own account');
    const user = ctx.users.byId(id);
    if (!user) throw notFound(NOT_FOUND);
    return { user: userJson(user) };
  });

  app.put('/api/users/:id', async (request) => {
    requireAdmin(request);
    const id = userIdParam(request);
    const role = reqText(requireObject(request.body), 'role', 'The role', 40);
    if (!(ROLES as readonly string[]).includes(role)) throw badRequest(`Unknown role "${role}"`);
    if (!ctx.users.byId(id)) throw notFound(NOT_FOUND);
    // Giving the administrator role cannot lower the count, so the check is needed for the other
    // roles only.
    if (role !== ADMIN) keepAnAdministrator(ctx, id);
    // If revoking fails, the role change is rolled back too, so no account ends up deactivated
    // with its sessions still open.
    ctx.db.transaction(() => {
      ctx.users.setRole(id, role, ctx.nowIso());
      if (role === DEACTIVATED) ctx.sessions.revokeAllFor(id);
    })();
    return { user: userJson(ctx.users.byId(id)!) };
  });

  app.delete('/api/users/:id', async (request) => {
    requireAdmin(request);
    const id = userIdParam(request);
    if (!ctx.users.byId(id)) throw notFound(NOT_FOUND);
    // Holds for one's own account too: a sole administrator cannot deactivate themselves.
    keepAnAdministrator(ctx, id);
    ctx.db.transaction(() => {
      ctx.users.setRole(id, DEACTIVATED, ctx.nowIso());
      ctx.sessions.revokeAllFor(id);
    })();
    return { ok: true, user: userJson(ctx.users.byId(id)!) };
  });
}
