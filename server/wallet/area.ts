/*
 * Bundles the wallet's three route groups, four seed parts and scenarios into one exported Area; a
 * new route group must be called in routes, and a new seed part listed in seeds, to belong to it.
 */
import type { FastifyInstance } from 'fastify';
import type { Area } from '../app/area';
import type { ServerContext } from '../app/context';
import { paymentsSeed, rechargeGatewayRoutes } from './recharge_gateway_routes';
import { walletScenarios } from './scenarios';
import { upgradeRoutes } from './upgrade_routes';
import { upgradesSeed } from './upgrades_seed';
import { walletRoutes } from './wallet_routes';
import { ledgerSeed, walletsSeed } from './wallet_seed';

function routes(app: FastifyInstance, ctx: ServerContext): void {
  walletRoutes(app, ctx);
  rechargeGatewayRoutes(app, ctx);
  upgradeRoutes(app, ctx);
}

export const walletArea: Area = {
  name: 'wallet',
  routes,
  seeds: [walletsSeed, ledgerSeed, paymentsSeed, upgradesSeed],
  scenarios: walletScenarios,
};
