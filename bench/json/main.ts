// Reply decoding: text to Project records, against JSON.parse of the same text.
import { decodeJson, isJsonObject, jsonGet } from '../../src/models/json';
import { Project } from '../../src/models/project';
import { readListItems } from '../../src/models/read';
import { projectsReply } from './replies';

function readProjects(text: string): readonly Project[] {
  const reply = decodeJson(text);
  if (!isJsonObject(reply)) throw new Error('not an object');
  return readListItems(jsonGet(reply, 'data'), Project.fromJson);
}

/**
 * Collects every run's result, so the engine cannot drop the timed work as unused; the check near
 * the end reads it.
 */
let sink = 0;

/** Runs per batch so that one batch takes about 10 ms. */
function batchSize(run: () => number): number {
  // Doubles until a single batch passes 10 ms. At 0.3 ms a run, 32 runs take 9.6 ms and fall
  // short, so 64 is returned.
  let size = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < size; i++) sink += run();
    if (performance.now() - start > 10) return size;
    size *= 2;
  }
}

function timeBatch(run: () => number, size: number): number {
  const start = performance.now();
  for (let i = 0; i < size; i++) sink += run();
  return (performance.now() - start) / size;
}

/**
 * Sorts the caller's array in place, so pair order is lost afterwards. For 31 values it takes
 * index 15, the middle one.
 */
const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Baseline and ours in alternating batches; the figures are medians over the pairs. */
function compare(name: string, text: string): number {
  // The baseline only parses, while ours also builds the Project records, so the ratio covers
  // decoding and mapping together.
  const baseline = () => (JSON.parse(text) as { data: unknown[] }).data.length;
  const ours = () => readProjects(text).length;
  // Runs both for 300 ms first, so that compilation of the hot code falls mostly outside the timed
  // batches.
  const warm = performance.now() + 300;
  while (performance.now() < warm) sink += baseline() + ours();
  // Both sides share the larger size, so the faster one still fills its batch.
  const size = Math.max(batchSize(baseline), batchSize(ours));
  const base: number[] = [];
  const mine: number[] = [];
  const ratios: number[] = [];
  for (let pair = 0; pair < 31; pair++) {
    const b = timeBatch(baseline, size);
    const o = timeBatch(ours, size);
    base.push(b);
    mine.push(o);
    // Taken within a pair, whose batches run back to back, so a slow spell of the machine tends to
    // hit both sides. The printed ratio is the median of these and may differ from the quotient of
    // the two printed times.
    ratios.push(o / b);
  }
  const ratio = median(ratios);
  console.log(
    `${name}: ${(text.length / 1024).toFixed(1)} KiB, JSON.parse ${median(base).toFixed(3)} ms, ` +
      `ours ${median(mine).toFixed(3)} ms, x${ratio.toFixed(2)}`,
  );
  return ratio;
}

const r20 = compare('json_20 (integers only)', projectsReply(20, false));
const r1000 = compare('json_1000 (integers only)', projectsReply(1000, false));
const d20 = compare('json_20 (with decimals)', projectsReply(20, true));
const d1000 = compare('json_1000 (with decimals)', projectsReply(1000, true));
const k20 = compare('json_20 (with decimals and id keys)', projectsReply(20, true, true));
const k1000 = compare('json_1000 (with decimals and id keys)', projectsReply(1000, true, true));
if (sink === -1) console.log('');
// The budget must hold whichever path a reply takes: report the worst.
console.log(`ratio json_20 ${Math.max(r20, d20, k20).toFixed(2)}`);
console.log(`ratio json_1000 ${Math.max(r1000, d1000, k1000).toFixed(2)}`);
