import { EngineConstants } from '../core/EngineConstants';
import type { TimeManager } from '../core/TimeManager';
import type { BitMaskManager } from './BitMaskManager';
import type { ObjectType } from './ObjectType';
import { SpatialComponent } from './SpatialComponent';
import type { SpatialManager } from './SpatialManager';
import type { Point } from '../core/Point';
import type { Rectangle } from '../core/Rectangle';
import { RenderedEntity } from '../display/RenderedEntity';
import type { RenderManager } from '../display/RenderManager';

/**
 * A rendered entity with a body in the world. Position, size, rotation,
 * motion and object type belong to the body (a spatial component, which
 * moves itself on every tick and is found by collision queries); the look
 * belongs to the render component, which takes the body's position and
 * rotation at the start of each frame update. The entity keeps no copy.
 *
 * Without a body (made without a time manager or spatial manager) the body's
 * numeric properties read 0, writes are ignored and its point and rectangle
 * properties throw.
 */
export class SpatialEntity extends RenderedEntity {
  protected _spatialManager: SpatialManager | null;
  protected _spatialComponent: SpatialComponent | null = null;

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    spatialManager: SpatialManager | null = null,
    name?: string,
  ) {
    super(timeManager, renderManager, name);
    this._spatialManager = spatialManager;
  }

  get spatialManager(): SpatialManager | null {
    return this._spatialManager;
  }

  /** The body, registered under the spatial slot. */
  get spatialComponent(): SpatialComponent | null {
    return this._spatialComponent;
  }

  /**
   * Makes the body and adds it to the entity. Adding resets the components,
   * so from then on the render component follows the body.
   */
  protected _createSpatialComponent(): void {
    const body = this.create(SpatialComponent, this._timeManager!, this._spatialManager!);
    this._spatialComponent = body;
    this.addComponent(body, EngineConstants.SPATIAL);
  }

  /** The body's size; the picture keeps its own size and is drawn displaced by the offsets. */
  setBodySize(width: number, height: number, offsetX = 0, offsetY = 0): void {
    const body = this._spatialComponent;
    if (body) {
      body.width = width;
      body.height = height;
    }
    this.offsetY = offsetY;
    this.offsetX = offsetX;
  }

  /** The body's object type: the type manager's mask of one type name or of a list of them. */
  setType(typeManager: BitMaskManager, names: string | readonly string[]): void {
    if (this._spatialComponent) this._spatialComponent.type = typeManager.getBitMask(names);
  }

  /** Whether the body moves; it is active while it is registered with the entity. */
  get active(): boolean {
    return this._spatialComponent?.active ?? false;
  }

  set active(value: boolean) {
    if (this._spatialComponent) this._spatialComponent.active = value;
  }

  override get x(): number {
    return this._spatialComponent?.x ?? 0;
  }

  override set x(value: number) {
    if (this._spatialComponent) this._spatialComponent.x = value;
  }

  override get y(): number {
    return this._spatialComponent?.y ?? 0;
  }

  override set y(value: number) {
    if (this._spatialComponent) this._spatialComponent.y = value;
  }

  /** The body's width, not the picture's (1 until set). */
  override get width(): number {
    return this._spatialComponent?.width ?? 0;
  }

  override set width(value: number) {
    if (this._spatialComponent) this._spatialComponent.width = value;
  }

  override get height(): number {
    return this._spatialComponent?.height ?? 0;
  }

  override set height(value: number) {
    if (this._spatialComponent) this._spatialComponent.height = value;
  }

  /** Degrees. */
  override get rotation(): number {
    return this._spatialComponent?.rotation ?? 0;
  }

  override set rotation(value: number) {
    if (this._spatialComponent) this._spatialComponent.rotation = value;
  }

  override get centerX(): number {
    return this._spatialComponent?.centerX ?? 0;
  }

  override set centerX(value: number) {
    if (this._spatialComponent) this._spatialComponent.centerX = value;
  }

  override get centerY(): number {
    return this._spatialComponent?.centerY ?? 0;
  }

  override set centerY(value: number) {
    if (this._spatialComponent) this._spatialComponent.centerY = value;
  }

  override get top(): number {
    return this._spatialComponent?.top ?? 0;
  }

  override set top(value: number) {
    if (this._spatialComponent) this._spatialComponent.top = value;
  }

  override get left(): number {
    return this._spatialComponent?.left ?? 0;
  }

  override set left(value: number) {
    if (this._spatialComponent) this._spatialComponent.left = value;
  }

  override get right(): number {
    return this._spatialComponent?.right ?? 0;
  }

  override set right(value: number) {
    if (this._spatialComponent) this._spatialComponent.right = value;
  }

  override get bottom(): number {
    return this._spatialComponent?.bottom ?? 0;
  }

  override set bottom(value: number) {
    if (this._spatialComponent) this._spatialComponent.bottom = value;
  }

  /** The body's object type, which collision queries filter by. */
  get type(): ObjectType | null {
    return this._spatialComponent?.type ?? null;
  }

  set type(value: ObjectType | null) {
    if (this._spatialComponent) this._spatialComponent.type = value;
  }

  /** Pixels per second. */
  get velocityX(): number {
    return this._spatialComponent?.velocityX ?? 0;
  }

  set velocityX(value: number) {
    if (this._spatialComponent) this._spatialComponent.velocityX = value;
  }

  get velocityY(): number {
    return this._spatialComponent?.velocityY ?? 0;
  }

  set velocityY(value: number) {
    if (this._spatialComponent) this._spatialComponent.velocityY = value;
  }

  /** Degrees per second. */
  get angularVelocity(): number {
    return this._spatialComponent?.angularVelocity ?? 0;
  }

  set angularVelocity(value: number) {
    if (this._spatialComponent) this._spatialComponent.angularVelocity = value;
  }

  /** The body's own point: copy what you keep. */
  override get center(): Point {
    return this._body().center;
  }

  override get position(): Point {
    return this._body().position;
  }

  /** The body's own rectangle: copy what you keep. Pointer picking reads it. */
  override get extents(): Rectangle {
    return this._body().extents;
  }

  override destroy(): void {
    super.destroy();
    this._spatialComponent = null;
    this._spatialManager = null;
  }

  private _body(): SpatialComponent {
    if (!this._spatialComponent)
      throw new Error(`${this.constructor.name} "${this.name}": it has no spatial body`);
    return this._spatialComponent;
  }
}
