// The administrator named by MEZUVI_ADMIN_* is made with the seed only. On a later start with
// another MEZUVI_ADMIN_PASSWORD the stored password stays in force, and the start-up says so.
import type { AppContext } from '../context';
import { normalizeEmail, normalizePhone } from '../http/contact';
import type { Log } from '../seed/seed';
import { verifyPassword } from './passwords';

export async function reportAdminPasswordMismatch(ctx: AppContext, log: Log): Promise<void> {
  const { adminEmail, adminPhone, adminPassword } = ctx.settings;
  if (!adminPassword) return;
  const email = adminEmail === null ? null : (normalizeEmail(adminEmail) ?? adminEmail);
  const phone = adminPhone === null ? null : (normalizePhone(adminPhone) ?? adminPhone);
  const admin = (email ? ctx.users.byEmail(email) : undefined) ?? (phone ? ctx.users.byPhone(phone) : undefined);
  if (!admin || (await verifyPassword(adminPassword, admin.password_hash))) return;
  log(
    `MEZUVI_ADMIN_PASSWORD does not match the stored password of the administrator ${email ?? phone}: ` +
      'the stored password is kept (change it with a password reset by code, or reseed with --reset).',
  );
}
