import type { TimelineIdentity } from './room_timeline';

export interface PolledTimeline<T> {
  /** The held items themselves when the poll changed nothing. */
  readonly items: readonly T[];
  /** How many items the poll added at the newest end. */
  readonly added: number;
}

/**
 * The timeline after a poll: items it does not hold go on top, in the reply's order; an item
 * it holds whose data changed (a proposal the other side accepted) takes the held one's place,
 * so the rows around it and its highlight stay.
 */
export function mergePolled<T>(
  held: readonly T[],
  polled: readonly T[],
  identity: TimelineIdentity<T>,
): PolledTimeline<T> {
  const places = new Map<string, number>();
  held.forEach((item, index) => {
    const key = identity.keyOf(item);
    if (key !== undefined && !places.has(key)) places.set(key, index);
  });
  const fresh: T[] = [];
  const changed = new Map<number, T>();
  const seen = new Set<string>();
  for (const item of polled) {
    const key = identity.keyOf(item);
    if (key === undefined) {
      fresh.push(item);
      continue;
    }
    // the reply is newest first: a repeated item's first copy is its newest
    if (seen.has(key)) continue;
    seen.add(key);
    const place = places.get(key);
    if (place === undefined) fresh.push(item);
    else {
      const old = held[place] as T;
      if (!identity.sameData(old, item)) changed.set(place, identity.replacing(old, item));
    }
  }
  if (fresh.length === 0 && changed.size === 0) return { items: held, added: 0 };
  const kept = changed.size === 0 ? held : held.map((item, index) => changed.get(index) ?? item);
  return { items: fresh.length === 0 ? kept : [...fresh, ...kept], added: fresh.length };
}
