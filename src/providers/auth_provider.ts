// The signed-in user: restores the session at start, signs in by password or one-time code,
// registers accounts and signs out. Data goes through the auth backend (DatabaseService).
import { secureStore as platformSecureStore, type SecureStore } from '../platform/secure_store';
import { authBackend as defaultAuthBackend, type AuthBackend, type AuthUser } from './auth_backend';
import { ChangeNotifier } from './change_notifier';

export type { AuthUser } from './auth_backend';

/** Secure-store keys of the saved session. */
export const sessionKeys = { userId: 'userId', token: 'sessionToken' } as const;

const phoneFormatting = /[\s\-()]/g;

/** A phone number starts with "+", or with "0" followed by digits only; anything else is an e-mail. */
export function isPhoneNumber(identifier: string): boolean {
  const compact = identifier.replace(phoneFormatting, '');
  if (compact.startsWith('+')) return true;
  return compact.startsWith('0') && /^[0-9+]+$/.test(compact);
}

/**
 * A failure as the log shows it: the error itself (its kind and message), not the text a screen
 * would show for it, so that a network fault and a server fault read apart.
 */
function failureForLog(error: unknown): string {
  if (error instanceof Error || typeof error !== 'object' || error === null) return String(error);
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

export class AuthProvider extends ChangeNotifier {
  private user: AuthUser | null = null;
  private loading = false;
  private error: string | null = null;
  private password: string | null = null;
  private codePhone: string | null = null;
  private restoring = false;

  constructor(
    private readonly backend: AuthBackend = defaultAuthBackend,
    private readonly store: SecureStore = platformSecureStore,
  ) {
    super();
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }
  get isLoading(): boolean {
    return this.loading;
  }
  get errorMessage(): string | null {
    return this.error;
  }
  /** The password of the last password sign-in, registration or reset of this run; memory only. */
  get signInPassword(): string | null {
    return this.password;
  }
  /** The phone number the last one-time code was requested for, as given. */
  get otpPhone(): string | null {
    return this.codePhone;
  }
  /** The backend issues and checks one-time codes, so the device never knows one: always null. */
  get otpCode(): string | null {
    return null;
  }
  /** True while the saved session is being restored: "signed out" is not known yet. */
  get isRestoring(): boolean {
    return this.restoring;
  }
  get isAuthenticated(): boolean {
    return this.user !== null;
  }
  get userRole(): string {
    return this.user?.role ?? '';
  }
  get isAdmin(): boolean {
    return this.userRole === 'ADMIN';
  }

  /**
   * Restores the saved session. The saved session is dropped only when the server says it is
   * gone (a refusal or no such user); without network or on a server fault it is kept for the
   * next start, and this run stays signed out. A deactivated user is signed out.
   */
  async init(): Promise<void> {
    this.restoring = true;
    try {
      const [userId, token] = await Promise.all([this.store.get(sessionKeys.userId), this.store.get(sessionKeys.token)]);
      if (userId) await this.restore(userId, token);
    } catch (error) {
      console.warn(`AUTH: Session restore failed: ${failureForLog(error)}`);
    }
    this.restoring = false;
    this.notifyListeners();
  }

  private async restore(userId: string, token: string | null): Promise<void> {
    this.backend.setSessionToken(token);
    let restored: AuthUser | null;
    try {
      restored = await this.backend.getUserById(userId);
    } catch (error) {
      this.backend.setSessionToken(null);
      if (this.backend.isDefiniteRefusal(error)) await this.clearSavedSession();
      return;
    }
    if (!restored) {
      this.backend.setSessionToken(null);
      await this.clearSavedSession();
      return;
    }
    if (restored.role === 'DEACTIVATED') {
      this.revoke();
      await this.clearSavedSession();
      return;
    }
    this.user = restored;
  }

  signIn(identifier: string, password: string): Promise<boolean> {
    return this.run(async () => {
      const trimmed = identifier.trim();
      const byPhone = isPhoneNumber(trimmed);
      const session = byPhone
        ? await this.backend.authenticateByPhonePassword(trimmed, password)
        : await this.backend.authenticateUser(trimmed, password);
      if (!session?.user) {
        this.error = byPhone ? 'Invalid phone number or password' : 'Invalid email or password';
        return false;
      }
      this.password = password;
      await this.startSession(session.user, session.token);
      return true;
    });
  }

  /** Asks the backend to send a one-time code to a registered phone number. */
  requestOtp(phone: string): Promise<boolean> {
    return this.run(async () => {
      if (!(await this.backend.phoneExists(phone))) {
        this.error = 'No account found with this phone number';
        return false;
      }
      await this.backend.requestOtp(phone);
      this.codePhone = phone;
      return true;
    });
  }

  verifyOtp(phone: string, code: string): Promise<boolean> {
    return this.run(async () => {
      if (this.codePhone !== phone) {
        this.error = 'Invalid OTP code';
        return false;
      }
      const session = await this.backend.verifyOtp(phone, code);
      if (!session.user) {
        this.error = 'Account not found';
        return false;
      }
      this.password = null;
      this.codePhone = null;
      await this.startSession(session.user, session.token);
      return true;
    });
  }

  /** Sets a new password with a one-time code, and signs the user in with it. */
  resetPassword(phone: string, code: string, newPassword: string): Promise<boolean> {
    return this.run(async () => {
      if (this.codePhone !== phone) {
        this.error = 'Invalid OTP code';
        return false;
      }
      const session = await this.backend.resetPassword(phone, code, newPassword);
      if (!session.user) {
        this.error = 'Account not found';
        return false;
      }
      this.password = newPassword;
      this.codePhone = null;
      await this.startSession(session.user, session.token);
      return true;
    });
  }

  signUp(name: string, email: string, password: string): Promise<boolean> {
    return this.register('email', name, email, password);
  }

  signUpWithPhone(name: string, phone: string, password: string): Promise<boolean> {
    return this.register('phone', name, phone, password);
  }

  private register(kind: 'email' | 'phone', name: string, contact: string, password: string): Promise<boolean> {
    const byPhone = kind === 'phone';
    return this.run(
      async () => {
        console.log(`AUTH: ${byPhone ? 'signUpWithPhone' : 'signUp'} called - name=${name}, ${kind}=${contact}`);
        console.log(`AUTH: Checking if ${kind} exists...`);
        const exists = byPhone ? await this.backend.phoneExists(contact) : await this.backend.emailExists(contact);
        console.log(`AUTH: ${byPhone ? 'Phone' : 'Email'} exists = ${exists}`);
        if (exists) {
          this.error = byPhone ? 'Phone number already registered' : 'Email already registered';
          return false;
        }
        console.log(`AUTH: Creating user with ${kind}...`);
        const created = byPhone
          ? await this.backend.createUserWithPhone(name, contact, password)
          : await this.backend.createUser(name, contact, password);
        const userId = created?.id ?? null;
        console.log(`AUTH: ${byPhone ? 'createUserWithPhone' : 'createUser'} returned userId=${userId}`);
        if (!created || !userId) {
          this.error = 'Failed to create account. Please check your connection and try again.';
          console.log('AUTH: userId is null - account creation failed');
          return false;
        }
        // The account exists from here on: a failed fetch of it falls back to the answer's user.
        this.backend.setSessionToken(created.token);
        console.log('AUTH: Fetching user by id...');
        let user: AuthUser | null = null;
        try {
          user = await this.backend.getUserById(userId);
        } catch (error) {
          console.log(`AUTH: Fetching the new user failed: ${failureForLog(error)}`);
        }
        this.password = password;
        await this.startSession(user ?? created.user ?? { ...emptyUser, id: userId }, created.token);
        console.log('AUTH: Registration successful!');
        return true;
      },
      (error) => {
        console.log(`AUTH: Registration error: ${failureForLog(error)}`);
        console.log(`AUTH: Stack trace: ${error instanceof Error ? error.stack : ''}`);
      },
    );
  }

  /** Signs out here at once, then revokes the session on the server. Callers don't await it. */
  async signOut(): Promise<void> {
    this.user = null;
    this.password = null;
    this.revoke();
    await this.clearSavedSession();
    this.notifyListeners();
  }

  private revoke(): void {
    // The logout request takes the token with it; the client forgets it right after.
    const logout = this.backend.logout();
    this.backend.setSessionToken(null);
    void logout.catch((error: unknown) => console.log(`AUTH: Logout request failed: ${failureForLog(error)}`));
  }

  private async startSession(user: AuthUser, token: string | null): Promise<void> {
    this.user = user;
    this.backend.setSessionToken(token);
    const userId = user.id ?? '';
    if (token) await Promise.all([this.store.set(sessionKeys.userId, userId), this.store.set(sessionKeys.token, token)]);
    else await Promise.all([this.store.set(sessionKeys.userId, userId), this.store.remove(sessionKeys.token)]);
  }

  private async clearSavedSession(): Promise<void> {
    await Promise.all([this.store.remove(sessionKeys.userId), this.store.remove(sessionKeys.token)]);
  }

  /** The frame of every operation: loading on, error cleared; failures become the error text. */
  private async run(operation: () => Promise<boolean>, onFailure?: (error: unknown) => void): Promise<boolean> {
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    let result = false;
    try {
      result = await operation();
    } catch (error) {
      onFailure?.(error);
      this.error = this.backend.describeFailure(error);
      result = false;
    }
    this.loading = false;
    this.notifyListeners();
    return result;
  }
}

const emptyUser: AuthUser = { id: null, name: null, email: null, phone: null, role: null, image: null, createdAt: null };
