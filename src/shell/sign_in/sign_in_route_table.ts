/*
 * Lists the two sign-in routes, each with its page and the binding that builds its controller.
 * Pages load on first render, while the controllers are imported up front.
 */
import { lazy } from 'react';
import { lazyBinding, type RouteDefinition } from '../../core/navigation';
import { PhoneVerificationController } from './phone_verification_controller';
import { UsernameLoginController } from './username_login_controller';

/**
 * React's lazy expects a module with a default export, so the named page is wrapped as one.
 */
const PhoneVerificationPage = lazy(() =>
  import('./phone_verification_page').then((m) => ({ default: m.PhoneVerificationPage })),
);
const UsernameLoginPage = lazy(() =>
  import('./username_login_page').then((m) => ({ default: m.UsernameLoginPage })),
);

export const signInRouteTable: readonly RouteDefinition[] = [
  {
    name: '/phone-verification',
    page: PhoneVerificationPage,
    binding: lazyBinding(PhoneVerificationController, () => new PhoneVerificationController()),
  },
  {
    name: '/username-login',
    page: UsernameLoginPage,
    binding: lazyBinding(UsernameLoginController, () => new UsernameLoginController()),
  },
];
