import { Element } from './Element';
import { EngineInfo } from './EngineInfo';
import { Signal } from './Signal';
import type { TimeManager } from './TimeManager';

/**
 * A repeat timer on the virtual clock: it counts the time of the loop's
 * ticks (so it pauses and changes speed with the game) and fires
 * `timerSignal` each time `delay` has passed, `repeatCount` times (−1: for
 * ever), then `completeSignal`. At most one event happens per tick.
 */
export class Timer extends Element {
  static readonly NAME: string = EngineInfo.NAME;

  /** Milliseconds of virtual time between events. */
  delay: number;
  /** The number of events before completion; −1 repeats for ever. */
  repeatCount: number;
  /** Destroy the timer right after it completes. */
  autoDestroy: boolean;
  readonly timerSignal = new Signal();
  readonly completeSignal = new Signal();

  private _ms = 0;
  private _count = 0;
  private _running = false;
  private _timeManager: TimeManager | null;

  constructor(
    timeManager: TimeManager,
    delay = 1000,
    repeatCount = -1,
    onTimer?: (() => unknown) | null,
    onComplete?: (() => unknown) | null,
    autoDestroy = false,
  ) {
    super(Timer.NAME);
    this._timeManager = timeManager;
    this.delay = delay;
    this.repeatCount = repeatCount;
    this.autoDestroy = autoDestroy;
    if (onTimer) this.timerSignal.add(onTimer);
    if (onComplete) this.completeSignal.add(onComplete);
  }

  /** A started timer that completes once after the delay and, by default, destroys itself. */
  static delayedCall(
    timeManager: TimeManager,
    delay: number,
    onComplete: () => unknown,
    autoDestroy = true,
  ): Timer {
    const timer = new Timer(timeManager, delay, 0, null, onComplete, autoDestroy);
    timer.start();
    return timer;
  }

  get running(): boolean {
    return this._running;
  }

  /** The events counted since the last reset. */
  get currentCount(): number {
    return this._count;
  }

  /** Milliseconds counted towards the next event, including the overshoot carried from the last one. */
  get elapsed(): number {
    return this._ms;
  }

  start(): void {
    if (this._running || this._timeManager === null) return;
    this._timeManager.addTickedObject(this, 0);
    this._running = true;
  }

  stop(): void {
    if (!this._running) return;
    this._timeManager?.removeTickedObject(this);
    this._running = false;
  }

  reset(): void {
    this.stop();
    this._ms = 0;
    this._count = 0;
  }

  onTick(seconds: number): void {
    this._ms += seconds * 1000;
    if (this._ms < this.delay) return;
    const before = this._count++;
    if (before < this.repeatCount || this.repeatCount === -1) {
      // Carry the overshoot into the next period, so that the long-run period is the delay.
      this._ms -= this.delay;
      // At most one event per tick: an overshoot of a whole period or more is dropped.
      if (this._ms >= this.delay) this._ms = this.delay > 0 ? this._ms % this.delay : 0;
      this.timerSignal.dispatch();
      return;
    }
    this.reset();
    this.completeSignal.dispatch();
    if (this.autoDestroy && !this.destroyed) this.destroy();
  }

  override destroy(): void {
    if (!this.destroyed) {
      if (this._running) this.reset();
      this.timerSignal.removeAll();
      this.completeSignal.removeAll();
      this._timeManager = null;
    }
    super.destroy();
  }
}
