// The numbers of the dashboard's home tab: totals over the owner's businesses and the bar
// widths of one business's performance group.
import type { BusinessListItem } from './records';

type Counters = Pick<BusinessListItem, 'viewCount' | 'clickCount' | 'inquiryCount'>;

const count = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export interface DashboardTotals {
  listings: number;
  views: number;
  clicks: number;
  inquiries: number;
}

export function dashboardTotals(businesses: readonly Counters[]): DashboardTotals {
  return businesses.reduce<DashboardTotals>(
    (sum, b) => ({
      listings: sum.listings + 1,
      views: sum.views + count(b.viewCount),
      clicks: sum.clicks + count(b.clickCount),
      inquiries: sum.inquiries + count(b.inquiryCount),
    }),
    { listings: 0, views: 0, clicks: 0, inquiries: 0 },
  );
}

/** Each business is scaled by its own largest counter, at least 1. */
export function performanceScale(business: Counters): number {
  return Math.max(1, count(business.viewCount), count(business.clickCount), count(business.inquiryCount));
}

/** The share of the track a bar fills; a stub of 2 % stays visible for a counter of 0. */
export function barFraction(value: number, maxValue: number): number {
  const fraction = value / Math.max(1, maxValue);
  return Math.min(1, Math.max(0.02, Number.isFinite(fraction) ? fraction : 0));
}

/**
 * Whether a bar is wide enough to carry its count in white. A shorter one (a count of 0 shows a
 * 2 % stub) has it just past its end instead, in the text colour, readable on the track.
 */
export function countFitsInBar(share: number): boolean {
  return share >= 0.2;
}

export { count as counterValue };
