import { LoopComponent } from './LoopComponent';
import type { Signal } from './Signal';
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

  protected override _loopSignal(timeManager: TimeManager): Signal<[seconds: number]> {
    return timeManager.tick;
  }

  protected override _loopListener(): (seconds: number) => void {
    return this.onTick;
  }
}
