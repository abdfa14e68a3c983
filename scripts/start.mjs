// Builds the app and serves it with the substitute server on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, MORVALTO_COMPONENT_GALLERY: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.MORVALTO_SERVER_PORT ?? '8787';
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, MORVALTO_SERVER_PORT: port, MORVALTO_STATIC_DIR: 'dist' },
});
console.log(`\nMorvalto: open http://127.0.0.1:${port}/ (the app and its substitute server).`);
console.log(
  'Sign in with any phone number such as 09120000001; the one-time code is printed on this console.',
);
console.log('Or sign in with the username sara and the password sara-pass-1.');
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
