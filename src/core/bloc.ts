import { valueEquals } from './equality';
import { reportUnhandledError } from './errors';

type Listener<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;
type EventType<T> = new (...args: any[]) => T;

/**
 * An event-driven state container.
 *
 * - `add` returns at once; the event reaches its handler in a microtask, after
 *   the sender's synchronous work, in send order. An event sent by a handler
 *   joins the same run and is handled as soon as that handler returns (or
 *   waits), so a chain of events that does not wait ends within the turn of
 *   its first event: a view that renders after that turn draws the chain's
 *   end in one go.
 * - Handlers are not serialised: while one awaits, later events run.
 * - A published state equal to the current one is dropped, except for the
 *   container's very first publish.
 * - Every published state reaches every listener that was subscribed when it
 *   was published, one by one, in order, once the publishing handler has
 *   returned (or waits): never inside `emit`. States published between waits
 *   are delivered in the same run as their handler, before any work queued
 *   after the send, so a view renders once for them, together with whatever
 *   else the tap changed.
 * - A failing handler stops where it failed; the failure goes to
 *   `reportUnhandledError` and the container goes on.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly handlers = new Map<EventType<E>, Handler<E, S>>();
  private readonly listeners = new Set<Listener<S>>();
  private readonly queue: E[] = [];
  private draining = false;
  private readonly deliveries: { state: S; receivers: Listener<S>[] }[] = [];

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  add(event: E): void {
    if (this.closed) {
      reportUnhandledError(new Error(`${this.constructor.name} is closed; dropped ${describe(event)}`));
      return;
    }
    this.queue.push(event);
    // One run takes every event sent until the queue is empty.
    if (!this.draining && this.queue.length === 1) queueMicrotask(() => this.drain());
  }

  subscribe(listener: Listener<S>): () => void {
    // Wrapped so that one function subscribed twice is two listeners.
    const entry: Listener<S> = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  protected on<T extends E>(
    type: EventType<T>,
    handler: (event: T, emit: (state: S) => void) => void | Promise<void>,
  ): void {
    if (this.handlers.has(type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.handlers.set(type, handler as Handler<E, S>);
  }

  private drain(): void {
    this.draining = true;
    try {
      for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
        this.dispatch(event);
        this.deliver();
      }
    } finally {
      this.draining = false;
      if (this.queue.length > 0) queueMicrotask(() => this.drain());
    }
  }

  private dispatch(event: E): void {
    if (this.closed) return;
    const type = (event as object).constructor as EventType<E>;
    const handler = this.handlers.get(type);
    if (!handler) {
      reportUnhandledError(new Error(`${this.constructor.name}: no handler for ${describe(event)}`));
      return;
    }
    try {
      const result = handler(event, (state) => this.emit(state));
      if (result instanceof Promise) result.catch(reportUnhandledError);
    } catch (error) {
      reportUnhandledError(error);
    }
  }

  private emit(state: S): void {
    if (this.closed) return;
    if (this.published && valueEquals(state, this.current)) return;
    this.published = true;
    this.current = state;
    this.deliveries.push({ state, receivers: [...this.listeners] });
    // A handler run from the queue has its states delivered as it returns;
    // one that waited publishes on its own, and they go in a microtask.
    if (!this.draining && this.deliveries.length === 1) queueMicrotask(() => this.deliver());
  }

  private deliver(): void {
    for (let delivery = this.deliveries.shift(); delivery !== undefined; delivery = this.deliveries.shift()) {
      for (const listener of delivery.receivers) {
        if (!this.listeners.has(listener)) continue;
        try {
          listener(delivery.state);
        } catch (error) {
          reportUnhandledError(error);
        }
      }
    }
  }
}

function describe(event: unknown): string {
  return (event as object | null)?.constructor?.name ?? String(event);
}
