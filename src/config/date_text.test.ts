import { describe, expect, it } from 'vitest';
import { dateText } from './date_text';

describe('stored dates on screen', () => {
  // Midday instants, so the day is the same in every time zone a phone may be in.
  it.each([
    ['2026-12-26T12:32:14.016Z', 'en', '26 Dec 2026'],
    ['2026-12-26T12:32:14.016Z', 'sw', '26 Des 2026'],
    ['2026-03-01T09:30:00.000+03:00', 'en', '1 Mar 2026'],
    ['2026-08-15 12:00:00', 'en', '15 Aug 2026'],
    ['2026-08-15 12:00:00', 'sw', '15 Ago 2026'],
    ['2026-02-05', 'en', '5 Feb 2026'],
    ['2026-02-05', 'fr', '5 Feb 2026'],
  ])('%s in %s', (stored, language, shown) => {
    expect(dateText(stored, language)).toBe(shown);
  });

  it('keeps text that names no date as it stands', () => {
    expect(dateText('last week', 'en')).toBe('last week');
    expect(dateText('', 'sw')).toBe('');
  });
});
