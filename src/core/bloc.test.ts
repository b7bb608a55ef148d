/*
 * Drives a small counter container through `Bloc`: a test sends events with `add`, waits for the
 * queued microtasks with `settle`, then compares what was logged. `handled` on the counter tells
 * which handler steps ran and in what order, while `record` collects the values a listener heard,
 * so the timing of handling and of delivery can be checked apart. Failures of handlers are read
 * from `reported`, since `add` never throws them to the sender.
 */
import { captureReportedErrors } from '@test/reportedErrors';
import { settle } from '@test/settle';

import { Bloc } from './bloc';
import { Equatable } from './equality';

class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

/**
 * Handlers are looked up by an event's constructor, so these classes stay distinct at run time
 * although their fields are the same.
 */
class Set_ {
  constructor(readonly value: number) {}
}
class Twice {
  constructor(readonly value: number) {}
}
class Slow {
  constructor(
    readonly value: number,
    readonly gate: Promise<void>,
  ) {}
}
class Fail {}
/** Sends itself `Set_(value)` and then goes on with work of its own. */
class Relay {
  constructor(readonly value: number) {}
}
type Event = Set_ | Twice | Slow | Fail | Relay;

class Counter extends Bloc<Event, Count> {
  readonly handled: string[] = [];
  constructor() {
    super(new Count(0));
    this.on(Set_, (event, emit) => {
      this.handled.push(`set ${event.value}`);
      emit(new Count(event.value));
    });
    // Publishes twice and logs last, so the log shows whether listeners were called inside `emit`
    // or after the handler returned.
    this.on(Twice, (event, emit) => {
      emit(new Count(-1));
      emit(new Count(event.value));
      this.handled.push(`twice ${event.value} done`);
    });
    // What follows the await runs outside the queue's run, so this `emit` has to queue its own
    // delivery.
    this.on(Slow, async (event, emit) => {
      this.handled.push(`slow ${event.value} start`);
      await event.gate;
      this.handled.push(`slow ${event.value} end`);
      emit(new Count(event.value));
    });
    // The send happens while the queue is being drained: `Set_` waits for this handler to return,
    // and "relay" is logged before "set".
    this.on(Relay, (event) => {
      this.add(new Set_(event.value));
      this.handled.push(`relay ${event.value}`);
    });
    // Publishes before it throws, to show that a state sent ahead of a failure still reaches
    // listeners.
    this.on(Fail, (_event, emit) => {
      emit(new Count(99));
      throw new Error('boom');
    });
  }
  /**
   * `on` is protected, so a test can only try a second registration through a method of the
   * subclass.
   */
  register() {
    this.on(Set_, () => undefined);
  }
}


/**
 * The returned array keeps growing as states are delivered; states published before this call are
 * missing from it.
 */
function record(bloc: Counter): number[] {
  const seen: number[] = [];
  bloc.subscribe((state) => seen.push(state.value));
  return seen;
}

