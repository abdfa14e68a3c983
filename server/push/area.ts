import type { Area } from '../app/area';
import { pushControlRoutes } from './push_control_routes';
import { pushDevicesSeed } from './push_devices';
import { pushRoutes } from './push_routes';

/** The substitute push service: device streams, topics, the users' devices, and pushes sent by tests. */
export const pushArea: Area = {
  name: 'push',
  routes: pushRoutes,
  controlRoutes: pushControlRoutes,
  seeds: [pushDevicesSeed],
};
