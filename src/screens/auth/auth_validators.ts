// Field rules of the sign-in, sign-up and reset forms. Each returns the error text to show under
// the field, or null when the value passes.
import { Routes } from '../../navigation/routes';

export type FieldValidator = (value: string) => string | null;

/** Characters that do not count towards a phone number's length. */
function phoneDigitsLength(value: string): number {
  return value.replace(/[\s-]/g, '').length;
}

/** An address with an "@"; the two forms word the second failure differently. */
function emailRule(invalid: string): FieldValidator {
  return (value) => {
    if (value.length === 0) return 'Email is required';
    return value.includes('@') ? null : invalid;
  };
}

function passwordRule(tooShort: string): FieldValidator {
  return (value) => {
    if (value.length === 0) return 'Password is required';
    return value.length < 6 ? tooShort : null;
  };
}

export const validateSignInEmail = emailRule('Enter a valid email');
export const validateSignInPassword = passwordRule('At least 6 characters');

/** Shared by sign-in and sign-up: counts characters only, letters included. */
export const validatePhone: FieldValidator = (value) => {
  if (value.length === 0) return 'Phone number is required';
  if (phoneDigitsLength(value) <= 8) return 'Enter a valid phone number';
  return null;
};

export const validateFullName: FieldValidator = (value) => (value.length === 0 ? 'Name is required' : null);

export const validateSignUpEmail = emailRule('Please enter a valid email');
export const validateNewPassword = passwordRule('Password must be at least 6 characters');

/** The confirmation must equal the password exactly, case included. */
export function validateConfirmation(password: string): FieldValidator {
  return (value) => {
    if (value.length === 0) return 'Please confirm your password';
    if (value !== password) return 'Passwords do not match';
    return null;
  };
}

/** The one-time-code checks made before any request; null when the request may go. */
export function otpRequestProblem(phone: string): string | null {
  return phone.trim().length === 0 ? 'Enter your phone number' : null;
}

export function otpVerifyProblem(code: string): string | null {
  return code.trim().length !== 6 ? 'Enter the 6-digit OTP' : null;
}

export function passwordResetProblem(code: string, newPassword: string): string | null {
  if (code.trim().length !== 6) return 'Enter the 6-digit code';
  if (newPassword.length < 6) return 'Password must be at least 6 characters';
  return null;
}

/** Where a signed-in user goes: the exact role "ADMIN" to the admin dashboard. */
export function routeAfterSignIn(role: string): string {
  return role === 'ADMIN' ? Routes.adminDashboard : Routes.businessDashboard;
}

/** Runs each field's rule; the map holds the failing fields only. */
export function validateFields<K extends string>(
  rules: Record<K, FieldValidator>,
  values: Record<K, string>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(rules) as K[]) {
    const error = rules[key](values[key]);
    if (error !== null) errors[key] = error;
  }
  return errors;
}
