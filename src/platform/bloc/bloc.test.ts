/*
 * Exercises the state machine base class, its value equality, the registry and the test helpers,
 * using small machines declared here. CounterBloc serves as the usual subject: one event answers
 * at once, another waits on a promise the test holds, and push emits without an event. Cases that
 * check a sequence run their action inside blocTest, which subscribes first and returns what was
 * emitted meanwhile, so the start state is not in the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from './bloc';
import { BlocRegistry } from './bloc_registry';
import { blocTest, expectStates } from './bloc_test';
import { Equatable } from './equatable';

abstract class CounterEvent {}
class Increment extends CounterEvent {}
class Slow extends CounterEvent {
  constructor(readonly gate: Promise<void>) {
    super();
  }
}
/**
 * CounterBloc registers no handler for this class, so adding it reaches the error path of add.
 */
class Unhandled extends CounterEvent {}

class Count extends Equatable {
  constructor(readonly value: number, readonly rows: readonly object[] = []) {
    super();
  }
  /**
   * The list is compared element by element, so a copied array of the same record objects is
   * equal, while copied records are not.
   */
  override get props() {
    return [this.value, this.rows];
  }
}
class Idle extends Equatable {}
class Busy extends Equatable {}

class CounterBloc extends Bloc<CounterEvent, Count> {
  readonly log: string[] = [];
  constructor() {
    super(new Count(0));
    this.on(Increment, (_event, emit) => {
      this.log.push('increment');
      emit(new Count(this.state.value + 1));
    });
    this.on(Slow, async (event, emit) => {
      this.log.push('slow started');
      await event.gate;
      this.log.push('slow finished');
      // Reads the state after the wait, not before it, so an increment made meanwhile is kept: 0
      // becomes 1, then 11.
      emit(new Count(this.state.value + 10));
    });
  }
  /**
   * Opens the protected emit to the tests, so that dropping equal states can be checked without a
   * handler.
   */
  push(state: Count) {
    this.emit(state);
  }
}

describe('Equatable', () => {
  // Each row holds two values and whether they are equal. The record { a: 1 } is written out
  // twice, which makes two objects compared by identity, hence false; the two dates are separate
  // objects too but compare by getTime.
  it.each([
    ['same props', new Count(1), new Count(1), true],
    ['different props', new Count(1), new Count(2), false],
    ['a class without props equals any instance of it', new Idle(), new Idle(), true],
    ['different classes', new Idle(), new Count(0), false],
    ['shared list of plain records', new Count(1, [{ a: 1 }]), new Count(1, [{ a: 1 }]), false],
    ['dates by time value', new Count(1, [new Date(5)]), new Count(1, [new Date(5)]), true],
    ['nested equatables by props', new Count(1, [new Count(2)]), new Count(1, [new Count(2)]), true],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('Bloc', () => {
  it('drops a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const states = await blocTest(bloc, (b) => {
      // Equals the start state, so it is dropped; of the three pushes only the first Count(1) is
      // announced.
      (b as CounterBloc).push(new Count(0));
      (b as CounterBloc).push(new Count(1));
      (b as CounterBloc).push(new Count(1));
    });
    expectStates(states, [new Count(1)]);
  });

  it('announces a list of plain records copied rather than shared as a new state', async () => {
    const bloc = new CounterBloc();
    const rows = [{ id: 1 }];
    // Emitted before blocTest subscribes, so it sets the state to compare with and is not
    // recorded.
    bloc.push(new Count(1, rows));
    const states = await blocTest(bloc, (b) => {
      (b as CounterBloc).push(new Count(1, rows));
      // The spread makes a new object for the row, which fails the identity check although its
      // content is the same.
      (b as CounterBloc).push(new Count(1, rows.map((row) => ({ ...row }))));
    });
    expect(states).toHaveLength(1);
  });

  it('drops a repeated instance of a class without props', async () => {
    class IdleBloc extends Bloc<CounterEvent, Idle> {
      constructor() {
        super(new Idle());
        // A new object each time, yet equal to the current state because both have empty props and
        // the same class.
        this.on(Increment, (_e, emit) => emit(new Idle()));
      }
    }
    const bloc = new IdleBloc();
    const states = await blocTest(bloc, (b) => b.add(new Increment()));
    expect(states).toEqual([]);
  });

  it("runs a second event's handler while the first one awaits", async () => {
    const bloc = new CounterBloc();
    // The promise constructor runs its callback at once, so open is assigned before the next
    // statement; the compiler cannot see that, hence the exclamation mark.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const states = await blocTest(bloc, async (b) => {
      // Kept rather than awaited: the gate opens only further down, so awaiting here would never
      // finish.
      const slow = b.add(new Slow(gate));
      await b.add(new Increment());
      // Each add starts its handler in a microtask, so the slow one, added first, logs first and
      // is then parked at its gate.
      expect(bloc.log).toEqual(['slow started', 'increment']);
      open();
      await slow;
    });
    expect(states.map((s) => s.value)).toEqual([1, 11]);
  });

  it('tells a listener only the states emitted after it subscribed', async () => {
    const bloc = new CounterBloc();
    await bloc.add(new Increment());
    const seen: number[] = [];
    // The state is already 1 here; the listener hears of nothing until the next increment makes it
    // 2.
    bloc.subscribe((state) => seen.push(state.value));
    expect(seen).toEqual([]);
    await bloc.add(new Increment());
    expect(seen).toEqual([2]);
  });

  it('throws when an event has no handler', () => {
    // The error is thrown by add itself, before any promise exists, so it is caught with a
    // function and toThrow rather than with rejects.
    expect(() => new CounterBloc().add(new Unhandled())).toThrow(/No handler registered for Unhandled/);
  });

  it('reports a failing handler without breaking later events', async () => {
    // The default onError writes to console.error, so the spy both counts the reported failures
    // and keeps them out of the test output.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Failing extends Bloc<CounterEvent, Count> {
      constructor() {
        super(new Count(0));
        this.on(Slow, async () => {
          throw new Error('boom');
        });
        this.on(Increment, (_e, emit) => emit(new Count(1)));
      }
    }
    const bloc = new Failing();
    // Resolves although the handler throws, because add catches the failure; a rejection here
    // would end the test early.
    await bloc.add(new Slow(Promise.resolve()));
    await bloc.add(new Increment());
    expect(report).toHaveBeenCalledOnce();
    expect(bloc.state.value).toBe(1);
  });

  it('emits nothing after it is closed', async () => {
    const bloc = new CounterBloc();
    const states = await blocTest(bloc, (b) => {
      b.close();
      // The handler still runs after close, but emit returns before changing the state, so the
      // value stays 0 as well as nothing being announced.
      return b.add(new Increment());
    });
    expect(states).toEqual([]);
    expect(bloc.state.value).toBe(0);
  });
});

