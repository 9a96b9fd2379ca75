/*
 * Checks the reference-list and plan operations from the call down to the HTTP request, using a
 * fake `fetch` that serves queued answers. A test queues its answers first, then calls the
 * operation, and finally compares the result or the recorded requests. Reading tests pin how
 * loosely typed server values become records, key order included. Writing tests pin the exact JSON
 * text sent and what becomes of absent values.
 */
import { describe, expect, it } from 'vitest';
import * as reference from './reference_operations';
import type { BundleInput } from './records';
import { failureOf, installFakeBackend } from './testing/fake_backend';

/**
 * Called at module level because it registers `beforeEach` and `afterEach` hooks. The queue and
 * the recorded requests are emptied before each test, so one test's leftovers cannot reach the
 * next.
 */
const backend = installFakeBackend();

describe('reference lists', () => {
  // Numeric ids in the fixtures come back as text, for example 14 as '14', while null stays null.
  // The category fixture also carries an `extra` key that must not appear in the record.
  it.each([
    {
      name: 'categories',
      call: () => reference.getCategories(),
      target: '/api/categories',
      element: { id: 3, name: 'Food', description: null, icon: '🍲', extra: 1 },
      record: { id: '3', name: 'Food', description: null, icon: '🍲' },
    },
    {
      name: 'regions',
      call: () => reference.getRegions(),
      target: '/api/regions',
      element: { id: 2, name: 'Dar es Salaam', code: 'DSM', tamisemiId: 12 },
      record: { id: '2', name: 'Dar es Salaam', code: 'DSM', tamisemiId: '12' },
    },
    {
      name: 'districts',
      call: () => reference.getDistrictsByRegion('2'),
      target: '/api/districts?regionId=2',
      element: { id: 14, name: 'Ilala', code: 'ILA', regionId: 2, tamisemiId: null },
      record: { id: '14', name: 'Ilala', code: 'ILA', regionId: '2', tamisemiId: null },
    },
    {
      name: 'wards',
      call: () => reference.getWardsByDistrict('14'),
      target: '/api/wards?districtId=14',
      element: { id: 140, name: 'Kivukoni', code: 'KIV', districtId: 14, tamisemiId: 'T140' },
      record: { id: '140', name: 'Kivukoni', code: 'KIV', districtId: '14', tamisemiId: 'T140' },
    },
  ])('maps $name with their keys in order, in server order', async ({ call, target, element, record }) => {
    // The second element has only an id, which shows that missing keys do not fail the list and
    // that the server's order is kept.
    backend.answer({ json: [element, { id: 'z' }] });
    const list = await call();
    expect(backend.lines).toEqual([`GET ${target}`]);
    // Comparing entries rather than objects makes key order count, since `toEqual` on two plain
    // objects ignores it.
    expect(Object.entries(list[0])).toEqual(Object.entries(record));
    expect(list[1].id).toBe('z');
  });

  // Three shapes are refused: an object wrapping the array, an array with one element that is not
  // an object, and an empty body. A single bad element fails the whole list instead of being
  // skipped.
  it.each([{ json: { regions: [] } }, { json: [{ id: 1 }, 'Arusha'] }, { empty: true as const }])('fails on an answer that is not an array of objects (%j)', async (answer) => {
    backend.answer(answer);
    expect(await failureOf(reference.getRegions())).toBeInstanceOf(TypeError);
  });
});

