// Builds the app and serves it with the substitute server on 127.0.0.1.
import { spawnSync } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: { ...process.env, MORVALTO_COMPONENT_GALLERY: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

await import('./serve.mjs');
