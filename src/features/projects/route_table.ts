/*
 * Ties each project path to a dynamic import of its route module, so a page's code is requested
 * when its loader runs, not when this table is read.
 */
import { lazyRoute, type RouteDefinition } from '../../core/navigation/route_module';
import { projectRoutes } from './routes';

export const projectRouteTable: readonly RouteDefinition[] = [
  lazyRoute(projectRoutes.market, () => import('./market/projects_market_route')),
  lazyRoute(projectRoutes.projectDetails, () => import('./details/project_details_route')),
  lazyRoute(projectRoutes.myProjects, () => import('./my_projects/my_projects_route')),
  lazyRoute(projectRoutes.projectForm, () => import('./form/project_form_route')),
];
