/*
 * Pins the exact texts and colours that the admin helpers return, by calling them as plain
 * functions without rendering a component. Two small translators pick the English or the Swahili
 * argument, so a table row can check both languages against the same input. Record builders supply
 * complete business rows, and a test overrides just the members it is about. The expected values
 * are written out literally, so a deliberate change of wording or colour in a helper has to be
 * made here as well.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseRequestException } from '../../../services/database_error';
import type { BundleRecord, BusinessListItem } from '../../../services/records';
import { errorText, formatGrouped, initialOf } from './admin_format';
import { bundlePriceText } from './bundle_card';
import { cardKindOf, categoriesText, emptyBusinessesText } from './business_filters';
import { formatPaymentStatus, paymentStatusColor } from './payment_status';
import { paymentRowTexts } from './payments_tab';
import { formatRole, roleColor } from './roles';

/**
 * Fits the Tr type although it takes one parameter, since TypeScript accepts a function that
 * ignores trailing arguments.
 */
const en = (english: string) => english;
const sw = (_english: string, swahili: string) => swahili;

/**
 * The defaults describe a pending business: neither approved nor deactivated, with the optional
 * texts null. Overrides are spread last and so win. isApproved and isApprovedRaw are independent
 * members here; setting one does not change the other.
 */
function business(overrides: Partial<BusinessListItem> = {}): BusinessListItem {
  return {
    id: '1', name: 'Duka', description: null, phone: null, email: null, website: null, logo: null, coverImage: null,
    isVerified: false, isApprovedRaw: 0, isApproved: false, isDeactivated: false, deactivationReason: null,
    avgRating: 0, numReviews: 0, viewCount: 0, clickCount: 0, inquiryCount: 0, categoryName: null, categoryIcon: null,
    categoryName2: null, categoryIcon2: null, regionName: null, ownerName: null, createdAt: null, bundleExpiresAt: null,
    ...overrides,
  };
}
/**
 * Sets both approval members so that the record stays consistent.
 */
const approved = (o: Partial<BusinessListItem> = {}) => business({ isApproved: true, isApprovedRaw: 1, ...o });
/**
 * Leaves isApproved false, so the card test also shows that deactivation outranks pending.
 */
const deactivated = (o: Partial<BusinessListItem> = {}) => business({ isDeactivated: true, deactivationReason: 'Closed', ...o });

describe('role labels and colours', () => {
  // Unknown codes fall back to their own words in both languages: each word keeps its first
  // character and the rest is lower-cased, so SUPPORT_AGENT gives "Support Agent" and aDMIN gives
  // "admin". The double underscore in A__B leaves two spaces.
  it.each([
    ['ADMIN', 'Admin', 'Msimamizi', '#B71131'],
    ['BUSINESS_OWNER', 'Business Owner', 'Mmiliki wa Biashara', '#12B76A'],
    ['BUSINESS_REGISTRAR', 'Business Registrar', 'Msajili wa Biashara', '#F79009'],
    ['ACCOUNTANT', 'Accountant', 'Mhasibu', '#2196F3'],
    ['USER', 'User', 'Mtumiaji', '#667085'],
    ['DEACTIVATED', 'Deactivated', 'Amezimwa', '#667085'],
    ['', '', '', '#667085'],
    ['SUPPORT_AGENT', 'Support Agent', 'Support Agent', '#667085'],
    ['aDMIN', 'admin', 'admin', '#667085'],
    ['A__B', 'A  B', 'A  B', '#667085'],
  ])('%j → %j / %j in %s', (role, english, swahili, colour) => {
    expect(formatRole(role, en)).toBe(english);
    expect(formatRole(role, sw)).toBe(swahili);
    expect(roleColor(role)).toBe(colour);
  });
});