describe('Bloc', () => {
  const reported = captureReportedErrors();

  it('hands events to handlers after the sender is done, in send order', async () => {
    const bloc = new Counter();
    bloc.add(new Set_(1));
    bloc.add(new Set_(2));
    expect(bloc.handled).toEqual([]);
    expect(bloc.state.value).toBe(0);
    await settle();
    expect(bloc.handled).toEqual(['set 1', 'set 2']);
    expect(bloc.state.value).toBe(2);
  });

  it('delivers every published state in order once its handler is done, only to listeners subscribed before it was published', async () => {
    const bloc = new Counter();
    const late: number[] = [];
    bloc.subscribe((state) => {
      bloc.handled.push(`heard ${state.value}`);
      // Subscribed after both states were published: it hears neither.
      if (state.value === -1) bloc.subscribe((later) => late.push(later.value));
    });
    bloc.add(new Twice(5));
    expect(bloc.handled).toEqual([]);
    await settle();
    expect(bloc.handled).toEqual(['twice 5 done', 'heard -1', 'heard 5']);
    expect(late).toEqual([]);
  });

  it('delivers the states of a handler that waited, in order', async () => {
    const bloc = new Counter();
    const seen = record(bloc);
    bloc.add(new Slow(3, Promise.resolve()));
    bloc.add(new Twice(4));
    await settle();
    // The gate is already resolved, yet the await still yields: the run goes on to `Twice` and
    // delivers -1 and 4 before the slow handler resumes and publishes 3.
    expect(seen).toEqual([-1, 4, 3]);
  });

  it('handles an event sent by a handler once that handler is done, within the turn of the first event', async () => {
    const bloc = new Counter();
    // Work queued right after the send, as a renderer's flush would be.
    const afterSend: number[] = [];
    bloc.add(new Relay(6));
    // Subscribing after the send is early enough, because nothing is published until the microtask
    // runs.
    const heard = record(bloc);
    queueMicrotask(() => afterSend.push(bloc.state.value, ...heard));
    await settle();
    expect(bloc.handled).toEqual(['relay 6', 'set 6']);
    // The chain's state is current and delivered before the queued work runs.
    expect(afterSend).toEqual([6, 6]);
  });

  it('drops a state equal to the current one, except the very first publish', async () => {
    const bloc = new Counter();
    const seen = record(bloc);
    // Equals the initial `Count(0)` but passes as the first publish; the second 0 and the second 3
    // are dropped, which leaves [0, 3].
    bloc.add(new Set_(0));
    bloc.add(new Set_(0));
    bloc.add(new Set_(3));
    bloc.add(new Set_(3));
    await settle();
    expect(seen).toEqual([0, 3]);
  });

  it('lets later events run while a handler waits', async () => {
    const bloc = new Counter();
    const seen = record(bloc);
    // The promise's executor runs synchronously, so `open` is set before its first use; the `!`
    // tells the type checker so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    bloc.add(new Slow(7, gate));
    bloc.add(new Set_(1));
    await settle();
    expect(bloc.handled).toEqual(['slow 7 start', 'set 1']);
    open();
    await settle();
    expect(bloc.handled).toEqual(['slow 7 start', 'set 1', 'slow 7 end']);
    expect(seen).toEqual([1, 7]);
  });

  it('reports a failing handler, keeps what it published and goes on', async () => {
    const bloc = new Counter();
    const seen = record(bloc);
    bloc.add(new Fail());
    bloc.add(new Set_(4));
    await settle();
    expect(reported).toEqual([new Error('boom')]);
    expect(seen).toEqual([99, 4]);
  });

  it('reports a rejected waiting handler', async () => {
    const bloc = new Counter();
    // The rejection surfaces at the handler's await, after `dispatch` has returned, so it is
    // reported through the `catch` on the returned promise and not by the try block.
    bloc.add(new Slow(1, Promise.reject(new Error('late boom'))));
    await settle();
    expect(reported).toEqual([new Error('late boom')]);
  });

  it('allows one handler per event type', () => {
    expect(() => new Counter().register()).toThrow(/already registered/);
  });

  it('reports an event without a handler', async () => {
    const bloc = new Counter();
    bloc.add(new (class Unknown {})() as Event);
    await settle();
    expect(String(reported[0])).toMatch(/no handler/);
  });

  it('stops handling and delivering once closed', async () => {
    const bloc = new Counter();
    const seen = record(bloc);
    bloc.add(new Set_(1));
    // The event is already queued, so its run still starts, but `dispatch` returns early on a
    // closed container.
    bloc.close();
    await settle();
    expect(seen).toEqual([]);
    expect(bloc.handled).toEqual([]);
  });

  it('unsubscribes one listener alone', async () => {
    const bloc = new Counter();
    const kept = record(bloc);
    const dropped: number[] = [];
    const stop = bloc.subscribe((state) => dropped.push(state.value));
    bloc.add(new Set_(1));
    // Stops before the state is published, so this listener is not among the receivers copied at
    // that moment.
    stop();
    await settle();
    expect(kept).toEqual([1]);
    expect(dropped).toEqual([]);
  });
});
