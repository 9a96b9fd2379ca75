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

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const wholePattern = /^[+-]?\d+$/;

/** A decimal number, blanks around it ignored; `fallback` for anything else ("15,000" included). */
export function readDecimal(text: string, fallback: number): number {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return fallback;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : fallback;
}

/** A whole number, blanks around it ignored; `fallback` for anything else ("7.5" included). */
export function readWhole(text: string, fallback: number): number {
  const trimmed = text.trim();
  if (!wholePattern.test(trimmed)) return fallback;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : fallback;
}

/** Adds the key at the end when absent, removes it when present. */
export function toggleFormFieldKey(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
}

/** "Select All": the catalogue keys in catalogue order (keys outside it are dropped). */
export function allFormFieldKeys(): string[] {
  return [...formFieldKeysAll];
}

/** The record a save sends. No range is enforced: negative numbers are saved as typed. */
export function buildBundleInput(values: BundleFormValues): BundleInput {
  return {
    name: values.name.trim(),
    price: readDecimal(values.price, 0),
    duration: readWhole(values.duration, defaultDuration),
    description: values.description.trim(),
    allowedFields: values.formFieldKeys.length,
    maxImages: readWhole(values.maxImages, defaultMaxImages),
    allowsVideo: values.allowsVideo,
    allowsAnalytics: values.allowsAnalytics,
    advancedAnalytics: values.advancedAnalytics,
    featured: values.featured,
    allowedFormFields: [...values.formFieldKeys],
  };
}
