/** A 2D position or vector. Mutating operations return the point so calls chain. */
export class Point {
  x = 0;
  y = 0;

  constructor(x = 0, y = 0) {
    this.setTo(x, y);
  }

  static distanceBetween(a: Point, b: Point, rounded = false): number {
    return a.distanceTo(b, rounded);
  }

  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /**
   * The sum is written to target, a new point by default, so this point stays as it is unless it
   * is passed as the target.
   */
  add(p: Point, target: Point = new Point()): Point {
    return target.setTo(this.x + p.x, this.y + p.y);
  }

  subtract(p: Point, target: Point = new Point()): Point {
    return target.setTo(this.x - p.x, this.y - p.y);
  }

  addXY(dx = 0, dy = 0): this {
    this.x += dx;
    this.y += dy;
    return this;
  }

  subtractXY(dx = 0, dy = 0): this {
    this.x -= dx;
    this.y -= dy;
    return this;
  }

  offset(dx: number, dy: number): this {
    this.x += dx;
    this.y += dy;
    return this;
  }

  /** Swaps the two coordinates. */
  invert(): this {
    const x = this.x;
    this.x = this.y;
    this.y = x;
    return this;
  }

  clamp(min: number, max: number): this {
    return this.clampX(min, max).clampY(min, max);
  }

  clampX(min: number, max: number): this {
    // The upper bound is applied first, so the lower one wins when min exceeds max: x = 4 with
    // clampX(5, 3) becomes 3, then 5.
    this.x = Math.max(min, Math.min(this.x, max));
    return this;
  }

  clampY(min: number, max: number): this {
    this.y = Math.max(min, Math.min(this.y, max));
    return this;
  }

  clone(target: Point = new Point()): Point {
    return target.setTo(this.x, this.y);
  }

  copyFrom(p: Point): this {
    return this.setTo(p.x, p.y);
  }

  /**
   * Returns the point written to, not this one, so a chained call continues on p.
   */
  copyTo(p: Point): Point {
    return p.setTo(this.x, this.y);
  }

  /** Euclidean distance; rounded to the nearest whole number only when `rounded` is exactly true. */
  distanceTo(p: Point, rounded = false): number {
    const dx = this.x - p.x;
    const dy = this.y - p.y;
    const distance = Math.sqrt(dx * dx + dy * dy);
    return rounded === true ? Math.round(distance) : distance;
  }

  /**
   * Compares the unrounded distance and includes the bound: (0, 0) and (3, 4) are exactly 5 apart,
   * so a limit of 5 gives true and 5.1 gives false.
   */
  isDistanceAtLeast(p: Point, distance: number): boolean {
    return this.distanceTo(p) >= distance;
  }

  /**
   * Exact comparison without a tolerance; a point with a NaN coordinate does not even equal
   * itself.
   */
  equals(p: Point): boolean {
    return this.x === p.x && this.y === p.y;
  }

  toString(): string {
    return `(x=${this.x} y=${this.y})`;
  }
}
