import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { resolve } from 'node:path';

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
