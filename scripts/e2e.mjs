// The browser tests alone: the app built in the test mode, served by the substitute server, in Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium, missingChromiumMessage } from './find_chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(missingChromiumMessage);
  process.exit(1);
}
const result = spawnSync('npx', ['vitest', 'run', '--project', 'e2e', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
