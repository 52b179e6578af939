import type { AnyClass } from '../core/Group';
import type { Matrix } from '../core/Matrix';
import type { Point } from '../core/Point';
import type { Rectangle } from '../core/Rectangle';
import { withPlacement } from './Placement';

const DEG_TO_RAD = Math.PI / 180;

/**
 * Adds to `Base` the placement of something drawn in its layer's space, as
 * render components and render layers have it: the shared placement of
 * `withPlacement`, a visibility flag, the edges, centres and sizes of the
 * placed image, and the matrix built from them. The sizes use whole-number
 * scale factors (see `abs`); the edges and extents the full, signed scale.
 */
export function withLocalPlacement<TBase extends AnyClass<object>>(Base: TBase) {
  abstract class LocallyPlaced extends withPlacement(Base) {
    protected _visible = true;

    /** The absolute value of `v` cut to a 32-bit integer toward zero: abs(1.5) = 1, abs(0.5) = 0. */
    static abs(v: number): number {
      const i = v | 0;
      return (i ^ (i >> 31)) - (i >> 31);
    }

    /**
     * Builds a placement matrix: the identity followed (as local operations) by
     * a translation to the position plus the registration point, the scale, the
     * rotation and a translation back by the registration point plus the
     * offset. Written out in closed form, so that the per-frame rebuild makes no
     * calls with fresh numbers.
     */
    static composeTransform(
      m: Matrix,
      x: number,
      y: number,
      registrationX: number,
      registrationY: number,
      scaleX: number,
      scaleY: number,
      rotation: number,
      offsetX: number,
      offsetY: number,
    ): Matrix {
      // Unturned components are the common case; cos 0 and sin 0 are exactly 1 and 0.
      let cos = 1;
      let sin = 0;
      if (rotation !== 0) {
        const angle = rotation * DEG_TO_RAD;
        cos = Math.cos(angle);
        sin = Math.sin(angle);
      }
      const a = scaleX * cos;
      const b = scaleY * sin;
      const c = -scaleX * sin;
      const d = scaleY * cos;
      const backX = offsetX - registrationX;
      const backY = offsetY - registrationY;
      m.a = a;
      m.b = b;
      m.c = c;
      m.d = d;
      m.tx = x + registrationX + a * backX + c * backY;
      m.ty = y + registrationY + b * backX + d * backY;
      return m;
    }

    abs(v: number): number {
      return LocallyPlaced.abs(v);
    }

    /** Rebuilds the matrix when a placement property changed (or when forced). */
    updateTransform(force = false): void {
      if (!this._transformDirty && !force) return;
      this._composeInto(this._transform);
      this._transformDirty = false;
    }

    /** Writes the matrix of the current placement into `m` and returns it. */
    protected _composeInto(m: Matrix): Matrix {
      return LocallyPlaced.composeTransform(
        m,
        this._positionX,
        this._positionY,
        this._registrationX,
        this._registrationY,
        this._scaleX,
        this._scaleY,
        this._rotation,
        this._offsetX,
        this._offsetY,
      );
    }

    /** Read at draw time, so it marks nothing. */
    get visible(): boolean {
      return this._visible;
    }

    set visible(value: boolean) {
      this._visible = value;
    }

    get halfWidth(): number {
      return this._width * 0.5 * LocallyPlaced.abs(this._scaleX);
    }

    get halfHeight(): number {
      return this._height * 0.5 * LocallyPlaced.abs(this._scaleY);
    }

    /** The size at whole-number scale (see `abs`); writing sets the unscaled size, marking nothing. */
    get width(): number {
      return this._width * LocallyPlaced.abs(this._scaleX);
    }

    set width(value: number) {
      this._width = value;
    }

    get height(): number {
      return this._height * LocallyPlaced.abs(this._scaleY);
    }

    set height(value: number) {
      this._height = value;
    }

    get top(): number {
      return this.y + this._offsetY;
    }

    set top(value: number) {
      this.y = value - this._offsetY;
    }

    get left(): number {
      return this.x + this._offsetX;
    }

    set left(value: number) {
      this.x = value - this._offsetX;
    }

    get right(): number {
      return this.x + this._width * this._scaleX + this._offsetX;
    }

    set right(value: number) {
      this.x = value - this._width * this._scaleX - this._offsetX;
    }

    get bottom(): number {
      return this.y + this._height * this._scaleY + this._offsetY;
    }

    set bottom(value: number) {
      this.y = value - this._height * this._scaleY - this._offsetY;
    }

    get centerX(): number {
      return this.x + this._width * LocallyPlaced.abs(this._scaleX) * 0.5 + this._offsetX;
    }

    set centerX(value: number) {
      this.x = value - this._width * LocallyPlaced.abs(this._scaleX) * 0.5 - this._offsetX;
    }

    get centerY(): number {
      return this.y + this._height * LocallyPlaced.abs(this._scaleY) * 0.5 + this._offsetY;
    }

    set centerY(value: number) {
      this.y = value - this._height * LocallyPlaced.abs(this._scaleY) * 0.5 - this._offsetY;
    }

    get center(): Point {
      return this._centerPoint.setTo(this.centerX, this.centerY);
    }

    /** Position and signed scaled size; a non-positive size keeps the last positive one. */
    get extents(): Rectangle {
      return this._extentsRect.setTo(
        this._positionX,
        this._positionY,
        this._width * this._scaleX,
        this._height * this._scaleY,
      );
    }
  }
  return LocallyPlaced;
}
