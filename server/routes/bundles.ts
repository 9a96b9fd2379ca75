// Listing plans: everyone reads them; only administrators write them.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { requireAdmin } from '../http/access';
import { badRequest, conflict, notFound } from '../http/errors';
import { optBool, optInteger, optNumber, optText, parseId, reqText, requireObject, type Body } from '../http/input';
import { bundleJson, type BundleValues } from '../store/bundles_store';

export const FORM_FIELD_KEYS = [
  'name', 'description', 'phone', 'email', 'categories', 'sellingType', 'website', 'facebook', 'instagram',
  'twitter', 'onlineBooking', 'delivery', 'region', 'district', 'ward', 'street', 'gps',
] as const;

function nonNegative(value: number | null | undefined, key: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (value < 0) throw badRequest(`"${key}" cannot be negative`);
  return value;
}

/** Reads a full plan body; "allowedFields" may come as a number or as decimal text. */
function bundleValues(body: Body): BundleValues {
  const formFields = optText(body, 'allowedFormFields', 1000) ?? '';
  const keys = formFields.split(',').map((key) => key.trim()).filter((key) => key !== '');
  const unknown = keys.filter((key) => !(FORM_FIELD_KEYS as readonly string[]).includes(key));
  if (unknown.length) throw badRequest(`Unknown form field: ${unknown.join(', ')}`);
  const duration = nonNegative(optInteger(body, 'duration'), 'duration', 30);
  if (duration < 1) throw badRequest('The duration must be at least 1 day');
  return {
    name: reqText(body, 'name', 'The plan name', 120),
    price: nonNegative(optNumber(body, 'price'), 'price', 0),
    duration,
    description: optText(body, 'description', 2000, 'lines') ?? null,
    allowedFields: nonNegative(optInteger(body, 'allowedFields'), 'allowedFields', keys.length),
    maxImages: nonNegative(optInteger(body, 'maxImages'), 'maxImages', 0),
    allowsVideo: optBool(body, 'allowsVideo') ?? false,
    allowsAnalytics: optBool(body, 'allowsAnalytics') ?? false,
    advancedAnalytics: optBool(body, 'advancedAnalytics') ?? false,
    featured: optBool(body, 'featured') ?? false,
    allowedFormFields: keys.join(','),
  };
}

function bundleIdParam(params: unknown): number {
  const id = parseId((params as { id?: string }).id);
  if (id === null) throw notFound('Bundle not found');
  return id;
}

export function bundleRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/bundles', async () => ctx.bundles.all().map(bundleJson));

  app.get('/api/bundles/:id', async (request) => {
    const bundle = ctx.bundles.byId(bundleIdParam(request.params));
    if (!bundle) throw notFound('Bundle not found');
    return bundleJson(bundle);
  });

  app.post('/api/bundles', async (request, reply) => {
    requireAdmin(request);
    const values = bundleValues(requireObject(request.body));
    const id = ctx.bundles.insert(values, ctx.nowIso());
    return reply.status(201).send(bundleJson(ctx.bundles.byId(id)!));
  });

  app.put('/api/bundles/:id', async (request) => {
    requireAdmin(request);
    const id = bundleIdParam(request.params);
    if (!ctx.bundles.byId(id)) throw notFound('Bundle not found');
    ctx.bundles.update(id, bundleValues(requireObject(request.body)));
    return bundleJson(ctx.bundles.byId(id)!);
  });

  app.delete('/api/bundles/:id', async (request) => {
    requireAdmin(request);
    const id = bundleIdParam(request.params);
    if (!ctx.bundles.byId(id)) throw notFound('Bundle not found');
    const used = ctx.bundles.usageCount(id);
    if (used > 0) {
      throw conflict(`This plan is used by ${used} business${used === 1 ? '' : 'es'} and cannot be deleted`);
    }
    ctx.bundles.delete(id);
    return { ok: true, id };
  });
}
