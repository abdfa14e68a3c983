import type { Area } from '../app/area';
import { appConfigSeed } from './app_config_seed';
import { gateRoutes } from './gate_routes';
import { gateScenarios } from './scenarios';

/** Reachability, remote config and rules, and the scenarios of the gate screens (ban, forced update). */
export const gateArea: Area = {
  name: 'gate',
  routes: gateRoutes,
  seeds: [appConfigSeed],
  scenarios: gateScenarios,
};
