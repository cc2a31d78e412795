/*
 * Checks equality by value and the state holders that rely on it. Cubit compares each new state
 * with the current one through valueEquals before telling its subscribers, so the cases in the
 * table decide what counts as a change. Bloc reaches the same emit through its event handlers, and
 * so drops repeats in the same way.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit } from './state-holder';
import { valueEquals } from './value-equality';

class Loaded {
  constructor(readonly items: readonly { id: number }[]) {}
}
class Loading {}
/**
 * Has the same field as Loaded but another class, which alone makes the two unequal, even with
 * empty lists.
 */
class Other {
  constructor(readonly items: readonly { id: number }[]) {}
}

class Counter extends Cubit<Loaded | Loading> {
  publish(state: Loaded | Loading) {
    this.emit(state);
  }
}

// Handles decide equality themselves: two handles with the same fields are still two handles.
class Handle {
  constructor(readonly id = 0) {}
  /**
   * valueEquals asks this method before comparing fields; without it handleA and handleB, both
   * with id 0, would be equal.
   */
  equals(other: unknown) {
    return other === this;
  }
}
const handleA = new Handle();
const handleB = new Handle();

describe('valueEquals', () => {
  it.each([
    [new Loaded([{ id: 1 }]), new Loaded([{ id: 1 }]), true],
    [new Loaded([{ id: 1 }]), new Loaded([{ id: 2 }]), false],
    [new Loaded([{ id: 1 }]), new Loaded([{ id: 1 }, { id: 2 }]), false],
    [new Loaded([]), new Other([]), false],
    [new Loading(), new Loading(), true],
    [{ focus: handleA }, { focus: handleA }, true],
    [{ focus: handleA }, { focus: handleB }, false],
    [new Uint8Array([1]), new Uint8Array([1]), false],
    [NaN, NaN, true],
  ])('%o vs %o → %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('Cubit', () => {
  it('publishes changes in order and drops a state equal to the current one', () => {
    const cubit = new Counter(new Loading());
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.publish(new Loading());
    cubit.publish(new Loaded([{ id: 1 }]));
    cubit.publish(new Loaded([{ id: 1 }]));
    // Only the current state is compared: with Loading in between, the same Loaded counts as a
    // change again, so five publishes reach the listener three times.
    cubit.publish(new Loading());
    cubit.publish(new Loaded([{ id: 1 }]));
    expect(seen).toEqual([new Loaded([{ id: 1 }]), new Loading(), new Loaded([{ id: 1 }])]);
  });

  it('publishes nothing after close, and late results do not throw', () => {
    const cubit = new Counter(new Loading());
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.close();
    expect(() => cubit.publish(new Loaded([]))).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(new Loading());
    expect(cubit.isClosed).toBe(true);
  });
});

describe('Bloc', () => {
  class Open {}
  class Close {}
  class Toggle extends Bloc<Open | Close, string> {
    constructor() {
      super('closed');
      this.on(Open, (_e, emit) => emit('open'));
      this.on(Close, (_e, emit) => emit('closed'));
    }
  }

  it('handles each event as it arrives', () => {
    const bloc = new Toggle();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new Open());
    // The handler runs again, but 'open' is already the state, so the subscriber hears nothing.
    bloc.add(new Open());
    bloc.add(new Close());
    expect(seen).toEqual(['open', 'closed']);
    bloc.close();
    // Once closed, add returns before it looks for a handler.
    bloc.add(new Open());
    expect(bloc.state).toBe('closed');
  });
});
