import { Element } from '../core/Element';
import { FieldLayout } from '../core/FieldLayout';
import { Signal } from '../core/Signal';
import type { FrameData } from './FrameData';

// Seconds: a billionth of a second short of a period's end counts as its end.
const PERIOD_TOLERANCE = 1e-9;
// The clock, which takes fractions of seconds from the first tick (see FieldLayout).
const FRACTIONS = new FieldLayout(['_elapsed']);

/**
 * A named list of sprite-sheet frames played at a fixed rate with a repeat
 * count. A run ends through `completeSignal`; each counted pass before the
 * last one is announced through `repeatSignal` with the repeats left.
 */
export class SpriteSheetAnimation extends Element {
  static readonly NAME: string = 'SpriteSheetAnimation';
  /** Never completes and announces nothing. */
  static readonly LOOP = -1;
  /** Completes at the end of the first pass. */
  static readonly PLAY_ONCE = 0;

  // Made on first use: most animations loop and are never listened to.
  private _completeSignal: Signal<[]> | null = null;
  private _repeatSignal: Signal<[repeatsLeft: number]> | null = null;

  private _frames: readonly (FrameData | undefined)[] | null;
  private readonly _totalFrames: number;
  private _duration = 1000;
  private _frameDuration: number;
  private _defaultRepeatCount: number;
  private _currentRepeatCount: number;
  private _frameIndex = 0;
  private _elapsed = 0;
  private _count = 0;
  private _repeat = false;
  private _isAnimating = false;

  /**
   * `frames` is copied into a list of the animation's own, unless it is
   * frozen (as a sheet's shared prefix lists are): a list nobody can change
   * is kept as it is. The frame records stay the sheet's.
   */
  constructor(
    name: string = SpriteSheetAnimation.NAME,
    frames: readonly (FrameData | undefined)[] = [],
    duration = 1000,
    repeatCount: number = SpriteSheetAnimation.PLAY_ONCE,
  ) {
    super(name);
    this._frames = Object.isFrozen(frames) ? frames : frames.slice();
    this._totalFrames = this._frames.length;
    this._duration = duration;
    this._frameDuration = Math.abs(duration) / this._totalFrames / 1000;
    this._defaultRepeatCount = repeatCount;
    this._currentRepeatCount = repeatCount;
    FRACTIONS.prepare(this);
  }

  /** Dispatched with no arguments when a run ends. */
  get completeSignal(): Signal<[]> {
    return (this._completeSignal ??= new Signal<[]>());
  }

  /** Dispatched with the repeats left at each counted pass. */
  get repeatSignal(): Signal<[repeatsLeft: number]> {
    return (this._repeatSignal ??= new Signal<[repeatsLeft: number]>());
  }

  get isAnimating(): boolean {
    return this._isAnimating;
  }

  get frames(): readonly (FrameData | undefined)[] {
    return this._frames ?? [];
  }

  /** The frame shown; nothing for an animation without frames. */
  get currentFrame(): FrameData | undefined {
    return this._frames?.[this._frameIndex];
  }

  get totalFrames(): number {
    return this._totalFrames;
  }

  get repeatCount(): number {
    return this._currentRepeatCount;
  }

  /** Makes the count both the default and the current one. */
  set repeatCount(count: number) {
    this._defaultRepeatCount = count;
    this._currentRepeatCount = count;
  }

  /** Milliseconds for one pass over all frames. */
  get duration(): number {
    return this._duration;
  }

  set duration(ms: number) {
    this._duration = ms;
    this._frameDuration = Math.abs(ms) / this._totalFrames / 1000;
  }

  get frameIndex(): number {
    return this._frameIndex;
  }

  /** Stored modulo the frame count; an animation without frames stays at 0. */
  set frameIndex(index: number) {
    if (this._totalFrames > 0) this._frameIndex = index % this._totalFrames;
  }

  /**
   * Starts a run. A repeat count left out keeps the current one; the
   * complete listener hears one completion, the repeat listener every
   * announced pass until the run ends.
   */
  play(
    repeatCount?: number,
    startFrame = 0,
    onComplete?: () => unknown,
    onRepeat?: (repeatsLeft: number) => unknown,
  ): void {
    if (repeatCount !== undefined) this._currentRepeatCount = repeatCount;
    if (onComplete) this.completeSignal.addOnce(onComplete);
    if (onRepeat) this.repeatSignal.add(onRepeat);
    this.frameIndex = startFrame;
    this._isAnimating = true;
  }

  /** Not animating, back at frame 0 with the default count; listeners stay attached. */
  stop(): void {
    this._isAnimating = false;
    this._frameIndex = 0;
    this._currentRepeatCount = this._defaultRepeatCount;
  }

  /** Ends the run resting on the last frame and tells the complete listeners. */
  complete(): void {
    this._isAnimating = false;
    if (this._totalFrames > 0) this._frameIndex = this._totalFrames - 1;
    this._currentRepeatCount = this._defaultRepeatCount;
    this._repeatSignal?.removeAll();
    this._completeSignal?.dispatch();
  }

  restart(): void {
    this.stop();
    this.play();
  }

  /**
   * Advances by the tick's seconds. Whole frame periods step the frame; the
   * rest of a period is carried into the next tick, so the frames keep time
   * whatever the tick length (a tick that ends within a hair of a period's end
   * counts the period as done, so that summed tick lengths do not lose a tick
   * to rounding).
   */
  update(seconds: number): void {
    if (!this._isAnimating) return;
    const elapsed = this._elapsed + seconds;
    const period = this._frameDuration;
    this._repeat = false;
    if (elapsed + PERIOD_TOLERANCE >= period) {
      this._count = Math.floor((elapsed + PERIOD_TOLERANCE) / period);
      if (this._frameIndex + this._count >= this._totalFrames) this._repeat = true;
      this._frameIndex = (this._frameIndex + this._count) % this._totalFrames;
      const rest = elapsed - this._count * period;
      this._elapsed = rest > 0 ? rest : 0;
    } else {
      this._elapsed = elapsed;
    }
    if (this._repeat) {
      if (this._currentRepeatCount === 0) this.complete();
      // Not an else: a completion that restored a default above 0 is followed by one announced pass.
      if (this._currentRepeatCount > 0) {
        this._currentRepeatCount--;
        this._repeatSignal?.dispatch(this._currentRepeatCount);
      }
    }
  }

  override destroy(): void {
    this._completeSignal?.removeAll();
    this._repeatSignal?.removeAll();
    const frames = this._frames;
    // A list of its own is emptied; a shared frozen one is left to the sheet.
    if (frames && !Object.isFrozen(frames)) (frames as (FrameData | undefined)[]).length = 0;
    this._frames = null;
    super.destroy();
  }
}
