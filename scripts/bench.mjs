// Runs every benchmark under bench/, or the one named: npm run bench -- NAME
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const wanted = process.argv[2];
/**
 * Only directories with a main.ts count as benchmarks, and a given name must match exactly.
 */
const names = readdirSync('bench', { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(`bench/${d.name}/main.ts`))
  .map((d) => d.name)
  .filter((n) => !wanted || n === wanted);
if (names.length === 0) {
  console.error(wanted ? `No benchmark named ${wanted}` : 'No benchmarks');
  process.exit(1);
}
let status = 0;
for (const name of names) {
  console.log(`== bench ${name}`);
  const run = spawnSync('npx', ['tsx', `bench/${name}/main.ts`], { stdio: 'inherit' });
  // A failure does not stop the remaining runs; the last failing status is kept, and a null
  // status, as after a signal, becomes 1.
  if (run.status !== 0) status = run.status ?? 1;
}
process.exit(status);
