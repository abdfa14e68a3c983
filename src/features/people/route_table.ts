/*
 * Maps each people path to the module that serves it. The imports sit inside arrow functions, so
 * building the table loads none of the pages; a module is fetched when its loader is called.
 */
import { lazyRoute, type RouteDefinition } from '../../core/navigation/route_module';
import { peopleRoutes } from './routes';

export const peopleRouteTable: readonly RouteDefinition[] = [
  lazyRoute(peopleRoutes.publicProfile, () => import('./public_profile/public_profile_route')),
  lazyRoute(peopleRoutes.myComments, () => import('./my_comments/my_comments_route')),
  lazyRoute(peopleRoutes.commentRoom, () => import('./comment_room/comment_room_route')),
  lazyRoute(peopleRoutes.freelancerInvite, () => import('./freelancer_invite/freelancer_invite_route')),
  lazyRoute(peopleRoutes.portfolioDetail, () => import('./portfolio_detail/portfolio_detail_route')),
  lazyRoute(peopleRoutes.portfolioForm, () => import('./portfolio_form/portfolio_form_route')),
  lazyRoute(peopleRoutes.editProfile, () => import('./edit_profile/edit_profile_route')),
];
