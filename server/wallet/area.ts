import type { Area } from '../app/area';
import { walletRoutes } from './wallet_routes';
import { walletsSeed } from './wallet_seed';

export const walletArea: Area = { name: 'wallet', routes: walletRoutes, seeds: [walletsSeed] };
