import { describe, expect, it } from 'vitest';
import type { BundleRecord } from '../../../../../services/records';
import { allFormFieldKeys, buildBundleInput, initialBundleValues, readDecimal, readWhole, toggleFormFieldKey } from './bundle_input';

const plan: BundleRecord = {
  id: '3', name: 'Gold', price: 15000.6, duration: 90, description: 'Best', allowedFields: 2, maxImages: 8,
  allowsVideo: true, allowsAnalytics: false, advancedAnalytics: true, featured: false, allowedFormFields: ['phone', 'tiktok'],
};

describe('bundle dialog values', () => {
  it('saves a new plan with only a name as a free 30-day plan allowing every field', () => {
    const values = { ...initialBundleValues(null), name: '  Basic ' };
    expect(buildBundleInput(values)).toEqual({
      name: 'Basic', price: 0, duration: 30, description: '', allowedFields: 0, maxImages: 3,
      allowsVideo: false, allowsAnalytics: false, advancedAnalytics: false, featured: false, allowedFormFields: [],
    });
  });

  it('starts an edit from the plan, with the price rounded, and saves it back unchanged', () => {
    const values = initialBundleValues(plan);
    expect(values.price).toBe('15001');
    expect(buildBundleInput(values)).toMatchObject({ price: 15001, duration: 90, maxImages: 8, allowedFields: 2, allowedFormFields: ['phone', 'tiktok'], allowsVideo: true, advancedAnalytics: true });
  });

  it.each([
    [' 2500 ', 2500],
    ['15,000', 0],
    ['12.5', 12.5],
    ['-40', -40],
    ['', 0],
    ['abc', 0],
    ['Infinity', 0],
  ])('reads the price %j as %d', (text, value) => {
    expect(readDecimal(text, 0)).toBe(value);
  });

  it.each([
    ['7', 7],
    [' 14 ', 14],
    ['7.5', 30],
    ['-3', -3],
    ['', 30],
  ])('reads the duration %j as %d', (text, value) => {
    expect(readWhole(text, 30)).toBe(value);
  });

  it('appends toggled keys at the end, and Select All drops keys outside the catalogue', () => {
    let keys = toggleFormFieldKey(allFormFieldKeys(), 'phone');
    expect(keys).toHaveLength(16);
    expect(keys).not.toContain('phone');
    keys = toggleFormFieldKey(keys, 'phone');
    expect(keys.at(-1)).toBe('phone');
    expect(keys.at(-2)).toBe('gps');
    expect(allFormFieldKeys()).not.toContain('tiktok');
  });
});
