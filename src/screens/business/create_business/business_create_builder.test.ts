/*
 * Checks the record built from the wizard's entries in three situations: a paid plan, a free plan,
 * and a plan that allows only a few fields. All three start from the same entries and vary the
 * plan, so a difference in the record comes from the plan's rules or from the entries a test
 * overrides.
 */
import { describe, expect, it } from 'vitest';
import { buildBusinessCreate, type WizardEntries } from './business_create_builder';
import { plan } from './testing/wizard_fixtures';

/**
 * Shared by all tests, so a test that needs other values spreads it into a new object instead of
 * changing it.
 */
const entries: WizardEntries = {
  name: '  Duka la Chai ',
  description: ' Chai na maandazi ',
  phone: ' +255712000111 ',
  email: ' duka@example.co.tz ',
  website: ' https://duka.co.tz ',
  facebook: '',
  instagram: 'https://instagram.com/duka',
  twitter: '   ',
  street: ' Morogoro Road ',
  latitude: '-6.792354',
  longitude: '39.208300',
  selectedCategoryIds: ['5', '2', '9'],
  selectedRegionId: '2',
  selectedDistrictId: '7',
  selectedWardId: null,
  onlineBooking: true,
  delivery: false,
  sellingType: 'wholesale',
  transactionReference: '   ',
};
const owner = { id: '42', email: 'asha@example.co.tz', phone: null };

describe('buildBusinessCreate', () => {
  // Categories keep the order in which they were chosen: from 5, 2, 9 the record takes 5 and 2,
  // and 9 is dropped.
  it('trims the texts, keeps the first two categories and carries the credentials', () => {
    const record = buildBusinessCreate(entries, plan({ id: '3', price: 50000 }), owner, 'secret1', 'QUJD');
    expect(record).toEqual({
      name: 'Duka la Chai',
      description: 'Chai na maandazi',
      phone: '+255712000111',
      email: 'duka@example.co.tz',
      street: 'Morogoro Road',
      logo: 'QUJD',
      regionId: '2',
      districtId: '7',
      wardId: null,
      bundleId: '3',
      categoryId: '5',
      categoryId2: '2',
      ownerId: '42',
      latitude: '-6.792354',
      longitude: '39.208300',
      // A paid plan's reference goes exactly as typed.
      transactionId: '   ',
      ownerAuthEmail: 'asha@example.co.tz',
      ownerAuthPhone: null,
      ownerAuthPassword: 'secret1',
      website: 'https://duka.co.tz',
      facebook: null,
      instagram: 'https://instagram.com/duka',
      twitter: null,
      sellingType: 'wholesale',
      allowsOnlineBooking: true,
      allowsDelivery: false,
    });
    // toEqual ignores a key whose value is undefined, so the absence of the key needs its own
    // check.
    expect(record).not.toHaveProperty('bundleExpiresAt');
  });

  it('sends no reference for a free plan, and null for absent choices and coordinates', () => {
    const record = buildBusinessCreate({ ...entries, selectedCategoryIds: ['5'], latitude: '', longitude: ' ' }, plan(), owner, 'pw', null);
    expect(record).toMatchObject({ transactionId: null, categoryId: '5', categoryId2: null, latitude: null, longitude: null, logo: null });
  });

  it('leaves out what a plan does not allow, even when it was entered under another plan, but always the name', () => {
    // A refused field is not left out as a key: the description, phone, email and street become
    // empty strings, the links, ids and switches null.
    const record = buildBusinessCreate(entries, plan({ allowedFormFields: ['region', 'website'] }), owner, 'pw', null);
    expect(record).toMatchObject({
      name: 'Duka la Chai',
      description: '',
      phone: '',
      email: '',
      street: '',
      regionId: '2',
      districtId: null,
      wardId: null,
      categoryId: null,
      categoryId2: null,
      website: 'https://duka.co.tz',
      instagram: null,
      sellingType: null,
      allowsOnlineBooking: null,
      allowsDelivery: null,
      latitude: null,
      longitude: null,
    });
  });
});
