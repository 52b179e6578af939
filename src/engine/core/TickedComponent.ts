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

  protected override _joinLoop(timeManager: TimeManager): void {
    timeManager.addTickedObject(this, this.priority);
  }

  protected override _leaveLoop(timeManager: TimeManager): void {
    timeManager.removeTickedObject(this);
  }
}
