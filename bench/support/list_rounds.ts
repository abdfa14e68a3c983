// The scrolling half of every list benchmark: our list and a plain DOM list of the same rows in the
// same page, in alternating rounds (ours, plain, three times), each the same sweep over the whole
// list at 4x CPU slow-down. A round that saw nothing (it did not move over the list's range, built
// too few rows, or saw fewer frames than it had steps) ends the benchmark: it is never a pass.
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { attempt, BenchFailure, slowDown } from './bench_app';
import { summariseProfile, summariseRoundTrace } from './frame_trace';

const ROUNDS = 3;
const SLOW_DOWN = 4;
const LONG_FRAME_MS = 50;
const PLAIN_BUDGET = 1.1;
/** Set to remove our list's rows from the page once loaded: the rounds must then fail. */
const REMOVE_ROWS_VARIABLE = 'BENCH_REMOVE_ROWS';
/** Set to trace one more round of each after the rounds and say where its time went. */
const TRACE_VARIABLE = 'BENCH_LIST_TRACE';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink',
];

/** A function written for the page (a text, so the runner's helpers do not leak into it). */
const script = (name: string) =>
  readFileSync(resolve(import.meta.dirname, name), 'utf8')
    .trim()
    .replace(/;$/, '');

export interface ListUnderTest {
  /** Used in the ratios' names: `<name>_frame_p95_vs_plain`. */
  readonly name: string;
  /** Our list's scroller and its rows. */
  readonly list: string;
  readonly row: string;
  /** Rows in the whole list (at least). */
  readonly count: number;
  /** Rows of one known height: the plain list places them without measuring them. */
  readonly fixed?: boolean;
  /** A chat's list: the newest row at the bottom, scrollTop 0 there and negative above. */
  readonly reversed?: boolean;
  readonly overscanPx: number;
  /** How far each frame moves the list. */
  readonly stepPx: number;
  /** What the sweep is, in words. */
  readonly motion: string;
}

interface Round {
  readonly range: number;
  readonly distance: number;
  readonly steps: number;
  readonly planned: number;
  readonly frames: number;
  readonly intervals: number[];
  readonly tasks: number[];
  readonly built: number;
  readonly mountedAtStart: number;
}

interface RoundFigures {
  readonly p95: number;
  readonly longFrames: number;
  readonly longestTask: number;
  readonly frames: number;
  readonly distance: number;
  readonly built: number;
}

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)] ?? Number.NaN;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The list's whole scroll range and its rows' mean height, as loaded. */
async function extent(page: Page, list: string, count: number): Promise<{ range: number; pitch: number }> {
  return page.evaluate(
    ([selector, rows]) => {
      const el = document.querySelector(selector as string);
      if (!el) return { range: 0, pitch: 0 };
      return { range: el.scrollHeight - el.clientHeight, pitch: el.scrollHeight / (rows as number) };
    },
    [list, count] as const,
  );
}

/** Ours and plain start at the same end and sweep the same way: a reversed list from its newest row up, any other from its end up to the top. */
function sweepEnds(under: ListUnderTest, at: { range: number }): [number, number] {
  return under.reversed ? [0, -at.range] : [at.range, 0];
}

/** Why a round saw too little to count, or nothing when it saw enough. */
function emptyRoundReason(round: Round, range: number, pitch: number): string | undefined {
  const px = (n: number) => `${Math.round(n).toLocaleString('en')} px`;
  if (range <= 0) return 'the list had nothing to scroll';
  if (round.distance < 0.9 * range)
    return `it scrolled ${px(round.distance)} of the list's ${px(range)} range (under 90 %)`;
  const mustBuild = Math.max(1, Math.floor((0.9 * round.distance) / pitch) - round.mountedAtStart);
  if (round.built < mustBuild)
    return `it built ${round.built} rows where a sweep of ${px(round.distance)} builds at least ${mustBuild}`;
  if (round.frames < round.steps) return `it saw ${round.frames} frames for its ${round.steps} steps`;
  return undefined;
}

function figures(round: Round): RoundFigures {
  return {
    p95: quantile(round.intervals, 0.95),
    longFrames: round.intervals.filter((t) => t > LONG_FRAME_MS).length,
    longestTask: Math.max(0, ...round.tasks),
    frames: round.frames,
    distance: round.distance,
    built: round.built,
  };
}

export interface ListRounds {
  readonly ours: RoundFigures[];
  readonly plain: RoundFigures[];
}

/**
 * Records every row of ours in a sweep at full speed, puts a plain list of those rows beside ours,
 * then runs the rounds at 4x slow-down. Our list must be loaded and on screen at its start.
 */
