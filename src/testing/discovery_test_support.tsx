// Test helpers for the discovery screens: records, a fake data service, quiet providers and a
// harness that shows a route inside the real navigator. Used by tests only.
import { act, render } from '@testing-library/react';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { vi } from 'vitest';
import { buildRoute } from '../app/route_table';
import { AppTheme } from '../config/theme';
import { NavigationController } from '../navigation/navigation_controller';
import { AppNavigator, NavigatorPages } from '../navigation/navigator';
import { preferences } from '../platform/preferences';
import { AppProviders } from '../providers/app_providers';
import { AuthProvider, type AuthUser } from '../providers/auth_provider';
import { ConnectivityProvider } from '../providers/connectivity_provider';
import { LocaleProvider } from '../providers/locale_provider';
import { DatabaseService } from '../services/database_service';
import type { BusinessListItem, CategoryRecord, RegionRecord } from '../services/records';

export function listItem(overrides: Partial<BusinessListItem> = {}): BusinessListItem {
  return {
    id: '1', name: 'Mama Ntilie Kitchen', description: 'Pilau and chapati every day.', phone: null, email: null,
    website: null, logo: null, coverImage: null, isVerified: false, isApprovedRaw: 1, isApproved: true,
    isDeactivated: false, deactivationReason: null, avgRating: 0, numReviews: 0, viewCount: 0, clickCount: 0,
    inquiryCount: 0, categoryName: 'Restaurants', categoryIcon: null, categoryName2: null, categoryIcon2: null,
    regionName: 'Dar es Salaam', ownerName: null, createdAt: null, bundleExpiresAt: null,
    ...overrides,
  };
}

export const categories: CategoryRecord[] = [
  { id: '1', name: 'Restaurants', description: null, icon: '🍽️' },
  { id: '2', name: 'Hotels & Lodges', description: null, icon: '' },
  { id: '3', name: 'Health & Pharmacy', description: null, icon: null },
];

export const regions: RegionRecord[] = [
  { id: '10', name: 'Arusha', code: 'TZ-01', tamisemiId: null },
  { id: '11', name: 'Dar es Salaam', code: 'TZ-02', tamisemiId: null },
  { id: '12', name: 'Kaskazini Pemba', code: 'TZ-06', tamisemiId: null },
];

/** A promise with its resolve and reject at hand, to decide when an answer arrives. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Spies on the four reads of the discovery screens, answering with the given data. */
export function fakeDiscoveryService(data: { businesses?: BusinessListItem[]; total?: number } = {}) {
  const service = DatabaseService.instance;
  return {
    getCategories: vi.spyOn(service, 'getCategories').mockResolvedValue(categories),
    getRegions: vi.spyOn(service, 'getRegions').mockResolvedValue(regions),
    getBusinesses: vi.spyOn(service, 'getBusinesses').mockResolvedValue(data.businesses ?? [listItem()]),
    getBusinessCount: vi.spyOn(service, 'getBusinessCount').mockResolvedValue(data.total ?? (data.businesses ?? [listItem()]).length),
  };
}

/** A connectivity monitor that never checks anything by itself. */
export function quietConnectivity(): ConnectivityProvider {
  return new ConnectivityProvider({
    network: { currentLinks: async () => ['wifi'], onLinksChanged: () => () => {} },
    hostLookup: { connectivityHosts: () => [], lookup: async () => ['host'] },
  });
}

/** An auth provider with a fixed user (or none). */
export class FakeAuth extends AuthProvider {
  fakeUser: AuthUser | null;
  constructor(user: AuthUser | null = null) {
    super();
    this.fakeUser = user;
  }
  override get currentUser(): AuthUser | null {
    return this.fakeUser;
  }
  override get userRole(): string {
    return this.fakeUser?.role ?? '';
  }
  override async signOut(): Promise<void> {
    this.fakeUser = null;
    this.notifyListeners();
  }
}

export function authUser(overrides: Partial<AuthUser> = {}): AuthUser {
  return { id: '5', name: 'amina', email: 'amina@example.co.tz', phone: null, role: 'BUSINESS_OWNER', image: null, createdAt: null, ...overrides };
}

export interface Harness {
  controller: NavigationController;
  locale: LocaleProvider;
  connectivity: ConnectivityProvider;
  auth: FakeAuth;
  unmount: () => void;
  /** The route names of the stack, bottom first. */
  stack: () => string[];
}

/**
 * Shows `route` above a blank page, with quiet providers: opened at once as a link straight to
 * it, or pushed with `args` (a pushed page is built a frame after the push).
 */
export function showRoute(route: string, options: { args?: unknown; auth?: FakeAuth } = {}): Harness {
  vi.spyOn(preferences, 'getString').mockResolvedValue(null);
  vi.spyOn(preferences, 'getBool').mockResolvedValue(null);
  vi.spyOn(preferences, 'setString').mockResolvedValue(undefined);
  const controller = new NavigationController(options.args === undefined ? ['/blank', route] : ['/blank']);
  const locale = new LocaleProvider();
  const connectivity = quietConnectivity();
  const auth = options.auth ?? new FakeAuth();
  const view = render(
    <AppProviders factories={{ locale: () => locale, connectivity: () => connectivity, auth: () => auth }}>
      <MuiThemeProvider theme={AppTheme.lightTheme}>
        <AppNavigator controller={controller}>
          <NavigatorPages build={(name) => (name === '/blank' ? <div /> : buildRoute(name))} notFound={() => <div />} />
        </AppNavigator>
      </MuiThemeProvider>
    </AppProviders>,
  );
  if (options.args !== undefined) act(() => void controller.pushNamed(route, options.args));
  return {
    controller,
    locale,
    connectivity,
    auth,
    unmount: view.unmount,
    stack: () => controller.getSnapshot().map((entry) => entry.name),
  };
}
