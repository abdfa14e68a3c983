/*
 * Joins the route tables of the shell and the four feature areas into one list and sorts it by a
 * fixed order of route names. The areas own their route definitions and the name list here decides
 * nothing but position, so a route in an area's table is listed even when its name has no place in
 * the order. A name in the order adds no route by itself.
 */
import type { RouteName } from '../core/navigation/route_map';
import type { RouteDefinition } from '../core/navigation/route_module';
import { startRoutes } from '../core/routes';
import { messagingRouteTable } from '../features/messaging/route_table';
import { messagingRoutes } from '../features/messaging/routes';
import { peopleRouteTable } from '../features/people/route_table';
import { peopleRoutes } from '../features/people/routes';
import { projectRouteTable } from '../features/projects/route_table';
import { projectRoutes } from '../features/projects/routes';
import { walletRouteTable } from '../features/wallet/route_table';
import { walletRoutes } from '../features/wallet/routes';
import { shellRouteTable } from '../shell/route_table';
import { shellRoutes } from '../shell/routes';

/** The order in which the app lists its routes, whichever area holds them. */
const routeOrder: readonly RouteName[] = [
  startRoutes.splash,
  shellRoutes.phoneVerification,
  shellRoutes.usernameLogin,
  startRoutes.rules,
  startRoutes.base,
  startRoutes.lockScreen,
  shellRoutes.imageGallery,
  startRoutes.disconnect,
  startRoutes.userBan,
  startRoutes.newVersion,
  projectRoutes.market,
  projectRoutes.projectForm,
  projectRoutes.projectDetails,
  messagingRoutes.chatRoom,
  projectRoutes.myProjects,
  walletRoutes.projectBoost,
  walletRoutes.transactionHistory,
  shellRoutes.settings,
  messagingRoutes.tickets,
  messagingRoutes.ticketRoom,
  messagingRoutes.faqs,
  messagingRoutes.notifications,
  peopleRoutes.editProfile,
  shellRoutes.myProfile,
  messagingRoutes.chatRooms,
  peopleRoutes.commentRoom,
  peopleRoutes.myComments,
  peopleRoutes.publicProfile,
  peopleRoutes.portfolioForm,
  peopleRoutes.portfolioDetail,
  peopleRoutes.freelancerInvite,
  walletRoutes.freelancerBoost,
];

/**
 * Position of a route in the list: splash gets 0 and freelancerBoost, the last of 32 names, gets
 * 31.
 */
const rank = (route: RouteDefinition) => {
  const at = routeOrder.indexOf(route.name);
  // indexOf gives -1 for an unlisted name, which would sort it ahead of splash. It gets 32 instead
  // and lands behind the listed ones, where the stable sort keeps unlisted routes in the order of
  // the spreads below.
  return at < 0 ? routeOrder.length : at;
};

/** The app's named routes, gathered from every area. */
export const AppPages = {
  // Builds a new array on each read, so the in-place sort leaves the areas' own tables as they
  // are.
  get pages(): readonly RouteDefinition[] {
    return [
      ...shellRouteTable,
      ...projectRouteTable,
      ...messagingRouteTable,
      ...peopleRouteTable,
      ...walletRouteTable,
    ].sort((a, b) => rank(a) - rank(b));
  },
};
