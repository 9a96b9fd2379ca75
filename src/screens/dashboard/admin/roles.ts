// Role labels and colours of the administration screens (users tab, owner search).
import { UserRole } from '../../../services/records';
import { AdminColors } from './admin_look';
import type { Tr } from './admin_format';

/** The roles the change-role dialog offers, in order; "DEACTIVATED" only comes from deactivating. */
export const offeredRoles: readonly string[] = [
  UserRole.admin,
  UserRole.businessOwner,
  UserRole.businessRegistrar,
  UserRole.accountant,
  UserRole.user,
];

export function roleColor(role: string): string {
  switch (role) {
    case UserRole.admin:
      return AdminColors.crimson;
    case UserRole.businessOwner:
      return AdminColors.green;
    case UserRole.businessRegistrar:
      return AdminColors.orange;
    case UserRole.accountant:
      return AdminColors.blue;
    default:
      return AdminColors.neutral;
  }
}

export function formatRole(role: string, tr: Tr): string {
  switch (role) {
    case UserRole.admin:
      return tr('Admin', 'Msimamizi');
    case UserRole.businessOwner:
      return tr('Business Owner', 'Mmiliki wa Biashara');
    case UserRole.businessRegistrar:
      return tr('Business Registrar', 'Msajili wa Biashara');
    case UserRole.accountant:
      return tr('Accountant', 'Mhasibu');
    case UserRole.user:
      return tr('User', 'Mtumiaji');
    case UserRole.deactivated:
      return tr('Deactivated', 'Amezimwa');
    default:
      return spellOutCode(role);
  }
}

/** "SOME_CODE" → "Some Code"; blanks between empty words stay as they are. */
function spellOutCode(code: string): string {
  return code
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? '' : word.charAt(0) + word.slice(1).toLowerCase()))
    .join(' ');
}
