import { navigation } from '../../../core/navigation/navigation';
import type { RouteModule } from '../../../core/navigation/route_module';
import { ProjectBoostController } from './project_boost_controller';
import { ProjectBoostPage } from './project_boost_page';

export const route: RouteModule = {
  page: ProjectBoostPage,
  // the route's own controller, which closes the route's own entry on a wrong argument
  binding: (registry, owner, args) =>
    void registry.putForRoute(
      ProjectBoostController,
      () => new ProjectBoostController(args, () => navigation.close(owner)),
      owner,
    ),
};
