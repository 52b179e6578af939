import { SignalBinding } from './SignalBinding';

/** A listener of a signal carrying `Args`; a result of exactly `false` stops the dispatch. */
export type SignalListener<Args extends unknown[]> = (...args: Args) => unknown;

/**
 * An event with listeners called in priority order (higher first; equal
 * priorities in the order they were added). A listener is a function with
 * its receiver; the same function with another receiver is another listener.
 */
export class Signal<Args extends unknown[] = []> {
  /** When true, the last dispatch is remembered and replayed to listeners added later. */
  memorize = false;
  /** When false, `dispatch` does nothing at all. */
  active = true;
  /**
   * When set, a listener that throws during a dispatch is reported here and
   * the dispatch goes on with the next listener; otherwise the error leaves
   * the dispatch.
   */
  errorHandler: ((error: unknown) => void) | null = null;

  // Ascending priority; among equal priorities the one added last stands first,
  // so that walking from the end calls the highest priority, first added, first.
  private _bindings: SignalBinding<Args>[] = [];
  private _prevParams: unknown[] | null = null;
  private _shouldPropagate = true;
  // One reusable snapshot list per nesting depth of dispatch, so that a
  // dispatch copies the listener list without allocating.
  private _snapshots: (SignalBinding<Args> | null)[][] = [];
  private _depth = 0;

  has(listener: SignalListener<Args>, context: unknown = undefined): boolean {
    return this._indexOf(listener, context) !== -1;
  }

  add(listener: SignalListener<Args>, context: unknown = undefined, priority = 0): SignalBinding<Args> {
    this._checkListener(listener, 'add');
    return this._register(listener, false, context, priority);
  }

  addOnce(listener: SignalListener<Args>, context: unknown = undefined, priority = 0): SignalBinding<Args> {
    this._checkListener(listener, 'addOnce');
    return this._register(listener, true, context, priority);
  }

  remove(listener: SignalListener<Args>, context: unknown = undefined): SignalListener<Args> {
    this._checkListener(listener, 'remove');
    const index = this._indexOf(listener, context);
    if (index !== -1) {
      this._bindings[index]._destroy();
      this._bindings.splice(index, 1);
    }
    return listener;
  }

  removeAll(): void {
    const bindings = this._bindings;
    for (let i = bindings.length - 1; i >= 0; i--) bindings[i]._destroy();
    bindings.length = 0;
  }

  getNumListeners(): number {
    return this._bindings.length;
  }

  /** Stops the dispatch that is running; no lasting effect. */
  halt(): void {
    this._shouldPropagate = false;
  }

  dispatch(...args: Args): void;
  dispatch(): void {
    if (!this.active) return;
    // Reading the arguments one by one, rather than as a rest list, lets the
    // engine avoid building a list on every dispatch.
    /* eslint-disable prefer-rest-params */
    const count = arguments.length;
    const a0: unknown = arguments[0];
    const a1: unknown = arguments[1];
    const a2: unknown = arguments[2];
    const a3: unknown = arguments[3];
    const a4: unknown = arguments[4];
    if (this.memorize) {
      this._prevParams = Array.prototype.slice.call(arguments);
    }
    const bindings = this._bindings;
    const n = bindings.length;
    if (n === 0) return;

    const depth = this._depth;
    let snapshot = this._snapshots[depth];
    if (snapshot === undefined) {
      snapshot = [];
      this._snapshots[depth] = snapshot;
    }
    for (let i = 0; i < n; i++) snapshot[i] = bindings[i];
    this._depth = depth + 1;
    this._shouldPropagate = true;
    try {
      const list = count > 5 ? (Array.prototype.slice.call(arguments) as unknown[]) : null;
      const handler = this.errorHandler;
      for (let i = n - 1; i >= 0; i--) {
        if (!this._shouldPropagate) break;
        const binding = snapshot[i] as SignalBinding<Args>;
        let result: unknown;
        if (handler === null) {
          result = list !== null ? binding.execute(list) : binding._call(count, a0, a1, a2, a3, a4);
        } else {
          try {
            result = list !== null ? binding.execute(list) : binding._call(count, a0, a1, a2, a3, a4);
          } catch (error) {
            handler(error);
            continue;
          }
        }
        if (result === false) break;
      }
    } finally {
      this._depth = depth;
      // Drop the references so that removed listeners can be collected. A
      // plain loop of null stores: filling with undefined makes the browser
      // engine rebuild the list's storage, about 12 bytes per entry each time.
      for (let i = 0; i < n; i++) snapshot[i] = null;
    }
    /* eslint-enable prefer-rest-params */
  }

  /** Drops the remembered dispatch. */
  forget(): void {
    this._prevParams = null;
  }

  /** Removes every listener and drops the signal's state; the signal is not used afterwards. */
  dispose(): void {
    this.removeAll();
    this._prevParams = null;
    this._snapshots.length = 0;
  }

  toString(): string {
    return `[Signal active:${this.active} numListeners:${this.getNumListeners()}]`;
  }

  private _checkListener(listener: unknown, operation: string): void {
    if (typeof listener !== 'function') {
      throw new Error(`Signal.${operation}: the listener must be a function, got ${String(listener)}`);
    }
  }

  private _indexOf(listener: SignalListener<Args>, context: unknown): number {
    const bindings = this._bindings;
    for (let i = bindings.length - 1; i >= 0; i--) {
      const binding = bindings[i];
      if (binding.getListener() === listener && binding.context === context) return i;
    }
    return -1;
  }

  private _register(
    listener: SignalListener<Args>,
    isOnce: boolean,
    context: unknown,
    priority: number,
  ): SignalBinding<Args> {
    const index = this._indexOf(listener, context);
    let binding: SignalBinding<Args>;
    if (index !== -1) {
      binding = this._bindings[index];
      if (binding.isOnce() !== isOnce) {
        throw new Error(
          `Signal: you cannot add${binding.isOnce() ? 'Once' : ''}() then add${isOnce ? 'Once' : ''}() ` +
            'the same listener without removing it first',
        );
      }
    } else {
      binding = new SignalBinding<Args>(this, listener, isOnce, context, priority);
      this._insert(binding);
    }
    if (this.memorize && this._prevParams !== null) binding.execute(this._prevParams);
    return binding;
  }

  private _insert(binding: SignalBinding<Args>): void {
    const bindings = this._bindings;
    let i = bindings.length - 1;
    while (i >= 0 && bindings[i].priority >= binding.priority) i--;
    bindings.splice(i + 1, 0, binding);
  }
}
