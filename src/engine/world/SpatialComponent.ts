import { FieldLayout } from '../core/FieldLayout';
import { TickedComponent } from '../core/TickedComponent';
import type { TimeManager } from '../core/TimeManager';
import { Point } from '../core/Point';
import { Rectangle } from '../core/Rectangle';
import type { BitMaskManager } from './BitMaskManager';
import type { ObjectType } from './ObjectType';
import type { SpatialManager } from './SpatialManager';
import type { SpatialBody } from '../display/RenderComponent';

// The fields that take fractions as soon as the body moves (see FieldLayout);
// the turn does on the first tick even at no turning speed (0 × seconds).
const FRACTIONS = new FieldLayout(['x', 'y', 'velocityX', 'velocityY', 'rotation']);

/**
 * The body of an entity in the world: an axis-aligned box (top-left corner,
 * size) moved by its velocity on every tick, with an object type, kept in
 * the spatial manager's index while it is registered with an owner.
 */
export class SpatialComponent extends TickedComponent implements SpatialBody {
  static readonly NAME: string = 'SpatialComponent';

  /** True from registration with an owner until unregistration: only an active body moves and is found. */
  active = false;
  x = 0;
  y = 0;
  width = 1;
  height = 1;
  /** Pixels per second. */
  velocityX = 0;
  velocityY = 0;
  /** Degrees; turned by `angularVelocity` and used by no geometry. */
  rotation = 0;
  /** Degrees per second. */
  angularVelocity = 0;
  type: ObjectType | null = null;

  private _spatialManager: SpatialManager | null;
  // One object each for the body's whole life: the queries recognise the
  // asking body by the identity of its extents.
  // The getters' own objects, made on their first read.
  private _center: Point | null = null;
  private _position: Point | null = null;
  private _velocity: Point | null = null;
  private _extents: Rectangle | null = null;

  constructor(timeManager: TimeManager, spatialManager: SpatialManager) {
    super(timeManager);
    this._spatialManager = spatialManager;
    FRACTIONS.prepare(this);
  }

  get spatialManager(): SpatialManager | null {
    return this._spatialManager;
  }

  get left(): number {
    return this.x;
  }
  set left(value: number) {
    this.x = value;
  }

  get top(): number {
    return this.y;
  }
  set top(value: number) {
    this.y = value;
  }

  get right(): number {
    return this.x + this.width;
  }
  set right(value: number) {
    this.x = value - this.width;
  }

  get bottom(): number {
    return this.y + this.height;
  }
  set bottom(value: number) {
    this.y = value - this.height;
  }

  get centerX(): number {
    return this.x + this.width * 0.5;
  }
  set centerX(value: number) {
    this.x = value - this.width * 0.5;
  }

  get centerY(): number {
    return this.y + this.height * 0.5;
  }
  set centerY(value: number) {
    this.y = value - this.height * 0.5;
  }

  get halfWidth(): number {
    return this.width * 0.5;
  }

  get halfHeight(): number {
    return this.height * 0.5;
  }

  /** The body's own point, set to its centre on each read. */
  get center(): Point {
    return (this._center ??= this._made(new Point(), 'center')).setTo(this.centerX, this.centerY);
  }

  /** The body's own point, set to its top-left corner on each read. */
  get position(): Point {
    return (this._position ??= this._made(new Point(), 'position')).setTo(this.x, this.y);
  }

  /** The body's own point, set to its velocity on each read. */
  get velocity(): Point {
    return (this._velocity ??= this._made(new Point(), 'velocity')).setTo(this.velocityX, this.velocityY);
  }

  /** The body's own rectangle, set to its box on each read. */
  get extents(): Rectangle {
    const r = (this._extents ??= this._made(new Rectangle(), 'extents'));
    // Written field by field: the rectangle's setTo keeps an old size for a
    // zero one, which would report a stale box for a body shrunk to 0.
    r.x = this.x;
    r.y = this.y;
    r.width = this.width;
    r.height = this.height;
    return r;
  }

  /** Whether the rectangle is this body's own `extents` object (not an equal copy). */
  isOwnExtents(rect: Rectangle): boolean {
    return rect === this._extents;
  }

  protected override _onRegister(): void {
    super._onRegister();
    this.active = true;
    this._spatialManager?.add(this);
  }

  protected override _onUnregister(): void {
    super._onUnregister();
    this.active = false;
    this._spatialManager?.remove(this);
  }

  override onTick(seconds: number): void {
    if (!this.active) return;
    this.x += this.velocityX * seconds;
    this.y += this.velocityY * seconds;
    this.rotation += this.angularVelocity * seconds;
  }

  setType(typeManager: BitMaskManager, names: string | readonly string[]): void {
    this.type = typeManager.getBitMask(names);
  }

  override destroy(): void {
    super.destroy();
    this.active = false;
    this._spatialManager = null;
    this._center = null;
    this._position = null;
    this._velocity = null;
    this._extents = null;
    this.type = null;
  }

  private _made<T>(value: T, property: string): T {
    if (this.destroyed) throw new Error(`SpatialComponent.${property}: the body "${this.name}" is destroyed`);
    return value;
  }
}
