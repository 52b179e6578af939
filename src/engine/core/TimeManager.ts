import { Build } from './Build';
import { DeferredMethod } from './DeferredMethod';
import { ErrorReporter } from './ErrorReporter';
import type { FrameClock } from './FrameClock';
import { Group } from './Group';
import { PageClock } from './PageClock';
import { Signal } from './Signal';
import { TweenService } from './TweenService';
import { Profiler } from './Profiler';

/** An object ticked by the loop's `tick` signal. */
export interface TickedObject {
  onTick(seconds: number): void;
}

/** An object updated by the loop's `frame` signal. */
export interface AnimatedObject {
  onFrame(seconds: number): void;
}

const NO_REQUEST = -1;

/**
 * The game loop and its virtual clock. Each qualifying display frame makes
 * one advance: the virtual clock moves on, the due delayed calls run, and
 * `preTick`, `tick`, `postTick`, `preFrame`, `frame` and `postFrame` are
 * dispatched in that order. `tick` and `frame` pass the advance's virtual
 * seconds.
 *
 * An error thrown by a listener, a delayed call or a tween is caught, the
 * other listeners and the rest of the advance go on, the loop keeps running,
 * and the error is dispatched on `errorSignal` (or reported to the page when
 * nobody listens).
 */
export class TimeManager extends Group {
  static readonly NAME: string = 'TimeManager';
  static readonly DEFAULT_TICKRATE = 60;
  /**
   * How much shorter than one tick period a frame interval may be and still
   * advance, as a share of the period. Animation frames jitter around the
   * display's period; without this slack a 60 Hz display would advance on
   * about every other frame at 60 ticks a second.
   */
  static readonly PACING_TOLERANCE = 0.25;
  /**
   * How far (ms) a frame interval may lie over one tick period and still
   * count as exactly one period. A clock stepped by a period in floating
   * point lands a rounding error either side of it, depending on where it
   * started; without the snap that noise reaches every timer that sums the
   * ticks (six ticks "more than 0.1 s" or not), and a replayed run differs.
   */
  static readonly ROUNDING_MS = 1e-6;
  /** The time source new managers use. Tests may put a hand-stepped clock here. */
  static defaultClock: FrameClock = new PageClock();

  readonly startSignal = new Signal();
  readonly stopSignal = new Signal();
  readonly preTick = new Signal();
  readonly tick = new Signal<[seconds: number]>();
  readonly postTick = new Signal();
  readonly preFrame = new Signal();
  readonly frame = new Signal<[seconds: number]>();
  readonly postFrame = new Signal();
  /** Errors thrown inside an advance, after they were caught. */
  readonly errorSignal = new Signal<[error: unknown]>();

  /** Whether each advance also moves the tweening service on (by the unscaled interval). */
  updatesTweens = true;

  private readonly _tickRate: number;
  private readonly _useInternalUpdate: boolean;
  private readonly _tickMS: number;
  private readonly _maxIntervalMS: number;
  private _intervalScale = 1;
  private _virtualTime = 0;
  private _currentTime = 0;
  private _prevTime = -1;
  private _deltaTime = 0;
  private _running = false;
  private _timeoutID = NO_REQUEST;
  private _deferredMethods: DeferredMethod[] = [];
  private _deferredMethod: DeferredMethod | null = null;
  private _clock: FrameClock;
  private _advanceCount = 0;
  private _profiler: Profiler | null = null;
  private readonly _frameCallback: () => void;

  constructor(
    tickRate: number = TimeManager.DEFAULT_TICKRATE,
    useInternalUpdate = true,
    name: string = TimeManager.NAME,
  ) {
    super(name);
    if (!(tickRate > 0) || !Number.isFinite(tickRate)) {
      throw new Error(`TimeManager: the tick rate must be a positive number, got ${tickRate}`);
    }
    this._tickRate = tickRate;
    this._useInternalUpdate = useInternalUpdate;
    this._tickMS = 1000 / tickRate;
    this._maxIntervalMS = 4 * this._tickMS;
    this._clock = TimeManager.defaultClock;
    this._frameCallback = () => this.onRequestAnimationFrame();
    // A listener that throws is reported and the others still run, so one
    // faulty object neither stops the loop nor the drawing of the frame.
    const report = (error: unknown): void => this._report(error);
    for (const signal of [
      this.preTick,
      this.tick,
      this.postTick,
      this.preFrame,
      this.frame,
      this.postFrame,
    ]) {
      signal.errorHandler = report;
    }
  }

  protected override _onInit(): void {
    super._onInit();
    // Debug builds time the whole update and its tick and frame phases.
    if (Build.DEBUG) {
      const profiler = this.create(Profiler, this.name + 'Profiler');
      profiler.add('update', '#cccccc');
      profiler.add('tick', '#6699ff');
      profiler.add('frame', '#ffcc33');
      this._profiler = profiler;
    }
  }

