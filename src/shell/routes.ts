/**
 * Adds the argument types of five shell routes to the shared `RouteArgumentMap` and exports their
 * paths as constants, which `as const` keeps as literal types.
 */
declare module '../core/navigation/route_map' {
  interface RouteArgumentMap {
    '/phone-verification': undefined;
    '/username-login': undefined;
    '/my-profile': undefined;
    '/settings': undefined;
    /** The image sources, shown from the first. */
    '/image-gallery': readonly string[];
  }
}

export const shellRoutes = {
  phoneVerification: '/phone-verification',
  usernameLogin: '/username-login',
  myProfile: '/my-profile',
  settings: '/settings',
  imageGallery: '/image-gallery',
} as const;
