/**
 * Numbers the loads of a list: a reply is applied only when no newer load began
 * after it was asked for, so a reload never mixes with a stale page.
 */
export class RequestGeneration {
  private current = 0;

  /** Starts a load that replaces everything before it; gives its number. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  /** The number of the newest load, for a request (a next page) that does not replace it. */
  get value(): number {
    return this.current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }
}
