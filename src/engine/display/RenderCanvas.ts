import { DOMUtil } from '../core/DOMUtil';
import { Element } from '../core/Element';
import { ImageDraw } from './ImageDraw';
import type { Point } from '../core/Point';
import { Rectangle } from '../core/Rectangle';

/** A source the canvas can draw from. */
export type CanvasSource = CanvasImageSource;

/** Any fill a 2D context accepts. */
export type CanvasFill = string | CanvasGradient | CanvasPattern;

/**
 * The page's visible drawing surface: the canvas element inside the game's
 * container and its 2D context, with thin operations that forward to it. The
 * render manager clears and draws it every frame.
 */
export class RenderCanvas extends Element {
  static readonly NAME: string = 'RenderCanvas';

  private static readonly _contextProperties = ['fillStyle', 'strokeStyle', 'lineWidth', 'font'] as const;

  /** The page's canvas element; its drawing surface has the stage size. */
  canvas: HTMLCanvasElement;
  /** The canvas's 2D drawing context. */
  renderContext: CanvasRenderingContext2D;
  /** The canvas's position on the page; the kernel measures it again after each fit. */
  offset: Point;
  /** The stage area: the page offset at construction and the constructor's size. */
  bounds: Rectangle;

  /** The context's fill style. */
  declare fillStyle: CanvasFill;
  /** The context's stroke style. */
  declare strokeStyle: CanvasFill;
  /** The context's line width. */
  declare lineWidth: number;
  /** The context's font. */
  declare font: string;

  private _bgColor = '';

  // The drawing-state properties above read and write the context's own.
  static {
    for (const key of RenderCanvas._contextProperties) {
      Object.defineProperty(RenderCanvas.prototype, key, {
        get(this: RenderCanvas) {
          return this.renderContext[key];
        },
        set(this: RenderCanvas, value: never) {
          this.renderContext[key] = value;
        },
        configurable: true,
      });
    }
  }

  constructor(parentId: string, width: number, height: number, name: string = RenderCanvas.NAME) {
    super(name);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    // A layer of its own for the canvas in browsers that composite by transform.
    canvas.style.transform = 'translate3d(0,0,0)';
    canvas.style.setProperty('-webkit-transform', 'translateZ(0)');
    canvas.style.setProperty('-moz-transform', 'translateZ(0)');
    canvas.style.setProperty('-ms-transform', 'translateZ(0)');
    canvas.addEventListener('contextmenu', RenderCanvas._preventDefault);

    const parent = parentId ? document.getElementById(parentId) : null;
    if (parent) {
      parent.replaceChildren(canvas);
      parent.style.overflow = 'hidden';
    } else {
      document.body.appendChild(canvas);
    }

    const context = canvas.getContext('2d');
    if (!context) throw new Error(`RenderCanvas: the page gives no 2D context for canvas "${name}"`);
    this.canvas = canvas;
    this.renderContext = context;
    this.offset = DOMUtil.getOffset(canvas);
    this.bounds = new Rectangle(this.offset.x, this.offset.y, width, height);
  }

  private static _preventDefault(event: Event): void {
    event.preventDefault();
  }

  get x(): number {
    return this.bounds.x;
  }

  get y(): number {
    return this.bounds.y;
  }

  get width(): number {
    return this.bounds.width;
  }

  get height(): number {
    return this.bounds.height;
  }

  get centerX(): number {
    return this.bounds.halfWidth;
  }

  get centerY(): number {
    return this.bounds.halfHeight;
  }

  /** The context's global alpha. */
  get alpha(): number {
    return this.renderContext.globalAlpha;
  }

  set alpha(value: number) {
    this.renderContext.globalAlpha = value;
  }

  get backgroundColor(): string {
    return this._bgColor;
  }

  set backgroundColor(value: string) {
    this._bgColor = value;
    this.canvas.style.backgroundColor = value;
  }

  /** Clears, then gives the drawing surface a new size; `bounds` keep the stage size. */
  resize(width: number, height: number): void {
    this.clear();
    this.canvas.width = width;
    this.canvas.height = height;
  }

  translate(x: number, y: number): void {
    this.renderContext.translate(x, y);
  }

  /** The angle is in radians. */
  rotate(angle: number): void {
    this.renderContext.rotate(angle);
  }

  scale(x: number, y: number): void {
    this.renderContext.scale(x, y);
  }

  /** Replaces the drawing transform with this matrix. */
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.renderContext.setTransform(a, b, c, d, e, f);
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
    ImageDraw.region(this.renderContext, image, sx, sy, sw, sh, dx, dy, dw, dh);
  }

  getImageData(x: number, y: number, width: number, height: number): ImageData {
    return this.renderContext.getImageData(x, y, width, height);
  }

  putImageData(
    data: ImageData,
    x: number,
    y: number,
    dirtyX: number,
    dirtyY: number,
    dirtyWidth: number,
    dirtyHeight: number,
  ): void {
    this.renderContext.putImageData(data, x, y, dirtyX, dirtyY, dirtyWidth, dirtyHeight);
  }

  createImageData(width: number, height: number): ImageData {
    return this.renderContext.createImageData(width, height);
  }

  clip(): void {
    this.renderContext.clip();
  }

  beginPath(): void {
    this.renderContext.beginPath();
  }

  closePath(): void {
    this.renderContext.closePath();
  }

  rect(x: number, y: number, width: number, height: number): void {
    this.renderContext.rect(x, y, width, height);
  }

  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    anticlockwise = false,
  ): void {
    this.renderContext.arc(x, y, radius, startAngle, endAngle, anticlockwise);
  }

  moveTo(x: number, y: number): void {
    this.renderContext.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.renderContext.lineTo(x, y);
  }

  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this.renderContext.arcTo(x1, y1, x2, y2, radius);
  }

  fill(): void {
    this.renderContext.fill();
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.renderContext.fillRect(x, y, width, height);
  }

  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.renderContext.fillText(text, x, y, maxWidth);
  }

  stroke(): void {
    this.renderContext.stroke();
  }

  strokeRect(x: number, y: number, width: number, height: number): void {
    this.renderContext.strokeRect(x, y, width, height);
  }

  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this.renderContext.strokeText(text, x, y, maxWidth);
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this.renderContext.clearRect(x, y, width, height);
  }

  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    return this.renderContext.createLinearGradient(x0, y0, x1, y1);
  }

  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): CanvasGradient {
    return this.renderContext.createRadialGradient(x0, y0, r0, x1, y1, r1);
  }

  /** Clears the stage area (0, 0, `width`, `height`). */
  clear(): void {
    this.renderContext.clearRect(0, 0, this.bounds.width, this.bounds.height);
  }

  save(): void {
    this.renderContext.save();
  }

  restore(): void {
    this.renderContext.restore();
  }

  /** Clears the surface; the canvas element stays in the page. */
  override destroy(): void {
    this.clear();
    this.canvas.removeEventListener('contextmenu', RenderCanvas._preventDefault);
    super.destroy();
  }
}
