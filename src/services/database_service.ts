// The app's one data service: one asynchronous operation per backend call, answering with the
// app's records. It holds no data; the session token lives in the REST client.
import * as admin from './admin_operations';
import * as business from './business_operations';
import type { BusinessFilters } from './business_operations';
import { MezuviApiClient } from './mezuvi_api_client';
import * as reference from './reference_operations';
import * as users from './user_operations';
import type {
  AdminBusinessFilter,
  AdminBusinessOverview,
  AdminPage,
  AdminStats,
  AuthSession,
  BundleInput,
  BundleRecord,
  BusinessCreate,
  BusinessDetail,
  BusinessListItem,
  BusinessUpdate,
  CategoryRecord,
  DistrictRecord,
  NearbyBusiness,
  PaymentListItem,
  PaymentsPage,
  RegionRecord,
  Registration,
  UserListItem,
  UserRecord,
  WardRecord,
} from './records';

export type { BusinessFilters } from './business_operations';

export class DatabaseService {
  private static shared: DatabaseService | null = null;

  /** The process-wide service, made on first use. */
  static get instance(): DatabaseService {
    DatabaseService.shared ??= new DatabaseService();
    return DatabaseService.shared;
  }

  private constructor() {}

  // Session

  /** The session token sent with every request from now on; null signs requests out. */
  setSessionToken(token: string | null): void {
    MezuviApiClient.setAuthToken(token);
  }

  // Business reads

  /** One page of approved businesses (the first unless told). */
  getBusinesses(limit: number, filters: BusinessFilters = {}, page = 1): Promise<BusinessListItem[]> {
    return business.getBusinesses(limit, filters, page);
  }

  /** How many approved businesses match the filters. */
  getBusinessCount(categoryId: string | null, regionId: string | null, search: string | null): Promise<number> {
    return business.getBusinessCount(categoryId, regionId, search);
  }

  /** One page (10) of an owner's businesses, every status. */
  getBusinessesByOwner(ownerId: string, options: { page?: number; search?: string | null } = {}): Promise<BusinessListItem[]> {
    return business.getBusinessesByOwner(ownerId, options);
  }

  /** The first 50 businesses, every status. */
  getAllBusinessesAdmin(): Promise<BusinessListItem[]> {
    return business.getAllBusinessesAdmin();
  }

  /** One page of 50 businesses of every status under the admin filter and search. */
  getAdminBusinessesPage(filter: AdminBusinessFilter, search: string, page: number): Promise<AdminPage<BusinessListItem>> {
    return business.getAdminBusinessesPage(filter, search, page);
  }

  /** The Overview's first five awaiting and approved businesses, and every filter's count. */
  getAdminBusinessOverview(): Promise<AdminBusinessOverview> {
    return business.getAdminBusinessOverview();
  }

  getBusinessById(id: string): Promise<BusinessDetail> {
    return business.getBusinessById(id);
  }

  /**
   * Starts reading a business whose page is being opened; that page's `getBusinessById` of the
   * same id, made within a few seconds, is answered by this read. Settles once its request has
   * gone out.
   */
  prefetchBusinessById(id: string): Promise<void> {
    return business.prefetchBusinessById(id);
  }

  /** The business's photos as Base64 texts. */
  getBusinessImages(id: string): Promise<string[]> {
    return business.getBusinessImages(id);
  }

  // Business writes and counters

  /** Creates the business and returns its id. */
  createBusiness(record: BusinessCreate): Promise<string> {
    return business.createBusiness(record);
  }

  updateBusiness(id: string, record: BusinessUpdate): Promise<void> {
    return business.updateBusiness(id, record);
  }

  /** Replaces the business's photos with this complete list. */
  saveBusinessImages(id: string, images: readonly string[]): Promise<void> {
    return business.saveBusinessImages(id, images);
  }

  /** Approves (and reactivates) a business. */
  approveBusiness(id: string): Promise<void> {
    return business.approveBusiness(id);
  }

  deactivateBusiness(id: string, reason: string): Promise<void> {
    return business.deactivateBusiness(id, reason);
  }

  incrementBusinessView(id: string): Promise<void> {
    return business.incrementBusinessView(id);
  }

