import { execFileSync } from 'node:child_process';
import { TEST_BUILD_DIR } from './harness';

/** Builds the app once for every browser test of the run, in the mode that carries the test hooks. */
export default function setup(): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', TEST_BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, MORVALTO_COMPONENT_GALLERY: '1' },
    },
  );
}
