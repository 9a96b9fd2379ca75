/*
 * Checks the dialog's value functions directly, without rendering anything. The path is the one a
 * save takes: a record or null becomes form text, the text is possibly edited, and reading it back
 * yields either an input to send or a warning. The toggling of field keys is tested separately,
 * because its order ends up in the saved record.
 */
import { describe, expect, it } from 'vitest';
import type { BundleRecord } from '../../../../../services/records';
import { allFormFieldKeys, initialBundleValues, readBundleValues, toggleFormFieldKey } from './bundle_input';

/**
 * Picks the English text, which lets the warnings be matched by their English first words.
 */
const tr = (en: string) => en;
/**
 * Gives undefined when the values lead to a warning, so an unexpected refusal fails the
 * comparison.
 */
const inputOf = (values: Parameters<typeof readBundleValues>[0]) => readBundleValues(values, tr).input;

/**
 * The fractional price brings out the rounding, and tiktok, which is not in the catalogue, shows
 * that an edit keeps unknown keys.
 */
const plan: BundleRecord = {
  id: '3', name: 'Gold', price: 15000.6, duration: 90, description: 'Best', allowedFields: 2, maxImages: 8,
  allowsVideo: true, allowsAnalytics: false, advancedAnalytics: true, featured: false, allowedFormFields: ['phone', 'tiktok'],
};

describe('bundle dialog values', () => {
  // The name is trimmed, the empty price reads as 0, and an empty key list gives allowedFields 0,
  // the form in which "every field" is stored.
  it('saves a new plan with only a name as a free 30-day plan allowing every field', () => {
    const values = { ...initialBundleValues(null), name: '  Basic ' };
    expect(inputOf(values)).toEqual({
      name: 'Basic', price: 0, duration: 30, description: '', allowedFields: 0, maxImages: 3,
      allowsVideo: false, allowsAnalytics: false, advancedAnalytics: false, featured: false, allowedFormFields: [],
    });
  });

  it('starts an edit from the plan, with the price rounded, and saves it back unchanged', () => {
    const values = initialBundleValues(plan);
    // 15000.6 becomes the text 15001, and reading that back gives the number 15001: the price is
    // the one value here that changes on the way.
    expect(values.price).toBe('15001');
    expect(inputOf(values)).toMatchObject({ price: 15001, duration: 90, maxImages: 8, allowedFields: 2, allowedFormFields: ['phone', 'tiktok'], allowsVideo: true, advancedAnalytics: true });
  });

  // Blank duration and image texts fall back to 30 and 3, whereas a typed 0 is kept for images and
  // refused for duration. Number() would accept "1e5" and "Infinity", so those rows show that the
  // text pattern decides first. "15,00" and "1,5000" fail because each comma must be followed by
  // exactly three digits. 100,000,000 is the highest price accepted, one more is refused.
  it.each([
    // price, duration, max images → what is sent, or which warning shows
    [' 2500 ', '30', '3', { price: 2500, duration: 30, maxImages: 3 }],
    ['15,000', '30', '3', { price: 15000 }],
    ['1 500 000', '7', '3', { price: 1500000, duration: 7 }],
    ['12.5', '', '', { price: 12.5, duration: 30, maxImages: 3 }],
    ['', ' 14 ', '0', { price: 0, duration: 14, maxImages: 0 }],
    ['100,000,000', '3650', '30', { price: 100000000, duration: 3650, maxImages: 30 }],
    ['abc', '30', '3', /^Price/],
    ['-40', '30', '3', /^Price/],
    ['Infinity', '30', '3', /^Price/],
    ['1e5', '30', '3', /^Price/],
    ['15.000,50', '30', '3', /^Price/],
    ['15,00', '30', '3', /^Price/],
    ['1,5000', '30', '3', /^Price/],
    ['100,000,001', '30', '3', /^Price/],
    ['15000', '7.5', '3', /^Duration/],
    ['15000', '0', '3', /^Duration/],
    ['15000', '-3', '3', /^Duration/],
    ['15000', '3651', '3', /^Duration/],
    ['15000', 'thirty', '3', /^Duration/],
    ['15000', '30', '-1', /^Max images/],
    ['15000', '30', '31', /^Max images/],
  ])('reads price %j, duration %j, images %j', (price, duration, maxImages, expected) => {
    const reading = readBundleValues({ ...initialBundleValues(null), name: 'Gold', price, duration, maxImages }, tr);
    // Fields are read in the order price, duration, images, and the first bad one gives the
    // warning. Each failing row therefore keeps its other fields valid.
    if (expected instanceof RegExp) {
      expect(reading.input).toBeUndefined();
      expect(reading.warning).toMatch(expected);
    } else {
      expect(reading.input).toMatchObject(expected);
    }
  });

  it('appends toggled keys at the end, and Select All drops keys outside the catalogue', () => {
    // Of the 17 catalogue keys 16 remain. Adding phone back puts it last, after gps, rather than
    // in its old catalogue position.
    let keys = toggleFormFieldKey(allFormFieldKeys(), 'phone');
    expect(keys).toHaveLength(16);
    expect(keys).not.toContain('phone');
    keys = toggleFormFieldKey(keys, 'phone');
    expect(keys.at(-1)).toBe('phone');
    expect(keys.at(-2)).toBe('gps');
    expect(allFormFieldKeys()).not.toContain('tiktok');
  });
});
