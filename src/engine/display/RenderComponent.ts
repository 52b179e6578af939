import { AnimatedComponent } from '../core/AnimatedComponent';
import type { Component } from '../core/Component';
import { EngineConstants } from '../core/EngineConstants';
import { Matrix } from '../core/Matrix';
import type { TimeManager } from '../core/TimeManager';
import { Timer } from '../core/Timer';
import { withLocalPlacement } from './LocalPlacement';
import { Point } from '../core/Point';
import { Rectangle } from '../core/Rectangle';
import type { RenderCanvas } from './RenderCanvas';
import type { RenderManager } from './RenderManager';
import { ScaledPicture } from './ScaledPicture';

// The matrix a component waiting for a rebuild will have, for its bounds.
const pendingTransform = new Matrix();

// One axis of a box's bounds through a matrix: the translation `t` plus the
// negative (low edge) or positive (high edge) parts of the two corner
// offsets `p` and `q` along that axis.
function lowEdge(t: number, p: number, q: number): number {
  return t + (p < 0 ? p : 0) + (q < 0 ? q : 0);
}

function highEdge(t: number, p: number, q: number): number {
  return t + (p > 0 ? p : 0) + (q > 0 ? q : 0);
}

/** An image a render component can draw: anything the canvas draws that knows its size. */
export type RenderView = CanvasImageSource & { readonly width: number; readonly height: number };

/**
 * What a render component reads of the component in its owner's spatial slot:
 * the world's bodies satisfy it, so the picture follows the body.
 */
export interface SpatialBody {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

/**
 * The engine's basic drawable: a component holding one image (its view), a 2D
 * placement (position, registration point, offset, scale, rotation in
 * degrees), an opacity, a visibility flag and its place in the draw order
 * (layer index, z index). It keeps its matrix up to date on the frame signal;
 * the render manager draws it through the layer and camera matrix.
 */
export class RenderComponent extends withLocalPlacement(AnimatedComponent) {
  static readonly NAME: string = 'RenderComponent';

  /** Its number in the last drawn frame's draw order; −1 until it is first drawn. */
  _renderID = -1;

  protected _renderManager: RenderManager | null;
  protected _view: RenderView | null = null;
  protected _layerIndex = 0;
  protected _zIndex = 0;
  protected _layerIndexDirty = true;
  protected _zIndexDirty = true;
  protected _previousLayerIndex = -1;
  protected _inRenderManager = false;
  protected _renderRect: Rectangle = new Rectangle();
  protected _renderOffset: Point = new Point();
  protected _spatialComponent: SpatialBody | null = null;
  private _renderMatrixStore: Matrix | null = null;
  /** The scaled drawing kept to be copied, made on the first scaled draw. */
  private _scaledPicture: ScaledPicture | null = null;
  // Set when a frame update left a changed matrix unbuilt because the
  // component was surely out of view; whoever reads or draws the matrix
  // first builds it.
  private _transformDeferred = false;

  private _blinkTimer: Timer | null = null;
  private _isBlinking = false;
  private _currentAlpha = 0;
  private _blinkAlpha = 0;

  constructor(timeManager: TimeManager, renderManager: RenderManager | null, view: RenderView | null = null) {
    super(timeManager);
    this._renderManager = renderManager;
    this.priority = -1;
    if (view) this.view = view;
  }

  // ---- drawn region ---------------------------------------------------------

  get renderRect(): Rectangle {
    return this._renderRect;
  }

