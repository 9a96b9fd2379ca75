// Which page each route name shows. The splash and landing screens ship in the first chunk;
// every other screen loads on first use.
import type { ComponentType, ReactNode } from 'react';
import { businessIdFromRoute, Routes } from '../navigation/routes';
import { SplashScreen } from '../screens/splash/splash_screen';
import { splashFirstArt } from '../screens/splash/splash_art';
import { LandingScreen } from '../screens/landing/landing_screen';
import { landingFirstArt } from '../screens/landing/landing_art';
import { guardedPage, lazyPage } from './page_boundary';
import { DatabaseService } from '../services/database_service';

const OnboardingScreen = lazyPage(() => import('../screens/onboarding/onboarding_screen'), (m) => m.OnboardingScreen);
const SignInScreen = lazyPage(() => import('../screens/auth/sign_in_screen'), (m) => m.SignInScreen);
const SignUpScreen = lazyPage(() => import('../screens/auth/sign_up_screen'), (m) => m.SignUpScreen);
const SearchScreen = lazyPage(() => import('../screens/search/search_screen'), (m) => m.SearchScreen);
const CreateBusinessScreen = lazyPage(() => import('../screens/business/create_business_screen'), (m) => m.CreateBusinessScreen);
const MyBusinessesScreen = lazyPage(() => import('../screens/business/my_businesses_screen'), (m) => m.MyBusinessesScreen);
const BusinessDashboardScreen = lazyPage(() => import('../screens/dashboard/business_dashboard_screen'), (m) => m.BusinessDashboardScreen);
const AdminDashboardScreen = lazyPage(() => import('../screens/dashboard/admin_dashboard_screen'), (m) => m.AdminDashboardScreen);
const NearbyRadarScreen = lazyPage(() => import('../screens/nearby/nearby_radar_screen'), (m) => m.NearbyRadarScreen);
const ProfileScreen = lazyPage(() => import('../screens/profile/profile_screen'), (m) => m.ProfileScreen);
const BusinessDetailScreen = lazyPage(() => import('../screens/business/business_detail_screen'), (m) => m.BusinessDetailScreen);
const GuardedSplash = guardedPage(() => SplashScreen);
const GuardedLanding = guardedPage(() => LandingScreen);

/** The named routes, in order; each shows its screen with no arguments. */
export const routeTable: ReadonlyArray<readonly [string, ComponentType]> = [
  [Routes.splash, GuardedSplash],
  [Routes.onboarding, OnboardingScreen],
  [Routes.root, GuardedLanding],
  [Routes.home, GuardedLanding],
  [Routes.signin, SignInScreen],
  [Routes.signup, SignUpScreen],
  [Routes.search, SearchScreen],
  [Routes.businessCreate, CreateBusinessScreen],
  [Routes.myBusinesses, MyBusinessesScreen],
  [Routes.businessDashboard, BusinessDashboardScreen],
  [Routes.adminDashboard, AdminDashboardScreen],
  [Routes.nearby, NearbyRadarScreen],
  [Routes.profile, ProfileScreen],
];

const byName = new Map(routeTable);

/** The page of a route name: the table first, then the business detail generator; else null. */
export function buildRoute(name: string): ReactNode | null {
  const Screen = byName.get(name);
  if (Screen) return <Screen />;
  const businessId = businessIdFromRoute(name);
  if (businessId === null) return null;
  // The business is asked for now, while the page's code is still on its way (the weights of the
  // font its text is set in are preloaded by the page itself).
  DatabaseService.instance.prefetchBusinessById(businessId);
  return <BusinessDetailScreen businessId={businessId} />;
}

/** Whether something serves the route name. */
export function isServedRoute(name: string): boolean {
  return byName.has(name) || businessIdFromRoute(name) !== null;
}

/**
 * The stack to open with for the address the app was loaded at: a cold start ("/" or
 * "/splash") begins at the splash; a link to another page opens it above the landing page.
 */
export function initialStackFor(path: string): string[] {
  if (path === '' || path === Routes.root || path === Routes.splash) return [Routes.splash];
  if (path === Routes.home) return [Routes.home];
  return [Routes.root, path];
}

/** The pictures a page shows at once, for the page the app opens on. */
export function firstArtFor(name: string): readonly string[] {
  if (name === Routes.root || name === Routes.home) return landingFirstArt;
  if (name === Routes.splash) return splashFirstArt;
  return [];
}
