// What a My Businesses card shows for a listing: days left on its plan, its badge and its banner.
const dayMs = 86_400_000;
const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

/** Whole days from `now` to the expiry, cut towards zero; 0 when absent or unreadable. */
export function daysRemaining(bundleExpiresAt: string | null | undefined, now: number = Date.now()): number {
  if (!bundleExpiresAt || !isoDateTime.test(bundleExpiresAt)) return 0;
  const text = bundleExpiresAt.replace(' ', 'T');
  // A date without a time, or a time without a zone, is local time.
  const local = /^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text;
  const instant = Date.parse(local);
  if (Number.isNaN(instant)) return 0;
  // "+ 0" turns a negative zero into 0.
  return Math.trunc((instant - now) / dayMs) + 0;
}

export interface StatusBadge {
  label: 'Active' | 'Pending Verification' | 'Pending Approval';
  background: string;
  color: string;
}

/** Only exact `true` counts as set. */
export function statusBadge(isVerified: unknown, isApproved: unknown): StatusBadge {
  if (isVerified !== true) return { label: 'Pending Verification', background: '#F2F4F7', color: '#475467' };
  if (isApproved === true) return { label: 'Active', background: 'rgba(76, 175, 80, 0.1)', color: '#388E3C' };
  return { label: 'Pending Approval', background: 'rgba(255, 193, 7, 0.1)', color: '#FFA000' };
}

export interface StatusBanner {
  kind: 'approval' | 'verification';
  text: string;
  background: string;
  iconColor: string;
  color: string;
}

/** The banner above a listing that is not approved; none for an approved one. */
export function statusBanner(isVerified: unknown, isApproved: unknown): StatusBanner | null {
  if (isApproved === true) return null;
  if (isVerified === true) {
    return {
      kind: 'approval',
      text: 'Pending Approval — Waiting for admin approval.',
      background: 'rgba(255, 193, 7, 0.12)',
      iconColor: '#FFA000',
      color: '#FF8F00',
    };
  }
  return {
    kind: 'verification',
    text: 'Pending Verification — Under review. This usually takes 1-2 business days.',
    background: 'rgba(255, 152, 0, 0.1)',
    iconColor: '#F57C00',
    color: '#EF6C00',
  };
}
