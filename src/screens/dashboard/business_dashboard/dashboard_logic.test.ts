/*
 * Pins down the pure functions behind the dashboard: the totals, the scale and share of the bars,
 * the status label with its note, and the rating text. No component is rendered, so a failure here
 * points to the calculation and not to the layout. The expected values double as a table of the
 * rules that the tabs and cards rely on.
 */
import { describe, expect, it } from 'vitest';
import { barFraction, dashboardTotals, performanceScale } from '../../../services/dashboard_stats';
import { listingStatus, ratingText } from '../../../services/business_status';

describe('dashboard numbers', () => {
  it('totals every listing, whatever its status', () => {
    const totals = dashboardTotals([
      { viewCount: 50, clickCount: 10, inquiryCount: 0 },
      { viewCount: 3, clickCount: 0, inquiryCount: 2 },
    ]);
    // Views are 50 + 3, clicks 10 + 0 and inquiries 0 + 2; listings is simply the number of
    // entries.
    expect(totals).toEqual({ listings: 2, views: 53, clicks: 10, inquiries: 2 });
    expect(dashboardTotals([])).toEqual({ listings: 0, views: 0, clicks: 0, inquiries: 0 });
  });

  it('scales each business by its own largest counter, bars clamped to 2 %..100 %', () => {
    // The largest counter, 50, becomes the scale: 50/50 is 1, 10/50 is 0.2, and 0/50 is raised to
    // the minimum of 0.02.
    const business = { viewCount: 50, clickCount: 10, inquiryCount: 0 };
    const scale = performanceScale(business);
    expect(scale).toBe(50);
    expect([50, 10, 0].map((v) => barFraction(v, scale))).toEqual([1, 0.2, 0.02]);
    // All counters at zero must give 1 and not 0, or the share would be 0 divided by 0.
    expect(performanceScale({ viewCount: 0, clickCount: 0, inquiryCount: 0 })).toBe(1);
    expect(barFraction(0, 1)).toBe(0.02);
  });
});

describe('listing status on dashboard cards', () => {
  it.each([
    [{ isDeactivated: true, isVerified: true, isApproved: true }, 'Deactivated', 'Deactivated by admin'],
    [{ isDeactivated: false, isVerified: false, isApproved: true }, 'Pending Verification', null],
    [{ isDeactivated: false, isVerified: false, isApproved: false }, 'Pending Verification', 'Under review (1-2 days)'],
    [{ isDeactivated: false, isVerified: true, isApproved: false }, 'Pending Approval', 'Awaiting admin review'],
    [{ isDeactivated: false, isVerified: true, isApproved: true }, 'Active', null],
  ])('%j', (flags, label, note) => {
    // The rows fix the order of precedence: deactivation wins even over a verified and approved
    // listing, then missing verification, then missing approval.
    const status = listingStatus(flags);
    expect([status.label, status.note]).toEqual([label, note]);
  });

  it.each([
    [4.25, '4.3'],
    [0, '0.0'],
    [5, '5.0'],
  ])('rating %d shows %s', (value, text) => {
    // One decimal is kept for whole numbers too, and the halfway value 4.25 goes up.
    expect(ratingText(value)).toBe(text);
  });
});
