// Who is calling: the Bearer token's session user, or nobody. Invalid or expired tokens count
// as anonymous, so public reads keep working; protected routes then answer 401.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { ADMIN_REQUIRED, forbidden, unauthorized } from './errors';

export interface Caller {
  id: number;
  role: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    caller: Caller | null;
    authToken: string | null;
  }
}

export function installCallerLookup(app: FastifyInstance, ctx: AppContext): void {
  // Both fields start as null on each request, so code after this hook can test them without first
  // checking that they exist.
  app.decorateRequest('caller', null);
  app.decorateRequest('authToken', null);
  app.addHook('onRequest', async (request) => {
    const header = request.headers.authorization;
    // The scheme matches in any letter case and the token may hold no spaces: "bearer abc" gives
    // match[1] = "abc", while "Bearer a b" counts as no token.
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
    if (!match) return;
    const user = ctx.sessions.find(match[1]);
    if (user) {
      request.caller = user;
      request.authToken = match[1];
    }
  });
}

export function requireUser(request: FastifyRequest): Caller {
  if (!request.caller) throw unauthorized();
  return request.caller;
}

export function isAdmin(caller: Caller | null): boolean {
  // A null caller compares undefined with 'ADMIN' and gives false; the match is case-sensitive.
  return caller?.role === 'ADMIN';
}

export function requireAdmin(request: FastifyRequest): Caller {
  // Checked first, so an anonymous request gets 401 and only a signed-in caller without the role
  // gets 403.
  const caller = requireUser(request);
  if (!isAdmin(caller)) throw forbidden(ADMIN_REQUIRED);
  return caller;
}
