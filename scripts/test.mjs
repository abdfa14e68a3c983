// The whole test run: type check, lint, build, unit and browser tests; one closing line.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { findChromium, missingChromiumMessage } from './find_chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(missingChromiumMessage);
  process.exit(1);
}

let passed = 0;
let failed = 0;

function step(name, command, args, env = {}) {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(name, command, args) {
  if (step(name, command, args)) passed += 1;
  else {
    failed += 1;
    console.error(`${name} failed`);
  }
}

check('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('lint', 'npx', ['biome', 'ci', '--colors=off', '.']);
check('layers', 'node', ['scripts/check_layers.mjs']);
check('unused code', 'npx', ['knip', '--no-progress']);
const built = step('build', 'npx', ['vite', 'build']);
if (!built) failed += 1;

mkdirSync('test-results', { recursive: true });
const report = 'test-results/vitest.json';
// without a build there is no app for the browser tests
const projects = built ? [] : ['--project', 'unit', '--project', 'dom', '--project', 'server'];
step(
  'tests',
  'npx',
  ['vitest', 'run', ...projects, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
  {
    CHROMIUM_PATH: chromium,
  },
);
try {
  const results = JSON.parse(readFileSync(report, 'utf8'));
  passed += results.numPassedTests;
  failed += results.numFailedTests;
  // a file that fails to load, or whose hooks fail, has no failed test of its own to count
  for (const file of results.testResults ?? []) {
    const own = (file.assertionResults ?? []).some((test) => test.status === 'failed');
    if (file.status === 'failed' && !own) failed += 1;
  }
} catch (error) {
  console.error(`No test report: ${String(error)}`);
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
