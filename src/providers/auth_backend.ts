// What AuthProvider needs of the data layer, bound to DatabaseService.
import { failureText, isRequestRefusal } from '../services/database_error';
import { DatabaseService } from '../services/database_service';
import type { AuthSession, Registration, UserRecord } from '../services/records';

export type AuthUser = UserRecord;
export type { AuthSession, Registration };

export interface AuthBackend {
  getUserById(id: string): Promise<AuthUser | null>;
  phoneExists(phone: string): Promise<boolean>;
  emailExists(email: string): Promise<boolean>;
  authenticateUser(email: string, password: string): Promise<AuthSession | null>;
  authenticateByPhonePassword(phone: string, password: string): Promise<AuthSession | null>;
  createUser(name: string, email: string, password: string): Promise<Registration | null>;
  createUserWithPhone(name: string, phone: string, password: string): Promise<Registration | null>;
  requestOtp(phone: string): Promise<void>;
  verifyOtp(phone: string, code: string): Promise<AuthSession>;
  resetPassword(phone: string, code: string, newPassword: string): Promise<AuthSession>;
  logout(): Promise<void>;
  setSessionToken(token: string | null): void;
  /** The text a screen shows for a failure. */
  describeFailure(error: unknown): string;
  /** True when the server refused (4xx): the session or user is gone for good. */
  isDefiniteRefusal(error: unknown): boolean;
}

const db = () => DatabaseService.instance;

/** The data service behind AuthProvider; looked up per call, so tests may spy on the instance. */
export const authBackend: AuthBackend = {
  getUserById: (id) => db().getUserById(id),
  phoneExists: (phone) => db().phoneExists(phone),
  emailExists: (email) => db().emailExists(email),
  authenticateUser: (email, password) => db().authenticateUser(email, password),
  authenticateByPhonePassword: (phone, password) => db().authenticateByPhonePassword(phone, password),
  createUser: (name, email, password) => db().createUser(name, email, password),
  createUserWithPhone: (name, phone, password) => db().createUserWithPhone(name, phone, password),
  requestOtp: (phone) => db().requestOtp(phone),
  verifyOtp: (phone, code) => db().verifyOtp(phone, code),
  resetPassword: (phone, code, newPassword) => db().resetPassword(phone, code, newPassword),
  logout: () => db().logout(),
  setSessionToken: (token) => db().setSessionToken(token),
  describeFailure: failureText,
  isDefiniteRefusal: isRequestRefusal,
};
