// Where the time of one traced load goes, from the start of its navigation to its first cards: the
// requests as they were sent (runs of code and style requests in one line each) and the main
// thread's long tasks with what ran in them.

import { readTraceEvents, type TraceEvent } from '../support/trace_events';

/** Tasks shorter than this are summed, not listed. */
const LISTED_TASK_MS = 15;

const shortName = (url: string) => {
  const path = new URL(url, 'http://x').pathname;
  if (path === '/') return 'the page';
  return path.startsWith('/api/') ? path + new URL(url, 'http://x').search : (path.split('/').pop() ?? path);
};

/** What a task spent its time on, the largest parts first. */
function partsOf(inside: readonly TraceEvent[]): string {
  // Sums in microseconds by label. An event nested in another counts under both labels, as a
  // layout inside a function call does, so the parts can add up to more than the task.
  const parts = new Map<string, number>();
  const add = (what: string, us: number) => parts.set(what, (parts.get(what) ?? 0) + us);
  for (const e of inside) {
    const url = e.args?.data?.url ?? '';
    if (e.name === 'v8.evaluateModule') add('evaluating modules', e.dur ?? 0);
    else if (e.name === 'v8.compileModule') add('compiling modules', e.dur ?? 0);
    else if (e.name === 'FunctionCall' && url) add(`running ${shortName(url)}`, e.dur ?? 0);
    else if (e.name === 'XHRLoad' || e.name === 'XHRReadyStateChange') add(`reply ${shortName(url)}`, 0);
    else if (e.name === 'UpdateLayoutTree' || e.name === 'Layout') add('style and layout', e.dur ?? 0);
    else if (e.name === 'Paint' || e.name === 'PrePaint' || e.name === 'Layerize') add('paint', e.dur ?? 0);
    else if (e.name === 'MinorGC' || e.name === 'MajorGC') add('garbage collection', e.dur ?? 0);
    else if (e.name === 'ParseHTML') add('parsing the page', e.dur ?? 0);
  }
  return [...parts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 3)
    .map(([what, us]) => (us > 0 ? `${what} ${(us / 1000).toFixed(0)}` : what))
    .join(', ');
}

/**
 * `path` is compared with a URL's pathname, so it must come without query or hash. `firstCardsMs`
 * counts from the start of the navigation.
 */
export function summariseTrace(trace: Buffer, path: string, firstCardsMs: number): string[] {
  const events = readTraceEvents(trace);
  // The last matching navigation wins; entries without a URL are dropped first, as `new URL('')`
  // would throw.
  const start = events
    .filter((e) => {
      const url = e.args?.data?.documentLoaderURL;
      return (
        e.name === 'navigationStart' && url !== undefined && url !== '' && new URL(url).pathname === path
      );
    })
    .at(-1);
  if (!start) return ['the trace holds no navigation to the page'];
  const mains = new Set(
    events
      .filter(
        (e) =>
          e.ph === 'M' &&
          e.name === 'thread_name' &&
          e.args?.name === 'CrRendererMain' &&
          e.pid === start.pid,
      )
      .map((e) => e.tid),
  );
  const ms = (ts: number) => (ts - start.ts) / 1000;
  // Trace times are in microseconds: 850 ms puts the end 850,000 after the start.
  const end = start.ts + firstCardsMs * 1000;
  const lines: string[] = [];

  // the requests, code and style sheets in runs
  let run: { from: number; to: number; count: number } | undefined;
  // Closes the open run, if there is one. It must run before another request's line, to keep the
  // order, and once after the loop, or the last run would be lost.
  const flush = () => {
    if (run)
      lines.push(`  ${run.from.toFixed(0)}-${run.to.toFixed(0)} ms: ${run.count} scripts and style sheets`);
    run = undefined;
  };
  for (const e of events) {
    if (e.name !== 'ResourceSendRequest' || e.pid !== start.pid || e.ts < start.ts || e.ts > end) continue;
    const url = e.args?.data?.url ?? '';
    const at = ms(e.ts);
    if (/\.(js|css)$/.test(new URL(url).pathname)) {
      // Scripts sent at 40, 55 and 90 ms with nothing else between them give "40-90 ms: 3".
      run = run ? { ...run, to: at, count: run.count + 1 } : { from: at, to: at, count: 1 };
    } else {
      flush();
      lines.push(`  ${at.toFixed(0)} ms: ${shortName(url)}`);
    }
  }
  flush();
  lines.unshift('requests sent:');

  // the main thread's tasks
  const onMain = events
    .filter((e) => e.ph === 'X' && mains.has(e.tid) && e.pid === start.pid && e.ts >= start.ts && e.ts <= end)
    .sort((a, b) => a.ts - b.ts);
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  let busy = 0;
  let unlisted = 0;
  lines.push(`main thread, tasks of ${LISTED_TASK_MS} ms or more:`);
  for (const task of tasks) {
    // A task that starts before the first cards counts in full, even when it ends after them.
    const dur = (task.dur ?? 0) / 1000;
    busy += dur;
    if (dur < LISTED_TASK_MS) {
      unlisted += dur;
      continue;
    }
    const until = task.ts + (task.dur ?? 0);
    // Only events that lie wholly within the task's span.
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= until);
    lines.push(`  ${ms(task.ts).toFixed(0)} ms +${dur.toFixed(0)}: ${partsOf(inside)}`);
  }
  lines.push(
    `  busy ${busy.toFixed(0)} of the first ${firstCardsMs.toFixed(0)} ms (${unlisted.toFixed(0)} ms in shorter tasks)`,
  );
  return lines;
}
