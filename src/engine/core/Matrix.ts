import { Point } from './Point';

/**
 * A 2D affine transform in the canvas order: (x, y) maps to
 * (a·x + c·y + tx, b·x + d·y + ty). `translate`, `rotate` and `scale` act on
 * points before what the matrix already holds, like the canvas's own
 * transform calls. Everything but the point transforms and `clone` works in
 * place and allocates nothing, since it runs for every drawn component.
 */
export class Matrix {
  // Initialised as numbers (not left undefined until the constructor runs), so
  // the engine stores them as plain doubles and writing one allocates nothing.
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  // Scratch values of rotate, multiply and invert; meaningless between calls.
  private _ma = 0;
  private _mb = 0;
  private _mc = 0;
  private _md = 0;
  private _mtx = 0;
  private _mty = 0;
  private _d = 0;
  private _cos = 0;
  private _sin = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  translate(x: number, y: number): this {
    this.tx += this.a * x + this.c * y;
    this.ty += this.b * x + this.d * y;
    return this;
  }

  /** Local rotation; the angle is in radians. */
  rotate(angle: number): this {
    this._cos = Math.cos(angle);
    this._sin = Math.sin(angle);
    this._keep();
    this.a = this._ma * this._cos + this._mc * this._sin;
    this.b = this._mb * this._cos + this._md * this._sin;
    this.c = -this._ma * this._sin + this._mc * this._cos;
    this.d = -this._mb * this._sin + this._md * this._cos;
    return this;
  }

  scale(sx: number, sy: number): this {
    this.a *= sx;
    this.b *= sx;
    this.c *= sy;
    this.d *= sy;
    return this;
  }

  /** Becomes the transform that applies the old receiver first and `m` second (`m` may be the receiver). */
  multiply(m: Matrix): this {
    // Read m before writing, so that squaring a matrix uses its old values throughout.
    const a = m.a;
    const b = m.b;
    const c = m.c;
    const d = m.d;
    const tx = m.tx;
    const ty = m.ty;
    this._keep();
    this.a = this._ma * a + this._mb * c;
    this.b = this._ma * b + this._mb * d;
    this.c = this._mc * a + this._md * c;
    this.d = this._mc * b + this._md * d;
    this.tx = this._mtx * a + this._mty * c + tx;
    this.ty = this._mtx * b + this._mty * d + ty;
    return this;
  }

  /** No determinant check: a singular matrix gives non-finite values. */
  invert(): this {
    this._keep();
    this._d = 1 / (this._ma * this._md - this._mb * this._mc);
    this.a = this._md * this._d;
    this.b = -this._mb * this._d;
    this.c = -this._mc * this._d;
    this.d = this._ma * this._d;
    this.tx = this._d * (this._mc * this._mty - this._md * this._mtx);
    this.ty = this._d * (this._mb * this._mtx - this._ma * this._mty);
    return this;
  }

  transformPoint(p: Point): Point {
    return new Point(p.x * this.a + p.y * this.c + this.tx, p.x * this.b + p.y * this.d + this.ty);
  }

  deltaTransformPoint(p: Point): Point {
    return new Point(p.x * this.a + p.y * this.c, p.x * this.b + p.y * this.d);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  toString(): string {
    return `(a=${this.a} b=${this.b} c=${this.c} d=${this.d} tx=${this.tx} ty=${this.ty})`;
  }

  // Copies the six values into the scratch fields, so that an operation can read the old values while writing.
  private _keep(): void {
    this._ma = this.a;
    this._mb = this.b;
    this._mc = this.c;
    this._md = this.d;
    this._mtx = this.tx;
    this._mty = this.ty;
  }
}