  /** Counts a call; never fails. */
  recordBusinessCall(id: string): Promise<void> {
    return business.recordBusinessCall(id);
  }

  // Nearby

  /** The approved businesses within 20 km, the nearest 50, nearest first. */
  getBusinessesNearby(categoryId: string | null, latitude: number, longitude: number): Promise<NearbyBusiness[]> {
    return business.getBusinessesNearby(categoryId, latitude, longitude);
  }

  // Users and authentication

  getUserById(id: string): Promise<UserRecord | null> {
    return users.getUserById(id);
  }

  getUserByPhone(phone: string): Promise<UserRecord | null> {
    return users.getUserByPhone(phone);
  }

  phoneExists(phone: string): Promise<boolean> {
    return users.phoneExists(phone);
  }

  emailExists(email: string): Promise<boolean> {
    return users.emailExists(email);
  }

  /** The session, or null when the login is refused. */
  authenticateUser(email: string, password: string): Promise<AuthSession | null> {
    return users.authenticateUser(email, password);
  }

  authenticateByPhonePassword(phone: string, password: string): Promise<AuthSession | null> {
    return users.authenticateByPhonePassword(phone, password);
  }

  /** The new account, or null when the registration is refused. */
  createUser(name: string, email: string, password: string): Promise<Registration | null> {
    return users.createUser(name, email, password);
  }

  createUserWithPhone(name: string, phone: string, password: string): Promise<Registration | null> {
    return users.createUserWithPhone(name, phone, password);
  }

  /** Has the backend send a one-time code to the phone. */
  requestOtp(phone: string): Promise<void> {
    return users.requestOtp(phone);
  }

  verifyOtp(phone: string, code: string): Promise<AuthSession> {
    return users.verifyOtp(phone, code);
  }

  /** Sets a new password with a one-time code; the answer signs the user in. */
  resetPassword(phone: string, code: string, newPassword: string): Promise<AuthSession> {
    return users.resetPassword(phone, code, newPassword);
  }

  /** Ends the session on the server; the caller then clears the token. */
  logout(): Promise<void> {
    return users.logout();
  }

  /** The first 50 users. */
  getAllUsers(): Promise<UserListItem[]> {
    return users.getAllUsers();
  }

  /** One page of users (50 unless `limit` says), narrowed by a search of names and e-mails. */
  getUsersPage(page: number, search: string, limit?: number): Promise<AdminPage<UserListItem>> {
    return users.getUsersPage(page, search, limit);
  }

  updateUserRole(id: string, role: string): Promise<void> {
    return users.updateUserRole(id, role);
  }

  deactivateUser(id: string): Promise<void> {
    return users.deactivateUser(id);
  }

  // Reference lists and plans

  getCategories(): Promise<CategoryRecord[]> {
    return reference.getCategories();
  }

  getRegions(): Promise<RegionRecord[]> {
    return reference.getRegions();
  }

  getDistrictsByRegion(regionId: string): Promise<DistrictRecord[]> {
    return reference.getDistrictsByRegion(regionId);
  }

  getWardsByDistrict(districtId: string): Promise<WardRecord[]> {
    return reference.getWardsByDistrict(districtId);
  }

  getBundles(): Promise<BundleRecord[]> {
    return reference.getBundles();
  }

  /** The new plan's id, or the empty text when the answer carried none. */
  createBundle(input: BundleInput): Promise<string> {
    return reference.createBundle(input);
  }

  updateBundle(id: string, input: BundleInput): Promise<void> {
    return reference.updateBundle(id, input);
  }

  deleteBundle(id: string): Promise<void> {
    return reference.deleteBundle(id);
  }

  // Payments and statistics

  /** The first 50 payments; an empty list on any failure. */
  getPayments(): Promise<PaymentListItem[]> {
    return admin.getPayments();
  }

  /** One page of 50 payments with the server's total and revenue; an empty page on any failure. */
  getPaymentsPage(page: number): Promise<PaymentsPage> {
    return admin.getPaymentsPage(page);
  }

  /** The overview counts; all zero on any failure. */
  getAdminStats(): Promise<AdminStats> {
    return admin.getAdminStats();
  }
}
