import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { type AppSession, startApp } from './harness';

/**
 * A build in the "e2e" mode, which alone carries the navigation hooks
 * (window.__morvaltoTest); each caller gets its own folder.
 */
export function buildWithTestHooks(): string {
  const root = resolve('dist-e2e');
  mkdirSync(root, { recursive: true });
  const outDir = mkdtempSync(`${root}/build-`);
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  return outDir;
}

/** The app built with the hooks, served and driven like `startApp`; closing also removes the build. */
export async function startAppWithTestHooks(): Promise<AppSession> {
  const build = buildWithTestHooks();
  const app = await startApp({ staticDir: build });
  return {
    ...app,
    async close() {
      await app.close();
      rmSync(build, { recursive: true, force: true });
    },
  };
}
