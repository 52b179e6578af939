import { Component } from './Component';
import type { Signal } from './Signal';
import type { SignalBinding } from './SignalBinding';
import type { TimeManager } from './TimeManager';

/**
 * A component on one of the game loop's signals exactly while it is
 * registered with an owner, at the `priority` it had when it was registered.
 * Its subclasses name the signal.
 */
export abstract class LoopComponent extends Component {
  /** The priority on the loop's signal; set it before registration. */
  priority = 0;
  protected _timeManager: TimeManager | null;
  // Its binding on the loop's signal while it is on it.
  private _loopBinding: SignalBinding<[seconds: number]> | null = null;

  constructor(timeManager: TimeManager) {
    super();
    this._timeManager = timeManager;
  }

  get timeManager(): TimeManager | null {
    return this._timeManager;
  }

  protected override _onRegister(): void {
    if (this._timeManager !== null) this._joinLoop(this._timeManager);
    super._onRegister();
  }

  protected override _onUnregister(): void {
    if (this._timeManager !== null) this._leaveLoop(this._timeManager);
    super._onUnregister();
  }

  /**
   * Puts the component on its signal at `priority`. It holds the binding,
   * so joining and leaving file nothing in the signal's listener table
   * (see Signal._addOwned).
   */
  protected _joinLoop(timeManager: TimeManager): void {
    this._loopBinding = this._loopSignal(timeManager)._addOwned(this._loopListener(), this, this.priority);
  }

  /** Takes the component off its signal. */
  protected _leaveLoop(timeManager: TimeManager): void {
    const binding = this._loopBinding;
    this._loopBinding = null;
    if (binding !== null) this._loopSignal(timeManager)._removeOwned(binding);
  }

  /** The loop signal the component is on. */
  protected abstract _loopSignal(timeManager: TimeManager): Signal<[seconds: number]>;

  /** The method the signal calls on the component. */
  protected abstract _loopListener(): (seconds: number) => void;

  override destroy(): void {
    super.destroy();
    this._timeManager = null;
  }
}
