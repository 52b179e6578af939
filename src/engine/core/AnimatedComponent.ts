import { LoopComponent } from './LoopComponent';
import type { TimeManager } from './TimeManager';

/**
 * A component on the game loop's `frame` signal while it is registered with
 * an owner, at the `priority` it had when it was registered.
 */
export class AnimatedComponent extends LoopComponent {
  constructor(timeManager: TimeManager) {
    super(timeManager);
  }

  /** Called on every advance with its virtual seconds. */
  onFrame(_seconds: number): void {}

  protected override _joinLoop(timeManager: TimeManager): void {
    timeManager.addAnimatedObject(this, this.priority);
  }

  protected override _leaveLoop(timeManager: TimeManager): void {
    timeManager.removeAnimatedObject(this);
  }
}
