import { AnimatedComponent } from '../core/AnimatedComponent';
import { EngineConstants } from '../core/EngineConstants';
import { Matrix } from '../core/Matrix';
import type { TimeManager } from '../core/TimeManager';
import { Timer } from '../core/Timer';
import { Point } from './Point';
import { Rectangle } from './Rectangle';
import type { RenderCanvas } from './RenderCanvas';
import type { RenderManager } from './RenderManager';

/** An image a render component can draw: anything the canvas draws that knows its size. */
export type RenderView = CanvasImageSource & { readonly width: number; readonly height: number };

/** What a render component reads of its owner's spatial body. */
interface SpatialBody {
  x: number;
  y: number;
  rotation: number;
}

const DEG_TO_RAD = Math.PI / 180;

/**
 * The engine's basic drawable: a component holding one image (its view), a 2D
 * placement (position, registration point, offset, scale, rotation in
 * degrees), an opacity, a visibility flag and its place in the draw order
 * (layer index, z index). It keeps its matrix up to date on the frame signal;
 * the render manager draws it through the layer and camera matrix.
 */
export class RenderComponent extends AnimatedComponent {
  static readonly NAME: string = 'RenderComponent';

  private static readonly _scales = new Point();

  /** Its number in the last drawn frame's draw order; −1 until it is first drawn. */
  _renderID = -1;

  protected _renderManager: RenderManager | null;
  protected _view: RenderView | null = null;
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
  protected _layerIndex = 0;
  protected _zIndex = 0;
  protected _visible = true;
  protected _alpha = 1;
  protected _transformDirty = true;
  protected _layerIndexDirty = true;
  protected _zIndexDirty = true;
  protected _previousLayerIndex = -1;
  protected _inRenderManager = false;
  protected _transform: Matrix = new Matrix();
  protected _renderRect: Rectangle = new Rectangle();
  protected _renderOffset: Point = new Point();
  protected _spatialComponent: SpatialBody | null = null;
  /** The last matrix handed to the canvas; one object, overwritten by every draw. */
  protected _renderMatrix: Matrix = new Matrix();

  private _blinkTimer: Timer | null = null;
  private _isBlinking = false;
  private _currentAlpha = 0;
  private _blinkAlpha = 0;

  private readonly _positionPoint = new Point();
  private readonly _registrationPoint = new Point();
  private readonly _centerPoint = new Point();
  private readonly _offsetPoint = new Point();
  private readonly _extentsRect = new Rectangle();

  // Made once so registering queues no new closure; it adds only while registered,
  // so a component unregistered before the call runs stays out of the draw lists.
  private readonly _deferredAdd = (): void => {
    if (this.isRegistered) this._addToRenderManager();
  };

  constructor(timeManager: TimeManager, renderManager: RenderManager | null, view: RenderView | null = null) {
    super(timeManager);
    this._renderManager = renderManager;
    this.priority = -1;
    if (view) this.view = view;
  }

  /** The absolute value of `v` cut to a 32-bit integer toward zero: abs(1.5) = 1, abs(0.5) = 0. */
  static abs(v: number): number {
    const i = v | 0;
    return (i ^ (i >> 31)) - (i >> 31);
  }

  abs(v: number): number {
    return RenderComponent.abs(v);
  }

  /**
   * Builds a placement matrix: the identity followed (as local operations) by
   * a translation to the position plus the registration point, the scale, the
   * rotation and a translation back by the registration point plus the
   * offset. Written out in closed form, so that the per-frame rebuild makes no
   * calls with fresh numbers. Layers build theirs the same way.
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
    const angle = rotation * DEG_TO_RAD;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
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

  /**
   * Sets a placement from a matrix: position from its translation, scale and
   * rotation (degrees) from its linear part, registration at the origin.
   * Returns the rotation in degrees; writes the scales into `out`.
   */
  static decompose(m: Matrix, out: Point): number {
    const scaleX = Math.sqrt(m.a * m.a + m.b * m.b);
    const rotation = scaleX !== 0 ? Math.atan2(m.b, m.a) : 0;
    out.setTo(scaleX, m.d * Math.cos(rotation) - m.c * Math.sin(rotation));
    return rotation / DEG_TO_RAD;
  }

  // ---- size and edges -------------------------------------------------------

  get renderRect(): Rectangle {
    return this._renderRect;
  }

  get renderOffset(): Point {
    return this._renderOffset;
  }

  get halfWidth(): number {
    return this._width * 0.5 * RenderComponent.abs(this._scaleX);
  }