export async function runListRounds(
  context: BrowserContext,
  page: Page,
  under: ListUnderTest,
): Promise<ListRounds> {
  const recorded = (await attempt('the warm-up sweep did not run', () =>
    page.evaluate(
      `(${script('record_rows.js')})(${JSON.stringify({ list: under.list, row: under.row, reversed: under.reversed === true, step: under.stepPx })})`,
    ),
  )) as { rows: number } | { failure: string };
  if ('failure' in recorded)
    throw new BenchFailure(`the warm-up sweep of ${under.name}: ${recorded.failure}`);
  if (recorded.rows < under.count)
    throw new BenchFailure(
      `the warm-up sweep of ${under.name} recorded ${recorded.rows} of ${under.count} rows`,
    );
  const count = recorded.rows;
  const oursExtent = await extent(page, under.list, count);
  await attempt('cannot build the plain list', () =>
    page.evaluate(
      `(${script('plain_list.js')})(${JSON.stringify({
        list: under.list,
        fixed: under.fixed === true,
        reversed: under.reversed === true,
        overscanPx: under.overscanPx,
      })})`,
    ),
  );
  const plainExtent = await page.evaluate(`(() => {
    window.__plainList.show(true);
    const el = document.querySelector('.plain-list');
    return { range: el.scrollHeight - el.clientHeight, pitch: el.scrollHeight / ${count} };
  })()`);
  await page.evaluate('window.__plainList.show(false)');
  if (process.env[REMOVE_ROWS_VARIABLE] === '1') {
    const removed = await page.evaluate(
      ([list, row]) => {
        const rows = document.querySelectorAll(`${list} ${row}`);
        for (const r of rows) r.remove();
        return rows.length;
      },
      [under.list, under.row] as const,
    );
    console.log(`${REMOVE_ROWS_VARIABLE}=1: removed our list's ${removed} rows from the page`);
  }

  await slowDown(context, page, SLOW_DOWN);
  const runRound = async (kind: 'ours' | 'plain', label: string): Promise<RoundFigures> => {
    const at = kind === 'ours' ? oursExtent : (plainExtent as typeof oursExtent);
    const selector = kind === 'ours' ? under.list : '.plain-list';
    await page.evaluate(`window.__plainList.show(${kind === 'plain'})`);
    const [from, to] = sweepEnds(under, at);
    const round = (await attempt(`${label} of ${kind} did not run`, () =>
      page.evaluate(
        `(${script('round.js')})(${JSON.stringify({ list: selector, row: under.row, from, to, step: under.stepPx })})`,
      ),
    )) as Round | { missing: string };
    if ('missing' in round) throw new BenchFailure(`${label} of ${kind}: no list ${round.missing}`);
    const reason = emptyRoundReason(round, at.range, at.pitch);
    if (reason) throw new BenchFailure(`${label} of ${kind} (${under.name}) saw nothing: ${reason}`);
    return figures(round);
  };
  const rounds: ListRounds = { ours: [], plain: [] };
  for (let i = 0; i < ROUNDS; i++) {
    for (const kind of ['ours', 'plain'] as const) rounds[kind].push(await runRound(kind, `round ${i + 1}`));
  }
  if (process.env[TRACE_VARIABLE] === '1') {
    const browser = context.browser();
    if (!browser) throw new BenchFailure('no browser to trace the rounds with');
    for (const kind of ['ours', 'plain'] as const) {
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      const traced = await runRound(kind, 'the traced round');
      const trace = await browser.stopTracing();
      console.log(
        `one traced round of ${kind} (p95 frame ${ms(traced.p95)}, ${traced.longFrames} frames over ${LONG_FRAME_MS} ms; tracing slows it):`,
      );
      for (const line of summariseRoundTrace(trace)) console.log(`  ${line}`);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
      const sampled = await runRound(kind, 'the sampled round');
      const { profile } = await cdp.send('Profiler.stop');
      const saved = resolve('dist-bench', `${under.name}-${kind}.cpuprofile`);
      writeFileSync(saved, JSON.stringify(profile));
      console.log(`one sampled round of ${kind} (p95 frame ${ms(sampled.p95)}; the profile is ${saved}):`);
      for (const line of summariseProfile(profile)) console.log(`  ${line}`);
      await cdp.detach();
    }
  }
  await page.evaluate('window.__plainList.show(false)');
  return rounds;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

/** The rounds, then the two ratios against the plain list (each the median over the rounds). */
export function printListRounds(under: ListUnderTest, rounds: ListRounds): void {
  console.log(
    `${under.motion}, ${under.stepPx} px a frame, ${SLOW_DOWN}x CPU slow-down; rounds alternate ours and a plain DOM list of the same rows`,
  );
  for (let i = 0; i < rounds.ours.length; i++) {
    for (const kind of ['ours', 'plain'] as const) {
      const r = rounds[kind][i]!;
      console.log(
        `round ${i + 1} ${kind.padEnd(5)}: p95 frame ${ms(r.p95)}, ${r.longFrames} frames over ${LONG_FRAME_MS} ms of ${r.frames}, longest task ${ms(r.longestTask)}, ${Math.round(r.distance)} px, ${r.built} rows built`,
      );
    }
  }
  const pairs = rounds.ours.map((o, i) => [o, rounds.plain[i]!] as const);
  const p95 = median(pairs.map(([o, p]) => o.p95 / p.p95));
  const long = median(pairs.map(([o, p]) => o.longFrames / Math.max(1, p.longFrames)));
  console.log(
    `budget: ${under.name}_frame_p95_vs_plain and ${under.name}_long_frames_vs_plain each at most ${PLAIN_BUDGET.toFixed(2)} (medians over the rounds; the plain list's long frames counted as at least 1)`,
  );
  console.log(`ratio ${under.name}_frame_p95_vs_plain ${p95.toFixed(2)}`);
  console.log(`ratio ${under.name}_long_frames_vs_plain ${long.toFixed(2)}`);
  // for information only: one long task says more about the host than about the list (the old budget)
  const longestTask = median(rounds.ours.map((r) => r.longestTask)) / LONG_FRAME_MS;
  console.log(`ratio ${under.name}_scroll_long_task_vs_budget ${longestTask.toFixed(2)}`);
}
