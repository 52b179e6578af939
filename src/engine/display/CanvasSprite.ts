import { EngineConstants } from '../core/EngineConstants';
import type { TimeManager } from '../core/TimeManager';
import type { SpatialManager } from '../world/SpatialManager';
import { ImageSprite } from './ImageSprite';
import type { CanvasFill, CanvasSource } from './RenderCanvas';
import { RenderComponent } from './RenderComponent';
import type { RenderManager } from './RenderManager';
import { SpatialEntity } from './SpatialEntity';

/**
 * A sprite whose picture is a canvas of its own, painted by code and never
 * attached to the page, with a body in the world that holds its position,
 * size and motion. Its `width` and `height` are the body's, not the canvas's.
 * The counting wrappers add one to the render manager's draw count per call.
 */
export class CanvasSprite extends SpatialEntity {
  static override readonly NAME: string = 'CanvasSprite';

  protected _renderManager: RenderManager | null;
  protected _canvas: HTMLCanvasElement | null;
  protected _renderContext: CanvasRenderingContext2D | null;

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    spatialManager: SpatialManager | null = null,
    width = 100,
    height = 100,
    name: string = ImageSprite.NAME,
  ) {
    super(timeManager, spatialManager, name);
    this._renderManager = renderManager;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) throw new Error(`CanvasSprite "${name}": the page gives no 2D context`);
    this._canvas = canvas;
    this._renderContext = context;
    canvas.width = width;
    canvas.height = height;
    if (timeManager && renderManager) this._createRenderComponent();
    if (timeManager && spatialManager) this._createSpatialComponent();
  }

  get renderManager(): RenderManager | null {
    return this._renderManager;
  }

  /** The canvas painted into. */
  get canvas(): HTMLCanvasElement | null {
    return this._canvas;
  }

  protected _createRenderComponent(): void {
    const component = this.create(RenderComponent, this._timeManager!, this._renderManager, this._canvas);
    this._renderComponent = component;
    this.addComponent(component, EngineConstants.RENDER);
  }

  /**
   * Clears the body-sized corner, then resizes the canvas (which empties it
   * and resets the context's state). The render component keeps its old
   * size until `view` is assigned again; the body keeps its size.
   */
  resize(width: number, height: number): void {
    this.clear();
    if (!this._canvas) return;
    this._canvas.width = width;
    this._canvas.height = height;
  }

  /** Clears the body-sized top-left corner of the canvas. */
  clear(): void {
    this.clearRect(0, 0, this.width, this.height);
  }

  // ---- drawing wrappers: arguments pass unchanged to the 2D context ----

  translateContext(x: number, y: number): void {
    this._renderContext?.translate(x, y);
  }

  /** Radians. */
  rotateContext(angle: number): void {
    this._renderContext?.rotate(angle);
  }

  scaleContext(x: number, y: number): void {
    this._renderContext?.scale(x, y);
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._renderContext?.setTransform(a, b, c, d, e, f);
  }

  drawImage(
    image: CanvasSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    this._renderContext?.drawImage(image, sx, sy, sw, sh, dx, dy, dw, dh);
    this._countDraw();
  }

  getImageData(x: number, y: number, width: number, height: number): ImageData | undefined {
    return this._renderContext?.getImageData(x, y, width, height);
  }

  putImageData(
    pixels: ImageData,
    x: number,
    y: number,
    dirtyX: number,
    dirtyY: number,
    dirtyWidth: number,
    dirtyHeight: number,
  ): void {
    this._renderContext?.putImageData(pixels, x, y, dirtyX, dirtyY, dirtyWidth, dirtyHeight);
  }

  createImageData(width: number, height: number): ImageData | undefined {
    return this._renderContext?.createImageData(width, height);
  }

  set fillStyle(value: CanvasFill) {
    if (this._renderContext) this._renderContext.fillStyle = value;
  }

  set strokeStyle(value: CanvasFill) {
    if (this._renderContext) this._renderContext.strokeStyle = value;
  }

  set lineWidth(value: number) {
    if (this._renderContext) this._renderContext.lineWidth = value;
  }

  /** Sets the context's font string. */
  font(value: string): void {
    if (this._renderContext) this._renderContext.font = value;
  }

  clip(): void {
    this._renderContext?.clip();
  }

  beginPath(): void {
    this._renderContext?.beginPath();
  }

  closePath(): void {
    this._renderContext?.closePath();
  }

  rect(x: number, y: number, width: number, height: number): void {
    this._renderContext?.rect(x, y, width, height);
  }

  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    anticlockwise = false,
  ): void {
    this._renderContext?.arc(x, y, radius, startAngle, endAngle, anticlockwise);
  }

  moveTo(x: number, y: number): void {
    this._renderContext?.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this._renderContext?.lineTo(x, y);
  }

  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this._renderContext?.arcTo(x1, y1, x2, y2, radius);
  }

  fill(): void {
    this._renderContext?.fill();
    this._countDraw();
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this._renderContext?.fillRect(x, y, width, height);
    this._countDraw();
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    if (maxWidth === undefined) this._renderContext?.fillText(text, x, y);
    else this._renderContext?.fillText(text, x, y, maxWidth);
    this._countDraw();
  }

  stroke(): void {
    this._renderContext?.stroke();
    this._countDraw();
  }

  strokeRect(x: number, y: number, width: number, height: number): void {
    this._renderContext?.strokeRect(x, y, width, height);
    this._countDraw();
  }

  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    if (maxWidth === undefined) this._renderContext?.strokeText(text, x, y);
    else this._renderContext?.strokeText(text, x, y, maxWidth);
    this._countDraw();
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this._renderContext?.clearRect(x, y, width, height);
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient | undefined {
    return this._renderContext?.createLinearGradient(x0, y0, x1, y1);
  }

  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient | undefined {
    return this._renderContext?.createRadialGradient(x0, y0, r0, x1, y1, r1);
  }

  /** Clears the canvas and lets go of it; the entity's teardown, which ends the components, runs last. */
  override destroy(): void {
    this.clear();
    this._canvas = null;
    this._renderContext = null;
    this._renderManager = null;
    super.destroy();
  }

  private _countDraw(): void {
    this._renderManager?.addDraws(1);
  }
}
