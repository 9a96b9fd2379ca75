/*
 * Plan price lines are checked in both languages, along with the grouping of single amounts.
 */
import { describe, expect, it } from 'vitest';
import { formatGrouped, planPriceText, tzsText } from './price_text';

const en = (english: string) => english;
const sw = (_english: string, swahili: string) => swahili;

describe('plan prices', () => {
  // Amounts are rounded to whole shillings, so 1234567.6 reads 1,234,568. Only exactly 30 days
  // reads as a month; 31 falls through to the day count. A zero price returns before the duration
  // is looked at.
  it.each([
    [15000, 90, 'TZS 15,000 / 90 days', 'TZS 15,000 / siku 90'],
    [15000, 30, 'TZS 15,000 / month', 'TZS 15,000 / mwezi'],
    [120000, 365, 'TZS 120,000 / year', 'TZS 120,000 / mwaka'],
    [1500, 1, 'TZS 1,500 / day', 'TZS 1,500 / siku 1'],
    [999, 31, 'TZS 999 / 31 days', 'TZS 999 / siku 31'],
    [1234567.6, 60, 'TZS 1,234,568 / 60 days', 'TZS 1,234,568 / siku 60'],
    [0, 30, 'Free', 'Bure'],
  ])('%s for %s days', (price, duration, english, swahili) => {
    expect(planPriceText({ price, duration }, en)).toBe(english);
    expect(planPriceText({ price, duration }, sw)).toBe(swahili);
  });

  it('reads English where the screen has no Swahili', () => {
    expect(planPriceText({ price: 15000, duration: 365 })).toBe('TZS 15,000 / year');
  });

  // Numeric strings are not converted: '15000' reads as 0, like NaN and null.
  it.each([
    [15000, 'TZS 15,000'],
    [0, 'TZS 0'],
    ['15000', 'TZS 0'],
    [Number.NaN, 'TZS 0'],
    [null, 'TZS 0'],
  ])('amount %s', (amount, text) => {
    expect(tzsText(amount)).toBe(text);
    expect(`TZS ${formatGrouped(amount)}`).toBe(text);
  });
});
