/*
 * Checks that building a detail route name and reading its id back undo each other without
 * trimming or decoding, and fixes the values and order of the named routes.
 */
import { describe, expect, it } from 'vitest';
import { businessDetailRoute, businessIdFromRoute, Routes } from './routes';

describe('business detail route', () => {
  it.each([
    ['/businesses/42', '42'],
    ['/businesses/a/b', 'a/b'],
    ['/businesses/', ''],
    ['/businesses/%20x ', '%20x '],
    ['/businesses//businesses/1', '/businesses/1'],
  ])('takes the raw id of %j', (name, id) => {
    // Just the leading prefix is cut, so '/businesses//businesses/1' keeps its second one. The
    // bare prefix gives an empty id, which is distinct from null.
    expect(businessIdFromRoute(name)).toBe(id);
  });

  it.each([null, undefined, '', '/business/1', '/search', 'businesses/1', ' /businesses/1'])('serves no other name (%j)', (name) => {
    expect(businessIdFromRoute(name)).toBeNull();
  });

  it('builds the name from an id', () => {
    expect(businessDetailRoute('7')).toBe('/businesses/7');
    expect(businessIdFromRoute(businessDetailRoute('x y'))).toBe('x y');
  });

  it('keeps the named routes', () => {
    expect(Object.values(Routes)).toEqual([
      '/splash', '/onboarding', '/', '/home', '/signin', '/signup', '/search', '/business-create',
      '/business-my-businesses', '/business-dashboard', '/admin-dashboard', '/nearby', '/profile',
    ]);
  });
});