describe('plans', () => {
  it('maps a plan to its keys in order', async () => {
    backend.answer({
      json: [
        {
          id: 4,
          name: 'Gold',
          price: '25000',
          duration: 30,
          description: 'Best',
          allowedFields: '5',
          maxImages: 10,
          allowsVideo: true,
          allowsAnalytics: 'true',
          advancedAnalytics: 1,
          featured: true,
          allowedFormFields: 'name,phone,gps',
        },
      ],
    });
    const [plan] = await reference.getBundles();
    // Numbers sent as text are converted, so '25000' becomes 25000. Flags are stricter: the text
    // 'true' and the number 1 both read as false, and only the JSON `true` values give true.
    expect(Object.entries(plan)).toEqual([
      ['id', '4'],
      ['name', 'Gold'],
      ['price', 25000],
      ['duration', 30],
      ['description', 'Best'],
      ['allowedFields', 5],
      ['maxImages', 10],
      ['allowsVideo', true],
      ['allowsAnalytics', false],
      ['advancedAnalytics', false],
      ['featured', true],
      ['allowedFormFields', ['name', 'phone', 'gps']],
    ]);
  });

  // The space in ' phone' survives because items are split but not trimmed. Empty text must give
  // an empty list, not a list holding one empty key.
  it.each<[unknown, string[]]>([
    ['name, phone', ['name', ' phone']],
    ['gps', ['gps']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('reads allowedFormFields %j as %j', async (allowedFormFields, expected) => {
    // The undefined case leaves the key out altogether, so an absent key is tested separately from
    // an explicit null.
    backend.answer({ json: [allowedFormFields === undefined ? { id: 1 } : { id: 1, allowedFormFields }] });
    const [plan] = await reference.getBundles();
    expect(plan.allowedFormFields).toEqual(expected);
  });

  const input: BundleInput = {
    name: 'Silver',
    price: 15000.5,
    duration: 30,
    description: 'Mid',
    allowedFields: 3,
    maxImages: 5,
    allowsVideo: false,
    allowsAnalytics: true,
    advancedAnalytics: false,
    featured: false,
    allowedFormFields: ['name', 'phone', 'gps'],
  };

  // The bodies are compared as text, so a reordered key or a count sent as a number instead of "3"
  // fails the test. Create and update are expected to send the same body.
  it('creates and updates with the plan body in order', async () => {
    // Answers are served in queue order: the first goes to the create, whose numeric id 9 is
    // returned as '9', the second to the update.
    backend.answer({ status: 201, json: { id: 9 } }, { json: {} });
    await expect(reference.createBundle(input)).resolves.toBe('9');
    await reference.updateBundle('9', input);
    const body =
      '{"name":"Silver","price":15000.5,"duration":30,"description":"Mid","allowedFields":"3","maxImages":5,"allowsVideo":false,"allowsAnalytics":true,"advancedAnalytics":false,"featured":false,"allowedFormFields":"name,phone,gps"}';
    expect(backend.requests.map((r) => [r.method, r.target, r.body])).toEqual([
      ['POST', '/api/bundles', body],
      ['PUT', '/api/bundles/9', body],
    ]);
  });

  it('sends no chosen fields as "0" and the empty text, a missing count as "5", absent values as null', async () => {
    backend.answer({ json: {} }, { json: { id: null } });
    // An answer without an id and one whose id is null both resolve to the empty text rather than
    // failing.
    await expect(reference.createBundle({ ...input, allowedFields: 0, allowedFormFields: [] })).resolves.toBe('');
    await expect(reference.createBundle({ ...input, allowedFields: undefined, description: null, allowedFormFields: null })).resolves.toBe('');
    const [none, missing] = backend.requests.map((r) => JSON.parse(r.body!));
    expect([none.allowedFields, none.allowedFormFields]).toEqual(['0', '']);
    expect([missing.allowedFields, missing.description, missing.allowedFormFields]).toEqual(['5', null, null]);
    // All 11 keys are still present although `allowedFields` was undefined, so absent values are
    // written out and not dropped from the JSON.
    expect(Object.keys(missing)).toHaveLength(11);
  });

  it('deletes a plan', async () => {
    // The same call is made twice: an empty 204 answer counts as success, while a 500 makes the
    // promise reject.
    backend.answer({ status: 204, empty: true }, { status: 500, empty: true });
    await reference.deleteBundle('9');
    expect(await failureOf(reference.deleteBundle('9'))).toBeInstanceOf(Error);
    expect(backend.lines).toEqual(['DELETE /api/bundles/9', 'DELETE /api/bundles/9']);
  });
});
