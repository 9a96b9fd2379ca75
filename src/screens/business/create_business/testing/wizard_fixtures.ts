// Records for the wizard's tests.
import type { BundleRecord, CategoryRecord } from '../../../../services/records';

/**
 * The overrides are spread last, so plan({ price: 15000 }) changes the price and keeps id '1' and
 * maxImages 1.
 */
export function plan(overrides: Partial<BundleRecord> = {}): BundleRecord {
  return {
    id: '1', name: 'Free', price: 0, duration: 30, description: null, allowedFields: 0, maxImages: 1,
    allowsVideo: false, allowsAnalytics: false, advancedAnalytics: false, featured: false, allowedFormFields: [],
    ...overrides,
  };
}

/**
 * Ids and names count from 1, and only the first record has an empty icon.
 */
export function categories(count: number): CategoryRecord[] {
  return Array.from({ length: count }, (_, i) => ({ id: String(i + 1), name: `Category ${i + 1}`, description: null, icon: i === 0 ? '' : '🛒' }));
}
