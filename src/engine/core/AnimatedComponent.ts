import { Component } from './Component';
import type { TimeManager } from './TimeManager';

/**
 * A component on the game loop's `frame` signal while it is registered with
 * an owner, at the `priority` it had when it was registered.
 */
export class AnimatedComponent extends Component {
  /** The priority on the `frame` signal; set it before registration. */
  priority = 0;
  protected _timeManager: TimeManager | null;

  constructor(timeManager: TimeManager) {
    super();
    this._timeManager = timeManager;
  }

  get timeManager(): TimeManager | null {
    return this._timeManager;
  }

  /** Called on every advance with its virtual seconds. */
  onFrame(_seconds: number): void {}

  protected override _onRegister(): void {
    this._timeManager?.addAnimatedObject(this, this.priority);
    super._onRegister();
  }

  protected override _onUnregister(): void {
    this._timeManager?.removeAnimatedObject(this);
    super._onUnregister();
  }

  override destroy(): void {
    super.destroy();
    this._timeManager = null;
  }
}
