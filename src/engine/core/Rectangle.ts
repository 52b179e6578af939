import { Point } from './Point';

function isNotNumber(value: unknown): boolean {
  // A missing argument converts to NaN as well.
  return Number.isNaN(Number(value));
}

/**
 * An axis-aligned rectangle: top-left corner and size. Only `inflate` with a
 * negative amount can make the size negative; every other setter keeps it at
 * 0 or above.
 */
export class Rectangle {
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.setTo(x, y, width, height);
  }

  get left(): number {
    return this.x;
  }

  /** Moves the left edge and keeps the right one (the width never goes below 0). */
  set left(value: number) {
    this.width = Math.max(0, this.width + this.x - value);
    this.x = value;
  }

  get top(): number {
    return this.y;
  }

  set top(value: number) {
    this.height = Math.max(0, this.height + this.y - value);
    this.y = value;
  }

  get right(): number {
    return this.x + this.width;
  }

  set right(value: number) {
    this.width = value < this.x ? 0 : value - this.x;
  }

  get bottom(): number {
    return this.y + this.height;
  }

  set bottom(value: number) {
    this.height = value < this.y ? 0 : value - this.y;
  }

  get topLeft(): Point {
    return new Point(this.x, this.y);
  }

  set topLeft(p: Point) {
    this.x = p.x;
    this.y = p.y;
  }

  get bottomRight(): Point {
    return new Point(this.right, this.bottom);
  }

  set bottomRight(p: Point) {
    this.right = p.x;
    this.bottom = p.y;
  }

  /** Half the width rounded to the nearest whole number (halves up). */
  get halfWidth(): number {
    return Math.round(this.width / 2);
  }

  get halfHeight(): number {
    return Math.round(this.height / 2);
  }

  /** The area. */
  get volume(): number {
    return this.width * this.height;
  }

  get perimeter(): number {
    return 2 * this.width + 2 * this.height;
  }

  get isEmpty(): boolean {
    return this.width < 1 || this.height < 1;
  }

  /**
   * Sets corner and size. Nothing changes when any argument is not a number;
   * a size that is not positive leaves the old size.
   */
  setTo(x: number, y: number, width: number, height: number): this {
    if (isNotNumber(x) || isNotNumber(y) || isNotNumber(width) || isNotNumber(height)) return this;
    this.x = Number(x);
    this.y = Number(y);
    if (Number(width) > 0) this.width = Number(width);
    if (Number(height) > 0) this.height = Number(height);
    return this;
  }

  setEmpty(): this {
    this.x = 0;
    this.y = 0;
    this.width = 0;
    this.height = 0;
    return this;
  }

  clone(target: Rectangle = new Rectangle()): Rectangle {
    return target.setTo(this.x, this.y, this.width, this.height);
  }

  copyFrom(r: Rectangle): this {
    return this.setTo(r.x, r.y, r.width, r.height);
  }

  copyTo(r: Rectangle): Rectangle {
    return r.copyFrom(this);
  }

  size(target: Point = new Point()): Point {
    return target.setTo(this.width, this.height);
  }

  /** Edges count as inside. */
  contains(x: number, y: number): boolean {
    return x >= this.x && x <= this.x + this.width && y >= this.y && y <= this.y + this.height;
  }

  containsPoint(p: Point): boolean {
    return this.contains(p.x, p.y);
  }

  containsRect(r: Rectangle): boolean {
    if (r.volume > this.volume) return false;
    return r.x >= this.x && r.y >= this.y && r.right <= this.right && r.bottom <= this.bottom;
  }

  /** Strict: rectangles that only touch do not intersect. */
  intersects(r: Rectangle): boolean {
    if (r.x >= this.right) return false;
    if (r.right <= this.x) return false;
    if (r.bottom <= this.y) return false;
    if (r.y >= this.bottom) return false;
    return true;
  }

  overlaps(r: Rectangle): boolean {
    return (
      r.x + r.width > this.x &&
      r.x < this.x + this.width &&
      r.y + r.height > this.y &&
      r.y < this.y + this.height
    );
  }

  /** Writes the overlap into the target; leaves the target untouched when there is none. */
  intersection(r: Rectangle, target: Rectangle = new Rectangle()): Rectangle {
    if (!this.intersects(r)) return target;
    const x = Math.max(this.x, r.x);
    const y = Math.max(this.y, r.y);
    const right = Math.min(this.right, r.right);
    const bottom = Math.min(this.bottom, r.bottom);
    target.x = x;
    target.y = y;
    target.width = right - x;
    target.height = bottom - y;
    return target;
  }

  union(r: Rectangle, target: Rectangle = new Rectangle()): Rectangle {
    const x = Math.min(this.x, r.x);
    const y = Math.min(this.y, r.y);
    return target.setTo(x, y, Math.max(this.right, r.right) - x, Math.max(this.bottom, r.bottom) - y);
  }

  /** Grows by dx on the left and right and dy on top and bottom; negative amounts shrink without a floor. */
  inflate(dx: number, dy: number): this {
    if (isNotNumber(dx) || isNotNumber(dy)) return this;
    this.x -= dx;
    this.width += 2 * dx;
    this.y -= dy;
    this.height += 2 * dy;
    return this;
  }

  inflatePoint(p: Point): this {
    return this.inflate(p.x, p.y);
  }

  offset(dx: number, dy: number): this {
    if (isNotNumber(dx) || isNotNumber(dy)) return this;
    this.x += dx;
    this.y += dy;
    return this;
  }

  offsetPoint(p: Point): this {
    return this.offset(p.x, p.y);
  }

  equals(r: Rectangle): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }

  toString(): string {
    return `(x=${this.x} y=${this.y} width=${this.width} height=${this.height} empty=${this.isEmpty})`;
  }
}
