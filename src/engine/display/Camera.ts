import { Entity } from '../core/Entity';
import { Random } from '../core/Random';
import type { TimeManager } from '../core/TimeManager';
import { Timer } from '../core/Timer';
import { withPlacement } from './Placement';
import { Point } from '../core/Point';
import { Rectangle } from '../core/Rectangle';
import type { RenderComponent } from './RenderComponent';
import type { RenderLayer } from './RenderLayer';
import type { RenderManager } from './RenderManager';
import { TransformOptions } from './TransformOptions';

/** What the camera reads of the object it follows. */
export interface CameraTarget {
  readonly centerX: number;
  readonly centerY: number;
  readonly x: number;
  readonly y: number;
  readonly halfWidth: number;
  readonly halfHeight: number;
  readonly destroyed: boolean;
}

const DEG_TO_RAD = Math.PI / 180;

/**
 * The view onto the world. Its transform is built from a position (in screen
 * units: the world position times the zoom), a registration point (the pivot
 * of zoom and rotation, the view's centre after `reset`), an offset (the
 * shake), a scale (the zoom) and a rotation. Every tick it follows its target,
 * directly or within a dead zone, and keeps the view inside its bounds; the
 * render manager draws through its matrix and asks `inView` before each draw.
 */
export class Camera extends withPlacement(Entity) {
  static readonly NAME: string = 'Camera';

  /** The object followed, or null. */
  trackEntity: CameraTarget | null = null;
  /** Where on the screen the followed centre is held. */
  trackOffset: Point = new Point();
  /** The dead zone in screen pixels; null follows directly. */
  trackThreshold: Rectangle | null = null;
  /** World rectangle the view is kept inside; null for no limit. */
  trackBounds: Rectangle | null = null;

  private _timeManager: TimeManager | null;
  private _renderManager: RenderManager | null;
  private _viewPort: Rectangle;
  private readonly _relativeTrackedPosition = new Point();
  private _zoomOffsetX = 0;
  private _zoomOffsetY = 0;
  private _shakeTimer: Timer | null = null;

  private readonly _viewScratch = new Rectangle();

  constructor(
    timeManager: TimeManager,
    renderManager: RenderManager | null,
    viewPort: Rectangle,
    name: string = Camera.NAME,
  ) {
    super(name);
    this._timeManager = timeManager;
    this._renderManager = renderManager;
    this._viewPort = viewPort;
    this.reset();
    // After the bodies and timers at priority 0, so it follows this tick's positions.
    timeManager.addTickedObject(this, -1);
  }

  clamp(v: number, min = 0, max = 1): number {
    return v < min ? min : v > max ? max : v;
  }

  abs(v: number): number {
    return v < 0 ? -v : v;
  }

  get renderManager(): RenderManager | null {
    return this._renderManager;
  }

  get viewPort(): Rectangle {
    return this._viewPort;
  }

  /** False before the first shake. */
  get isShaking(): boolean {
    return this._shakeTimer?.running ?? false;
  }

  // ---- the view in world pixels --------------------------------------------------------

  get halfWidth(): number {
    return (this._width * 0.5) / this.abs(this._scaleX);
  }

  get halfHeight(): number {
    return (this._height * 0.5) / this.abs(this._scaleY);
  }

  /** The view's width in world pixels; writing sets the width in screen pixels. */
  get width(): number {
    return this._width / this.abs(this._scaleX);
  }

  set width(value: number) {
    this._width = value;
  }

  get height(): number {
    return this._height / this.abs(this._scaleY);
  }

  set height(value: number) {
    this._height = value;
  }

  /** The world y at the screen's top edge (rotation and offset left out). */
  get top(): number {
    const sy = this._scaleY;
    return this._positionY / sy + this._registrationY - this._registrationY / sy;
  }

  set top(value: number) {
    const sy = this._scaleY;
    this.y = sy * (value - this._registrationY + this._registrationY / sy);
  }

  /** The world x at the screen's left edge (rotation and offset left out). */
  get left(): number {
    const sx = this._scaleX;
    return this._positionX / sx + this._registrationX - this._registrationX / sx;
  }

  set left(value: number) {
    const sx = this._scaleX;
    this.x = sx * (value - this._registrationX + this._registrationX / sx);
  }

  get right(): number {
    return this.left + this._width / this.abs(this._scaleX) + this._offsetX;
  }

  set right(value: number) {
    this.x = value - this._width / this.abs(this._scaleX) - this._offsetX;
  }

  get bottom(): number {
    return this._positionY + this._height / this.abs(this._scaleY) + this._offsetY;
  }

  set bottom(value: number) {
    this.y = value - this._height / this.abs(this._scaleY) - this._offsetY;
  }

  get centerX(): number {
    return this._positionX + (this._width / this.abs(this._scaleX)) * 0.5 + this._offsetX;
  }

