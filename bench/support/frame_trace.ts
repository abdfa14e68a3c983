// Where the main thread's time goes in one traced round of a list benchmark: its self time by kind of
// work over the whole round, and for the frames that came late, what ran between them.

import { readTraceEvents, type TraceEvent } from './trace_events';

/** A frame this much later than the last is listed. */
const LATE_FRAME_MS = 20;
const LISTED_FRAMES = 12;

/** The kind of work an event is, as the summary names it. */
function kindOf(e: TraceEvent): string {
  const data = e.args?.data;
  if (e.name === 'FunctionCall' && data?.functionName)
    return `script ${data.functionName} (${(data.url ?? '').split('/').pop()})`;
  return e.name;
}

/** Self time (without what ran inside it) of every event on one thread, by kind. */
function selfTimes(events: readonly TraceEvent[], into: Map<string, number>): void {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: { end: number; kind: string; self: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack.at(-1)!.end <= until) {
      const done = stack.pop()!;
      into.set(done.kind, (into.get(done.kind) ?? 0) + done.self);
    }
  };
  for (const e of sorted) {
    close(e.ts);
    const dur = e.dur ?? 0;
    const parent = stack.at(-1);
    if (parent) parent.self -= dur;
    stack.push({ end: e.ts + dur, kind: kindOf(e), self: dur });
  }
  close(Number.POSITIVE_INFINITY);
}

const top = (times: Map<string, number>, count: number) =>
  [...times]
    .filter(([, us]) => us >= 100)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([kind, us]) => `${kind} ${(us / 1000).toFixed(1)}`)
    .join(', ');

export function summariseRoundTrace(trace: Buffer): string[] {
  const events = readTraceEvents(trace);
  const main = events.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) return ['the trace holds no renderer'];
  const onMain = events.filter(
    (e) =>
      e.ph === 'X' && e.pid === main.pid && e.tid === main.tid && e.name !== 'ThreadControllerImpl::RunTask',
  );
  const lines: string[] = [];
  const whole = new Map<string, number>();
  selfTimes(onMain, whole);
  const tasks = onMain.filter((e) => e.name === 'RunTask');
  const busy = tasks.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  lines.push(`main thread busy ${busy.toFixed(0)} ms in ${tasks.length} tasks; self time (ms) by kind:`);
  lines.push(`  ${top(whole, 14)}`);

  // one a frame, around all of its animation-frame callbacks
  const frames = onMain
    .filter((e) => e.name === 'PageAnimator::serviceScriptedAnimations')
    .sort((a, b) => a.ts - b.ts);
  const late: { at: number; gap: number; inside: TraceEvent[] }[] = [];
  for (let i = 1; i < frames.length; i++) {
    const gap = (frames[i]!.ts - frames[i - 1]!.ts) / 1000;
    if (gap < LATE_FRAME_MS) continue;
    const from = frames[i - 1]!.ts;
    const to = frames[i]!.ts;
    late.push({
      at: (from - frames[0]!.ts) / 1000,
      gap,
      inside: onMain.filter((e) => e.ts >= from && e.ts < to),
    });
  }
  lines.push(
    `${late.length} of ${frames.length} frames came ${LATE_FRAME_MS} ms or more after the last; the longest:`,
  );
  for (const frame of late.sort((a, b) => b.gap - a.gap).slice(0, LISTED_FRAMES)) {
    const times = new Map<string, number>();
    selfTimes(frame.inside, times);
    lines.push(`  at ${frame.at.toFixed(0)} ms, ${frame.gap.toFixed(1)} ms: ${top(times, 6)}`);
  }
  return lines;
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number };
  readonly children?: readonly number[];
}

export interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/** The functions that took the most time in a sampled profile: by their own time and with their callees. */
export function summariseProfile(profile: CpuProfile, count = 25): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const name = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const us = deltas[i + 1] ?? 0;
    let node = byId.get(samples[i]!);
    if (!node) continue;
    self.set(name(node), (self.get(name(node)) ?? 0) + us);
    const seen = new Set<string>();
    while (node) {
      const key = name(node);
      if (!seen.has(key)) total.set(key, (total.get(key) ?? 0) + us);
      seen.add(key);
      const up = parent.get(node.id);
      node = up === undefined ? undefined : byId.get(up);
    }
  }
  const list = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([k, us]) => `    ${(us / 1000).toFixed(0).padStart(6)} ms ${k}`);
  return ['own time:', ...list(self), 'with callees:', ...list(total)];
}
