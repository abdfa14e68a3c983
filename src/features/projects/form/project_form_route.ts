/*
 * Pairs the form page with a binding that builds its controller from the route's arguments.
 */
import { eagerBinding, type RouteModule } from '../../../core/navigation/route_module';
import { ProjectFormController } from './project_form_controller';
import { ProjectFormPage } from './project_form_page';

export const route: RouteModule = {
  page: ProjectFormPage,
  binding: eagerBinding(ProjectFormController, (args) => new ProjectFormController(args)),
};
