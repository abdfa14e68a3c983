import type { Area } from '../app/area';
import { sessionControlRoutes } from './session_control_routes';
import { sessionRoutes } from './session_routes';
import { sessionSeed } from './session_seed';
import { signInRoutes } from './sign_in_routes';

/** Sign-in by code or password, the session's refresh and the signed-in user. */
export const sessionArea: Area = {
  name: 'session',
  routes(app, ctx) {
    signInRoutes(app, ctx);
    sessionRoutes(app, ctx);
  },
  controlRoutes: sessionControlRoutes,
  seeds: [sessionSeed],
};
