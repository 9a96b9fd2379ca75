/*
 * Exercises the create form's pure rules: which owners a query finds, how a plan is labelled, how
 * many photos it allows, which missing input is reported and what record a submission becomes. Two
 * small factories fill in users and plans, and one complete set of form values is the base over
 * which the submission cases spread a partial change. The current time is passed in as an
 * argument, so the expected expiry texts stay the same whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { BundleRecord, UserListItem } from '../../../../../services/records';
import { bundleExpiry, bundleOptionLabel, buildBusinessCreate, matchUsers, missingInput, photoLimit, type CreateFormValues } from './create_business_record';

const user = (id: string, name: string | null, email: string | null): UserListItem => ({ id, name, email, role: 'BUSINESS_OWNER', image: null, createdAt: null });
const bundle = (id: string, name: string, price: number, maxImages: number, duration = 30): BundleRecord => ({
  id, name, price, duration, description: null, allowedFields: 0, maxImages, allowsVideo: false, allowsAnalytics: false, advancedAnalytics: false, featured: false, allowedFormFields: [],
});

/**
 * Passes every check of missingInput as it stands, so a case that changes one field sees only that
 * field's warning. The blanks around the texts make trimming visible in the record.
 */
const values: CreateFormValues = {
  selectedUser: user('u7', 'Asha', 'asha@example.tz'),
  name: ' Duka ', description: ' Chai ', phone: ' +255700111222 ', email: ' d@x.tz ', street: '', website: ' https://duka.tz ',
  selectedBundleId: 'b1', selectedCategoryIds: ['c1'], regionId: 'r1', districtId: null, wardId: null,
  logo: null, latitude: '-6.800000', longitude: '39.280000',
};

describe('owner search', () => {
  const users = Array.from({ length: 8 }, (_, i) => user(String(i), `Juma ${i}`, `juma${i}@mail.tz`));

  // All eight users match, so the cut at maxUserMatches leaves ids 0 to 4.
  it('lists the first five matches in list order', () => {
    expect(matchUsers(users, 'juma').map((u) => u.id)).toEqual(['0', '1', '2', '3', '4']);
  });

  // A null name or e-mail is searched as empty text, so each user can still match through the
  // other field.
  it('matches e-mail addresses case-insensitively, names without a value, and nothing for an empty query', () => {
    const list = [user('a', null, 'neema@mail.tz'), user('b', 'Neema', null)];
    expect(matchUsers(list, 'NEEMA@').map((u) => u.id)).toEqual(['a']);
    expect(matchUsers(list, 'nee').map((u) => u.id)).toEqual(['a', 'b']);
    expect(matchUsers(list, '')).toEqual([]);
    expect(matchUsers(list, 'zzz')).toEqual([]);
  });
});

describe('plan choice', () => {
  const bundles = [bundle('b1', 'Basic', 15000, 3), bundle('b2', 'Free', 0, 0)];

  it('labels plans with a grouped price, so a search for 15,000 finds them', () => {
    expect(bundleOptionLabel(bundles[0])).toBe('Basic - 15,000 TZS');
    expect(bundleOptionLabel(bundles[1])).toBe('Free - 0 TZS');
  });

  it.each([
    ['b1', 3],
    ['b2', 0],
    ['gone', 0],
    [null, 0],
  ])('photo limit of %s is %d', (id, limit) => {
    expect(photoLimit(bundles, id)).toBe(limit);
  });

  // Months count from 0, so this is 15 January. Day 15 + 30 = 45 rolls over the 31 days of January
  // to 14 February, and the time of day is kept.
  it('sets the expiry to now plus the duration in local time', () => {
    expect(bundleExpiry(bundle('x', 'x', 0, 0, 30), new Date(2026, 0, 15, 9, 5, 7, 3))).toBe('2026-02-14T09:05:07.003');
  });
});

describe('submission checks', () => {
  // The first row lacks five inputs and still gives one warning, which fixes the order of the
  // checks. The last row gives null because only blankness is checked, not the address format.
  it.each<[Partial<CreateFormValues>, string | null]>([
    [{ selectedUser: null, name: '', phone: '', email: '', selectedBundleId: null }, 'Please select a user'],
    [{ name: '   ' }, 'Business name is required'],
    [{ phone: ' ' }, 'Phone number is required'],
    [{ email: '' }, 'Email is required'],
    [{ selectedBundleId: null }, 'Please select a bundle'],
    [{ email: 'not an address' }, null],
  ])('%j gives %s', (change, warning) => {
    expect(missingInput({ ...values, ...change })).toBe(warning);
  });
});

describe('the created record', () => {
  it('trims the texts, assigns the chosen owner and carries the creator session', () => {
    // 1 June plus the plan's 7 days gives 8 June. With a single chosen category, categoryId2
    // becomes null.
    const record = buildBusinessCreate(values, [bundle('b1', 'Basic', 1, 1, 7)], { email: 'admin@mezuvi.test', phone: null, password: 'pw' }, new Date(2026, 5, 1));
    expect(record).toEqual({
      name: 'Duka', description: 'Chai', phone: '+255700111222', email: 'd@x.tz', street: '', logo: null,
      regionId: 'r1', districtId: null, wardId: null, bundleId: 'b1', categoryId: 'c1', categoryId2: null,
      bundleExpiresAt: '2026-06-08T00:00:00.000', ownerId: 'u7', latitude: '-6.800000', longitude: '39.280000',
      ownerAuthEmail: 'admin@mezuvi.test', ownerAuthPhone: null, ownerAuthPassword: 'pw', website: 'https://duka.tz',
    });
  });
});
