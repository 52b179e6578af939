import type { Signal, SignalListener } from './Signal';

/**
 * One registration of a listener (a function and the receiver it is called
 * on) on one signal. `add` and `addOnce` return it; once removed it is dead
 * for good.
 */
export class SignalBinding<Args extends unknown[] = []> {
  /** When false, dispatches skip this binding. */
  active = true;
  /** Extra arguments passed to the listener before the dispatched ones. */
  params: unknown[] | null = null;
  /** The receiver the listener is called on. */
  context: unknown;
  readonly priority: number;
  /** False while its signal has not filed it in its listener table. @internal */
  _filed = true;

  private _listener: SignalListener<Args> | null;
  private readonly _isOnce: boolean;
  private _signal: Signal<Args> | null;

  constructor(
    signal: Signal<Args>,
    listener: SignalListener<Args>,
    isOnce: boolean,
    context: unknown = undefined,
    priority = 0,
  ) {
    this._signal = signal;
    this._listener = listener;
    this._isOnce = isOnce;
    this.context = context;
    this.priority = priority;
  }

  /** Calls the listener with `params` and then the given arguments; answers its result. */
  execute(args: readonly unknown[]): unknown {
    switch (args.length) {
      case 0:
        return this._call(0);
      case 1:
        return this._call(1, args[0]);
      case 2:
        return this._call(2, args[0], args[1]);
      case 3:
        return this._call(3, args[0], args[1], args[2]);
      case 4:
        return this._call(4, args[0], args[1], args[2], args[3]);
      default:
        return this._callList(args);
    }
  }

  /**
   * The listener when a dispatch may call it straight on its receiver: an
   * active binding that is not a once binding and has no extra arguments;
   * otherwise null, and the dispatch goes through `_call`.
   * @internal
   */
  _direct(): ((...args: unknown[]) => unknown) | null {
    return this.active && !this._isOnce && this.params === null
      ? (this._listener as ((...args: unknown[]) => unknown) | null)
      : null;
  }

  /**
   * The dispatch path: up to five positional arguments, so that an ordinary
   * dispatch builds no argument list.
   * @internal
   */
  _call(count: number, a0?: unknown, a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown): unknown {
    const listener = this._listener as ((...args: unknown[]) => unknown) | null;
    if (!this.active || listener === null) return undefined;
    try {
      if (this.params !== null) {
        const list = this.params.slice();
        if (count > 0) list.push(a0);
        if (count > 1) list.push(a1);
        if (count > 2) list.push(a2);
        if (count > 3) list.push(a3);
        if (count > 4) list.push(a4);
        return listener.apply(this.context, list);
      }
      switch (count) {
        case 0:
          return listener.call(this.context);
        case 1:
          return listener.call(this.context, a0);
        case 2:
          return listener.call(this.context, a0, a1);
        case 3:
          return listener.call(this.context, a0, a1, a2);
        case 4:
          return listener.call(this.context, a0, a1, a2, a3);
        default:
          return listener.call(this.context, a0, a1, a2, a3, a4);
      }
    } finally {
      // A once binding is gone after its call, also when the call throws.
      if (this._isOnce) this.detach();
    }
  }

  private _callList(args: readonly unknown[]): unknown {
    const listener = this._listener as ((...args: unknown[]) => unknown) | null;
    if (!this.active || listener === null) return undefined;
    const list = this.params !== null ? this.params.concat(args) : args.slice();
    try {
      return listener.apply(this.context, list);
    } finally {
      if (this._isOnce) this.detach();
    }
  }

  /** Removes this binding from its signal; answers the listener, or nothing when already unbound. */
  detach(): SignalListener<Args> | undefined {
    if (!this.isBound()) return undefined;
    const listener = this._listener as SignalListener<Args>;
    (this._signal as Signal<Args>).remove(listener, this.context);
    return listener;
  }

  isBound(): boolean {
    return this._signal !== null && this._listener !== null;
  }

  isOnce(): boolean {
    return this._isOnce;
  }

  getListener(): SignalListener<Args> | null {
    return this._listener;
  }

  getSignal(): Signal<Args> | null {
    return this._signal;
  }

  /** @internal Called by the signal when the binding is removed. */
  _destroy(): void {
    this._signal = null;
    this._listener = null;
    this.context = undefined;
  }

  toString(): string {
    return `[SignalBinding isOnce:${this._isOnce}, isBound:${this.isBound()}, active:${this.active}]`;
  }
}
