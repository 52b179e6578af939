import { Element } from '../core/Element';
import { Matrix } from '../core/Matrix';
import type { TimeManager } from '../core/TimeManager';
import { Point } from './Point';
import { Rectangle } from './Rectangle';
import { RenderComponent } from './RenderComponent';
import { TransformOptions } from './TransformOptions';

/** Orders two render components in a layer's draw list. */
export type RendererSortFunction = (a: RenderComponent, b: RenderComponent) => number;

/**
 * One numbered layer of the picture: its render components in z order, its own
 * placement (position, registration point, offset, scale, rotation, opacity,
 * visibility), which parts of the camera's transform it takes, and two
 * parallax factors on the camera's translation.
 */
export class RenderLayer extends Element {
  static readonly NAME: string = 'RenderLayer';

  sortFunction: RendererSortFunction = RenderLayer._defaultSortFunction;
  /** A `TransformOptions` value. */
  cameraTransformOptions: number = TransformOptions.ALL;
  cameraPanXFactor = 1;
  cameraPanYFactor = 1;

  private readonly _index: number;
  private _timeManager: TimeManager | null;
  private readonly _renderComponents: RenderComponent[] = [];
  private _renderersDirty = false;
  private _indexDirty = true;

  private _width = 1;
  private _height = 1;
  private _positionX = 0;
  private _positionY = 0;
  private _registrationX = 0;
  private _registrationY = 0;
  private _offsetX = 0;
  private _offsetY = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _visible = true;
  private _alpha = 1;
  private _transformDirty = true;
  private _transform = new Matrix();

  private readonly _positionPoint = new Point();
  private readonly _registrationPoint = new Point();
  private readonly _centerPoint = new Point();
  private readonly _offsetPoint = new Point();
  private readonly _extentsRect = new Rectangle();

  constructor(timeManager: TimeManager, index = -1, name: string = RenderLayer.NAME) {
    super(name + index);
    this._timeManager = timeManager;
    this._index = index;
    this.reset();
    timeManager.addAnimatedObject(this, -1);
  }

  private static _defaultSortFunction(a: RenderComponent, b: RenderComponent): number {
    return a.zIndex - b.zIndex;
  }

  abs(v: number): number {
    return RenderComponent.abs(v);
  }

  get index(): number {
    return this._index;
  }

  /** Set by `reset`; nothing clears it. */
  get isDirty(): boolean {
    return this._indexDirty;
  }

  // ---- components ------------------------------------------------------------------

  /** Appends the component unless it is already in the list. */
  addRenderer(component: RenderComponent): void {
    if (this._renderComponents.indexOf(component) !== -1) return;
    this._renderComponents.push(component);
    this._renderersDirty = true;
  }

  removeRenderer(component: RenderComponent): void {
    const at = this._renderComponents.indexOf(component);
    if (at === -1) return;
    this._renderComponents.splice(at, 1);
    this._renderersDirty = true;
  }

  /** The list itself, in draw order (not a copy). */
  getRenderers(): readonly RenderComponent[] {
    return this._renderComponents;
  }

  /** Sorts the list in place (stably, so z ties keep the order of adding) when it changed. */
  sortRenderers(force = false): void {
    if (!this._renderersDirty && !force) return;
    this._renderComponents.sort(this.sortFunction);
    this._renderersDirty = false;
  }

  markDirty(): void {
    this._renderersDirty = true;
  }

  onFrame(_seconds: number): void {
    this.updateTransform();
    this.sortRenderers();
  }

  updateTransform(force = false): void {
    if (!this._transformDirty && !force) return;
    RenderComponent.composeTransform(
      this._transform,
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
    this._transformDirty = false;
  }

  /**
   * Back to a plain layer: identity placement, all camera options, no parallax,
   * and an empty list. The components it held are told, so they can join again.
   */
  reset(): void {
    this._transform.identity();
    this._releaseAll();
    this._width = 1;
    this._height = 1;
    this._registrationX = 0;
    this._registrationY = 0;
    this._positionX = 0;
    this._positionY = 0;
    this._offsetX = 0;
    this._offsetY = 0;
    this._scaleX = 1;
    this._scaleY = 1;
    this._rotation = 0;
    this._visible = true;
    this._alpha = 1;
    this._transformDirty = true;
    this._indexDirty = true;
    this.cameraTransformOptions = TransformOptions.ALL;
    this.cameraPanXFactor = 1;
    this.cameraPanYFactor = 1;
  }

  private _releaseAll(): void {
    const list = this._renderComponents;
    for (let i = 0; i < list.length; i++) list[i].releaseFromRenderManager();
    list.length = 0;
  }

  override destroy(): void {
    this._timeManager?.removeAnimatedObject(this);
    this._timeManager = null;
    this._releaseAll();
    super.destroy();
  }

  // ---- placement (as a render component's, with signed sizes) ---------------------------

  get halfWidth(): number {
    return this._width * 0.5 * RenderComponent.abs(this._scaleX);
  }

  get halfHeight(): number {
    return this._height * 0.5 * RenderComponent.abs(this._scaleY);
  }

  get width(): number {
    return this._width * this._scaleX;
  }

  set width(value: number) {
    this._width = value;
  }

  get height(): number {
    return this._height * this._scaleY;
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
    return this.x + this._width * RenderComponent.abs(this._scaleX) * 0.5 + this._offsetX;
  }

  /** Writes the position field without marking the transform dirty. */
  set centerX(value: number) {
    this._positionX = value - this._width * RenderComponent.abs(this._scaleX) * 0.5 - this._offsetX;
  }

  get centerY(): number {
    return this.y + this._height * RenderComponent.abs(this._scaleY) * 0.5 + this._offsetY;
  }

  /** Writes the position field without marking the transform dirty. */
  set centerY(value: number) {
    this._positionY = value - this._height * RenderComponent.abs(this._scaleY) * 0.5 - this._offsetY;
  }

  get transformMatrix(): Matrix {
    return this._transform;
  }

  set transformMatrix(m: Matrix) {
    if (m === this._transform) return;
    this._positionX = m.tx;
    this._positionY = m.ty;
    this._rotation = RenderComponent.decompose(m, this._offsetPoint);
    this._scaleX = this._offsetPoint.x;
    this._scaleY = this._offsetPoint.y;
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

  get rotation(): number {
    return this._rotation;
  }

  set rotation(value: number) {
    if (value === this._rotation) return;
    this._rotation = value;
    this._transformDirty = true;
  }

  get visible(): boolean {
    return this._visible;
  }

  set visible(value: boolean) {
    this._visible = value;
  }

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

  get center(): Point {
    return this._centerPoint.setTo(this.centerX, this.centerY);
  }

  get offset(): Point {
    return this._offsetPoint.setTo(this._offsetX, this._offsetY);
  }

  get extents(): Rectangle {
    return this._extentsRect.setTo(
      this._positionX,
      this._positionY,
      this._width * this._scaleX,
      this._height * this._scaleY,
    );
  }
}
