import type { RouteModule } from '../../../core/navigation/route_module';
import { NotificationsPage } from './notifications_page';

/** No binding: the page registers its own controller. */
export const route: RouteModule = { page: NotificationsPage };
