// Start bundle: the gzip size of the JavaScript the first page loads, against its budget.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Counted in units of 1,000 bytes, the same as the kB in the printed lines.
 */
const BUDGET_BYTES = 170 * 1000;
const outDir = 'dist-bench';

execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1] as string);
let total = 0;
for (const file of scripts) {
  const size = gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  total += size;
  console.log(`${file}: ${(size / 1000).toFixed(1)} kB gzip`);
}
console.log(
  `start bundle: ${(total / 1000).toFixed(1)} kB gzip, budget ${(BUDGET_BYTES / 1000).toFixed(0)} kB`,
);
// Above 1.00 is over budget: 187,000 bytes gives 1.10.
console.log(`ratio start_bundle ${(total / BUDGET_BYTES).toFixed(2)}`);
