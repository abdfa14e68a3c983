/** A notice that one part of the app sends and others listen to, without knowing each other. */
export class Signal<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** The function it gives ends the subscription. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Drops every listener; for tests. */
  clear(): void {
    this.listeners.clear();
  }
}
