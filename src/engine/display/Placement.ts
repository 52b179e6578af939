import type { AnyClass } from '../core/Group';
import { Matrix } from '../core/Matrix';
import { Point } from '../core/Point';
import { Rectangle } from '../core/Rectangle';
import { FieldLayout } from '../core/FieldLayout';

const DEG_TO_RAD = Math.PI / 180;

// The placement fields that take fractions in the first frame after things
// are made: positions, the frame's size and the pivot at its centre, and the
// turn. Offsets, scales and opacity stay whole in most uses and keep their
// compact form.
const FRACTIONS = new FieldLayout([
  '_width',
  '_height',
  '_positionX',
  '_positionY',
  '_registrationX',
  '_registrationY',
  '_rotation',
]);

// Scales read out of a matrix by the `transformMatrix` setter.
const decomposedScales = new Point();

/**
 * Adds to `Base` the placement that render components, render layers and the
 * camera share: position, unscaled size, registration point (the pivot of
 * scale and rotation), offset, scale, rotation in degrees and opacity, each
 * setter marking the matrix for a rebuild only when the value changes; the
 * point getters, which return one scratch object each (overwritten on every
 * read); and the matrix itself, which can be set from outside and is then
 * taken apart into the placement it stands for. How the edges and the matrix
 * follow from these fields is the owner's: a component or layer places an
 * image (see `withLocalPlacement`), the camera places the view.
 */
export function withPlacement<TBase extends AnyClass<object>>(Base: TBase) {
  abstract class Placed extends Base {
    protected _width = 1;
    protected _height = 1;
    protected _positionX = 0;
    protected _positionY = 0;
    protected _registrationX = 0;
    protected _registrationY = 0;
    protected _offsetX = 0;
    protected _offsetY = 0;
    protected _scaleX = 1;
    protected _scaleY = 1;
    protected _rotation = 0;
    protected _alpha = 1;
    protected _transformDirty = true;
    protected _transform: Matrix = new Matrix();

    // The scratch objects of the point and rectangle getters, made on their
    // first read: most placed things are never asked, and thousands of them
    // would otherwise each carry five unused objects.
    private _positionPointStore: Point | null = null;
    private _registrationPointStore: Point | null = null;
    private _centerPointStore: Point | null = null;
    private _offsetPointStore: Point | null = null;
    private _extentsRectStore: Rectangle | null = null;

    // A mixin's constructor passes whatever the base takes.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      FRACTIONS.prepare(this);
    }

    protected get _positionPoint(): Point {
      return (this._positionPointStore ??= new Point());
    }

    protected get _registrationPoint(): Point {
      return (this._registrationPointStore ??= new Point());
    }

    protected get _centerPoint(): Point {
      return (this._centerPointStore ??= new Point());
    }

    protected get _offsetPoint(): Point {
      return (this._offsetPointStore ??= new Point());
    }

    protected get _extentsRect(): Rectangle {
      return (this._extentsRectStore ??= new Rectangle());
    }

    /**
     * Reads a placement out of a matrix: scale and rotation (degrees) from its
     * linear part. Returns the rotation; writes the two scales into `out`.
     */
    static decompose(m: Matrix, out: Point): number {
      const scaleX = Math.sqrt(m.a * m.a + m.b * m.b);
      const rotation = scaleX !== 0 ? Math.atan2(m.b, m.a) : 0;
      out.setTo(scaleX, m.d * Math.cos(rotation) - m.c * Math.sin(rotation));
      return rotation / DEG_TO_RAD;
    }

    get transformMatrix(): Matrix {
      return this._transform;
    }

    /**
     * Takes the matrix itself (not a copy) and the placement it stands for:
     * position from its translation, scale and rotation from its linear part,
     * the registration point at the origin, the offsets kept.
     */
    set transformMatrix(m: Matrix) {
      if (m === this._transform) return;
      this._positionX = m.tx;
      this._positionY = m.ty;
      this._rotation = Placed.decompose(m, decomposedScales);
      this._scaleX = decomposedScales.x;
      this._scaleY = decomposedScales.y;
      this._registrationX = 0;
      this._registrationY = 0;
      this._transform = m;
      this._transformDirty = false;
    }

    get x(): number {
      return this._positionX;
    }

    set x(value: number) {
      if (value === this._positionX) return;
      this._positionX = value;
      this._transformDirty = true;
    }

    get y(): number {
      return this._positionY;
    }

    set y(value: number) {
      if (value === this._positionY) return;
      this._positionY = value;
      this._transformDirty = true;
    }

    get registrationX(): number {
      return this._registrationX;
    }

    set registrationX(value: number) {
      if (value === this._registrationX) return;
      this._registrationX = value;
      this._transformDirty = true;
    }

    get registrationY(): number {
      return this._registrationY;
    }

    set registrationY(value: number) {
      if (value === this._registrationY) return;
      this._registrationY = value;
      this._transformDirty = true;
    }

    get offsetX(): number {
      return this._offsetX;
    }

    set offsetX(value: number) {
      if (value === this._offsetX) return;
      this._offsetX = value;
      this._transformDirty = true;
    }

    get offsetY(): number {
      return this._offsetY;
    }

    set offsetY(value: number) {
      if (value === this._offsetY) return;
      this._offsetY = value;
      this._transformDirty = true;
    }

    /** Reads `scaleX`; writing sets both scales, unless the value equals `scaleX`. */
    get scale(): number {
      return this._scaleX;
    }

    set scale(value: number) {
      if (value === this._scaleX) return;
      this._scaleX = value;
      this._scaleY = value;
      this._transformDirty = true;
    }

    get scaleX(): number {
      return this._scaleX;
    }

    set scaleX(value: number) {
      if (value === this._scaleX) return;
      this._scaleX = value;
      this._transformDirty = true;
    }

    get scaleY(): number {
      return this._scaleY;
    }

    set scaleY(value: number) {
      if (value === this._scaleY) return;
      this._scaleY = value;
      this._transformDirty = true;
    }

    /** Degrees, clockwise on screen. */
    get rotation(): number {
      return this._rotation;
    }

    set rotation(value: number) {
      if (value === this._rotation) return;
      this._rotation = value;
      this._transformDirty = true;
    }

    /** Read at draw time, so it marks nothing. */
    get alpha(): number {
      return this._alpha;
    }

    set alpha(value: number) {
      this._alpha = value;
    }

    get position(): Point {
      return this._positionPoint.setTo(this._positionX, this._positionY);
    }

    get registration(): Point {
      return this._registrationPoint.setTo(this._registrationX, this._registrationY);
    }

    get offset(): Point {
      return this._offsetPoint.setTo(this._offsetX, this._offsetY);
    }
  }
  return Placed;
}