  /** The loop's profiler (clocks "update", "tick" and "frame"); only in debug builds. */
  get profiler(): Profiler | null {
    return this._profiler;
  }

  /** The clock reading of the latest frame, in milliseconds. */
  get currentTime(): number {
    return this._currentTime;
  }

  /** The virtual clock in milliseconds. */
  get virtualTime(): number {
    return this._virtualTime;
  }

  /** The clamped, unscaled interval of the latest advance, in milliseconds. */
  get deltaTime(): number {
    return this._deltaTime;
  }

  get isRunning(): boolean {
    return this._running;
  }

  get tickRate(): number {
    return this._tickRate;
  }

  get tickMS(): number {
    return this._tickMS;
  }

  /** The number of advances made so far. */
  get advanceCount(): number {
    return this._advanceCount;
  }

  /** The number of delayed calls still pending. */
  get callLaterCount(): number {
    let count = 0;
    for (const record of this._deferredMethods) if (record.method !== null) count++;
    return count;
  }

  /** Multiplies every advance of the virtual clock; 0 freezes it. */
  get intervalScale(): number {
    return this._intervalScale;
  }

  set intervalScale(value: number) {
    this._intervalScale = value;
    if (Build.LOGGING) this._log?.log('Interval Scale set: ' + value);
  }

  /** The time source. Replacing it withdraws the outstanding frame request and drops the mark. */
  get clock(): FrameClock {
    return this._clock;
  }

  set clock(value: FrameClock) {
    if (value === this._clock) return;
    this._cancelRequest();
    this._clock = value;
    this._prevTime = -1;
    if (this._running && this._useInternalUpdate) this._request();
  }

  start(): void {
    if (this._running) return;
    if (this._useInternalUpdate) this._request();
    this._running = true;
    this._prevTime = -1;
    if (Build.LOGGING) this._log?.log('Started');
    this.startSignal.dispatch();
  }

  stop(): void {
    if (!this._running) return;
    if (this._useInternalUpdate) this._cancelRequest();
    this._running = false;
    if (Build.LOGGING) this._log?.log('Stopped');
    this.stopSignal.dispatch();
  }

  addTickedObject(object: TickedObject, priority = 0): void {
    this.tick.add(object.onTick, object, priority);
  }

  removeTickedObject(object: TickedObject): void {
    this.tick.remove(object.onTick, object);
  }

  addAnimatedObject(object: AnimatedObject, priority = 0): void {
    this.frame.add(object.onFrame, object, priority);
  }

  removeAnimatedObject(object: AnimatedObject): void {
    this.frame.remove(object.onFrame, object);
  }

  /**
   * Runs the method once, in the first advance after which the virtual time
   * is past now plus the delay (milliseconds).
   */
  callLater(method: () => unknown, delay = 1): void {
    if (typeof method !== 'function') {
      throw new Error(`TimeManager.callLater: the method must be a function, got ${String(method)}`);
    }
    this._deferredMethods.push(new DeferredMethod(method, this._virtualTime + delay));
  }

  /**
   * `callLater` of a method called on `receiver`: the many objects that
   * defer the same method share one function and make no closure each.
   */
  callLaterOn<T extends object>(receiver: T, method: (this: T) => unknown, delay = 1): void {
    if (typeof method !== 'function') {
      throw new Error(`TimeManager.callLaterOn: the method must be a function, got ${String(method)}`);
    }
    this._deferredMethods.push(
      new DeferredMethod(method as () => unknown, this._virtualTime + delay, receiver),
    );
  }

  /** Removes every pending call of this very function. */
  removeCallLater(method: () => unknown): void {
    const records = this._deferredMethods;
    let found = false;
    for (const record of records) {
      if (record.method !== null && record.method === method) {
        record.method = null;
        found = true;
      }
    }
    // While an advance walks the list, it compacts the list itself afterwards.
    if (found && this._deferredMethod === null) this._compact(records);
  }

  removeAllCallLaters(): void {
    this._deferredMethods = [];
  }

  /** Runs one update from another clock, for a manager that requests no frames itself. */
  onTick(_seconds?: number): void {
    this._update();
  }

  /** The frame callback: one update, then the next frame is requested. */
  onRequestAnimationFrame(): void {
    this._timeoutID = NO_REQUEST;
    try {
      this._update();
    } catch (error) {
      this._report(error);
    }
    // A listener may have stopped the loop (no new request) or stopped and
    // started it again (which requested a frame already).
    if (this._running && this._useInternalUpdate && this._timeoutID === NO_REQUEST && !this.destroyed) {
      this._request();
    }
  }

