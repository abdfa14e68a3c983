/*
 * Pairs the my-projects page with a lazy binding whose factory builds the page's view controller.
 */
import { lazyBinding, type RouteModule } from '../../../core/navigation/route_module';
import { MyProjectsViewController } from './my_projects_controller';
import { MyProjectsPage } from './my_projects_page';

export const route: RouteModule = {
  page: MyProjectsPage,
  binding: lazyBinding(MyProjectsViewController, () => new MyProjectsViewController()),
};
