// The status that a dashboard card shows for one listing, first match wins.
import { AppColors } from '../config/theme';
import type { BusinessListItem } from './records';
import { OwnerColors } from '../config/owner_look';

export type StatusKind = 'deactivated' | 'pendingVerification' | 'pendingApproval' | 'active';

export interface ListingStatus {
  kind: StatusKind;
  label: string;
  color: string;
  note: string | null;
}

export function listingStatus(business: Pick<BusinessListItem, 'isDeactivated' | 'isVerified' | 'isApproved'>): ListingStatus {
  if (business.isDeactivated === true) {
    return { kind: 'deactivated', label: 'Deactivated', color: AppColors.red, note: 'Deactivated by admin' };
  }
  // Verification is tested before approval, so a listing with neither flag shows 'Pending
  // Verification' and its review note. One that is approved but unverified gets the same label
  // with a null note.
  if (business.isVerified !== true) {
    return {
      kind: 'pendingVerification',
      label: 'Pending Verification',
      color: OwnerColors.orange,
      note: business.isApproved === true ? null : 'Under review (1-2 days)',
    };
  }
  // Only verified listings get this far. Comparing with true makes a missing flag count as not
  // approved.
  if (business.isApproved !== true) {
    return { kind: 'pendingApproval', label: 'Pending Approval', color: OwnerColors.amber, note: 'Awaiting admin review' };
  }
  return { kind: 'active', label: 'Active', color: AppColors.green, note: null };
}

/** A rating with exactly one decimal; absent shows "0.0". */
export function ratingText(rating: number | null | undefined): string {
  // NaN and the infinities count as absent too, since toFixed would print them as words; a rating
  // of 4 gives "4.0".
  return (typeof rating === 'number' && Number.isFinite(rating) ? rating : 0).toFixed(1);
}
