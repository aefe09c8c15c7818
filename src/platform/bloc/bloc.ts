import { valuesEqual } from './equatable';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
export type StateListener<S> = (state: S) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * A state machine: one handler per event class, started as soon as its event is
 * added. Handlers are not queued: those of one machine interleave at every await.
 */
export class Bloc<E extends object, S> {
  private current: S;
  private readonly handlers = new Map<unknown, EventHandler<E, S>>();
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.has(eventClass)) throw new Error(`${eventClass.name} already has a handler in ${this.constructor.name}`);
    this.handlers.set(eventClass, handler as EventHandler<E, S>);
  }

  /**
   * Starts the handler of the event's class at once. The returned promise settles
   * when that handler has finished; a handler's failure is reported, never rethrown.
   */
  add(event: E): Promise<void> {
    const handler = this.handlers.get(event.constructor);
    if (!handler) throw new Error(`No handler registered for ${event.constructor.name} in ${this.constructor.name}`);
    const emit: Emitter<S> = (state) => this.emit(state);
    return Promise.resolve()
      .then(() => handler(event, emit))
      .catch((error: unknown) => this.onError(error));
  }

  /** Sets a new state and tells every listener synchronously; an equal state is dropped. */
  protected emit(state: S): void {
    if (this.closed || valuesEqual(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Listens to states emitted from now on; the current state is not replayed. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}: an event handler failed`, error);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