  get renderOffset(): Point {
    return this._renderOffset;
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

  /** Its matrix, built first when a frame update left it for later. */
  override get transformMatrix(): Matrix {
    this._buildDeferredTransform();
    return this._transform;
  }

  override set transformMatrix(m: Matrix) {
    this._transformDeferred = false;
    super.transformMatrix = m;
  }

  /** The last matrix handed to the canvas (component, then layer and camera). */
  get renderMatrix(): Matrix {
    return this._renderMatrix;
  }

  /**
   * The last matrix handed to the canvas; one object, overwritten by every
   * draw, made on the first (a component never drawn carries none).
   */
  protected get _renderMatrix(): Matrix {
    return (this._renderMatrixStore ??= new Matrix());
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

  // ---- life cycle ---------------------------------------------------------------------

  protected override _onRegister(): void {
    super._onRegister();
    // Joins the draw lists in the next advance, through one method shared by
    // every component (no closure each). It adds only while registered, so a
    // component unregistered before the call runs stays out of the draw lists.
    this._timeManager?.callLaterOn(this, RenderComponent._joinLater);
  }

  private static _joinLater(this: RenderComponent): void {
    if (this.isRegistered) this._addToRenderManager();
  }

  protected override _onReset(): void {
    super._onReset();
    const spatial = this.owner?.getComponent<Component & SpatialBody>(EngineConstants.SPATIAL);
    if (spatial) this._spatialComponent = spatial;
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

  /**
   * The bounds, in its layer's space, of the box the component draws (its
   * unscaled size from its own origin) once turned and scaled: the box's
   * corners through its matrix, or through the matrix a pending rebuild will
   * make. The camera culls by them. Written into `out`, which is returned.
   */
  getLayerBounds(out: Rectangle): Rectangle {
    const m = this._transformDirty ? this._composeInto(pendingTransform) : this._transform;
    const ax = m.a * this._width;
    const bx = m.b * this._width;
    const cy = m.c * this._height;
    const dy = m.d * this._height;
    const left = lowEdge(m.tx, ax, cy);
    const top = lowEdge(m.ty, bx, dy);
    // Fields rather than setTo, which would keep an old size for an empty box.
    out.x = left;
    out.y = top;
    out.width = highEdge(m.tx, ax, cy) - left;
    out.height = highEdge(m.ty, bx, dy) - top;
    return out;
  }

  /**
   * Whether the bounds `getLayerBounds` gives meet the rectangle (touching
   * edges count), on the horizontal axis when `alongX` and on the vertical
   * axis when `alongY`; an axis not tested always meets. The render pass
   * culls by it, so it writes no rectangle and reads no getter.
   */
  meetsLayerRect(rect: Rectangle, alongX: boolean, alongY: boolean): boolean {
    const m = this._transformDirty ? this._composeInto(pendingTransform) : this._transform;
    if (alongX) {
      const ax = m.a * this._width;
      const cy = m.c * this._height;
      if (lowEdge(m.tx, ax, cy) > rect.x + rect.width || highEdge(m.tx, ax, cy) < rect.x) return false;
    }
    if (alongY) {
      const bx = m.b * this._width;
      const dy = m.d * this._height;
      if (highEdge(m.ty, bx, dy) < rect.y || lowEdge(m.ty, bx, dy) > rect.y + rect.height) return false;
    }
    return true;
  }

  /**
   * True only when the component is out of view for sure: a quick test by a
   * square about its pivot that holds the turned, scaled box, with no sine
   * or cosine. False means it may be in view (the exact test is the camera's
   * `inView`). A component not held, or on a screen-space layer, is never
   * surely out of view.
   */
  isSurelyOutOfView(): boolean {
    const manager = this._renderManager;
    if (manager === null || !this._inRenderManager) return false;
    const layer = manager.getLayer(this._previousLayerIndex);
    return layer !== null && manager.camera.isSurelyOutOfView(this, layer);
  }

  /** True while a placement change waits for the matrix to be rebuilt. */
  get hasPendingTransform(): boolean {
    return this._transformDirty;
  }

  /**
   * How far the drawn box can reach from the pivot (x + registrationX,
   * y + registrationY) along either axis, whatever the turn: the corners'
   * largest distances on the two axes added, times the larger scale.
   */
  get reach(): number {
    const w = this._width;
    const h = this._height;
    const left = this._offsetX - this._registrationX;
    const top = this._offsetY - this._registrationY;
    const right = left + w;
    const bottom = top + h;
    const dx = Math.max(left < 0 ? -left : left, right < 0 ? -right : right);
    const dy = Math.max(top < 0 ? -top : top, bottom < 0 ? -bottom : bottom);
    const sx = this._scaleX < 0 ? -this._scaleX : this._scaleX;
    const sy = this._scaleY < 0 ? -this._scaleY : this._scaleY;
    return (dx + dy) * (sx > sy ? sx : sy);
  }

  /** The point through the inverse of the current matrix (not rebuilt first). */
  transformWorldToObject(point: Point): Point {
    return this.transformMatrix.clone().invert().transformPoint(point);
  }

  /** The point through the current matrix (not rebuilt first). */
  transformObjectToWorld(point: Point): Point {
    return this.transformMatrix.transformPoint(point);
  }

  /**
   * Follows the body, applies pending layer and z changes and rebuilds the
   * matrix when it changed; a turned component surely out of view leaves
   * the rebuild to whoever reads or draws the matrix first, since only its
   * drawing needs it.
   */
  override onFrame(seconds: number): void {
    if (!this.owner) return;
    this._updateProperties();
    // Only a turned component's rebuild (a sine and a cosine) costs more than the quick test.
    if (this._transformDirty && this._rotation !== 0 && this.isSurelyOutOfView()) {
      this._transformDeferred = true;
    } else {
      this.updateTransform();
    }
    super.onFrame(seconds);
  }

  /** Builds the matrix a frame update left for later, if any. */
  protected _buildDeferredTransform(): void {
    if (!this._transformDeferred) return;
    this._transformDeferred = false;
    super.updateTransform();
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

  /** Rebuilds the matrix when dirty or forced, first (with `updateProperties`) following the body. */
  override updateTransform(force = false, updateProperties = false): void {
    if (updateProperties && (force || this._transformDirty)) this._updateProperties();
    this._transformDeferred = false;
    super.updateTransform(force);
  }

  /**
   * Draws the view through its own matrix followed by `matrix` (the layer and
   * camera). The translation is brought to whole pixels (add one half, cut
   * toward zero) so images do not blur between pixels.
   */
  render(canvas: RenderCanvas, matrix: Matrix): void {
    const view = this._view;
    if (!view) return;
    this._buildDeferredTransform();
    const own = this._transform;
    const m = this._renderMatrix;
    if (
      own.a === 1 &&
      own.b === 0 &&
      own.c === 0 &&
      own.d === 1 &&
      matrix.a === 1 &&
      matrix.b === 0 &&
      matrix.c === 0 &&
      matrix.d === 1
    ) {
      // Neither turned nor scaled, by itself or its layer and camera: the two
      // translations add up (the same numbers the full product gives).
      m.a = 1;
      m.b = 0;
      m.c = 0;
      m.d = 1;
      m.tx = own.tx + matrix.tx;
      m.ty = own.ty + matrix.ty;
      canvas.setTransform(1, 0, 0, 1, (m.tx + 0.5) | 0, (m.ty + 0.5) | 0);
    } else {
      RenderComponent.copyMatrix(own, m).multiply(matrix);
      const x = (m.tx + 0.5) | 0;
      const y = (m.ty + 0.5) | 0;
      // Scaled but not turned: a large picture drawn the same way again is copied from the one kept.
      if (m.b === 0 && m.c === 0) {
        const picture = (this._scaledPicture ??= new ScaledPicture());
        if (picture.draw(canvas, view, this._renderRect, this._renderOffset, m, x, y)) {
          this._renderManager?.addDraws(1);
          return;
        }
      }
      canvas.setTransform(m.a, m.b, m.c, m.d, x, y);
    }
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
    this._scaledPicture?.release();
    this._scaledPicture = null;
    this._spatialComponent = null;
  }
}