  /** @internal One frame: measures the interval and makes at most one advance. */
  _update(): void {
    const now = this._clock.now();
    this._currentTime = now;
    const tickMS = this._tickMS;
    // No mark, or a clock that went back further than any lead the mark can have.
    if (this._prevTime < 0 || now < this._prevTime - tickMS) {
      this._prevTime = now;
      return;
    }
    const elapsed = now - this._prevTime;
    // Too soon: keep the mark, so the time of this frame counts towards the next.
    if (elapsed < tickMS * (1 - TimeManager.PACING_TOLERANCE)) return;

    const dt =
      elapsed - tickMS < TimeManager.ROUNDING_MS ? tickMS : this.clamp(elapsed, tickMS, this._maxIntervalMS);
    this._deltaTime = dt;
    // A slightly short interval still advances by a whole period; the mark then
    // runs that much ahead, so the virtual clock keeps pace with the real one.
    // After a stall longer than the largest step the rest is dropped.
    this._prevTime = elapsed < tickMS ? this._prevTime + tickMS : now;
    if (!this._running) return;

    const profiler = Build.DEBUG ? this._profiler : null;
    profiler?.begin('update');
    if (this.updatesTweens) {
      try {
        TweenService.update(dt / 1000);
      } catch (error) {
        this._report(error);
      }
    }
    this._advance(dt * this._intervalScale);
    if (!this.destroyed) profiler?.end('update');
  }

  /** @internal One advance of the virtual clock by dt milliseconds. */
  _advance(dt: number): void {
    this._advanceCount++;
    this._virtualTime += dt;
    const virtualTime = this._virtualTime;

    const records = this._deferredMethods;
    // Walk only the records that existed when the advance began, newest first.
    for (let i = records.length - 1; i >= 0; i--) {
      const record = records[i];
      const method = record.method;
      if (method === null || !(record.dueTime < virtualTime)) continue;
      // Clear it before the call, so a call that throws is never repeated.
      record.method = null;
      this._deferredMethod = record;
      try {
        if (record.receiver !== null) method.call(record.receiver);
        else method();
      } catch (error) {
        this._report(error);
      }
      this._deferredMethod = null;
      // The call removed every pending call, or ended the manager: the rest
      // of this advance is skipped.
      if (this.destroyed || this._deferredMethods !== records) return;
    }
    this._compact(records);

    const seconds = dt / 1000;
    const profiler = Build.DEBUG ? this._profiler : null;
    for (let phase = 0; phase < 6; phase++) {
      if (this.destroyed) return;
      if (profiler !== null) {
        if (phase === 0) profiler.begin('tick');
        else if (phase === 3) profiler.begin('frame');
      }
      try {
        switch (phase) {
          case 0:
            this.preTick.dispatch();
            break;
          case 1:
            this.tick.dispatch(seconds);
            break;
          case 2:
            this.postTick.dispatch();
            break;
          case 3:
            this.preFrame.dispatch();
            break;
          case 4:
            this.frame.dispatch(seconds);
            break;
          default:
            this.postFrame.dispatch();
        }
      } catch (error) {
        this._report(error);
      }
      if (profiler !== null && !this.destroyed) {
        if (phase === 2) profiler.end('tick');
        else if (phase === 5) profiler.end('frame');
      }
    }
  }

  /** `stop`, then every listener of the loop's signals and every pending call is dropped. */
  reset(): void {
    this.stop();
    this.startSignal.removeAll();
    this.stopSignal.removeAll();
    this.preTick.removeAll();
    this.tick.removeAll();
    this.postTick.removeAll();
    this.preFrame.removeAll();
    this.frame.removeAll();
    this.postFrame.removeAll();
    this._deferredMethods = [];
  }

  clamp(value: number, min = 0, max = 1): number {
    return value < min ? min : value > max ? max : value;
  }

  override destroy(): void {
    if (!this.destroyed) {
      this.reset();
      this._cancelRequest();
    }
    super.destroy();
    this.errorSignal.removeAll();
    this._deferredMethods = [];
    this._deferredMethod = null;
    this._profiler = null;
  }

  private _request(): void {
    if (this._timeoutID !== NO_REQUEST) return;
    this._timeoutID = this._clock.requestFrame(this._frameCallback);
  }

  private _cancelRequest(): void {
    if (this._timeoutID === NO_REQUEST) return;
    this._clock.cancelFrame(this._timeoutID);
    this._timeoutID = NO_REQUEST;
  }

  // Removes the records that have run or were removed, keeping the order.
  private _compact(records: DeferredMethod[]): void {
    let kept = 0;
    for (let i = 0; i < records.length; i++) {
      const record = records[i];
      if (record.method !== null) records[kept++] = record;
    }
    records.length = kept;
  }

  private _report(error: unknown): void {
    if (Build.LOGGING) this._log?.error('Error in an advance:', error);
    if (this.errorSignal.getNumListeners() > 0) {
      try {
        this.errorSignal.dispatch(error);
        return;
      } catch (listenerError) {
        error = listenerError;
      }
    }
    ErrorReporter.report(error);
  }
}