describe('expectStates', () => {
  it('fails where states of another class carry the same fields, which toEqual lets pass', () => {
    // Neither class has fields, so toEqual sees two empty objects and passes; this is the gap
    // expectStates closes.
    expect([new Idle(), new Busy()]).toEqual([new Idle(), new Idle()]);
    expect(() => expectStates([new Idle(), new Busy()], [new Idle(), new Idle()])).toThrow(/classes of the states/);
  });

  it.each([
    ['a changed field', [new Count(1)], [new Count(2)]],
    ['a missing state', [new Count(1)], [new Count(1), new Idle()]],
  ])('fails on %s', (_case, states, expected) => {
    // The changed field passes the class check and fails on the strict comparison, while the
    // missing state already fails on the list of classes, one entry against two.
    expect(() => expectStates<Equatable>(states, expected)).toThrow();
  });

  it('passes an equal sequence', () => {
    expectStates<Equatable>([new Idle(), new Count(1, [new Date(5)])], [new Idle(), new Count(1, [new Date(5)])]);
  });
});

describe('BlocRegistry', () => {
  it('creates a bloc once, on its first lookup', () => {
    const create = vi.fn(() => new CounterBloc());
    const registry = new BlocRegistry().register(CounterBloc, create);
    // Registering only stores the factory; the first lookup calls it.
    expect(create).not.toHaveBeenCalled();
    const first = registry.lookup(CounterBloc);
    expect(registry.lookup(CounterBloc)).toBe(first);
    expect(create).toHaveBeenCalledOnce();
  });

  it('creates an unregistered bloc from the first lookup that brings a factory, and keeps it for every later lookup', () => {
    const registry = new BlocRegistry();
    const first = registry.lookup(CounterBloc, () => new CounterBloc());
    const other = vi.fn(() => new CounterBloc());
    // The instance made by the first lookup is found before any factory is considered, so this one
    // is never called.
    expect(registry.lookup(CounterBloc, other)).toBe(first);
    expect(registry.lookup(CounterBloc)).toBe(first);
    expect(other).not.toHaveBeenCalled();
  });

  it('prefers a registered factory to the one a lookup brings', () => {
    const registered = new CounterBloc();
    const registry = new BlocRegistry().register(CounterBloc, () => registered);
    // The factory given here would make a different object, so identity proves which of the two
    // was used.
    expect(registry.lookup(CounterBloc, () => new CounterBloc())).toBe(registered);
  });

  it('refuses a bloc that was never registered', () => {
    expect(() => new BlocRegistry().lookup(CounterBloc)).toThrow(/CounterBloc is not provided/);
  });
});
