/*
 * Checks how stored account values become the profile's texts, above all the fallbacks for empty
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { avatarLetter, displayName, formatRole, joinedText, orNotProvided } from './profile_format';

describe('profile values', () => {
  // Lookup is exact, so "admin" passes through unchanged. "toString" guards the use of a `Map`: a
  // plain object would find an inherited function under that name.
  it.each([
    ['ADMIN', 'Administrator'],
    ['BUSINESS_OWNER', 'Business Owner'],
    ['DEACTIVATED', 'Deactivated'],
    ['', 'User'],
    ['BUSINESS_REGISTRAR', 'BUSINESS REGISTRAR'],
    ['ACCOUNTANT', 'ACCOUNTANT'],
    ['USER', 'USER'],
    ['admin', 'admin'],
    ['toString', 'toString'],
  ])('role %j reads %j', (role, label) => {
    expect(formatRole(role)).toBe(label);
  });

  // The emoji takes two UTF-16 units, so plain indexing with `name[0]` would return half of it.
  it.each([
    ['asha', 'A'],
    ['', 'U'],
    ['émile', 'É'],
    ['😀 smile', '😀'],
  ])('avatar of %j is %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  it('falls back for empty values and shows the join day as a date', () => {
    expect(displayName('')).toBe('User');
    expect(orNotProvided('')).toBe('Not provided');
    expect(orNotProvided('+255712345678')).toBe('+255712345678');
    expect(joinedText('', 'en')).toBe('Unknown');
    expect(joinedText('2026-03-01T09:30:00.000+03:00', 'en')).toBe('1 Mar 2026');
  });
});