  set centerX(value: number) {
    this._positionX = value - (this._width / this.abs(this._scaleX)) * 0.5 - this._offsetX;
  }

  get centerY(): number {
    return this._positionY + (this._height / this.abs(this._scaleY)) * 0.5 + this._offsetY;
  }

  set centerY(value: number) {
    this._positionY = value - (this._height / this.abs(this._scaleY)) * 0.5 - this._offsetY;
  }

  /** The x position, written without marking the transform dirty. */
  get pan(): number {
    return this._positionX;
  }

  set pan(value: number) {
    this._positionX = value;
  }

  /** The y position, written without marking the transform dirty. */
  get tilt(): number {
    return this._positionY;
  }

  set tilt(value: number) {
    this._positionY = value;
  }

  /** The scale on both axes: the same as `scale`. */
  get zoom(): number {
    return this.scale;
  }

  set zoom(value: number) {
    this.scale = value;
  }

  get center(): Point {
    return this._centerPoint.setTo(
      this._positionX + this._width * this.abs(this._scaleX) * 0.5 + this._offsetX,
      this._positionY + this._height * this.abs(this._scaleY) * 0.5 + this._offsetY,
    );
  }

  get extents(): Rectangle {
    return this._extentsRect.setTo(
      this.left,
      this.top,
      this._width / this._scaleX,
      this._height / this._scaleY,
    );
  }

  // ---- transforms -------------------------------------------------------------------------

  /** World to screen pixels. */
  transformWorldToCamera(point: Point): Point {
    this.updateTransform();
    return this._transform.transformPoint(point);
  }

  /** Screen to world pixels. */
  transformCameraToWorld(point: Point): Point {
    this.updateTransform();
    return this._transform.clone().invert().transformPoint(point);
  }

  /**
   * Builds the view matrix when dirty: a world point p is shown at
   * zoom × (p − registration + offset), turned by the rotation, plus the
   * registration point minus the position.
   */
  updateTransform(force = false): void {
    if (!this._transformDirty && !force) return;
    const m = this._transform;
    m.identity();
    m.translate(-this._positionX + this._registrationX, -this._positionY + this._registrationY);
    m.scale(this._scaleX, this._scaleY);
    m.rotate(this._rotation * DEG_TO_RAD);
    m.translate(-this._registrationX + this._offsetX, -this._registrationY + this._offsetY);
    this._transformDirty = false;
  }

  /**
   * Whether a component on a layer is to be drawn: its bounds as drawn,
   * turned and scaled about its registration point, against the world rectangle the layer shows. That is the view from `left` − offset to
   * that plus the view's world width (likewise vertically); on a layer with a
   * pan factor f the camera's translation is scaled by f, which moves that
   * view's corner to f times its own while its size stays. A factor of 0
   * never culls on its axis; a screen-space layer is never culled.
   */
  inView(component: RenderComponent, layer: RenderLayer): boolean {
    if (layer.cameraTransformOptions === TransformOptions.NONE) return true;
    return this.inWorldView(component, layer, this.getWorldView(layer, this._viewScratch));
  }

  /**
   * `inView` against a view already read with `getWorldView` for that layer
   * (not a screen-space one): the render pass reads it once per layer.
   */
  inWorldView(component: RenderComponent, layer: RenderLayer, view: Rectangle): boolean {
    // A changed matrix not built yet would have to be built for its bounds;
    // the quick test first spares that for components far out of view.
    if (component.hasPendingTransform && this._outsideByReach(component, layer, view)) return false;
    return component.meetsLayerRect(view, layer.cameraPanXFactor !== 0, layer.cameraPanYFactor !== 0);
  }

  /**
   * True only when the component is surely not in view on the layer: the
   * square of its `reach` about its pivot lies wholly outside the view, by
   * more than a pixel. Cheaper than `inView` (no matrix, no sine or cosine)
   * and never true for a component `inView` would draw.
   */
  isSurelyOutOfView(component: RenderComponent, layer: RenderLayer): boolean {
    if (layer.cameraTransformOptions === TransformOptions.NONE) return false;
    return this._outsideByReach(component, layer, this.getWorldView(layer, this._viewScratch));
  }

  private _outsideByReach(component: RenderComponent, layer: RenderLayer, view: Rectangle): boolean {
    const reach = component.reach + 1;
    const pivotX = component.x + component.registrationX;
    const pivotY = component.y + component.registrationY;
    if (layer.cameraPanXFactor !== 0 && (pivotX - reach > view.right || pivotX + reach < view.left))
      return true;
    return layer.cameraPanYFactor !== 0 && (pivotY - reach > view.bottom || pivotY + reach < view.top);
  }

