import { resolve } from 'node:path';
import { createServer, listen } from './app/create_server';

// The substitute server for running the app by hand (npm start, npm run server).
const portText = process.env.MORVALTO_SERVER_PORT ?? '8787';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65_535) {
  console.error(`MORVALTO_SERVER_PORT must be a port number from 0 to 65535, not "${portText}".`);
  process.exit(1);
}
const staticDir = process.env.MORVALTO_STATIC_DIR ?? resolve('dist');
// the test routes hand out sessions and codes: only when asked for by name
const controlRoutes = process.env.MORVALTO_CONTROL_ROUTES === '1';
const origins = (process.env.MORVALTO_APP_ORIGINS ?? 'http://127.0.0.1:5173,http://localhost:5173').split(
  ',',
);

function listenFailure(error: unknown): string {
  const code = (error as { code?: string }).code;
  if (code === 'EADDRINUSE')
    return `Port ${port} is in use: stop what holds it, or set MORVALTO_SERVER_PORT to another port.`;
  if (code === 'EACCES')
    return `Port ${port} may not be opened here: set MORVALTO_SERVER_PORT to another port.`;
  return `The server cannot listen on port ${port} (${String(error)}); MORVALTO_SERVER_PORT sets the port.`;
}

const server = await createServer({ controlRoutes, staticDir, appOrigins: origins });
let address: string;
try {
  address = await listen(server, port);
} catch (error) {
  console.error(listenFailure(error));
  process.exit(1);
}
const routes = controlRoutes ? ', test routes under /api/__test/' : '';
console.log(`Morvalto substitute server on ${address} (API under ${address}/api${routes})`);
process.send?.({ listening: address });

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  // an upload still coming in must not keep the process alive
  setTimeout(() => process.exit(0), 2000).unref();
  void server.app.close().finally(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// started by the start script: it ends with that script, however the script ended
process.on('disconnect', stop);
