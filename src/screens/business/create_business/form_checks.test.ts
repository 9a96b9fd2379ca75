/*
 * Pins down the wizard's pure form rules without rendering anything. The two form checks take the
 * entered text and a function telling which fields the plan shows, and return an object of
 * messages in which no key means no error. The last group covers whether anything has been entered
 * at all.
 */
import { describe, expect, it } from 'vitest';
import { checkInfoForm, checkLocationForm, holdsEntries } from './form_checks';

/**
 * The e-mail 'a@' passes on purpose: the check looks for an "@", not for a complete address.
 */
const filled = { name: 'Duka', description: 'Chai', phone: '+255712000111', email: 'a@' };
const all = () => true;

describe('Info form', () => {
  it.each([
    ['everything filled', filled, {}],
    ['spaces pass as typed', { ...filled, name: '   ' }, {}],
    ['empty texts', { name: '', description: '', phone: '', email: '' }, { name: 'Required', description: 'Required', phone: 'Required', email: 'Required' }],
    ['an e-mail without "@"', { ...filled, email: 'abc' }, { email: 'Invalid email' }],
  ])('%s', (_name, texts, errors) => {
    expect(checkInfoForm(texts, all)).toEqual(errors);
  });

  it('does not check fields the plan hides', () => {
    // The e-mail 'x' would be invalid if shown, but only the visible name is reported.
    expect(checkInfoForm({ name: '', description: '', phone: '', email: 'x' }, (key) => key === 'name')).toEqual({ name: 'Required' });
  });
});

describe('Location form', () => {
  it('requires the street only when shown', () => {
    expect(checkLocationForm('', all)).toEqual({ street: 'Required' });
    // A single space counts as filled, since the text is not trimmed before the check.
    expect(checkLocationForm(' ', all)).toEqual({});
    expect(checkLocationForm('', (key) => key !== 'street')).toEqual({});
  });
});

describe('whether the wizard holds entries', () => {
  // The starting state includes 'retail' as the selling type, so only a different type counts as
  // an entry.
  const untouched = {
    name: '', description: '', phone: '', email: '', website: '', facebook: '', instagram: '', twitter: '', street: '',
    latitude: '', longitude: '', transactionReference: '', selectedCategoryIds: [], selectedRegionId: null, selectedDistrictId: null,
    selectedWardId: null, onlineBooking: false, delivery: false, sellingType: 'retail' as const, logoFile: null, productImages: [],
  };
  it.each([
    ['nothing entered', {}, false],
    ['a name typed', { name: 'D' }, true],
    ['a payment reference', { transactionReference: 'MP-1' }, true],
    ['a category chosen', { selectedCategoryIds: ['3'] }, true],
    ['a region chosen', { selectedRegionId: '2' }, true],
    ['a photo picked', { productImages: [{}] }, true],
    ['a logo picked', { logoFile: {} }, true],
    ['delivery switched on', { delivery: true }, true],
    ['another selling type', { sellingType: 'both' as const }, true],
  ])('%s: %s', (_name, change, expected) => {
    // One change at a time, so each field has to be noticed on its own.
    expect(holdsEntries({ ...untouched, ...change })).toBe(expected);
  });
});
