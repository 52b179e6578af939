import { EngineConstants } from '../core/EngineConstants';
import type { TimeManager } from '../core/TimeManager';
import { ImageGraphic } from './ImageGraphic';
import { RenderComponent } from './RenderComponent';
import type { CanvasFill, CanvasSource } from './RenderCanvas';
import { RenderedEntity } from './RenderedEntity';
import type { RenderManager } from './RenderManager';

/**
 * A display entity that paints into a canvas of its own, never attached to
 * the page, and shows it through one render component. What is painted stays
 * shown until it is painted again. The counting wrappers add one to the
 * render manager's draw count per call.
 */
export class CanvasGraphic extends RenderedEntity {
  static override readonly NAME: string = 'CanvasGraphic';

  protected _renderManager: RenderManager | null;
  protected _canvas: HTMLCanvasElement | null;
  protected _renderContext: CanvasRenderingContext2D | null;

  constructor(
    timeManager: TimeManager | null = null,
    renderManager: RenderManager | null = null,
    width = 100,
    height = 100,
    name: string = ImageGraphic.NAME,
  ) {
    super(timeManager, name);
    this._renderManager = renderManager;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) throw new Error(`CanvasGraphic "${name}": the page gives no 2D context`);
    this._canvas = canvas;
    this._renderContext = context;
    canvas.width = width;
    canvas.height = height;
    if (timeManager && renderManager) this._createRenderComponent();
  }

  /** The canvas painted into; never attached to the page. */
  get canvas(): HTMLCanvasElement | null {
    return this._canvas;
  }

  get renderContext(): CanvasRenderingContext2D | null {
    return this._renderContext;
  }

  protected _createRenderComponent(): void {
    const component = this.create(RenderComponent, this._timeManager!, this._renderManager, this._canvas);
    this._renderComponent = component;
    this.addComponent(component, EngineConstants.RENDER);
  }

  /**
   * Resizes the canvas, which clears it and resets the context's state. The
   * render component keeps its size until `view` is assigned again.
   */
  setSize(width: number, height: number): void {
    if (!this._canvas) return;
    this._canvas.width = width;
    this._canvas.height = height;
  }

  /** Clears the entity's area of the canvas. */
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

  set globalCompositeOperation(value: GlobalCompositeOperation) {
    if (this._renderContext) this._renderContext.globalCompositeOperation = value;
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

  /** The context's font string. */
  set font(value: string) {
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

  /** Clears the canvas before the components go. */
  override destroy(): void {
    this.clear();
    super.destroy();
    this._canvas = null;
    this._renderContext = null;
    this._renderManager = null;
  }

  private _countDraw(): void {
    this._renderManager?.addDraws(1);
  }
}
