// Reference lists: bare JSON arrays in id order, open to everyone.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { badRequest } from '../http/errors';
import { parseId, queryText } from '../http/input';

/**
 * Answers four reference lists straight from the reference store, without checking the caller.
 * Districts can be narrowed by region and wards by district through an optional query id: an
 * absent one reaches the store as null, and text that is no whole-number id is refused before the
 * store is read.
 */
function optionalQueryId(query: unknown, key: string): number | null {
  const text = queryText(query as Record<string, unknown>, key);
  if (text === null) return null;
  const id = parseId(text);
  if (id === null) throw badRequest(`"${key}" must be a whole-number id`);
  return id;
}

export function referenceRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/categories', async () => ctx.reference.categories());
  app.get('/api/regions', async () => ctx.reference.regions());
  app.get('/api/districts', async (request) => ctx.reference.districts(optionalQueryId(request.query, 'regionId')));
  app.get('/api/wards', async (request) => ctx.reference.wards(optionalQueryId(request.query, 'districtId')));
}
