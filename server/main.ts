import { resolve } from 'node:path';
import { createServer, listen } from './app/create_server';

// The substitute server for running the app by hand or in tests.
const port = Number(process.env.MORVALTO_SERVER_PORT ?? 8787);
const staticDir = process.env.MORVALTO_STATIC_DIR ?? resolve('dist');
const controlRoutes = process.env.MORVALTO_CONTROL_ROUTES !== '0';
const origins = (process.env.MORVALTO_APP_ORIGINS ?? 'http://127.0.0.1:5173,http://localhost:5173').split(
  ',',
);

const server = await createServer({ controlRoutes, staticDir, appOrigins: origins });
const address = await listen(server, port);
console.log(`Morvalto substitute server on ${address} (API under ${address}/api)`);
