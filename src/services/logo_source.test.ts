/*
 * Checks how a bare Base64 logo becomes a data URL, how that result is kept per record object, and
 * which letter stands in for a logo.
 */
import { describe, expect, it } from 'vitest';
import { businessInitial, logoDataUrl, logoSourceOf } from './logo_source';

describe('business logos', () => {
  // The first text has 15 characters, not a multiple of four, so it is refused despite its PNG
  // signature.
  it.each([
    ['iVBORw0KGgoAAAA', null],
    ['iVBORw0KGgoAAAAN', 'data:image/png;base64,iVBORw0KGgoAAAAN'],
    ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['', null],
    [null, null],
    ['data:image/png;base64,AAAA', null],
    ['not base64!', null],
  ])('%j gives %j', (logo, url) => {
    expect(logoDataUrl(logo)).toBe(url);
  });

  it('works out a record\'s image once, and again for a new record', () => {
    const record = { logo: 'iVBORw0KGgoAAAAN' };
    const first = logoSourceOf(record);
    record.logo = 'changed in place';
    // The cache is keyed by object identity, so changing a record in place keeps the old image.
    expect(logoSourceOf(record)).toBe(first);
    expect(logoSourceOf({ logo: 'changed in place' })).toBeNull();
  });

  it.each([
    ['duka', 'D'],
    ['  ëlla', 'Ë'],
    ['', 'B'],
    [null, 'B'],
  ])('the initial of %j is %s', (name, letter) => {
    expect(businessInitial(name)).toBe(letter);
  });
});
