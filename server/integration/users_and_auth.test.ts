// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DatabaseService } from '../../src/services/database_service';
import { ADMIN, useLiveServer } from './harness';

/**
 * Drives registration, sign-in, one-time codes and role changes through the data layer, with the
 * server's text messages kept in memory. The tests share one server, so accounts and passwords
 * changed by one stay changed for the next, while the session token is cleared before each.
 * Methods that return a session don't sign the data layer in by themselves here; the first test
 * hands the token over explicitly.
 */
const db = DatabaseService.instance;
const live = useLiveServer();

describe('accounts through the data layer', () => {
  it('registers by e-mail and by phone, checks existence and signs in', async () => {
    expect(await db.emailExists('juma@example.test')).toBe(false);
    const byEmail = await db.createUser('Juma', 'juma@example.test', 'juma-pass');
    expect(byEmail).toMatchObject({ id: expect.stringMatching(/^\d+$/), token: expect.any(String), user: { role: 'BUSINESS_OWNER' } });
    expect(await db.emailExists('juma@example.test')).toBe(true);
    // A taken e-mail comes back as null, not as an exception, and so does a wrong password below.
    expect(await db.createUser('Juma again', 'juma@example.test', 'juma-pass')).toBeNull();

    const byPhone = await db.createUserWithPhone('Rehema', '+255712888777', 'rehema-pass');
    expect(byPhone?.user?.phone).toBe('+255712888777');
    expect(await db.phoneExists('+255712888777')).toBe(true);

    const session = await db.authenticateByPhonePassword('+255712888777', 'rehema-pass');
    expect(session?.user?.name).toBe('Rehema');
    expect(await db.authenticateUser('juma@example.test', 'wrong-pass')).toBeNull();

    db.setSessionToken(session!.token);
    expect((await db.getUserById(byPhone!.id))?.name).toBe('Rehema');
    await db.logout();
    // After logout the same lookup that just worked must be refused.
    await expect(db.getUserById(byPhone!.id)).rejects.toThrow('Please sign in to continue');
  });

  it('signs in with a one-time code and resets a password with one', async () => {
    const phone = '+255754100202';
    await db.requestOtp(phone);
    // The code sent must differ from the real one: normally 000000 is tried, and 111111 only if
    // 000000 happens to be the code issued.
    await expect(db.verifyOtp(phone, '000000' === live.lastCode(phone) ? '111111' : '000000')).rejects.toThrow('Invalid OTP code');
    const session = await db.verifyOtp(phone, live.lastCode(phone));
    expect(session.user).toMatchObject({ name: 'Joseph Mwakyusa', phone });

    // The reset gets a code of its own. lastCode picks the newest message to this phone, so it has
    // to be read after the request.
    await db.requestOtp(phone);
    const reset = await db.resetPassword(phone, live.lastCode(phone), 'joseph-new-pass');
    expect(reset.token).toEqual(expect.any(String));
    // Comparing ids shows that the reset changed the password of the same account that signed in
    // by code.
    expect((await db.authenticateByPhonePassword(phone, 'joseph-new-pass'))?.user?.id).toBe(session.user?.id);
  });

  it('lets an administrator list users, change roles and deactivate', async () => {
    await live.signInAsAdmin();
    const users = await db.getAllUsers();
    // A lower bound, since accounts registered by the first test are on the same server.
    expect(users.length).toBeGreaterThanOrEqual(10);
    const hassan = users.find((u) => u.email === 'hassan.juma@example.co.tz')!;
    await db.updateUserRole(hassan.id!, 'BUSINESS_REGISTRAR');
    expect((await db.getUserById(hassan.id!))?.role).toBe('BUSINESS_REGISTRAR');
    await db.deactivateUser(hassan.id!);
    // A deactivated account stays readable; its state shows as a role.
    expect((await db.getUserById(hassan.id!))?.role).toBe('DEACTIVATED');
    expect((await db.getUserByPhone(ADMIN.phone))?.role).toBe('ADMIN');
  });
});