  get halfHeight(): number {
    return this._height * 0.5 * RenderComponent.abs(this._scaleY);
  }

  /** The size at whole-number scale (see `abs`); writing sets the unscaled size. */
  get width(): number {
    return this._width * RenderComponent.abs(this._scaleX);
  }

  set width(value: number) {
    this._width = value;
  }

  get height(): number {
    return this._height * RenderComponent.abs(this._scaleY);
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

  set centerX(value: number) {
    this.x = value - this._width * RenderComponent.abs(this._scaleX) * 0.5 - this._offsetX;
  }

  get centerY(): number {
    return this.y + this._height * RenderComponent.abs(this._scaleY) * 0.5 + this._offsetY;
  }

  set centerY(value: number) {
    this.y = value - this._height * RenderComponent.abs(this._scaleY) * 0.5 - this._offsetY;
  }

  // ---- view and matrix ----------------------------------------------------------

  get view(): RenderView | null {
    return this._view;
  }

  /**
   * A new image: the size, source rectangle and registration point (its centre
   * at scale ±1) follow it. A held component is taken out and put back, so it
   * goes behind the components of equal z index in its layer.
   */
  set view(image: RenderView | null) {
    const wasHeld = this._inRenderManager;
    if (wasHeld) this._removeFromRenderManager();
    this._view = image;
    if (image) {
      this._width = image.width;
      this._height = image.height;
    }
    this._renderOffset.setTo(0, 0);
    this._renderRect.setTo(0, 0, this._width, this._height);
    this._registrationX = this.halfWidth;
    this._registrationY = this.halfHeight;
    if (wasHeld) this._addToRenderManager();
  }

  get transformMatrix(): Matrix {
    return this._transform;
  }

  /** Takes the matrix itself (not a copy) and the placement it stands for. */
  set transformMatrix(m: Matrix) {
    if (m === this._transform) return;
    this._positionX = m.tx;
    this._positionY = m.ty;
    this._rotation = RenderComponent.decompose(m, RenderComponent._scales);
    this._scaleX = RenderComponent._scales.x;
    this._scaleY = RenderComponent._scales.y;
    this._registrationX = 0;
    this._registrationY = 0;
    this._transform = m;
    this._transformDirty = false;
  }

  /** The last matrix handed to the canvas (component, then layer and camera). */
  get renderMatrix(): Matrix {
    return this._renderMatrix;
  }

  // ---- placement ---------------------------------------------------------------------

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

  /** The layer; a change takes effect at the next frame update. */
  get layerIndex(): number {
    return this._layerIndex;
  }

  set layerIndex(value: number) {
    if (value === this._layerIndex) return;
    this._layerIndex = value;
    this._layerIndexDirty = true;
  }

  /** The order within the layer; a change re-sorts the layer from its next update. */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    if (value === this._zIndex) return;
    this._zIndex = value;
    this._zIndexDirty = true;
  }

  /** The layer this component was added to and is held by; −1 when not held. */
  get renderLayerIndex(): number {
    return this._inRenderManager ? this._previousLayerIndex : -1;
  }

  get isInRenderManager(): boolean {
    return this._inRenderManager;
  }

  get isBlinking(): boolean {
    return this._isBlinking;
  }

  // The point and rectangle getters return one scratch object each, overwritten on every read.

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

  /** Position and signed scaled size; a non-positive size keeps the last positive one. */
  get extents(): Rectangle {
    return this._extentsRect.setTo(
      this._positionX,
      this._positionY,
      this._width * this._scaleX,
      this._height * this._scaleY,
    );
  }

  // ---- life cycle ---------------------------------------------------------------------

  protected override _onRegister(): void {
    super._onRegister();
    this._timeManager?.callLater(this._deferredAdd);
  }

  protected override _onReset(): void {
    super._onReset();
    const spatial = this.owner?.getComponent(EngineConstants.SPATIAL);
    if (spatial) this._spatialComponent = spatial as unknown as SpatialBody;
  }

  protected override _onUnregister(): void {
    super._onUnregister();
    this._spatialComponent = null;
    this._removeFromRenderManager();
  }

  protected _addToRenderManager(): void {
    if (this._inRenderManager || !this._renderManager) return;
    this._renderManager.addRenderer(this);
    this._inRenderManager = true;
    this._previousLayerIndex = this._layerIndex;
    this._layerIndexDirty = false;
    this._zIndexDirty = false;
    this.updateTransform(true, true);
  }

  protected _removeFromRenderManager(): void {
    if (!this._inRenderManager || !this._renderManager) return;
    this._renderManager.removeRenderer(this);
    this._inRenderManager = false;
  }

