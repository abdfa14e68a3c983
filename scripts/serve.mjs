// Starts the substitute server on the built app (dist/, or MORVALTO_STATIC_DIR) and stops it when this script stops.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  // the channel closes when this process ends in any way, and the server then stops
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: {
    ...process.env,
    MORVALTO_SERVER_PORT: process.env.MORVALTO_SERVER_PORT ?? '8787',
    // the built app; the browser tests serve their own build the same way
    MORVALTO_STATIC_DIR: process.env.MORVALTO_STATIC_DIR ?? 'dist',
  },
});

server.on('message', (message) => {
  if (typeof message?.listening !== 'string') return;
  console.log(`\nMorvalto: open ${message.listening}/ (the app and its substitute server).`);
  console.log(
    'Sign in with any phone number such as 09120000001; the one-time code is printed on this console.',
  );
  console.log('Or sign in with the username sara and the password sara-pass-1.');
});

const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
