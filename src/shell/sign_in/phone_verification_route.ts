/*
 * Pairs the phone verification page with a binding that builds its controller, importing both
 * directly instead of on demand.
 */
import { lazyBinding, type RouteModule } from '../../core/navigation/route_module';
import { PhoneVerificationController } from './phone_verification_controller';
import { PhoneVerificationPage } from './phone_verification_page';

export const route: RouteModule = {
  page: PhoneVerificationPage,
  binding: lazyBinding(PhoneVerificationController, () => new PhoneVerificationController()),
};
