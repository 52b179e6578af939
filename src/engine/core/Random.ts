const MULTIPLIER = 16807;
const MODULUS = 2147483647; // 2^31 - 1

function isMissing(value: number | undefined): value is undefined {
  return typeof value !== 'number' || Number.isNaN(value);
}

/** What the drawing helpers need of a generator: the shared one (the class) or an instance. */
interface Generator {
  next(): number;
  float(): number;
}

// With one bound the range is [0, min]; a max below the min is raised to it.
function lowBound(min: number, max: number | undefined): number {
  return isMissing(max) ? 0 : min;
}

function highBound(min: number, max: number | undefined): number {
  return isMissing(max) ? Math.max(min, 0) : Math.max(max, min);
}

function drawFloat(source: Generator, min: number | undefined, max: number | undefined): number {
  if (isMissing(min)) return source.next() / MODULUS;
  const low = lowBound(min, max);
  const high = highBound(min, max);
  return low + (high - low) * source.float();
}

// The shared generator floors over max + 1 - min (every whole value equally likely);
// an instance rounds over max - min, so its two ends come up half as often.
function drawInteger(
  source: Generator,
  min: number | undefined,
  max: number | undefined,
  rounded: boolean,
): number {
  if (isMissing(min)) return source.next();
  const low = lowBound(min, max);
  const high = highBound(min, max);
  return rounded
    ? Math.round(low + (high - low) * source.float())
    : Math.floor(low + (high + 1 - low) * source.float());
}

function nextState(state: number): number {
  return (state * MULTIPLIER) % MODULUS;
}

/**
 * A seeded multiplicative congruential generator (multiplier 16807, modulus
 * 2^31 - 1). The static operations use one shared generator, which the engine
 * and the game draw from; instances carry a state of their own. The state is
 * a non-negative real: fractional seeds are kept as they are.
 */
export class Random {
  private static _seedCounter: number = Math.random() * 1_000_000_000;
  private static _defaultSeed: number = Random._seedCounter;
  private static _seed: number = Random._defaultSeed;

  private __defaultSeed: number;
  private __seed: number;

  /** A seed of 0 or none takes the next seed of a shared counter, so instances made in a row differ by 1. */
  constructor(seed?: number) {
    let start: number;
    if (seed !== undefined && seed !== 0 && !Number.isNaN(seed)) {
      start = seed;
    } else {
      start = Random._seedCounter;
      Random._seedCounter += 1;
    }
    this.__defaultSeed = Math.abs(start);
    this.__seed = this.__defaultSeed;
  }

  // The shared generator.

  static get defaultSeed(): number {
    return Random._defaultSeed;
  }

  static get seed(): number {
    return Random._seed;
  }

  /** Sets both the state and the seed that `reset` returns to (as an absolute value). */
  static set seed(value: number) {
    Random._seed = Math.abs(value);
    Random._defaultSeed = Random._seed;
  }

  static next(): number {
    Random._seed = nextState(Random._seed);
    return Random._seed;
  }

  /** [0, 1) without bounds; [0, min) with one; [min, max) with both (max raised to min when below it). */
  static float(min?: number, max?: number): number {
    return drawFloat(Random, min, max);
  }

  /** The raw state without bounds; [0, min] with one; [min, max] with both, every whole value equally likely. */
  static integer(min?: number, max?: number): number {
    return drawInteger(Random, min, max, false);
  }

  static chance(p = 0.5): boolean {
    return Random.float() < p;
  }

  static sign(p = 0.5): number {
    return Random.float() < p ? 1 : -1;
  }

  static bit(p = 0.5): number {
    return Random.float() < p ? 1 : 0;
  }

  static color(): number {
    return Math.floor(Random.integer() * 16777215);
  }

  static reset(): void {
    Random._seed = Random._defaultSeed;
  }

  // An instance's own generator.

  get defaultSeed(): number {
    return this.__defaultSeed;
  }

  get seed(): number {
    return this.__seed;
  }

  set seed(value: number) {
    this.__seed = Math.abs(value);
    this.__defaultSeed = this.__seed;
  }

  next(): number {
    this.__seed = nextState(this.__seed);
    return this.__seed;
  }

  float(min?: number, max?: number): number {
    return drawFloat(this, min, max);
  }

  /** Like the static form, but rounded to the nearest whole number, so the two ends have half a share. */
  integer(min?: number, max?: number): number {
    return drawInteger(this, min, max, true);
  }

  chance(p = 0.5): boolean {
    return this.float() < p;
  }

  sign(p = 0.5): number {
    return this.float() < p ? 1 : -1;
  }

  bit(p = 0.5): number {
    return this.float() < p ? 1 : 0;
  }

  color(): number {
    return Math.floor(this.integer() * 16777215);
  }

  reset(): void {
    this.__seed = this.__defaultSeed;
  }
}
