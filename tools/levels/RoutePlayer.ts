/**
 * Plays a level route, a list of high-level steps ("hold Right until the
 * hero's centre passes column 12", "tap Up", "wait 20 ticks"), against the
 * hero one tick at a time and turns it into the key events of an input
 * script: each event at the tick where its step asked for it. The player
 * only decides; whoever drives the page reads the hero before each tick,
 * presses the keys it returns, then steps the clock.
 */

/** What the player reads of the hero before a tick. Positions in tiles of 128 px. */
export interface HeroReading {
  /** The body's horizontal centre. */
  x: number;
  /** The feet: the bottom of the body. */
  bottom: number;
  /** Standing on something (not in the air, not on a ladder). */
  onGround: boolean;
  /** The hero's state by name ("normal", "ladder", "hide"…). */
  state: string;
  /** Countable pick-ups collected so far. */
  collected: number;
  /**
   * The level objects the route may wait on, by type ("Wolf", "IcePlatform",
   * "Icicle"), in the order of the level object file.
   */
  objects?: Readonly<Record<string, readonly ObjectReading[]>>;
}

/** What the player reads of a level object: its centre, its feet, its state by name and, for walkers, its heading. */
export interface ObjectReading {
  x: number;
  bottom: number;
  state: string;
  headingRight?: boolean;
}

/** A condition on the `index`th object (from 0) of a type: every field given must hold. */
export interface ObjectCondition {
  type: string;
  index: number;
  xAtLeast?: number;
  xAtMost?: number;
  /** Its reading's bottom: its feet, or for the boss the stuns of its phase. */
  bottomAtLeast?: number;
  state?: string;
  notState?: string;
  headingRight?: boolean;
}

/** A condition on the hero: every field given must hold. */
export interface HeroCondition {
  xAtLeast?: number;
  xAtMost?: number;
  bottomAtMost?: number;
  bottomAtLeast?: number;
  onGround?: boolean;
  state?: string;
  collected?: number;
  /** Ticks since the step began. */
  ticks?: number;
  /** A level object's place or state, such as a wolf walking past a column; with a list, every one. */
  object?: ObjectCondition | readonly ObjectCondition[];
}

/**
 * One step of a route. `hold` presses its keys (those not held already), waits
 * for `until` and releases them unless `keep` is set; `press` and `release`
 * change keys at once; `tap` holds a key for `ticks` (8 by default); `wait`
 * waits for its condition with the keys as they are. A step may name a `view`:
 * the tick it ends at is kept as a place worth a picture.
 */
export type RouteStep = { view?: string; limit?: number } & (
  | { hold: readonly string[]; until: HeroCondition; keep?: boolean }
  | { press: readonly string[] }
  | { release: readonly string[] }
  | { tap: string; ticks?: number }
  | { wait: HeroCondition }
);

export type KeyEvent = readonly [number, string, 'down' | 'up'];

/** A level's route: what it shows, and its steps in order. */
export interface LevelRoute {
  description: string;
  steps: readonly RouteStep[];
}

export class RouteFailure extends Error {}

const TAP_TICKS = 8;
/** Ticks a step may take before the route is called lost. */
const STEP_LIMIT = 1200;

export class RoutePlayer {
  static readonly STEP_LIMIT = STEP_LIMIT;
  readonly events: KeyEvent[] = [];
  readonly views: [number, string][] = [];
  private readonly _steps: readonly RouteStep[];
  private readonly _held = new Set<string>();
  private _index = 0;
  /** The tick at which the current step began, or -1 before it has. */
  private _start = -1;

  constructor(steps: readonly RouteStep[]) {
    this._steps = steps;
  }

  /** The step being played (0 for the first), or the step count when done. */
  get stepIndex(): number {
    return this._index;
  }

  get done(): boolean {
    return this._index >= this._steps.length;
  }

  /** Keys held now, for the reader of a failure. */
  get held(): readonly string[] {
    return [...this._held];
  }