  /**
   * Called by a layer that lets go of this component without a removal (its
   * reset or destroy): the component is no longer held and can be added again.
   */
  releaseFromRenderManager(): void {
    this._inRenderManager = false;
    this._previousLayerIndex = -1;
  }

  /** The point through the inverse of the current matrix (not rebuilt first). */
  transformWorldToObject(point: Point): Point {
    return this._transform.clone().invert().transformPoint(point);
  }

  /** The point through the current matrix (not rebuilt first). */
  transformObjectToWorld(point: Point): Point {
    return this._transform.transformPoint(point);
  }

  override onFrame(seconds: number): void {
    if (!this.owner) return;
    this._updateProperties();
    this.updateTransform();
    super.onFrame(seconds);
  }

  /** Follows the owner's body and applies pending z-index and layer changes. */
  protected _updateProperties(): void {
    const body = this._spatialComponent;
    if (body) {
      this.x = body.x;
      this.y = body.y;
      this.rotation = body.rotation;
    }
    const manager = this._renderManager;
    if (this._zIndexDirty && manager) {
      manager.getLayer(this._layerIndex, true)?.markDirty();
      this._zIndexDirty = false;
    }
    if (this._layerIndexDirty && manager) {
      const newIndex = this._layerIndex;
      this._layerIndex = this._previousLayerIndex;
      if (this._previousLayerIndex !== -1) this._removeFromRenderManager();
      this._layerIndex = newIndex;
      this._addToRenderManager();
      this._previousLayerIndex = this._layerIndex;
      this._layerIndexDirty = false;
    }
  }

  /** Rebuilds the matrix when a placement property changed (or when forced). */
  updateTransform(force = false, updateProperties = false): void {
    if (!this._transformDirty && !force) return;
    if (updateProperties) this._updateProperties();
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
   * Draws the view through its own matrix followed by `matrix` (the layer and
   * camera). The translation is brought to whole pixels (add one half, cut
   * toward zero) so images do not blur between pixels.
   */
  render(canvas: RenderCanvas, matrix: Matrix): void {
    const view = this._view;
    if (!view) return;
    const m = RenderComponent.copyMatrix(this._transform, this._renderMatrix).multiply(matrix);
    canvas.setTransform(m.a, m.b, m.c, m.d, (m.tx + 0.5) | 0, (m.ty + 0.5) | 0);
    const rect = this._renderRect;
    canvas.drawImage(
      view,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      this._renderOffset.x,
      this._renderOffset.y,
      rect.width,
      rect.height,
    );
    this._renderManager?.addDraws(1);
  }

  /** Copies the six values of `source` into `target` and returns `target`. */
  static copyMatrix(source: Matrix, target: Matrix): Matrix {
    target.a = source.a;
    target.b = source.b;
    target.c = source.c;
    target.d = source.d;
    target.tx = source.tx;
    target.ty = source.ty;
    return target;
  }

  // ---- blinking -------------------------------------------------------------------------

  /**
   * Alternates the opacity between the current one and `blinkAlpha`, `count`
   * times over `duration` ms of virtual time, starting dimmed.
   */
  blink(count = 10, duration = 1000, blinkAlpha = 0.25, force = false): void {
    if (this._isBlinking && !force) return;
    let timer = this._blinkTimer;
    if (!timer) {
      if (!this._timeManager) throw new Error(`RenderComponent.blink: component "${this.name}" is destroyed`);
      timer = this.create(Timer, this._timeManager, duration, count);
      timer.timerSignal.add(this._onBlink, this);
      this._blinkTimer = timer;
    }
    if (force && this._currentAlpha) this.alpha = this._currentAlpha;
    this._currentAlpha = this._alpha;
    this._blinkAlpha = blinkAlpha;
    timer.reset();
    timer.delay = duration / count;
    timer.start();
    this._isBlinking = true;
  }

  stopBlink(): void {
    if (!this._isBlinking) return;
    this._blinkTimer?.stop();
    this.alpha = this._currentAlpha;
    this._isBlinking = false;
  }

  protected _onBlink(): void {
    this.alpha = this._alpha === this._currentAlpha ? this._blinkAlpha : this._currentAlpha;
    const timer = this._blinkTimer;
    if (timer && timer.currentCount === timer.repeatCount) this._isBlinking = false;
  }

  /** Unregisters (and so leaves the render manager), then lets go of the view and the manager. */
  override destroy(): void {
    super.destroy();
    this._blinkTimer = null;
    this._renderManager = null;
    this._view = null;
    this._spatialComponent = null;
  }
}
