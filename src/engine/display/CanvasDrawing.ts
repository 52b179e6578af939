import type { AnyClass } from '../core/Group';
import { ImageDraw } from './ImageDraw';
import type { CanvasFill, CanvasSource } from './RenderCanvas';
import type { RenderedEntity } from './RenderedEntity';

/**
 * Adds to a rendered entity a canvas of its own, never attached to the page,
 * shown through a plain render component (made in place of the base's), and
 * the drawing wrappers that pass their arguments unchanged to its 2D context.
 * The seven draw calls (`drawImage`, `fill`, `fillRect`, `fillText`,
 * `stroke`, `strokeRect`, `strokeText`) add one to the render manager's draw
 * count per call. The canvas graphics and the canvas sprites stand on it;
 * each adds its own font, sizing and teardown.
 */
export function withCanvasDrawing<TBase extends AnyClass<RenderedEntity>>(Base: TBase) {
  abstract class CanvasDrawn extends Base {
    protected _canvas: HTMLCanvasElement | null = document.createElement('canvas');
    protected _renderContext: CanvasRenderingContext2D | null = this._contextOf(this._canvas!);

    /** The canvas painted into; never attached to the page. */
    get canvas(): HTMLCanvasElement | null {
      return this._canvas;
    }

    /** Shows the canvas through a plain render component. */
    protected override _createRenderComponent(): void {
      this._createViewComponent(this._canvas);
    }

    /** Sets the canvas's size, which clears it and resets the context's state. */
    protected _setCanvasSize(width: number, height: number): void {
      if (!this._canvas) return;
      this._canvas.width = width;
      this._canvas.height = height;
    }

    /** Clears the area of the entity's `width` and `height` from the canvas's top-left corner. */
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
      if (this._renderContext) ImageDraw.region(this._renderContext, image, sx, sy, sw, sh, dx, dy, dw, dh);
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

    /** Lets go of the canvas and its context. */
    protected _releaseCanvas(): void {
      this._canvas = null;
      this._renderContext = null;
    }

    private _contextOf(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
      const context = canvas.getContext('2d');
      if (!context) throw new Error(`${this.constructor.name} "${this.name}": the page gives no 2D context`);
      return context;
    }

    private _countDraw(): void {
      this._renderManager?.addDraws(1);
    }
  }
  return CanvasDrawn;
}
