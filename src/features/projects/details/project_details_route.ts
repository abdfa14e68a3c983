/*
 * Ties the details page to a binding that builds its controller from the route's args.
 */
import { eagerBinding, type RouteModule } from '../../../core/navigation/route_module';
import { ProjectDetailsController } from './project_details_controller';
import { ProjectDetailsPage } from './project_details_page';

export const route: RouteModule = {
  page: ProjectDetailsPage,
  binding: eagerBinding(ProjectDetailsController, (args) => new ProjectDetailsController(args)),
};
