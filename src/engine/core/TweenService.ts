import { gsap } from 'gsap';

type Animation = gsap.core.Animation;

/**
 * The engine's tweening service. Its tweens, timelines and delayed calls run
 * on the game loop's clock, not on a clock of their own: the loop calls
 * `update` with the unscaled interval of every advance, so tweens stop while
 * the loop is stopped and keep running while the virtual clock is frozen.
 * Every other module reaches the tweening library through `TweenService.gsap`.
 */
export class TweenService {
  /** The tweening library: `to`, `from`, `fromTo`, `timeline`, `delayedCall`, `killTweensOf`. */
  static readonly gsap: typeof gsap = gsap;

  // The service's clock in seconds, as last handed to the library's root timeline.
  private static _time = 0;
  private static _timeScale = 1;
  // What `pauseAll` paused, so that `resumeAll` resumes exactly those.
  private static _paused: Animation[] = [];
  private static _installed = false;

  private constructor() {}

  /** Takes the library off its own frame ticker; runs once, when this module loads. */
  static install(): void {
    if (TweenService._installed) return;
    TweenService._installed = true;
    gsap.ticker.remove(gsap.updateRoot);
    TweenService._time = gsap.globalTimeline.time();
  }

  /** The service's clock in seconds. */
  static get time(): number {
    return TweenService._time;
  }

  /** Multiplies every update; 0 freezes every tween. */
  static get timeScale(): number {
    return TweenService._timeScale;
  }

  static set timeScale(value: number) {
    if (!Number.isFinite(value) || value < 0) {
      throw new Error(`TweenService.timeScale: expected a finite number of at least 0, got ${value}`);
    }
    TweenService._timeScale = value;
  }

  /** Moves every tween on by the given seconds (times `timeScale`). */
  static update(seconds: number): void {
    if (!(seconds > 0)) return;
    TweenService._time += seconds * TweenService._timeScale;
    gsap.updateRoot(TweenService._time);
  }

  /**
   * Pauses the tweens, timelines and delayed calls that exist now; those made
   * afterwards run. Ones that were paused already are left to their owners.
   */
  static pauseAll(): void {
    const children = gsap.globalTimeline.getChildren(false, true, true);
    for (const child of children) {
      if (child.paused()) continue;
      child.paused(true);
      TweenService._paused.push(child);
    }
  }

  /** Resumes what `pauseAll` paused. */
  static resumeAll(): void {
    const paused = TweenService._paused;
    TweenService._paused = [];
    for (const child of paused) {
      if (child.parent !== null && child.parent !== undefined) child.paused(false);
    }
  }

  /** Kills every tween, timeline and delayed call. */
  static killAll(): void {
    TweenService._paused = [];
    const children = gsap.globalTimeline.getChildren(false, true, true);
    for (const child of children) child.kill();
  }

  /** The number of tweens, timelines and delayed calls on the root, for checks. */
  static get activeCount(): number {
    return gsap.globalTimeline.getChildren(false, true, true).length;
  }
}

TweenService.install();
