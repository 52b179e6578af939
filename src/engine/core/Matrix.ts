import { FieldLayout } from './FieldLayout';
import { Point } from './Point';

// Every field takes fractions as soon as anything is placed or the view is built.
const FRACTIONS = new FieldLayout(['a', 'b', 'c', 'd', 'tx', 'ty']);

/**
 * A 2D affine transform in the canvas order: (x, y) maps to
 * (a·x + c·y + tx, b·x + d·y + ty). `translate`, `rotate` and `scale` act on
 * points before what the matrix already holds, like the canvas's own
 * transform calls. Everything but the point transforms and `clone` works in
 * place and allocates nothing, since it runs for every drawn component.
 */
export class Matrix {
  // Initialised as numbers (not left undefined until the constructor runs)
  // and laid out for fractions from the first matrix on (see FieldLayout).
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    FRACTIONS.prepare(this);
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
    // The old values are read into locals first: a matrix carries no scratch
    // fields, which would cost every one of the thousands alive memory.
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const ma = this.a;
    const mb = this.b;
    const mc = this.c;
    const md = this.d;
    this.a = ma * cos + mc * sin;
    this.b = mb * cos + md * sin;
    this.c = -ma * sin + mc * cos;
    this.d = -mb * sin + md * cos;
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
    // Read both before writing, so that squaring a matrix uses its old values throughout.
    const a = m.a;
    const b = m.b;
    const c = m.c;
    const d = m.d;
    const tx = m.tx;
    const ty = m.ty;
    const ma = this.a;
    const mb = this.b;
    const mc = this.c;
    const md = this.d;
    const mtx = this.tx;
    const mty = this.ty;
    this.a = ma * a + mb * c;
    this.b = ma * b + mb * d;
    this.c = mc * a + md * c;
    this.d = mc * b + md * d;
    this.tx = mtx * a + mty * c + tx;
    this.ty = mtx * b + mty * d + ty;
    return this;
  }

  /** No determinant check: a singular matrix gives non-finite values. */
  invert(): this {
    const ma = this.a;
    const mb = this.b;
    const mc = this.c;
    const md = this.d;
    const mtx = this.tx;
    const mty = this.ty;
    const det = 1 / (ma * md - mb * mc);
    this.a = md * det;
    this.b = -mb * det;
    this.c = -mc * det;
    this.d = ma * det;
    this.tx = det * (mc * mty - md * mtx);
    this.ty = det * (mb * mtx - ma * mty);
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
}
