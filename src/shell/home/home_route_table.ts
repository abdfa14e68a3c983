/*
 * Lists the home routes with their pages and controller bindings. The pages come by dynamic import
 * but the controllers are imported directly, so a binding can build its controller before the
 * page's code has arrived.
 */
import { lazy } from 'react';
import { lazyBinding, type RouteDefinition } from '../../core/navigation';
import { MyProfileController } from '../my_profile/my_profile_controller';
import { BaseController } from './base_controller';

const BasePage = lazy(() => import('./base_page').then((m) => ({ default: m.BasePage })));
/**
 * React.lazy expects a default export, so the named component is wrapped as one.
 */
const MyProfilePage = lazy(() =>
  import('../my_profile/my_profile_page').then((m) => ({ default: m.MyProfilePage })),
);

export const homeRouteTable: readonly RouteDefinition[] = [
  { name: '/base', page: BasePage, binding: lazyBinding(BaseController, () => new BaseController()) },
  {
    name: '/my-profile',
    page: MyProfilePage,
    binding: lazyBinding(MyProfileController, () => new MyProfileController()),
  },
];
