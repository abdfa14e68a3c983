/*
 * Pairs the page with a binding for the controller class that the page looks up.
 */
import { eagerBinding, type RouteModule } from '../../../core/navigation/route_module';
import { MyCommentsController } from './my_comments_controller';
import { MyCommentsPage } from './my_comments_page';

export const route: RouteModule = {
  page: MyCommentsPage,
  binding: eagerBinding(MyCommentsController, () => new MyCommentsController()),
};
