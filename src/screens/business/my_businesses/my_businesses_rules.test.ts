/*
 * Checks the day count and the status rules of a listing without rendering a card. Expiry times
 * are built as offsets from one fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { daysRemaining, statusBadge, statusBanner } from './my_businesses_rules';

/**
 * Passed in as the current time, so the results do not depend on the clock.
 */
const now = Date.parse('2026-06-01T12:00:00Z');
const hours = (h: number) => new Date(now + h * 3_600_000).toISOString();

describe('days left on the plan', () => {
  // Minus 30 hours is -1.25 days, cut to -1; minus 5 hours is cut to 0, and toBe would reject a
  // negative zero. Month 13 fits the pattern but does not parse.
  it.each([
    [hours(24 * 6 + 23), 6],
    [hours(24 * 7), 7],
    [hours(-30), -1],
    [hours(-5), 0],
    [null, 0],
    ['', 0],
    ['next week', 0],
    ['2026-13-45T00:00:00Z', 0],
  ])('%s gives %i', (expiry, days) => {
    expect(daysRemaining(expiry, now)).toBe(days);
  });
});

describe('status of a listing', () => {
  // The last row shows that 'true' and 1 do not count as set.
  it.each([
    [false, false, 'Pending Verification', 'verification'],
    [true, false, 'Pending Approval', 'approval'],
    [true, true, 'Active', null],
    [false, true, 'Pending Verification', null],
    ['true', 1, 'Pending Verification', 'verification'],
  ])('verified %j approved %j', (isVerified, isApproved, badge, banner) => {
    expect(statusBadge(isVerified, isApproved).label).toBe(badge);
    expect(statusBanner(isVerified, isApproved)?.kind ?? null).toBe(banner);
  });
});
