// The wizard's pure rules: which steps a plan gives, which fields it allows, the checks made
// when moving on, and the small text formats of the plan cards and the location box.
import type { BundleRecord } from '../../../services/records';

export type WizardStepKind = 'plan' | 'payment' | 'info' | 'location' | 'none';

/** Form-field keys the wizard gates its controls by (each a key of the form-field catalogue). */
export const WizardFieldKeys = {
  name: 'name',
  description: 'description',
  phone: 'phone',
  email: 'email',
  categories: 'categories',
  sellingType: 'sellingType',
  website: 'website',
  facebook: 'facebook',
  instagram: 'instagram',
  twitter: 'twitter',
  onlineBooking: 'onlineBooking',
  delivery: 'delivery',
  region: 'region',
  district: 'district',
  ward: 'ward',
  street: 'street',
  gps: 'gps',
} as const;

export type WizardFieldKey = (typeof WizardFieldKeys)[keyof typeof WizardFieldKeys];

/** The optional extras of the Info step; the "Optional" heading precedes the first allowed one. */
export const optionalInfoKeys: readonly WizardFieldKey[] = ['website', 'facebook', 'instagram', 'twitter', 'onlineBooking', 'delivery'];

/** A plan is free only when it is chosen and costs nothing; with no plan the paid layout holds. */
export function isFreeBundle(bundle: BundleRecord | null): boolean {
  return bundle !== null && bundle.price === 0;
}

export function stepLabels(bundle: BundleRecord | null): string[] {
  return isFreeBundle(bundle) ? ['Plan', 'Info', 'Location'] : ['Plan', 'Payment', 'Info', 'Location'];
}

export function stepKindAt(index: number, bundle: BundleRecord | null): WizardStepKind {
  const kinds: WizardStepKind[] = isFreeBundle(bundle) ? ['plan', 'info', 'location'] : ['plan', 'payment', 'info', 'location'];
  return kinds[index] ?? 'none';
}

export function infoStepIndex(bundle: BundleRecord | null): number {
  return isFreeBundle(bundle) ? 1 : 2;
}

export function maxImagesOf(bundle: BundleRecord | null): number {
  return bundle?.maxImages ?? 0;
}

/** An empty list allows every key; otherwise only the keys it holds exactly. */
export function isFieldAllowed(bundle: BundleRecord | null, key: string): boolean {
  const allowed = bundle?.allowedFormFields ?? [];
  return allowed.length === 0 || allowed.includes(key);
}

export type NextAction = { kind: 'warn'; message: string } | { kind: 'validateInfo' } | { kind: 'advance' } | { kind: 'submit' };

/**
 * What "Continue" / "Create Business" does on `step`, before the Info form's own check.
 * On the Info step the caller validates its form, then asks `afterInfoCheck` for the move.
 */
export function nextAction(step: number, bundle: BundleRecord | null, transactionReference: string): NextAction {
  if (step === 0 && bundle === null) return { kind: 'warn', message: 'Please select a plan' };
  if (!isFreeBundle(bundle) && step === 1 && transactionReference === '') {
    return { kind: 'warn', message: 'Please enter transaction reference' };
  }
  if (step === infoStepIndex(bundle)) return { kind: 'validateInfo' };
  return moveFrom(step, bundle);
}

/** The move once every check of the step passed: forward, or the submission on the last step. */
export function moveFrom(step: number, bundle: BundleRecord | null): NextAction {
  return step < stepLabels(bundle).length - 1 ? { kind: 'advance' } : { kind: 'submit' };
}

export function imageTagText(maxImages: number): string {
  return `${maxImages} image${maxImages >= 2 ? 's' : ''}`;
}

/** A coordinate as stored and sent: exactly 6 decimals, "-" for south and west. */
export function formatCoordinate(value: number): string {
  return value.toFixed(6);
}

/** Adds `id` at the end, or removes it when already chosen. */
export function toggleId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((each) => each !== id) : [...ids, id];
}

/** The photos that fit the plan's room, appended in the order picked; the rest are dropped. */
export function addWithinRoom<T>(held: readonly T[], picked: readonly T[], maxImages: number): T[] {
  const room = maxImages - held.length;
  return room <= 0 ? [...held] : [...held, ...picked.slice(0, room)];
}

/** The photos a plan keeps: never more than its limit, the first ones picked first. */
export function photosWithinPlan<T>(photos: readonly T[], bundle: BundleRecord | null): T[] {
  const max = maxImagesOf(bundle);
  return photos.length <= max ? [...photos] : photos.slice(0, Math.max(0, max));
}

export const categoryPageSize = 20;

/** The name of the option whose id, as text, is `chosenId`; null with no choice or no such option. */
export function chosenName(options: readonly { id: string | null; name: string | null }[], chosenId: string | null): string | null {
  if (chosenId === null) return null;
  return options.find((option) => option.id !== null && option.id === chosenId)?.name ?? null;
}
