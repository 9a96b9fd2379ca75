/*
 * Checks the form rules as plain function calls, with nothing rendered: a table row gives an input
 * and the exact text, or null, that must come back. The field rules share one table because they
 * have the same shape, while the confirmation rule is first built from a password. The later
 * groups cover the one-time-code checks, which trim the phone number and the code, and the route
 * chosen from a role. Texts are compared whole, so rewording a message in the rules breaks its
 * rows here.
 */
import { describe, expect, it } from 'vitest';
import {
  otpRequestProblem,
  otpVerifyProblem,
  passwordResetProblem,
  routeAfterSignIn,
  validateConfirmation,
  validateFields,
  validateFullName,
  validateNewPassword,
  validatePhone,
  validateSignInEmail,
  validateSignInPassword,
  validateSignUpEmail,
} from './auth_validators';

// The rows sit on the edges of the rules. Emptiness is tested on the raw value, so three spaces as
// a phone number give the invalid-number text, not the required one. Spaces and hyphens are
// dropped before the phone length is counted: "0712 34-56" leaves 8 characters and fails, "0712
// 345-67" leaves 9 and passes.
describe('field rules', () => {
  it.each([
    ['sign-in e-mail', validateSignInEmail, '', 'Email is required'],
    ['sign-in e-mail', validateSignInEmail, 'no-at-sign.tz', 'Enter a valid email'],
    ['sign-in e-mail', validateSignInEmail, '@', null],
    ['sign-in e-mail', validateSignInEmail, 'a@b', null],
    ['sign-in password', validateSignInPassword, '', 'Password is required'],
    ['sign-in password', validateSignInPassword, '12345', 'At least 6 characters'],
    ['sign-in password', validateSignInPassword, '12345 ', null],
    ['sign-in password', validateSignInPassword, '      ', null],
    ['phone', validatePhone, '', 'Phone number is required'],
    ['phone', validatePhone, '   ', 'Enter a valid phone number'],
    ['phone', validatePhone, '123-456', 'Enter a valid phone number'],
    ['phone', validatePhone, '0712 34-56', 'Enter a valid phone number'],
    ['phone', validatePhone, '0712 345-67', null],
    ['phone', validatePhone, 'abcdefghi', null],
    ['phone', validatePhone, '+255 712 345 678', null],
    ['full name', validateFullName, '', 'Name is required'],
    ['full name', validateFullName, ' ', null],
    ['sign-up e-mail', validateSignUpEmail, '', 'Email is required'],
    ['sign-up e-mail', validateSignUpEmail, 'asha.example.tz', 'Please enter a valid email'],
    ['sign-up e-mail', validateSignUpEmail, 'asha@example.tz', null],
    ['sign-up password', validateNewPassword, '', 'Password is required'],
    ['sign-up password', validateNewPassword, 'abcde', 'Password must be at least 6 characters'],
    ['sign-up password', validateNewPassword, '      ', null],
  ])('%s %j → %j', (_name, rule, value, expected) => {
    // The comparison is strict, so a rule that answered a good value with undefined or an empty
    // string would fail.
    expect(rule(value)).toBe(expected);
  });

  // An empty confirmation gets its own text before the comparison; a different case or a trailing
  // space is a mismatch.
  it.each([
    ['Secret1', '', 'Please confirm your password'],
    ['Secret1', 'secret1', 'Passwords do not match'],
    ['Secret1', 'Secret1 ', 'Passwords do not match'],
    ['Secret1', 'Secret1', null],
  ])('confirmation of %j with %j → %j', (password, value, expected) => {
    expect(validateConfirmation(password)(value)).toBe(expected);
  });

  // A key with a null value would fail this comparison: passing fields must be left out.
  it('collects only the failing fields', () => {
    expect(
      validateFields(
        { email: validateSignInEmail, password: validateSignInPassword },
        { email: 'x', password: 'long enough' },
      ),
    ).toEqual({ email: 'Enter a valid email' });
  });
});

describe('one-time-code checks', () => {
  it.each([
    ['', 'Enter your phone number'],
    ['   ', 'Enter your phone number'],
    [' +255712 ', null],
  ])('request with phone %j → %j', (phone, expected) => {
    expect(otpRequestProblem(phone)).toBe(expected);
  });

  it.each([
    ['12345', 'Enter the 6-digit OTP'],
    ['1234567', 'Enter the 6-digit OTP'],
    [' 123456 ', null],
  ])('verify with code %j → %j', (code, expected) => {
    expect(otpVerifyProblem(code)).toBe(expected);
  });

  // The code is checked first, so "12345" with "short" reports the code alone.
  it.each([
    ['12345', 'longpass', 'Enter the 6-digit code'],
    ['123456', 'short', 'Password must be at least 6 characters'],
    ['12345', 'short', 'Enter the 6-digit code'],
    [' 123456', 'sixsix', null],
  ])('reset with code %j and password %j → %j', (code, password, expected) => {
    expect(passwordResetProblem(code, password)).toBe(expected);
  });
});

// The match is exact: "admin" in lower case and the empty role both take the business route.
describe('route after sign-in', () => {
  it.each([
    ['ADMIN', '/admin-dashboard'],
    ['admin', '/business-dashboard'],
    ['BUSINESS_OWNER', '/business-dashboard'],
    ['USER', '/business-dashboard'],
    ['', '/business-dashboard'],
  ])('role %j → %s', (role, route) => {
    expect(routeAfterSignIn(role)).toBe(route);
  });
});
