// Businesses: public paged lists and documents, owner and administrator writes, counters.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { confirmOwnCredentials } from '../auth/owner_credentials';
import { isAdmin, requireUser, type Caller } from '../http/access';
import { ADMIN_REQUIRED, badRequest, forbidden, notFound } from '../http/errors';
import { optText, paging, parseId, queryText, requireObject } from '../http/input';
import type { BusinessValues, NearFilter } from '../store/businesses_store';
import { APPROVAL_MEMBERS, checkPlanFields, checkPlanPhotos, planExpiry, readBusinessInput, reconcilePlaces } from './business_input';

/**
 * Serves the business list, single documents, creation, updates and two counters under
 * /api/businesses. The query helpers turn text into typed filters, where null stands for no
 * filter, and refuse malformed values. Each route that addresses one business starts from the same
 * visibility lookup, so a hidden listing answers exactly like one that does not exist. Writes pass
 * through readBusinessInput, the role and plan rules and reconcilePlaces before prepareWrite, and
 * only then run a synchronous transaction. Both write routes answer with the document read back
 * from the store.
 */
const NOT_FOUND = 'Business not found';

/**
 * Text that is present but is no id is refused instead of ignored, since ignoring it would
 * silently widen the list.
 */
function queryId(query: Record<string, unknown>, key: string): number | null {
  const text = queryText(query, key);
  if (text === null) return null;
  const id = parseId(text);
  if (id === null) throw badRequest(`"${key}" must be a whole-number id`);
  return id;
}

/**
 * Has three outcomes: null leaves the list open, while false asks for the opposite of true. Case
 * is ignored, so "TRUE" and "1" both give true, and "yes" is refused.
 */
function queryFlag(query: Record<string, unknown>, key: string): boolean | null {
  const text = queryText(query, key)?.toLowerCase() ?? null;
  if (text === null) return null;
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  throw badRequest(`"${key}" must be true or false`);
}

/** The widest circle a nearby list may ask for. */
const MAX_NEAR_RADIUS_KM = 100;
const DEFAULT_NEAR_RADIUS_KM = 20;

/**
 * The limit is inclusive on both sides: with 90, "-90" passes and "90.5" is refused. The finite
 * check catches "abc", which becomes NaN, and "1e999", which becomes Infinity.
 */
function queryNumber(query: Record<string, unknown>, key: string, limit: number): number | null {
  const text = queryText(query, key);
  if (text === null) return null;
  const value = Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw badRequest(`"${key}" must be a number from -${limit} to ${limit}`);
  return value;
}

/** "lat" and "lng" (and optionally "radiusKm") ask for the businesses around a position, nearest first. */
function nearQuery(query: Record<string, unknown>): NearFilter | null {
  const latitude = queryNumber(query, 'lat', 90);
  const longitude = queryNumber(query, 'lng', 180);
  // Compared with null and not tested for truth, because 0 is a valid latitude and longitude.
  if (latitude === null && longitude === null) return null;
  if (latitude === null || longitude === null) throw badRequest('"lat" and "lng" must be sent together');
  const radiusKm = queryNumber(query, 'radiusKm', MAX_NEAR_RADIUS_KM) ?? DEFAULT_NEAR_RADIUS_KM;
  // queryNumber lets through -100 to 100, so zero and negative radii have to be refused here.
  if (radiusKm <= 0) throw badRequest(`"radiusKm" must be above 0 and at most ${MAX_NEAR_RADIUS_KM}`);
  return { latitude, longitude, radiusKm };
}

/**
 * An id that does not parse gives the same 404 as an unknown business, whereas a malformed id in
 * the query is a bad request.
 */
function businessIdParam(request: FastifyRequest): number {
  const id = parseId((request.params as { id?: string }).id);
  if (id === null) throw notFound(NOT_FOUND);
  return id;
}

/**
 * For an anonymous caller the optional chaining gives undefined, which equals no numeric owner id.
 */
function canSeeAll(caller: Caller | null, ownerId: number): boolean {
  return isAdmin(caller) || caller?.id === ownerId;
}

