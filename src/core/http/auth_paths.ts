const AUTH_PATHS = [
  '/auth/request-otp/',
  '/auth/verify-otp/',
  '/auth/login/username/',
  '/auth/refresh/',
  '/auth/logout/',
] as const;

/** The paths whose 401 is the server's own answer and never leads to a refresh. */
export function isAuthPath(path: string): boolean {
  return AUTH_PATHS.some((p) => path.includes(p));
}
