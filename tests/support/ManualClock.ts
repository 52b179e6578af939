import type { FrameClock } from '../../src/engine/core/FrameClock';
import { TimeManager } from '../../src/engine/core/TimeManager';

/**
 * A hand-stepped time source for the game loop. `frame(ms)` moves the clock
 * on and delivers one display frame to the callbacks requested so far, so a
 * test can step a `TimeManager` by exactly 16.67 ms and check what changed.
 *
 *   const clock = ManualClock.install();   // new TimeManagers use it
 *   const tm = new TimeManager(); tm.start();
 *   clock.frame();                         // first frame only sets the mark
 *   clock.frame();                         // one advance of 16.67 ms
 *   ManualClock.uninstall();               // in afterEach
 */
export class ManualClock implements FrameClock {
  /** One frame of a 60 Hz display, rounded as tests write it. */
  static readonly FRAME_MS = 16.67;
  private static _saved: FrameClock | null = null;

  /** The clock reading in milliseconds. */
  time: number;
  private _requests = new Map<number, () => void>();
  private _nextHandle = 1;

  constructor(startTime = 1000) {
    this.time = startTime;
  }

  /** Makes a clock the default of new time managers (until `uninstall`). */
  static install(startTime?: number): ManualClock {
    if (ManualClock._saved === null) ManualClock._saved = TimeManager.defaultClock;
    const clock = new ManualClock(startTime);
    TimeManager.defaultClock = clock;
    return clock;
  }

  /** Puts the page clock back as the default. */
  static uninstall(): void {
    if (ManualClock._saved !== null) TimeManager.defaultClock = ManualClock._saved;
    ManualClock._saved = null;
  }

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): number {
    const handle = this._nextHandle++;
    this._requests.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this._requests.delete(handle);
  }

  /** The frame requests waiting for the next frame. */
  get pendingFrames(): number {
    return this._requests.size;
  }

  /** Moves the clock on without delivering a frame. */
  advance(ms: number): void {
    this.time += ms;
  }

  /** Moves the clock on by `ms` and delivers one frame to every request made before it. */
  frame(ms: number = ManualClock.FRAME_MS): void {
    this.time += ms;
    const due = Array.from(this._requests.values());
    this._requests.clear();
    for (const callback of due) callback();
  }

  /** `count` frames of `ms` each. */
  frames(count: number, ms: number = ManualClock.FRAME_MS): void {
    for (let i = 0; i < count; i++) this.frame(ms);
  }
}