  /**
   * The world rectangle a layer shows, the one `inView` tests against: on a
   * screen-space layer the screen itself, otherwise the view's corner (times
   * the layer's pan factors) with the view's world size. Written into `out`.
   */
  getWorldView(layer: RenderLayer | null, out: Rectangle): Rectangle {
    if (layer && layer.cameraTransformOptions === TransformOptions.NONE) {
      return out.setTo(0, 0, this._width, this._height);
    }
    const panX = layer ? layer.cameraPanXFactor : 1;
    const panY = layer ? layer.cameraPanYFactor : 1;
    return out.setTo(
      (this.left - this._offsetX) * panX,
      (this.top - this._offsetY) * panY,
      this._width / this.abs(this._scaleX),
      this._height / this.abs(this._scaleY),
    );
  }

  // ---- following ------------------------------------------------------------------------------

  /** Follows the target, then keeps the view inside the bounds, then rebuilds the matrix. */
  onTick(_seconds: number): void {
    const sx = this._scaleX;
    const sy = this._scaleY;
    this._zoomOffsetX = this._registrationX - this._registrationX * sx;
    this._zoomOffsetY = this._registrationY - this._registrationY * sy;

    const target = this.trackEntity;
    if (target && !target.destroyed) {
      const zone = this.trackThreshold;
      if (zone) {
        // The followed centre on screen, through the matrix of the previous tick.
        const m = this._transform;
        const cx = target.centerX;
        const cy = target.centerY;
        const screen = this._relativeTrackedPosition.setTo(
          cx * m.a + cy * m.c + m.tx,
          cx * m.b + cy * m.d + m.ty,
        );
        if (screen.x < zone.left) this._positionX += screen.x - zone.left;
        if (screen.x > zone.right) this._positionX += screen.x - zone.right;
        if (screen.y < zone.top) this._positionY += screen.y - zone.top;
        if (screen.y > zone.bottom) this._positionY += screen.y - zone.bottom;
      } else {
        if (this._rotation === 0) {
          this._positionX = target.centerX - this.trackOffset.x;
          this._positionY = target.centerY - this.trackOffset.y;
        } else {
          const tx = target.x + target.halfWidth - this.trackOffset.x;
          const ty = target.y + target.halfHeight - this.trackOffset.y;
          const angle = this._rotation * DEG_TO_RAD;
          const cos = Math.cos(angle);
          const sin = Math.sin(angle);
          this._positionX = tx * cos - ty * sin;
          this._positionY = ty * cos + tx * sin;
        }
        this._positionX *= sx;
        this._positionY *= sy;
      }
      this._transformDirty = true;
    }

    const bounds = this.trackBounds;
    if (bounds) {
      this._positionX =
        this.clamp(
          this._positionX,
          bounds.x + this._zoomOffsetX,
          (bounds.width - this._width) * sx - this._zoomOffsetX,
        ) + this._offsetX;
      this._positionY =
        this.clamp(
          this._positionY,
          bounds.y + this._zoomOffsetY,
          (bounds.height - this._height) * sy - this._zoomOffsetY,
        ) + this._offsetY;
      this._transformDirty = true;
    }

    this.updateTransform();
  }

  // ---- shaking ------------------------------------------------------------------------------------

  /** Jitters the view by up to 2 pixels on `count` ticks, then settles. */
  shake(count = 10): void {
    let timer = this._shakeTimer;
    if (!timer) {
      if (!this._timeManager) throw new Error(`Camera.shake: camera "${this.name}" is destroyed`);
      timer = this.create(Timer, this._timeManager, 10, count);
      this._shakeTimer = timer;
    }
    timer.timerSignal.add(this._onShake, this);
    timer.completeSignal.add(this.onShakeComplete, this);
    timer.repeatCount = count;
    timer.reset();
    timer.start();
  }

  protected _onShake(): void {
    this.offsetX = Random.integer(-2, 2);
    this.offsetY = Random.integer(-2, 2);
  }

  onShakeComplete(): void {
    this.offsetX = 0;
    this.offsetY = 0;
    this._shakeTimer?.reset();
  }

  /**
   * Back to the view port at zoom 1, pivoting on the view's centre and holding
   * the followed centre there. The target, dead zone and bounds stay.
   */
  reset(): void {
    this._transform.identity();
    const port = this._viewPort;
    this._positionX = port.x;
    this._positionY = port.y;
    this._width = port.width;
    this._height = port.height;
    this._offsetX = 0;
    this._offsetY = 0;
    this._scaleX = 1;
    this._scaleY = 1;
    this._rotation = 0;
    this._alpha = 1;
    this._registrationX = this.halfWidth;
    this._registrationY = this.halfHeight;
    this.trackOffset.setTo(this._registrationX, this._registrationY);
    this._transformDirty = true;
  }

  override destroy(): void {
    this._timeManager?.removeTickedObject(this);
    this.trackEntity = null;
    this.trackBounds = null;
    this.trackThreshold = null;
    this._shakeTimer = null;
    this._timeManager = null;
    this._renderManager = null;
    super.destroy();
  }
}
