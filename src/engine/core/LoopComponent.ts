import { Component } from './Component';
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
  /** Its binding on the loop's signal while it is on it. */
  protected _loopBinding: SignalBinding<[seconds: number]> | null = null;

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

  /** Puts the component on its signal at `priority`. */
  protected abstract _joinLoop(timeManager: TimeManager): void;

  /** Takes the component off its signal. */
  protected abstract _leaveLoop(timeManager: TimeManager): void;

  override destroy(): void {
    super.destroy();
    this._timeManager = null;
  }
}
