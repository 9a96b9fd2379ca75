// The checks of the Info and Location forms. "Empty" means nothing typed at all: a value of
// spaces passes, and is sent trimmed. Fields the plan hides are neither shown nor checked.
import type { WizardEntries } from './business_create_builder';
import { WizardFieldKeys, type WizardFieldKey } from './wizard_rules';

export const requiredMessage = 'Required';
export const invalidEmailMessage = 'Invalid email';

/** The message of each failing field; an empty object when the form passes. */
export type FormErrors = Partial<Record<WizardFieldKey, string>>;

export function requiredCheck(value: string): string | null {
  return value === '' ? requiredMessage : null;
}

export function emailCheck(value: string): string | null {
  if (value === '') return requiredMessage;
  return value.includes('@') ? null : invalidEmailMessage;
}

export interface InfoTexts {
  name: string;
  description: string;
  phone: string;
  email: string;
}

export function checkInfoForm(texts: InfoTexts, isAllowed: (key: string) => boolean): FormErrors {
  const errors: FormErrors = {};
  const checks: [WizardFieldKey, string | null][] = [
    [WizardFieldKeys.name, requiredCheck(texts.name)],
    [WizardFieldKeys.description, requiredCheck(texts.description)],
    [WizardFieldKeys.phone, requiredCheck(texts.phone)],
    [WizardFieldKeys.email, emailCheck(texts.email)],
  ];
  for (const [key, message] of checks) {
    if (message !== null && isAllowed(key)) errors[key] = message;
  }
  return errors;
}

export function checkLocationForm(street: string, isAllowed: (key: string) => boolean): FormErrors {
  const message = requiredCheck(street);
  return message !== null && isAllowed(WizardFieldKeys.street) ? { street: message } : {};
}

export function hasErrors(errors: FormErrors): boolean {
  return Object.keys(errors).length > 0;
}

export interface WizardInput extends WizardEntries {
  logoFile: unknown;
  productImages: readonly unknown[];
}

/** Whether the owner has put anything into the wizard (the plan chosen for them at start aside). */
export function holdsEntries(input: WizardInput): boolean {
  const texts = [
    input.name, input.description, input.phone, input.email, input.website, input.street,
    input.facebook, input.instagram, input.twitter, input.latitude, input.longitude, input.transactionReference,
  ];
  return (
    texts.some((text) => text !== '') ||
    input.selectedCategoryIds.length > 0 ||
    input.selectedRegionId !== null ||
    input.productImages.length > 0 ||
    input.logoFile !== null ||
    input.onlineBooking ||
    input.delivery ||
    input.sellingType !== 'retail'
  );
}
