import { Group } from './Group';
import { Signal } from './Signal';
import type { StateManager } from './StateManager';

/**
 * A group of elements with an enter/exit life cycle. By default leaving a
 * state destroys it, and with it everything it holds.
 */
export class State extends Group {
  /** True between `enter` and `exit`. */
  active = false;
  readonly enteredSignal = new Signal<[]>();
  readonly exitedSignal = new Signal<[]>();
  /** The manager that made it current. */
  stateManager: StateManager | null = null;

  protected _destroyOnExit: boolean;

  constructor(name?: string, destroyOnExit = true) {
    super(name);
    this._destroyOnExit = destroyOnExit;
  }

  /** Whether leaving the state destroys it. */
  get destroyOnExit(): boolean {
    return this._destroyOnExit;
  }

  enter(): void {
    this.active = true;
    this.enteredSignal.dispatch();
  }

  exit(): void {
    this.active = false;
    this.exitedSignal.dispatch();
    if (this._destroyOnExit) this.destroy();
  }

  /** Exits first when still active, so listeners hear the exit once and no second destroy follows. */
  override destroy(): void {
    if (!this.destroyed) {
      this._destroyOnExit = false;
      if (this.active) this.exit();
      this.enteredSignal.removeAll();
      this.exitedSignal.removeAll();
      this.stateManager = null;
    }
    super.destroy();
  }
}
