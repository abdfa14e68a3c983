// The start-up routes: the bootstrap decision, the session's end and the app root name them.

declare module './navigation/route_map' {
  interface RouteArgumentMap {
    '/spalsh': undefined;
    '/rules': undefined;
    '/disconnect': undefined;
    '/user-ban': undefined;
    '/new-version': undefined;
    '/lock-screen': undefined;
    '/base': undefined;
  }
}

export const startRoutes = {
  splash: '/spalsh',
  rules: '/rules',
  disconnect: '/disconnect',
  userBan: '/user-ban',
  newVersion: '/new-version',
  lockScreen: '/lock-screen',
  base: '/base',
} as const;

export type StartRouteName = (typeof startRoutes)[keyof typeof startRoutes];
