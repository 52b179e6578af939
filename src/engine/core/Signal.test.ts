/*
 * Pins down the order in which a signal calls its listeners, and what happens when listeners come,
 * go, halt, throw or dispatch again while it runs. The first group checks one rule at a time on
 * small signals. The second runs long random sequences of operations on a signal and compares the
 * calls with those of a plain model, and adds two fixed cases with hundreds of listeners or more.
 * The random steps are drawn from a seed, so signal and model can be given the same script and a
 * failing run can be repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { Signal } from './Signal';
import type { SignalBinding } from './SignalBinding';
import { seededRandom } from '../../../tests/support/seededRandom';

/** A signal whose listeners write their label into `calls`. */
function recorder() {
  const calls: string[] = [];
  // Makes a new function at each call, so a test that wants to remove or add the same listener
  // again has to keep the one it got.
  const listener = (label: string) => () => {
    calls.push(label);
  };
  return { calls, listener };
}

describe('Signal', () => {
  it('calls higher priorities first and equal priorities in the order added', () => {
    const signal = new Signal();
    const { calls, listener } = recorder();
    signal.add(listener('A'));
    signal.add(listener('B'));
    signal.add(listener('C'), undefined, 10);
    signal.add(listener('D'), undefined, -1);
    signal.add(listener('E'));
    signal.dispatch();
    expect(calls).toEqual(['C', 'A', 'B', 'E', 'D']);
  });

  // The outer array of a row is the argument list of the test, so the first row passes an empty
  // args. The rows of five and six values would expose a dispatch that forwards a fixed number of
  // arguments.
  it.each([[[]], [['c']], [[1, 'x', true, null, 5]], [[1, 'x', true, null, 5, 6]]])(
    'passes the dispatched arguments %j, after a binding’s params',
    (args) => {
      const signal = new Signal<unknown[]>();
      const seen: unknown[][] = [];
      signal.add((...received) => void seen.push(received));
      const binding = signal.add(function (...received: unknown[]) {
        seen.push(received);
      }, 'other');
      // Params are set after the listener was added, so they must be read when the binding runs,
      // not when it is made.
      binding.params = ['a', 'b'];
      signal.dispatch(...args);
      expect(seen).toEqual([args, ['a', 'b', ...args]]);
      seen.length = 0;
      expect(binding.execute(args)).toBeUndefined();
      expect(seen).toEqual([['a', 'b', ...args]]);
    },
  );

  it('calls a listener on its receiver, and tells receivers apart', () => {
    const signal = new Signal<[n: number]>();
    const receivers: unknown[] = [];
    function listener(this: unknown) {
      receivers.push(this);
    }
    const x = { id: 'x' };
    const y = { id: 'y' };
    signal.add(listener, x);
    signal.add(listener, y);
    expect(signal.getNumListeners()).toBe(2);
    // A remove without a receiver does not match bindings that were made with one, so both stay.
    signal.remove(listener);
    expect(signal.getNumListeners()).toBe(2);
    expect(signal.remove(listener, x)).toBe(listener);
    // Remove answers the listener even when it is no longer bound, so its result says nothing
    // about whether a binding was taken off.
    expect(signal.remove(listener, x)).toBe(listener);
    expect(signal.has(listener, x)).toBe(false);
    expect(signal.has(listener, y)).toBe(true);
    signal.dispatch(1);
    expect(receivers).toEqual([y]);
  });

  it('reuses the binding of a second add and keeps its first priority', () => {
    const signal = new Signal();
    const { calls, listener } = recorder();
    const a = listener('A');
    const first = signal.add(a, undefined, 0);
    signal.add(listener('B'), undefined, 5);
    // If the 10 took effect, A would run before B with its 5; the listener has to be removed first
    // to get a new priority.
    const second = signal.add(a, undefined, 10);
    expect(second).toBe(first);
    expect(second.priority).toBe(0);
    expect(signal.getNumListeners()).toBe(2);
    signal.dispatch();
    expect(calls).toEqual(['B', 'A']);
  });

  it.each([
    ['add then addOnce', 'add', 'addOnce'],
    ['addOnce then add', 'addOnce', 'add'],
  ] as const)('refuses %s of one listener and keeps the first', (_label, first, second) => {
    const signal = new Signal();
    const listener = vi.fn();
    const binding = signal[first](listener);
    expect(() => signal[second](listener)).toThrow(/add/);
    expect(signal.getNumListeners()).toBe(1);
    expect(binding.isOnce()).toBe(first === 'addOnce');
  });

  it.each(['add', 'addOnce', 'remove'] as const)(
    '%s refuses a listener that is not a function',
    (operation) => {
      const signal = new Signal();
      // The word boundaries keep add from matching inside addOnce, so the message has to name the
      // very operation that was called.
      expect(() => signal[operation](42 as unknown as () => void)).toThrow(new RegExp(`\\b${operation}\\b`));
      expect(signal.getNumListeners()).toBe(0);
    },
  );

  it('calls a once listener on the first dispatch only', () => {
    const signal = new Signal();
    const listener = vi.fn();
    const binding = signal.addOnce(listener);
    signal.dispatch();
    signal.dispatch();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(signal.getNumListeners()).toBe(0);
    expect(binding.isBound()).toBe(false);
    expect(binding.execute([])).toBeUndefined();
  });

  it('stops a dispatch on a result of false or on halt, for that dispatch only', () => {
    const signal = new Signal<[stop: string]>();
    const { calls } = recorder();
    signal.add(
      (stop) => {
        calls.push('A');
        if (stop === 'false') return false;
        if (stop === 'halt') signal.halt();
        // Zero is falsy but not false, so the third dispatch goes on to B; a truthiness test in
        // the dispatch would stop it.
        return 0;
      },
      undefined,
      1,
    );
    signal.add(() => void calls.push('B'));
    signal.dispatch('false');
    signal.dispatch('halt');
    signal.dispatch('none');
    expect(calls).toEqual(['A', 'A', 'A', 'B']);
  });

  it('has no lasting effect from halt outside a dispatch', () => {
    const signal = new Signal();
    const listener = vi.fn();
    signal.add(listener);
    // Must not leave a flag behind that would stop the next dispatch before its first listener.
    signal.halt();
    signal.dispatch();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('skips a listener removed during the dispatch and calls one added then only next time', () => {
    const signal = new Signal();
    const { calls, listener } = recorder();
    const late = listener('late');
    const added = listener('added');
    signal.add(
      () => {
        calls.push('first');
        signal.remove(late);
        signal.add(added);
      },
      undefined,
      1,
    );
    signal.add(late);
    signal.dispatch();
    expect(calls).toEqual(['first']);
    signal.dispatch();
    expect(calls).toEqual(['first', 'first', 'added']);
  });

  it('lets a nested dispatch of the same signal run, and its halt stops the outer one too', () => {
    const signal = new Signal<[depth: number]>();
    const calls: string[] = [];
    signal.add(
      (depth) => {
        calls.push(`outer-first ${depth}`);
        // Runs before the outer dispatch reaches its second listener. The nested halt at depth 1
        // skips last 1, then halter 0 and last 0 on the way out. The depth test keeps the
        // recursion to one level.
        if (depth === 0) signal.dispatch(1);
      },
      undefined,
      2,
    );
    signal.add(
      (depth) => {
        calls.push(`halter ${depth}`);
        if (depth === 1) signal.halt();
      },
      undefined,
      1,
    );
    signal.add((depth) => void calls.push(`last ${depth}`));
    signal.dispatch(0);
    expect(calls).toEqual(['outer-first 0', 'outer-first 1', 'halter 1']);
  });

  it('replays a remembered dispatch to a listener added later, until forgotten', () => {
    const signal = new Signal<[a?: number, b?: number]>();
    signal.memorize = true;
    signal.dispatch(1, 2);
    const listener = vi.fn();
    signal.add(listener);
    expect(listener).toHaveBeenCalledWith(1, 2);

    const once = vi.fn();
    // The replay counts as the one call, so the binding comes back already unbound.
    const binding = signal.addOnce(once);
    expect(once).toHaveBeenCalledOnce();
    expect(binding.isBound()).toBe(false);

    signal.forget();
    const afterForget = vi.fn();
    signal.add(afterForget);
    expect(afterForget).not.toHaveBeenCalled();

    // A dispatch without arguments is remembered as an empty list, which has to be told apart from
    // nothing remembered.
    signal.dispatch();
    const afterEmpty = vi.fn();
    signal.add(afterEmpty);
    expect(afterEmpty).toHaveBeenCalledWith();
  });

  it('does nothing and remembers nothing while inactive', () => {
    const signal = new Signal<[n: number]>();
    signal.memorize = true;
    signal.active = false;
    const listener = vi.fn();
    signal.add(listener);
    signal.dispatch(1);
    // Turning the signal on again replays nothing: the 1 dispatched meanwhile was neither
    // delivered nor kept, so late stays silent too.
    signal.active = true;
    const late = vi.fn();
    signal.add(late);
    expect(listener).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });

  it('kills every binding on removeAll and dispose', () => {
    const signal = new Signal();
    const listener = vi.fn();
    const a = signal.add(listener);
    const b = signal.add(vi.fn());
    signal.removeAll();
    expect(signal.getNumListeners()).toBe(0);
    expect([a.isBound(), b.isBound()]).toEqual([false, false]);
    signal.dispatch();
    expect(listener).not.toHaveBeenCalled();

    const c = signal.add(listener);
    signal.dispose();
    expect(c.isBound()).toBe(false);
  });

  it('detaches a binding from its signal and answers its listener once', () => {
    const signal = new Signal();
    const listener = vi.fn();
    const binding = signal.add(listener);
    expect(binding.getSignal()).toBe(signal);
    expect(binding.detach()).toBe(listener);
    // Unlike remove on the signal, a second detach answers undefined, so a caller can tell whether
    // it was the one that took the listener off.
    expect(binding.detach()).toBeUndefined();
    expect(signal.getNumListeners()).toBe(0);
  });

  it('lets an error leave the dispatch, or reports it and goes on when a handler is set', () => {
    const signal = new Signal();
    const after = vi.fn();
    signal.add(
      () => {
        throw new Error('boom');
      },
      undefined,
      1,
    );
    signal.add(after);
    // With no handler the error ends the dispatch, so the lower-priority listener is not reached;
    // with one, the dispatch goes on past the error.
    expect(() => signal.dispatch()).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
    const reported: unknown[] = [];
    signal.errorHandler = (error) => void reported.push((error as Error).message);
    signal.dispatch();
    expect(reported).toEqual(['boom']);
    expect(after).toHaveBeenCalledOnce();

    // A once listener that throws is still gone after its one call.
    const once = signal.addOnce(() => {
      throw new Error('once');
    });
    signal.dispatch();
    signal.dispatch();
    // One boom comes from the dispatch before the once listener was added, boom and once from the
    // next, and a lone boom from the last.
    expect(reported).toEqual(['boom', 'boom', 'once', 'boom']);
    expect(once.isBound()).toBe(false);
  });

  it('skips an inactive binding', () => {
    const signal = new Signal();
    const listener = vi.fn();
    signal.add(listener).active = false;
    signal.dispatch();
    expect(listener).not.toHaveBeenCalled();
  });

  it('describes itself and its bindings', () => {
    const signal = new Signal();
    const binding = signal.addOnce(() => {});
    expect(binding.toString()).toMatch(/^\[SignalBinding isOnce:true.*true.*true\]$/);
    expect(signal.toString()).toMatch(/true.*1\]$/);
  });
});

describe('Signal with many listeners', () => {
  interface Receiver {
    id: number;
  }

  // Mirrors one registration: key is the number its call writes, priority is the one given at its
  // first add, and order is a running counter that breaks ties.
  interface ModelEntry {
    key: number;
    priority: number;
    order: number;
  }

  // One signal, 300 receivers and two functions (so that both receivers of
  // one function and functions of one receiver are told apart); `pick`
  // draws a registration, `dispatchInOrder` dispatches and checks the calls
  // against the model: by priority (higher first), ties in the order of
  // their first add. It answers the entries in that order.
  function modelWorld(seed: number) {
    const next = seededRandom(seed);
    const signal = new Signal();
    const calls: number[] = [];
    const receivers: Receiver[] = Array.from({ length: 300 }, (_, id) => ({ id }));
    const first = function (this: Receiver): void {
      calls.push(this.id);
    };
    const second = function (this: Receiver): void {
      // Receiver ids stay below 300, so adding 1000 keeps the numbers of the two functions apart:
      // receiver 7 writes 7 through one and 1007 through the other.
      calls.push(1000 + this.id);
    };
    const pick = () => {
      const receiver = receivers[Math.floor(next() * receivers.length)];
      const useSecond = next() < 0.3;
      return { receiver, fn: useSecond ? second : first, key: (useSecond ? 1000 : 0) + receiver.id };
    };
    const dispatchInOrder = <E extends ModelEntry>(entries: Iterable<E>): E[] => {
      calls.length = 0;
      signal.dispatch();
      const expected = [...entries].sort((a, b) => b.priority - a.priority || a.order - b.order);
      expect(calls).toEqual(expected.map((e) => e.key));
      return expected;
    };
    return { next, signal, first, pick, dispatchInOrder };
  }

  // Random adds, once-adds, re-adds, removals and dispatches on one signal,
  // checked against the plain model.
  it.each([1, 2, 3])('keeps priority-then-adding order through mixed changes (seed %i)', (seed) => {
    const { next, signal, pick, dispatchInOrder } = modelWorld(seed);
    const model = new Map<number, ModelEntry & { once: boolean }>();
    let order = 0;
    for (let step = 0; step < 3000; step++) {
      const { receiver, fn, key } = pick();
      const roll = next();
      if (roll < 0.55) {
        // Gives -2 to 2: a draw of 0.99 makes 4.95, floored to 4, less 2 is 2. So few values make
        // ties common among up to 600 registrations.
        const priority = Math.floor(next() * 5) - 2;
        const once = next() < 0.1;
        const existing = model.get(key);
        // The same listener is bound the other way round, so the call must throw and the model
        // stays as it is.
        if (existing && existing.once !== once) {
          expect(() =>
            once ? signal.addOnce(fn, receiver, priority) : signal.add(fn, receiver, priority),
          ).toThrow();
        } else {
          if (once) signal.addOnce(fn, receiver, priority);
          else signal.add(fn, receiver, priority);
          if (!existing) model.set(key, { key, priority, order: order++, once });
        }
      } else if (roll < 0.85) {
        signal.remove(fn, receiver);
        model.delete(key);
      } else {
        // Once entries are used up by the dispatch. The loop walks the sorted copy, so deleting
        // from the model does not disturb it.
        for (const entry of dispatchInOrder(model.values())) if (entry.once) model.delete(entry.key);
      }
      expect(signal.getNumListeners()).toBe(model.size);
      expect(signal.has(fn, receiver)).toBe(model.has(key));
    }
  });

  // The loop's components join through `_addOwned` and leave through
  // `_removeOwned`; ordinary adds, removals and lookups of the same
  // functions and receivers are mixed in, against the same plain model.
  it.each([1, 2, 3])('keeps order and finds owned bindings among ordinary ones (seed %i)', (seed) => {
    const { next, signal, first, pick, dispatchInOrder } = modelWorld(seed);
    const model = new Map<number, ModelEntry>();
    // Bindings made through _addOwned and still on the signal; its keys are always a part of the
    // model's keys.
    const owned = new Map<number, SignalBinding<[]>>();
    let order = 0;
    for (let step = 0; step < 4000; step++) {
      const { receiver, fn, key } = pick();
      const priority = Math.floor(next() * 5) - 2;
      const roll = next();
      if (roll < 0.4) {
        // An owner joins only while it is off the signal.
        if (!model.has(key)) {
          owned.set(key, signal._addOwned(fn, receiver, priority));
          model.set(key, { key, priority, order: order++ });
        }
      } else if (roll < 0.6) {
        const binding = owned.get(key);
        if (binding) signal._removeOwned(binding);
        owned.delete(key);
        if (binding) model.delete(key);
      } else if (roll < 0.7) {
        // An ordinary add finds an owned binding and keeps it.
        const binding = signal.add(fn, receiver, priority);
        if (owned.has(key)) expect(binding).toBe(owned.get(key));
        if (!model.has(key)) model.set(key, { key, priority, order: order++ });
      } else if (roll < 0.8) {
        signal.remove(fn, receiver);
        // An ordinary remove takes an owned binding off too, so it must be forgotten here, or the
        // check after a later add would expect the dead binding.
        owned.delete(key);
        model.delete(key);
      } else if (roll < 0.9) {
        expect(signal.has(fn, receiver)).toBe(model.has(key));
      } else {
        dispatchInOrder(model.values());
      }
      expect(signal.getNumListeners()).toBe(model.size);
    }
    // An owned binding that was removed some other way is left alone.
    const binding = signal._addOwned(first, { id: -1 });
    signal.removeAll();
    signal._removeOwned(binding);
    expect(signal.getNumListeners()).toBe(0);
  });

  it('keeps the order when half of many listeners leave during a dispatch and others join', () => {
    const signal = new Signal();
    const calls: number[] = [];
    const listeners = Array.from({ length: 2000 }, (_, i) => () => {
      calls.push(i);
      if (i === 0) {
        // The odd ones leave before their turn; new ones join, heard only next time.
        for (let j = 1; j < 2000; j += 2) signal.remove(listeners[j]);
        // Even j join at priority 1, ahead of the running listener's own level, and odd j at -1,
        // behind it; none may be heard in this dispatch. The extra array is declared further down,
        // which works because this body runs after it is filled.
        for (let j = 0; j < 10; j++) signal.add(extra[j], undefined, j % 2 === 0 ? 1 : -1);
      }
    });
    const extra = Array.from({ length: 10 }, (_, j) => () => void calls.push(5000 + j));
    for (const listener of listeners) signal.add(listener);
    signal.dispatch();
    const evens = Array.from({ length: 1000 }, (_, k) => 2 * k);
    expect(calls).toEqual(evens);
    calls.length = 0;
    // Listener 0 would repeat its removals and adds in the next dispatch, so it is taken off
    // first.
    signal.remove(listeners[0]);
    signal.dispatch();
    expect(calls).toEqual([5000, 5002, 5004, 5006, 5008, ...evens.slice(1), 5001, 5003, 5005, 5007, 5009]);
    expect(signal.getNumListeners()).toBe(1009);
  });

  // Listeners that add, remove, remove all and dispatch again while a dispatch
  // runs, against a plain model that copies its list for every dispatch: each
  // dispatch calls what was registered when it began, minus what left before
  // its turn, in priority-then-adding order.
  it.each([1, 2, 3, 4])('agrees with a copying model on changes during dispatches (seed %i)', (seed) => {
    interface Target {
      add(id: number, priority: number): void;
      remove(id: number): void;
      removeAll(): void;
      dispatch(): void;
    }
    function play(target: Target, calls: number[]): void {
      // Both runs start from the same seed and also draw inside the listeners, so one wrong or
      // missing call shifts the later draws and the two logs part from there.
      const next = seededRandom(seed);
      let depth = 0;
      // Replaces the shared handler, so the listener reports to whichever run is under way.
      hear = (id: number): void => {
        calls.push(id);
        const roll = next();
        // Rolls of 0.33 and up change nothing. With depth already at 3, a roll from 0.25 up to 0.3
        // falls through to the last branch, so the listener leaves and rejoins instead of
        // dispatching deeper.
        if (roll < 0.12) target.remove(Math.floor(next() * 200));
        else if (roll < 0.24) target.add(Math.floor(next() * 200), Math.floor(next() * 3) - 1);
        else if (roll < 0.25) target.removeAll();
        else if (roll < 0.3 && depth < 3) {
          depth++;
          target.dispatch();
          depth--;
        } else if (roll < 0.33) {
          // The new registration stands behind its equals and must not be called by the dispatch
          // now running.
          target.remove(id);
          target.add(id, 0);
        }
      };
      for (let i = 0; i < 120; i++) target.add(Math.floor(next() * 200), Math.floor(next() * 3) - 1);
      for (let round = 0; round < 40; round++) {
        for (let i = 0; i < 20; i++) {
          const id = Math.floor(next() * 200);
          if (next() < 0.5) target.add(id, Math.floor(next() * 3) - 1);
          else target.remove(id);
        }
        target.dispatch();
      }
    }
    // Has to be initialised before play runs, since play assigns it; an assignment ahead of this
    // declaration would throw.
    let hear: (id: number) => void = () => {};
    const receivers = Array.from({ length: 200 }, (_, id) => ({ id }));
    const listener = function (this: { id: number }): void {
      hear(this.id);
    };

    const signal = new Signal();
    const real: number[] = [];
    play(
      {
        add: (id, priority) => void signal.add(listener, receivers[id], priority),
        remove: (id) => void signal.remove(listener, receivers[id]),
        removeAll: () => signal.removeAll(),
        dispatch: () => signal.dispatch(),
      },
      real,
    );

    interface Entry {
      id: number;
      priority: number;
      live: boolean;
    }
    let list: Entry[] = [];
    const modelCalls: number[] = [];
    play(
      {
        add: (id, priority) => {
          if (list.some((e) => e.live && e.id === id)) return;
          const entry = { id, priority, live: true };
          list = list.filter((e) => e.live);
          // With priorities 1, 0, 0, -1 a new 0 goes to index 3, before the first lower one; a new
          // -1 finds none lower and goes to the end.
          const index = list.findIndex((e) => e.priority < priority);
          list.splice(index < 0 ? list.length : index, 0, entry);
        },
        remove: (id) => {
          const entry = list.find((e) => e.live && e.id === id);
          // Marked and not taken out, because a running dispatch holds a copy of the list with the
          // same entry objects and has to see the change.
          if (entry) entry.live = false;
        },
        removeAll: () => {
          for (const entry of list) entry.live = false;
          list = [];
        },
        dispatch: () => {
          // The copy fixes who can be called, and the flag is read at each turn. A listener that
          // rejoins gets a new entry, so its old one stays dead in the copy.
          for (const entry of list.slice()) if (entry.live) listener.call(receivers[entry.id]);
        },
      },
      modelCalls,
    );
    // Guards against two short or empty logs agreeing without having tested much.
    expect(real.length).toBeGreaterThan(1000);
    expect(real).toEqual(modelCalls);
  });

  it('puts a listener that leaves and joins again behind its equals', () => {
    const signal = new Signal();
    const calls: number[] = [];
    const listeners = Array.from({ length: 500 }, (_, i) => () => void calls.push(i));
    for (const listener of listeners) signal.add(listener);
    signal.remove(listeners[7]);
    // Leaving gives up the old place: listener 7 comes back last, at index 499 of 500.
    signal.add(listeners[7]);
    const binding = signal.add(listeners[7], undefined, 99);
    expect(binding.priority).toBe(0);
    signal.dispatch();
    expect(calls.length).toBe(500);
    expect(calls[calls.length - 1]).toBe(7);
    expect(calls.indexOf(7)).toBe(499);
    expect(calls.slice(0, 8)).toEqual([0, 1, 2, 3, 4, 5, 6, 8]);
  });
});
