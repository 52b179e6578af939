/** Scalar helpers. */
export class MathUtil {
  private constructor() {}

  /** 1, -1 or 0 (also 0 for a value that is not a number). */
  static sign(v: number): number {
    if (v > 0) return 1;
    if (v < 0) return -1;
    return 0;
  }

  /** The lower bound is tested first, so min wins when min > max. */
  static clamp(v: number, min = 0, max = 1): number {
    if (v < min) return min;
    if (v > max) return max;
    return v;
  }

  /** `v` to the nearest multiple of `step` (halves up). */
  static snap(step: number, v: number): number {
    return Math.round(v / step) * step;
  }

  static isInRange(v: number, min = 0, max = 1): boolean {
    return v >= min && v <= max;
  }

  static normalize(v: number, min: number, max: number): number {
    return (v - min) / (max - min);
  }

  static interpolate(t: number, a: number, b: number): number {
    return a + (b - a) * t;
  }

  static map(v: number, min1: number, max1: number, min2: number, max2: number): number {
    return MathUtil.interpolate(MathUtil.normalize(v, min1, max1), min2, max2);
  }

  /** Smallest power of two ≥ n; 1 for any n ≤ 1. */
  static nextPowerOfTwo(n: number): number {
    let power = 1;
    while (power < n) power *= 2;
    return power;
  }
}
