// Every route name of the app. Screens move only by these names.
export const Routes = {
  splash: '/splash',
  onboarding: '/onboarding',
  root: '/',
  home: '/home',
  signin: '/signin',
  signup: '/signup',
  search: '/search',
  businessCreate: '/business-create',
  myBusinesses: '/business-my-businesses',
  businessDashboard: '/business-dashboard',
  adminDashboard: '/admin-dashboard',
  nearby: '/nearby',
  profile: '/profile',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export const initialRoute: RouteName = Routes.splash;

export const businessDetailPrefix = '/businesses/';

/** The route name that opens one business's detail page. */
export function businessDetailRoute(id: string): string {
  return businessDetailPrefix + id;
}

/**
 * The business id of a detail route name, or null when the name is no detail route.
 * The id is everything after the prefix, unchanged: no trimming, no decoding, "/" kept.
 */
export function businessIdFromRoute(name: string | null | undefined): string | null {
  if (!name || !name.startsWith(businessDetailPrefix)) return null;
  return name.replace(businessDetailPrefix, '');
}

/** Arguments of the search route; every key is optional. */
export interface SearchRouteArgs {
  search?: string;
  category?: string;
  region?: string;
}
