/*
 * Pins how loosely typed server values become text, numbers and flags, and how documents of the
 * wrong shape are treated. The value conversions fall back to null, 0 or false instead of
 * throwing, while the shape checks throw a TypeError for anything present but of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { flagOf, innerObject, objectList, realOf, textOf, wholeOf, type Raw } from './json_values';

describe('value conversions', () => {
  it.each<[Raw, string | null]>([
    [undefined, null],
    [null, null],
    ['Arusha', 'Arusha'],
    ['', ''],
    [7, '7'],
    [4.5, '4.5'],
    [true, 'true'],
    [false, 'false'],
  ])('text of %j is %j', (raw, expected) => expect(textOf(raw)).toBe(expected));

  // Nothing is rounded or cut short: 3.5 gives 0, not 3, and '3.0' fails because the text may hold
  // only a sign, digits and outer white space.
  it.each<[Raw, number]>([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    [3.5, 0],
    ['3.0', 0],
    ['12abc', 0],
    ['0x1F', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
  ])('whole number of %j is %j', (raw, expected) => expect(wholeOf(raw)).toBe(expected));

  // The whole text must be a number, so '4.5 stars' gives 0 where parseFloat alone would give 4.5.
  it.each<[Raw, number]>([
    [4.5, 4.5],
    [4, 4],
    ['4.5', 4.5],
    [' -1e3 ', -1000],
    ['.5', 0.5],
    ['4.5 stars', 0],
    ['', 0],
    [false, 0],
    [undefined, 0],
  ])('real number of %j is %j', (raw, expected) => expect(realOf(raw)).toBe(expected));

  it.each<[Raw, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [false, false],
    [null, false],
  ])('flag of %j is %j', (raw, expected) => expect(flagOf(raw)).toBe(expected));
});

describe('shape rules', () => {
  it('reads an absent or null inner object as null and rejects any other non-object', () => {
    expect(innerObject({}, 'category')).toBeNull();
    expect(innerObject({ category: null }, 'category')).toBeNull();
    expect(innerObject({ category: { name: 'Food' } }, 'category')).toEqual({ name: 'Food' });
    // The empty array matters here, since typeof reports it as 'object' too.
    for (const wrong of ['Food', 3, [], true]) expect(() => innerObject({ category: wrong }, 'category')).toThrow(TypeError);
  });

  it('reads an absent or null list as empty, and rejects a non-list or a non-object element', () => {
    expect(objectList({}, 'businesses')).toEqual([]);
    expect(objectList({ businesses: null }, 'businesses')).toEqual([]);
    expect(() => objectList({ businesses: {} }, 'businesses')).toThrow(TypeError);
    // One bad element fails the whole list, even after a good one.
    expect(() => objectList({ businesses: [{ id: 1 }, 'x'] }, 'businesses')).toThrow(TypeError);
  });

  it('copies list elements', () => {
    const element = { id: 1 };
    const [copy] = objectList({ businesses: [element] }, 'businesses');
    expect(copy).toEqual(element);
    expect(copy).not.toBe(element);
  });
});
