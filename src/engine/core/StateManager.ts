import { Build } from './Build';
import { Element } from './Element';
import { Signal } from './Signal';
import { State } from './State';

/** A state class that the manager constructs with the arguments given to `setState`. */
export type StateClass<T extends State = State, A extends unknown[] = unknown[]> = new (...args: A) => T;

/** Holds the one current state: switching exits the old one and makes, wires and enters the new one. */
export class StateManager extends Element {
  static NAME = 'StateManager';
  static readonly MAX_STATE_ARGUMENTS = 10;

  /** Dispatched before the old state exits, with it and what was passed to `setState`. */
  readonly stateChangedSignal = new Signal<[current: State, next: State | StateClass]>();
  private _state: State | null = null;

  constructor(name: string = StateManager.NAME) {
    super(name);
  }

  /** The current state, or null before the first `setState`. */
  get state(): State | null {
    return this._state;
  }

  /**
   * Makes a state current: a class is constructed with the arguments, an
   * instance is taken as it is. Anything else, a destroyed state, the current
   * state when its exit would destroy it, or more arguments than a state can
   * take is refused before the current state is touched.
   */
  setState<T extends State, A extends unknown[]>(state: StateClass<T, A> | T, ...args: A): void {
    const isClass = StateManager._isStateClass(state);
    const current = this._state;
    // The current state set again would destroy itself on its exit and then be entered destroyed.
    const isInstance =
      state instanceof State && !state.destroyed && !(state === current && state.destroyOnExit);
    if ((!isClass && !isInstance) || args.length > StateManager.MAX_STATE_ARGUMENTS) {
      if (Build.LOGGING) this._log?.warn('Invalid object passed to setState', state);
      return;
    }
    if (current !== null) {
      this.stateChangedSignal.dispatch(current, state);
      current.exit();
    }
    const next = isClass ? new (state as StateClass<T, A>)(...args) : (state as T);
    this._state = next;
    const context = this.context;
    if (context !== null) next.context = context;
    const group = this.group;
    if (group !== null) next.group = group;
    next.stateManager = this;
    next.init();
    next.enter();
  }

  private static _isStateClass(value: unknown): value is StateClass {
    return typeof value === 'function' && (value === State || value.prototype instanceof State);
  }

  override destroy(): void {
    this.stateChangedSignal.removeAll();
    this._state = null;
    super.destroy();
  }
}
