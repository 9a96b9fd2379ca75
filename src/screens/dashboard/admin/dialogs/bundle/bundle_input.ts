// The bundle dialog's values: what it starts with, how it reads the typed numbers and the
// record it saves.
import { formFieldKeysAll } from '../../../../../config/form_field_catalogue';
import type { BundleInput, BundleRecord } from '../../../../../services/records';

export interface BundleFormValues {
  name: string;
  price: string;
  duration: string;
  description: string;
  maxImages: string;
  allowsVideo: boolean;
  allowsAnalytics: boolean;
  advancedAnalytics: boolean;
  featured: boolean;
  /** Allowed form-field keys, in the order they were added. */
  formFieldKeys: string[];
}

export const defaultDuration = 30;
export const defaultMaxImages = 3;

/** A number written with no decimal places, halves rounded away from zero. */
export function wholeText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

export function initialBundleValues(bundle: BundleRecord | null): BundleFormValues {
  if (bundle === null) {
    return {
      name: '',
      price: '',
      duration: String(defaultDuration),
      description: '',
      maxImages: String(defaultMaxImages),
      allowsVideo: false,
      allowsAnalytics: false,
      advancedAnalytics: false,
      featured: false,
      formFieldKeys: [],
    };
  }
  return {
    name: bundle.name ?? '',
    price: wholeText(bundle.price),
    duration: String(bundle.duration),
    description: bundle.description ?? '',
    maxImages: String(bundle.maxImages),
    allowsVideo: bundle.allowsVideo === true,
    allowsAnalytics: bundle.allowsAnalytics === true,
    advancedAnalytics: bundle.advancedAnalytics === true,
    featured: bundle.featured === true,
    formFieldKeys: [...bundle.allowedFormFields],
  };
}

const decimalPattern = /^\+?(\d+\.?\d*|\.\d+)$/;
const wholePattern = /^\+?\d+$/;

/** The bounds the backend keeps a plan within; the dialog refuses the same before sending. */
export const planLimits = {
  price: { min: 0, max: 100_000_000 },
  duration: { min: 1, max: 3650 },
  maxImages: { min: 0, max: 30 },
} as const;

const groupedPattern = /^\+?\d{1,3}(,\d{3})+(\.\d*)?$/;

/**
 * A price in TZS as typed, with its thousands grouped by commas or blanks ("15,000" and
 * "15 000" are 15000); empty is 0, a free plan. Null for anything that still is not a number
 * (misplaced separators such as "15.000,50" included), or is out of bounds.
 */
export function readPrice(text: string): number | null {
  const grouped = text.trim().replace(/\s+/g, ',');
  if (grouped === '') return 0;
  if (grouped.includes(',') && !groupedPattern.test(grouped)) return null;
  const plain = grouped.replace(/,/g, '');
  if (!decimalPattern.test(plain)) return null;
  const value = Number(plain);
  return value >= planLimits.price.min && value <= planLimits.price.max ? value : null;
}

/** A whole number within the bounds, blanks around it ignored; `empty` when nothing is typed. */
export function readWholeWithin(text: string, empty: number, { min, max }: { min: number; max: number }): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return empty;
  if (!wholePattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return value >= min && value <= max ? value : null;
}

/** Adds the key at the end when absent, removes it when present. */
export function toggleFormFieldKey(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
}

/** "Select All": the catalogue keys in catalogue order (keys outside it are dropped). */
export function allFormFieldKeys(): string[] {
  return [...formFieldKeysAll];
}

export type BundleReading = { input: BundleInput; warning?: undefined } | { input?: undefined; warning: string };

/**
 * The record a save sends, or the warning for the first number that cannot be saved as typed
 * (never quietly a free plan, or 30 days, in its place).
 */
export function readBundleValues(values: BundleFormValues, tr: (en: string, sw: string) => string): BundleReading {
  const price = readPrice(values.price);
  if (price === null) return { warning: tr('Price must be a number of TZS from 0 to 100,000,000', 'Bei lazima iwe namba ya TZS kati ya 0 na 100,000,000') };
  const duration = readWholeWithin(values.duration, defaultDuration, planLimits.duration);
  if (duration === null) return { warning: tr('Duration must be a whole number of days from 1 to 3650', 'Muda lazima uwe idadi kamili ya siku kati ya 1 na 3650') };
  const maxImages = readWholeWithin(values.maxImages, defaultMaxImages, planLimits.maxImages);
  if (maxImages === null) return { warning: tr('Max images must be a whole number from 0 to 30', 'Kiwango cha picha lazima kiwe namba kamili kati ya 0 na 30') };
  return {
    input: {
      name: values.name.trim(),
      price,
      duration,
      description: values.description.trim(),
      allowedFields: values.formFieldKeys.length,
      maxImages,
      allowsVideo: values.allowsVideo,
      allowsAnalytics: values.allowsAnalytics,
      advancedAnalytics: values.advancedAnalytics,
      featured: values.featured,
      allowedFormFields: [...values.formFieldKeys],
    },
  };
}
