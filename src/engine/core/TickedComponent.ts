import { LoopComponent } from './LoopComponent';
import type { TimeManager } from './TimeManager';

/**
 * A component on the game loop's `tick` signal while it is registered with
 * an owner, at the `priority` it had when it was registered.
 */
export class TickedComponent extends LoopComponent {
  constructor(timeManager: TimeManager) {
    super(timeManager);
  }

  /** Called on every advance with its virtual seconds. */
  onTick(_seconds: number): void {}

  // The component holds its binding, so joining and leaving file nothing in
  // the signal's listener table (see Signal._addOwned).
  protected override _joinLoop(timeManager: TimeManager): void {
    this._loopBinding = timeManager.tick._addOwned(this.onTick, this, this.priority);
  }

  protected override _leaveLoop(timeManager: TimeManager): void {
    const binding = this._loopBinding;
    this._loopBinding = null;
    if (binding !== null) timeManager.tick._removeOwned(binding);
  }
}
