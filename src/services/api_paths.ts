// API paths. Ids are escaped so an id can never change which resource a request reaches.

const segment = (id: string): string => encodeURIComponent(id);

/**
 * Fixed paths are plain strings. Paths that take an id are functions, so the escaping happens
 * where the path is built and callers pass the raw id.
 */
export const apiPaths = {
  businesses: '/api/businesses',
  // The id "a/b?x=1" gives /api/businesses/a%2Fb%3Fx%3D1, one segment with no query.
  business: (id: string) => `/api/businesses/${segment(id)}`,
  businessView: (id: string) => `/api/businesses/${segment(id)}/view`,
  businessCall: (id: string) => `/api/businesses/${segment(id)}/call`,
  users: '/api/users',
  user: (id: string) => `/api/users/${segment(id)}`,
  login: '/api/auth/login',
  register: '/api/auth/register',
  otpRequest: '/api/auth/otp/request',
  otpVerify: '/api/auth/otp/verify',
  passwordReset: '/api/auth/password-reset',
  logout: '/api/auth/logout',
  categories: '/api/categories',
  regions: '/api/regions',
  districts: '/api/districts',
  wards: '/api/wards',
  bundles: '/api/bundles',
  bundle: (id: string) => `/api/bundles/${segment(id)}`,
  payments: '/api/payments',
} as const;
