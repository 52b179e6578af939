/*
 * Checks the seeded generator in both its forms: the static one shared by all callers and
 * instances with their own state. Exact values are tested from small seeds, where the products can
 * be followed by hand; ranges and possible outcomes are tested by drawing many values from a fixed
 * seed, so the results repeat on every run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Random } from './Random';

const MODULUS = 2147483647;

function draws(count: number, draw: () => number): number[] {
  return Array.from({ length: count }, draw);
}

// The static state outlives a test, so it is set again before each one; the setter also replaces
// the seed that reset returns to.
beforeEach(() => {
  Random.seed = 12345;
});

describe('Random (shared generator)', () => {
  it('follows the multiplier 16807 modulo 2^31 - 1 and starts over on reset', () => {
    Random.seed = 1;
    expect(Random.next()).toBe(16807);
    expect(Random.next()).toBe(16807 * 16807);
    // The first two values, 16807 and 282475249, lie below the modulus and are plain products; the
    // third product is the first to be reduced.
    expect(Random.next()).toBe((16807 * 16807 * 16807) % MODULUS);
    Random.reset();
    expect(Random.next()).toBe(16807);
  });

  it('repeats the same sequence for the same seed', () => {
    const first = draws(20, () => Random.float());
    Random.seed = 12345;
    expect(draws(20, () => Random.float())).toEqual(first);
  });

  it('stores the absolute value of a seed as both seed and default seed, fractions kept', () => {
    Random.seed = -7;
    expect([Random.seed, Random.defaultSeed]).toEqual([7, 7]);
    Random.seed = 2.5;
    // 2.5 * 16807 = 42017.5 is below the modulus, so the fraction survives the step unchanged.
    expect(Random.next()).toBe(2.5 * 16807);
  });

  it('with seed 0 gives 0, float 0 and integer(a, b) = a for ever', () => {
    Random.seed = 0;
    // Zero times the multiplier stays 0, so the state never leaves it; integer(4, 9) becomes
    // floor(4 + 6 * 0) = 4.
    expect([Random.next(), Random.float(), Random.integer(4, 9), Random.next()]).toEqual([0, 0, 4, 0]);
  });

  it('float() is next() divided by the modulus', () => {
    Random.seed = 1;
    expect(Random.float()).toBe(16807 / MODULUS);
  });

  it.each([
    ['float(5)', () => Random.float(5), 0, 5],
    ['float(100, 150)', () => Random.float(100, 150), 100, 150],
    ['float()', () => Random.float(), 0, 1],
  ])('%s stays in its half-open range', (_name, draw, low, high) => {
    for (const v of draws(500, draw)) {
      expect(v).toBeGreaterThanOrEqual(low);
      expect(v).toBeLessThan(high);
    }
  });

  it.each([
    ['integer(5, 5)', () => Random.integer(5, 5), [5]],
    ['integer(10, 5) raises max to min', () => Random.integer(10, 5), [10]],
    ['integer(3)', () => Random.integer(3), [0, 1, 2, 3]],
    ['integer(-2, 2)', () => Random.integer(-2, 2), [-2, -1, 0, 1, 2]],
    ['float(7, 3) raises max to min', () => Random.float(7, 3), [7]],
  ])('%s yields exactly %j', (_name, draw, values) => {
    // Comparing the set of distinct values checks two things at once: nothing outside the list
    // appears, and each listed value does come up.
    const seen = new Set(draws(400, draw));
    // The numeric comparator matters for the negative values, since the default sort compares them
    // as text and would put -1 before -2.
    expect([...seen].sort((a, b) => a - b)).toEqual(values);
  });

  it('integer() without bounds is the raw generator value', () => {
    Random.seed = 1;
    expect(Random.integer()).toBe(16807);
  });

  it.each([
    ['chance(0)', () => Random.chance(0), [false]],
    ['chance(1)', () => Random.chance(1), [true]],
    ['sign(1)', () => Random.sign(1), [1]],
    ['sign(0)', () => Random.sign(0), [-1]],
    ['bit(0)', () => Random.bit(0), [0]],
    ['bit(1)', () => Random.bit(1), [1]],
    ['sign()', () => Random.sign(), [-1, 1]],
    ['chance()', () => Random.chance(), [false, true]],
  ] as const)('%s gives %j', (_name, draw, values) => {
    const seen = new Set<unknown>(draws(200, draw as () => number));
    // Both sides get the same default sort, so the order in which the outcomes were first drawn
    // does not matter.
    expect([...seen].sort()).toEqual([...values].sort());
  });

  it('color is the raw value times 16,777,215, rounded down', () => {
    Random.seed = 1;
    expect(Random.color()).toBe(Math.floor(16807 * 16777215));
  });
});

describe('Random instances', () => {
  it('keep a state of their own', () => {
    const a = new Random(1);
    Random.seed = 1;
    // Advances only the shared generator; the instance must still give its first value on the next
    // line.
    Random.next();
    expect(a.next()).toBe(16807);
    expect(a.next()).toBe(16807 * 16807);
    a.reset();
    expect(a.next()).toBe(16807);
    // One shared draw came before, so this is the second value: neither the instance's draws nor
    // its reset touched the shared state.
    expect(Random.next()).toBe(16807 * 16807);
  });

  it('made without a seed, one after the other, get seeds that differ by exactly 1', () => {
    const first = new Random();
    // A seed of 0 counts as none here, unlike the static setter, which accepts 0 as a state.
    const second = new Random(0);
    expect(second.defaultSeed - first.defaultSeed).toBe(1);
  });

  it('store the absolute value of a given seed', () => {
    const r = new Random(-42);
    expect([r.seed, r.defaultSeed]).toEqual([42, 42]);
  });

  it('integer rounds to the nearest, so both ends come up less often', () => {
    const r = new Random(99);
    const counts = new Map<number, number>();
    for (const v of draws(4000, () => r.integer(0, 2))) counts.set(v, (counts.get(v) ?? 0) + 1);
    expect([...counts.keys()].sort()).toEqual([0, 1, 2]);
    // integer(0, 2) rounds 2 * float(), so 0 takes the first quarter of the range, 1 the middle
    // half and 2 the last quarter. Of 4000 draws about 1000, 2000 and 1000 are expected; the
    // factor 1.5 leaves room for chance.
    expect(counts.get(1)!).toBeGreaterThan(counts.get(0)! * 1.5);
    expect(counts.get(1)!).toBeGreaterThan(counts.get(2)! * 1.5);
  });
});
