// How the profile shows the stored account values.
import { dateText } from '../../config/date_text';

const roleLabels = new Map<string, string>([
  ['ADMIN', 'Administrator'],
  ['BUSINESS_OWNER', 'Business Owner'],
  ['DEACTIVATED', 'Deactivated'],
  ['', 'User'],
]);

/** The role's label; unknown codes read as the code with blanks for underscores. */
export function formatRole(role: string): string {
  return roleLabels.get(role) ?? role.replace(/_/g, ' ');
}

/** The avatar letter: the name's first character in upper case, "U" without a name. */
export function avatarLetter(name: string): string {
  return name.length === 0 ? 'U' : Array.from(name)[0].toUpperCase();
}

export function displayName(name: string): string {
  return name.length === 0 ? 'User' : name;
}

export function orNotProvided(value: string): string {
  return value.length === 0 ? 'Not provided' : value;
}

/** The day the account was made, in the language shown; "Unknown" without one. */
export function joinedText(createdAt: string, languageCode: string): string {
  return createdAt.length === 0 ? 'Unknown' : dateText(createdAt, languageCode);
}