export function businessRoutes(app: FastifyInstance, ctx: AppContext): void {
  /** A business the caller may see, or 404: unapproved ones only to their owner and administrators. */
  const visibleBusiness = (request: FastifyRequest) => {
    const id = businessIdParam(request);
    const access = ctx.businesses.access(id);
    if (!access || (!access.isApproved && !canSeeAll(request.caller, access.ownerId))) throw notFound(NOT_FOUND);
    // The access row travels along so that the update route can compare the owner without a second
    // lookup.
    return { id, ...access };
  };

  app.get('/api/businesses', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const { page, limit, offset } = paging(query);
    const ownerId = queryId(query, 'ownerId');
    let isApproved = queryFlag(query, 'isApproved');
    // Owners see their unapproved listings only when the query names their own id; without ownerId
    // they get the public view.
    const seesAll = isAdmin(request.caller) || (ownerId !== null && request.caller?.id === ownerId);
    if (!seesAll) {
      // Everyone else sees approved businesses only.
      if (isApproved === false) return { businesses: [], pagination: { page, limit, total: 0, totalPages: 0 } };
      // Also replaces an absent flag: null would mean no filter on approval and let unapproved
      // listings through.
      isApproved = true;
    }
    const filter = {
      search: queryText(query, 'search'),
      categoryId: queryId(query, 'category'),
      regionId: queryId(query, 'region'),
      ownerId,
      isApproved,
      deactivated: queryFlag(query, 'deactivated'),
    };
    const body = await ctx.lists.read({ filter, near: nearQuery(query), page, limit, offset });
    // Fastify labels a plain string payload as text/plain, so the explicit type keeps the answer
    // JSON even if the body is already serialized.
    return reply.type('application/json; charset=utf-8').send(body);
  });

  app.get('/api/businesses/:id', async (request) => ctx.businesses.document(visibleBusiness(request).id));

  app.post('/api/businesses', async (request, reply) => {
    const caller = requireUser(request);
    const body = requireObject(request.body);
    const admin = isAdmin(caller);
    const { values, images } = readBusinessInput(body, ctx);
    // Only undefined counts as absent, so an owner who sends "isApproved": false is refused as
    // well.
    if (!admin && APPROVAL_MEMBERS.some((key) => values[key] !== undefined)) throw forbidden(ADMIN_REQUIRED);
    if (values.name === undefined) throw badRequest('Business name is required');

    const ownerId = (values.ownerId as number | null | undefined) ?? caller.id;
    if (!admin && ownerId !== caller.id) throw forbidden('You can only create businesses for your own account');
    values.ownerId = ownerId;

    const bundle = typeof values.bundleId === 'number' ? ctx.bundles.byId(values.bundleId) : undefined;
    // Blank text ends up as null, so a reference of spaces does not satisfy the paid-plan check
    // below.
    const transactionId = optText(body, 'transactionId', 100)?.trim() || null;
    if (bundle && bundle.price > 0 && !transactionId && !admin) {
      throw badRequest('A transaction reference is required for a paid plan');
    }
    // Administrators may fill fields the plan leaves out, but the photo limit on the next line
    // binds them too.
    if (bundle && !admin) checkPlanFields(values, bundle);
    checkPlanPhotos(images, bundle);
    await confirmOwnCredentials(ctx, body, caller.id);
    // The expiry follows from the plan; a value sent by the app is not trusted.
    values.bundleExpiresAt = bundle ? planExpiry(ctx.now(), bundle.duration) : null;
    // Only absent flags are filled, and approval must be settled first because verification
    // defaults to it: isApproved true alone gives both true, while an explicit isVerified false
    // stays.
    values.isApproved ??= false;
    values.isVerified ??= values.isApproved;
    // Nothing is stored yet, so any district or ward comes from the body and a mismatch is
    // refused, never cleared.
    reconcilePlaces(values, { regionId: null, districtId: null, wardId: null }, ctx);

    // The transaction callback below is synchronous, so the awaited preparation has to finish
    // before it starts.
    const write = await ctx.businesses.prepareWrite(values, images);
    const now = ctx.nowIso();
    // The business and its payment are stored together: if the payment insert throws, the business
    // is rolled back.
    const id = ctx.db.transaction(() => {
      const newId = ctx.businesses.insert(write, now);
      // An administrator may choose a paid plan without a reference, and then no payment row is
      // written.
      if (bundle && bundle.price > 0 && transactionId) {
        ctx.payments.insert({
          businessId: newId,
          userId: ownerId,
          bundleId: bundle.id,
          amount: bundle.price,
          paymentMethod: 'Transaction reference',
          transactionId,
          paymentStatus: 'PENDING',
          createdAt: now,
        });
      }
      return newId;
    })();
    return reply.status(201).send(ctx.businesses.document(id));
  });

  app.put('/api/businesses/:id', async (request) => {
    const caller = requireUser(request);
    const business = visibleBusiness(request);
    const admin = isAdmin(caller);
    // Approved listings are visible to everyone, so passing the visibility lookup gives no right
    // to change one.
    if (!admin && business.ownerId !== caller.id) throw forbidden('You can only change your own businesses');
    const { values, images } = readBusinessInput(requireObject(request.body), ctx);
    if (!admin) {
      if (APPROVAL_MEMBERS.some((key) => values[key] !== undefined)) throw forbidden(ADMIN_REQUIRED);
      if (values.ownerId !== undefined || values.bundleId !== undefined) {
        throw forbidden("Only an administrator can change a business's owner or plan");
      }
    }
    if (values.ownerId === null) throw badRequest('A business needs an owner');
    // Approval also overrides a deactivation reason sent in the same body.
    if (values.isApproved === true) values.deactivationReason = null;

    const stored = ctx.businesses.document(business.id)!;
    reconcilePlaces(values, stored, ctx);
    // Resending the stored plan id leaves the expiry alone; only a different plan starts a new
    // period from now.
    if (typeof values.bundleId === 'number' && values.bundleId !== stored.bundleId) {
      const bundle = ctx.bundles.byId(values.bundleId)!;
      values.bundleExpiresAt = planExpiry(ctx.now(), bundle.duration);
    }
    const planId = typeof values.bundleId === 'number' ? values.bundleId : stored.bundleId;
    checkPlanPhotos(images, typeof planId === 'number' ? ctx.bundles.byId(planId) : undefined);
    const write = await ctx.businesses.prepareWrite(values satisfies BusinessValues, images);
    ctx.db.transaction(() => ctx.businesses.update(business.id, write, ctx.nowIso()))();
    return ctx.businesses.document(business.id);
  });

  app.post('/api/businesses/:id/view', async (request) => {
    const { id } = visibleBusiness(request);
    return { id, viewCount: ctx.businesses.increment(id, 'view_count') };
  });

  app.post('/api/businesses/:id/call', async (request) => {
    const { id } = visibleBusiness(request);
    return { id, clickCount: ctx.businesses.increment(id, 'click_count') };
  });
}
