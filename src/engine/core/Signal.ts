import { SignalBinding } from './SignalBinding';

// Up to this many listeners a registration is found by walking the list.
const SHORT_LIST = 8;
// A new binding's place is first looked for this far back from the end.
const NEAR_END = 8;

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

  // In call order: descending priority, equal priorities in the order they
  // were added. Removed bindings stay in place, dead (their listener gone),
  // until the next dispatch or a registration compacts the list, so that a
  // removal needs no search for the binding's place.
  private _bindings: SignalBinding<Args>[] = [];
  // Listener -> its one binding, or, once the listener is registered with
  // more than one receiver, receiver -> binding. Finds a registration without
  // walking the list; made only once the list outgrows a short walk, so the
  // many signals with a listener or two carry no table.
  private _byListener: Map<
    SignalListener<Args>,
    SignalBinding<Args> | Map<unknown, SignalBinding<Args>>
  > | null = null;
  // Listener functions with bindings that were added by `_addOwned` and
  // are not in the table yet: the first lookup of such a function by
  // listener files them all.
  private _unfiled: Set<SignalListener<Args>> | null = null;
  private _count = 0;
  private _dead = 0;
  private _prevParams: unknown[] | null = null;
  private _shouldPropagate = true;
  // A dispatch walks the list as it was when the dispatch began: while one
  // runs, the list is shared with it, and the first change that would move
  // entries (an add, a compaction, removing all) replaces the list with a
  // changed copy instead. A removal only kills the binding in place, which
  // the walk then skips. So a dispatch copies nothing unless the list changes.
  private _shared = false;
  private _depth = 0;

  has(listener: SignalListener<Args>, context: unknown = undefined): boolean {
    return this._find(listener, context) !== null;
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
    const binding = this._find(listener, context);
    if (binding !== null) {
      this._forget(listener, context);
      binding._destroy();
      this._count--;
      this._dead++;
    }
    return listener;
  }

  removeAll(): void {
    const bindings = this._bindings;
    for (let i = bindings.length - 1; i >= 0; i--) bindings[i]._destroy();
    if (this._shared) {
      this._bindings = [];
      this._shared = false;
    } else {
      bindings.length = 0;
    }
    this._byListener = null;
    this._unfiled = null;
    this._count = 0;
    this._dead = 0;
  }

  /**
   * `add` for a caller that owns the returned binding and removes it only
   * through `_removeOwned`, as the loop's components do. The duplicate
   * check is the same, but the binding is not filed in the listener table
   * until a lookup by listener asks for its function: thousands of
   * components each joining and leaving the loop then cost no table entry.
   * @internal
   */
  _addOwned(listener: SignalListener<Args>, context: unknown, priority = 0): SignalBinding<Args> {
    this._checkListener(listener, 'add');
    const table = this._byListener;
    // A binding added the usual way is always found, walked in a short list
    // or filed in the table of a long one, and owned bindings are never added
    // twice: so the check files nothing.
    const existing =
      table === null ? this._find(listener, context) : Signal._lookUp(table, listener, context);
    if (existing !== null) return this._register(listener, false, context, priority);
    const binding = new SignalBinding<Args>(this, listener, false, context, priority);
    this._insert(binding);
    if (table !== null) {
      binding._filed = false;
      (this._unfiled ??= new Set()).add(listener);
    } else {
      // Makes the table once the list outgrows a short walk, as `add` does.
      this._remember(binding);
    }
    this._count++;
    if (this.memorize && this._prevParams !== null) binding.execute(this._prevParams);
    return binding;
  }

  /** Removes a binding of this signal without looking it up. @internal */
  _removeOwned(binding: SignalBinding<Args>): void {
    const listener = binding.getListener();
    if (listener === null || binding.getSignal() !== this) return;
    if (binding._filed) this._forget(listener, binding.context);
    binding._destroy();
    this._count--;
    this._dead++;
  }

  getNumListeners(): number {
    return this._count;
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
    if (this._count === 0) return;
    if (this._dead !== 0) this._compact();
    const bindings = this._bindings;
    const n = bindings.length;

    const depth = this._depth;
    this._shared = true;
    this._depth = depth + 1;
    this._shouldPropagate = true;
    try {
      const list = count > 5 ? (Array.prototype.slice.call(arguments) as unknown[]) : null;
      const handler = this.errorHandler;
      for (let i = 0; i < n; i++) {
        if (!this._shouldPropagate) break;
        const binding = bindings[i];
        // The loop's own listeners take no argument or one: those are called
        // straight on their receivers, with exactly the arguments dispatched.
        const direct = count < 2 ? binding._direct() : null;
        let result: unknown;
        if (handler === null) {
          if (direct !== null)
            result = count === 0 ? direct.call(binding.context) : direct.call(binding.context, a0);
          else result = list !== null ? binding.execute(list) : binding._call(count, a0, a1, a2, a3, a4);
        } else {
          try {
            if (direct !== null)
              result = count === 0 ? direct.call(binding.context) : direct.call(binding.context, a0);
            else result = list !== null ? binding.execute(list) : binding._call(count, a0, a1, a2, a3, a4);
          } catch (error) {
            handler(error);
            continue;
          }
        }
        if (result === false) break;
      }
    } finally {
      this._depth = depth;
      // Once no dispatch runs, the list is the signal's own again.
      if (depth === 0) this._shared = false;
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
  }

  toString(): string {
    return `[Signal active:${this.active} numListeners:${this.getNumListeners()}]`;
  }

  private _checkListener(listener: unknown, operation: string): void {
    if (typeof listener !== 'function') {
      throw new Error(`Signal.${operation}: the listener must be a function, got ${String(listener)}`);
    }
  }

  /** The live binding of exactly this function and receiver, or null. */
  private _find(listener: SignalListener<Args>, context: unknown): SignalBinding<Args> | null {
    const table = this._byListener;
    if (table === null) {
      // A short list: at most SHORT_LIST live bindings and as many dead ones.
      const bindings = this._bindings;
      for (let i = 0; i < bindings.length; i++) {
        const binding = bindings[i];
        if (binding.getListener() === listener && binding.context === context) return binding;
      }
      return null;
    }
    if (this._unfiled !== null && this._unfiled.has(listener)) this._fileAll(table);
    return Signal._lookUp(table, listener, context);
  }

  private static _lookUp<A extends unknown[]>(
    table: Map<SignalListener<A>, SignalBinding<A> | Map<unknown, SignalBinding<A>>>,
    listener: SignalListener<A>,
    context: unknown,
  ): SignalBinding<A> | null {
    const entry = table.get(listener);
    if (entry === undefined) return null;
    if (entry instanceof Map) return entry.get(context) ?? null;
    return entry.context === context ? entry : null;
  }

  // Files every live binding not yet in the table (one walk of the list).
  private _fileAll(
    table: Map<SignalListener<Args>, SignalBinding<Args> | Map<unknown, SignalBinding<Args>>>,
  ): void {
    const bindings = this._bindings;
    for (let i = 0; i < bindings.length; i++) {
      const binding = bindings[i];
      if (!binding._filed && binding.getListener() !== null) this._enter(table, binding);
    }
    this._unfiled = null;
  }

  private _remember(binding: SignalBinding<Args>): void {
    let table = this._byListener;
    if (table === null) {
      if (this._count < SHORT_LIST) return;
      table = new Map();
      this._byListener = table;
      const bindings = this._bindings;
      for (let i = 0; i < bindings.length; i++) {
        const other = bindings[i];
        if (other !== binding && other.getListener() !== null) this._enter(table, other);
      }
      this._unfiled = null;
    }
    this._enter(table, binding);
  }

  private _enter(
    table: Map<SignalListener<Args>, SignalBinding<Args> | Map<unknown, SignalBinding<Args>>>,
    binding: SignalBinding<Args>,
  ): void {
    const listener = binding.getListener() as SignalListener<Args>;
    const context = binding.context;
    binding._filed = true;
    const entry = table.get(listener);
    if (entry === undefined) {
      table.set(listener, binding);
    } else if (entry instanceof Map) {
      entry.set(context, binding);
    } else {
      const receivers = new Map<unknown, SignalBinding<Args>>();
      receivers.set(entry.context, entry);
      receivers.set(context, binding);
      table.set(listener, receivers);
    }
  }

  private _forget(listener: SignalListener<Args>, context: unknown): void {
    const table = this._byListener;
    if (table === null) return;
    const entry = table.get(listener);
    if (entry instanceof Map) {
      entry.delete(context);
      if (entry.size === 0) table.delete(listener);
    } else if (entry !== undefined) {
      table.delete(listener);
    }
  }

  /** Drops the dead bindings from the list, keeping the order of the others. */
  private _compact(): void {
    const bindings = this._bindings;
    if (this._shared) {
      const live: SignalBinding<Args>[] = [];
      for (let i = 0; i < bindings.length; i++) {
        const binding = bindings[i];
        if (binding.getListener() !== null) live.push(binding);
      }
      this._bindings = live;
      this._shared = false;
    } else {
      let kept = 0;
      for (let i = 0; i < bindings.length; i++) {
        const binding = bindings[i];
        if (binding.getListener() !== null) bindings[kept++] = binding;
      }
      bindings.length = kept;
    }
    this._dead = 0;
  }

  private _register(
    listener: SignalListener<Args>,
    isOnce: boolean,
    context: unknown,
    priority: number,
  ): SignalBinding<Args> {
    let binding = this._find(listener, context);
    if (binding !== null) {
      if (binding.isOnce() !== isOnce) {
        throw new Error(
          `Signal: you cannot add${binding.isOnce() ? 'Once' : ''}() then add${isOnce ? 'Once' : ''}() ` +
            'the same listener without removing it first',
        );
      }
    } else {
      binding = new SignalBinding<Args>(this, listener, isOnce, context, priority);
      this._insert(binding);
      this._remember(binding);
      this._count++;
    }
    if (this.memorize && this._prevParams !== null) binding.execute(this._prevParams);
    return binding;
  }

  /**
   * Puts the binding after every binding of higher or equal priority: a new
   * binding is called after those of its own priority that were added before it.
   */
  private _insert(binding: SignalBinding<Args>): void {
    // Dead bindings would only lengthen the list the search and the move go over.
    if (this._dead > this._count) this._compact();
    if (this._shared) {
      this._bindings = this._bindings.slice();
      this._shared = false;
    }
    const bindings = this._bindings;
    const priority = binding.priority;
    // Most bindings land at or near the end, behind the few of lower
    // priority: a short walk back from the end finds the place without
    // touching the rest of a long list; otherwise a binary search does.
    let low = bindings.length;
    const stop = low > NEAR_END ? low - NEAR_END : 0;
    while (low > stop && bindings[low - 1].priority < priority) low--;
    if (low === 0 || bindings[low - 1].priority >= priority) {
      this._moveIn(bindings, binding, low);
      return;
    }
    // Every binding of the walk has a lower priority: the place is before them.
    low = 0;
    let high = stop;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (bindings[mid].priority >= priority) low = mid + 1;
      else high = mid;
    }
    this._moveIn(bindings, binding, low);
  }

  // Moved up by hand: most bindings land at or near the end, and splice
  // would make a list of the removed entries on every call.
  private _moveIn(bindings: SignalBinding<Args>[], binding: SignalBinding<Args>, at: number): void {
    let i = bindings.length;
    bindings.push(binding);
    for (; i > at; i--) bindings[i] = bindings[i - 1];
    bindings[at] = binding;
  }
}