describe('payment statuses and rows', () => {
  // Labels ignore case but colours do not: "completed" reads "Completed" yet gets the neutral
  // grey. An unknown status such as on_hold comes back unchanged, unlike an unknown role.
  it.each([
    ['COMPLETED', 'Completed', 'Imekamilika', '#12B76A'],
    ['completed', 'Completed', 'Imekamilika', '#667085'],
    ['PENDING', 'Pending', 'Inasubiri', '#F79009'],
    ['FAILED', 'Failed', 'Imeshindikana', '#F04438'],
    ['Refunded', 'Refunded', 'Imerejeshwa', '#667085'],
    ['REFUNDED', 'Refunded', 'Imerejeshwa', '#2196F3'],
    ['on_hold', 'on_hold', 'on_hold', '#667085'],
    ['', '', '', '#667085'],
  ])('%j → %j / %j in %s', (status, english, swahili, colour) => {
    expect(formatPaymentStatus(status, en)).toBe(english);
    expect(formatPaymentStatus(status, sw)).toBe(swahili);
    expect(paymentStatusColor(status)).toBe(colour);
  });

  it('fills absent members with their fallbacks', () => {
    // The separator stays even when the payment method is absent, so the payer text ends in a
    // space.
    expect(paymentRowTexts({}, en)).toEqual({ businessName: 'Unknown Business', payer: 'by Unknown • ', amount: 'TZS 0', statusLabel: '', statusColor: '#667085' });
    expect(paymentRowTexts({}, sw).businessName).toBe('Biashara Isiyojulikana');
    const row = paymentRowTexts({ businessName: 'Duka', userName: 'Asha', paymentMethod: 'M-Pesa', amount: 100000, paymentStatus: 'COMPLETED', transactionId: 'X' }, sw);
    // toMatchObject checks only the members listed, so the colour is not compared here.
    expect(row).toMatchObject({ businessName: 'Duka', payer: 'na Asha • M-Pesa', amount: 'TZS 100,000', statusLabel: 'Imekamilika' });
  });
});

describe('numbers and failure texts', () => {
  // Rounding comes before grouping, so 1234567.89 gives 1,234,568. The string '12' is not parsed
  // and shows 0, as null and NaN do.
  it.each([
    [0, '0'], [15000, '15,000'], [100000, '100,000'], [1234567.89, '1,234,568'], [999.4, '999'], ['12', '0'], [null, '0'], [Number.NaN, '0'],
  ])('%j shows as %j', (value, text) => expect(formatGrouped(value)).toBe(text));

  it('names the failure after "Error" in the language shown', () => {
    expect(errorText(new DatabaseRequestException('Business not found'), en)).toBe('Error: Business not found');
    expect(errorText(new DatabaseRequestException('Business not found'), sw)).toBe('Hitilafu: Business not found');
    // An ordinary Error goes through toString, which adds its class name; the data layer's
    // exception gives its bare message.
    expect(errorText(new TypeError('bad'), en)).toBe('Error: TypeError: bad');
  });

  // The emoji takes two UTF-16 units, so this row fails if the initial is ever taken with name[0]
  // instead of by code point.
  it.each([
    ['asha', 'U', 'A'], ['', 'U', 'U'], [null, 'B', 'B'], ['élan', 'B', 'É'], ['😀 smile', 'A', '😀'],
  ])('initial of %j (fallback %s) is %s', (name, fallback, initial) => expect(initialOf(name, fallback)).toBe(initial));
});

describe('businesses tab: cards and texts', () => {
  it('gives each state its card', () => {
    const list = [business({ id: 'p1' }), deactivated({ id: 'd1' }), approved({ id: 'a1' })];
    expect(list.map(cardKindOf)).toEqual(['pending', 'deactivated', 'approved']);
  });

  // A search of spaces alone counts as no search, so the second row gets the filter's own text.
  it.each([
    ['pending', 'x', 'No businesses match your search'],
    ['pending', '  ', 'No pending businesses!'],
    ['deactivated', '', 'No deactivated businesses'],
    ['approved', '', 'No businesses found'],
    ['all', '', 'No businesses found'],
  ])('the empty text of %s with search %j', (filter, search, text) => expect(emptyBusinessesText(filter, search, en)).toBe(text));

  // Null and empty names are both dropped before joining, which avoids a stray comma.
  it('joins the categories present', () => {
    expect(categoriesText(business({ categoryName: 'Food', categoryName2: 'Hotels' }))).toBe('Food, Hotels');
    expect(categoriesText(business({ categoryName: '', categoryName2: 'Hotels' }))).toBe('Hotels');
    expect(categoriesText(business())).toBe('');
  });
});

describe('bundle price line', () => {
  // The cast supplies price and duration only, so these cases hold as long as the price line reads
  // nothing else.
  const plan = (price: number, duration: number) => ({ price, duration }) as BundleRecord;
  // A zero price wins whatever the duration, so 0 for 0 days is still "Free". Thirty days reads as
  // a month, 7 stays a count of days, and 2500.6 is rounded to 2,501.
  it.each([
    [0, 30, 'Free', 'Bure'],
    [0, 0, 'Free', 'Bure'],
    [15000, 30, 'TZS 15,000 / month', 'TZS 15,000 / mwezi'],
    [2500.6, 7, 'TZS 2,501 / 7 days', 'TZS 2,501 / siku 7'],
  ])('price %s for %s days', (price, duration, english, swahili) => {
    expect(bundlePriceText(plan(price, duration), en)).toBe(english);
    expect(bundlePriceText(plan(price, duration), sw)).toBe(swahili);
  });
});
