type Listener<T> = (value: T) => void;

/**
 * A broadcast stream that keeps its latest value: every listener receives each
 * value added after it subscribed, and a new listener first receives the latest
 * value, if one was added.
 */
export class LatestValueStream<T> {
  private readonly listeners = new Set<Listener<T>>();
  private latest: { value: T } | undefined;

  add(value: T): void {
    this.latest = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Returns the function that ends the subscription. */
  listen(listener: Listener<T>): () => void {
    // Its own wrapper, so that one function may be subscribed twice.
    const subscription: Listener<T> = (value) => listener(value);
    this.listeners.add(subscription);
    if (this.latest) listener(this.latest.value);
    return () => {
      this.listeners.delete(subscription);
    };
  }
}
