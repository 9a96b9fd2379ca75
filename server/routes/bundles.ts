// Listing plans: everyone reads them; only administrators write them.
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { requireAdmin } from '../http/access';
import { badRequest, conflict, notFound } from '../http/errors';
import { optBool, optInteger, optNumber, optText, parseId, reqText, requireObject, type Body } from '../http/input';
import { bundleJson, type BundleValues } from '../store/bundles_store';

/**
 * Serves the listing plans over HTTP and turns a request body into the values the store keeps.
 * Create and update share bundleValues, so both apply the same defaults, bounds and list of
 * permitted form fields. Write handlers check the administrator first, then the id, then the body,
 * and a plan still in use can't be deleted. This list is what a plan's allowedFormFields is
 * checked against; a key missing from it is refused with a 400.
 */
export const FORM_FIELD_KEYS = [
  'name', 'description', 'phone', 'email', 'categories', 'sellingType', 'website', 'facebook', 'instagram',
  'twitter', 'onlineBooking', 'delivery', 'region', 'district', 'ward', 'street', 'gps',
] as const;

/** The bounds a stored plan keeps, so that no plan can later make a listing fail. */
export const PLAN_LIMITS = {
  price: { min: 0, max: 100_000_000 },
  duration: { min: 1, max: 3650 },
  maxImages: { min: 0, max: 30 },
} as const;

/**
 * Missing and null both take the fallback, while an explicit 0 is kept.
 */
function nonNegative(value: number | null | undefined, key: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (value < 0) throw badRequest(`"${key}" cannot be negative`);
  return value;
}

/**
 * Both bounds are allowed values. A price of 100000001 is refused with "The price (TZS) must be
 * from 0 to 100,000,000".
 */
function within(value: number, key: keyof typeof PLAN_LIMITS, wording: string): number {
  const { min, max } = PLAN_LIMITS[key];
  if (value < min || value > max) throw badRequest(`${wording} must be from ${min.toLocaleString('en-US')} to ${max.toLocaleString('en-US')}`);
  return value;
}

/** Reads a full plan body; "allowedFields" may come as a number or as decimal text. */
function bundleValues(body: Body): BundleValues {
  // Form fields arrive as one comma-separated text. Blank entries are dropped: "name, phone,"
  // gives the keys name and phone, and is stored as "name,phone".
  const formFields = optText(body, 'allowedFormFields', 1000) ?? '';
  const keys = formFields.split(',').map((key) => key.trim()).filter((key) => key !== '');
  const unknown = keys.filter((key) => !(FORM_FIELD_KEYS as readonly string[]).includes(key));
  if (unknown.length) throw badRequest(`Unknown form field: ${unknown.join(', ')}`);
  // Omitted values get defaults: price 0, duration 30 days, no images, every feature off.
  // allowedFields falls back to the number of keys, so "name, phone," without a count gives 2.
  // Repeated keys are not merged and count each time.
  return {
    name: reqText(body, 'name', 'The plan name', 120),
    price: within(optNumber(body, 'price') ?? 0, 'price', 'The price (TZS)'),
    duration: within(optInteger(body, 'duration') ?? 30, 'duration', 'The duration in whole days'),
    description: optText(body, 'description', 2000, 'lines') ?? null,
    allowedFields: nonNegative(optInteger(body, 'allowedFields'), 'allowedFields', keys.length),
    maxImages: within(optInteger(body, 'maxImages') ?? 0, 'maxImages', 'The number of images'),
    allowsVideo: optBool(body, 'allowsVideo') ?? false,
    allowsAnalytics: optBool(body, 'allowsAnalytics') ?? false,
    advancedAnalytics: optBool(body, 'advancedAnalytics') ?? false,
    featured: optBool(body, 'featured') ?? false,
    allowedFormFields: keys.join(','),
  };
}

/**
 * An id that can't be parsed gets the same 404 as one that doesn't exist.
 */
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
    // Comes before the body is read, so other callers are refused without learning what is wrong
    // with their input.
    requireAdmin(request);
    const values = bundleValues(requireObject(request.body));
    const id = ctx.bundles.insert(values, ctx.nowIso());
    return reply.status(201).send(bundleJson(ctx.bundles.byId(id)!));
  });

  app.put('/api/bundles/:id', async (request) => {
    requireAdmin(request);
    const id = bundleIdParam(request.params);
    if (!ctx.bundles.byId(id)) throw notFound('Bundle not found');
    // Replaces the whole plan. A body that leaves out duration sets it to 30, whatever was stored,
    // so callers must send every value they want to keep.
    ctx.bundles.update(id, bundleValues(requireObject(request.body)));
    return bundleJson(ctx.bundles.byId(id)!);
  });

  app.delete('/api/bundles/:id', async (request) => {
    requireAdmin(request);
    const id = bundleIdParam(request.params);
    if (!ctx.bundles.byId(id)) throw notFound('Bundle not found');
    // Counted just before the delete, with no await in between, so no other request handled by
    // this process can run between the two. A count of 1 reads "1 business", 3 reads "3
    // businesses".
    const used = ctx.bundles.usageCount(id);
    if (used > 0) {
      throw conflict(`This plan is used by ${used} business${used === 1 ? '' : 'es'} and cannot be deleted`);
    }
    ctx.bundles.delete(id);
    return { ok: true, id };
  });
}