  static holds(condition: HeroCondition, hero: HeroReading, ticks: number): boolean {
    const c = condition;
    return (
      (c.xAtLeast === undefined || hero.x >= c.xAtLeast) &&
      (c.xAtMost === undefined || hero.x <= c.xAtMost) &&
      (c.bottomAtMost === undefined || hero.bottom <= c.bottomAtMost) &&
      (c.bottomAtLeast === undefined || hero.bottom >= c.bottomAtLeast) &&
      (c.onGround === undefined || hero.onGround === c.onGround) &&
      (c.state === undefined || hero.state === c.state) &&
      (c.collected === undefined || hero.collected >= c.collected) &&
      (c.ticks === undefined || ticks >= c.ticks) &&
      (c.object === undefined ||
        (Array.isArray(c.object)
          ? c.object.every((o: ObjectCondition) => RoutePlayer.objectHolds(o, hero))
          : RoutePlayer.objectHolds(c.object as ObjectCondition, hero)))
    );
  }

  /** Throws when the hero's reading has no such object: a route naming one is wrong, not waiting. */
  static objectHolds(condition: ObjectCondition, hero: HeroReading): boolean {
    const c = condition;
    const object = hero.objects?.[c.type]?.[c.index];
    if (!object) {
      throw new RouteFailure(`the route waits on ${c.type} ${c.index}, which the level does not hold`);
    }
    return (
      (c.xAtLeast === undefined || object.x >= c.xAtLeast) &&
      (c.xAtMost === undefined || object.x <= c.xAtMost) &&
      (c.bottomAtLeast === undefined || object.bottom >= c.bottomAtLeast) &&
      (c.state === undefined || object.state === c.state) &&
      (c.notState === undefined || object.state !== c.notState) &&
      (c.headingRight === undefined || object.headingRight === c.headingRight)
    );
  }

  /**
   * Decides the key events of this tick from the hero as it is before it.
   * Steps that end at once (press, release, a met condition) run on in the
   * same tick. Throws a `RouteFailure` naming the step and the hero when a
   * step has waited past its limit.
   */
  advance(tick: number, hero: HeroReading): void {
    while (!this.done) {
      const step = this._steps[this._index];
      if (this._start < 0) {
        this._start = tick;
        this._begin(step, tick);
      }
      const ticks = tick - this._start;
      if (!this._finished(step, hero, ticks)) {
        if (ticks >= (step.limit ?? STEP_LIMIT)) {
          throw new RouteFailure(
            `step ${this._index + 1} (${JSON.stringify(step)}) not done after ${ticks} ticks, at tick ${tick}: ` +
              `hero at x ${hero.x.toFixed(2)}, bottom ${hero.bottom.toFixed(2)} tiles, ` +
              `${hero.onGround ? 'on the ground' : 'in the air'}, state ${hero.state}, ${hero.collected} collected; ` +
              `held ${this.held.join(', ') || 'nothing'}`,
          );
        }
        return;
      }
      this._end(step, tick);
      if (step.view) this.views.push([tick, step.view]);
      this._index++;
      this._start = -1;
    }
  }

  private _begin(step: RouteStep, tick: number): void {
    if ('hold' in step) for (const key of step.hold) this._down(key, tick);
    else if ('press' in step) for (const key of step.press) this._down(key, tick);
    else if ('release' in step) for (const key of step.release) this._up(key, tick);
    else if ('tap' in step) this._down(step.tap, tick);
  }

  private _finished(step: RouteStep, hero: HeroReading, ticks: number): boolean {
    if ('hold' in step) return RoutePlayer.holds(step.until, hero, ticks);
    if ('tap' in step) return ticks >= (step.ticks ?? TAP_TICKS);
    if ('wait' in step) return RoutePlayer.holds(step.wait, hero, ticks);
    return true;
  }

  private _end(step: RouteStep, tick: number): void {
    if ('hold' in step && !step.keep) for (const key of step.hold) this._up(key, tick);
    else if ('tap' in step) this._up(step.tap, tick);
  }

  private _down(key: string, tick: number): void {
    if (this._held.has(key)) return;
    this._held.add(key);
    this.events.push([tick, key, 'down']);
  }

  private _up(key: string, tick: number): void {
    if (!this._held.has(key)) return;
    this._held.delete(key);
    this.events.push([tick, key, 'up']);
  }
}
