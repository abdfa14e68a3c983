import { availableParallelism } from 'node:os';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { buildEnvPlugin } from './build/build-env-plugin.ts';

// Each browser test file runs its own server and Chromium; half the cores keeps them from starving.
const browserWorkers = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

// Tests of src/ run in Node; a *.test.tsx renders and runs in jsdom, and so does a
// *.test.ts that starts with the line `// @vitest-environment jsdom`.
export default defineConfig({
  plugins: [react(), buildEnvPlugin()],
  test: {
    // what `expect.poll` waits for comes late on a busy machine; a fault still ends the test in time
    expect: { poll: { timeout: 15_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup.ts', 'src/test/dom_setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts', 'build/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/support/global_setup.ts'],
          testTimeout: 60_000,
          hookTimeout: 60_000,
          maxWorkers: browserWorkers,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
