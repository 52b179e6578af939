import type { Matrix } from '../core/Matrix';
import type { Point } from '../core/Point';
import type { Rectangle } from '../core/Rectangle';
import type { RenderCanvas } from './RenderCanvas';

/**
 * An image region drawn once through a scale, kept to be copied 1:1. A scaled
 * image draw filters every pixel it covers, many times dearer than a plain
 * copy; a large picture drawn the same way frame after frame (a backdrop under
 * a zoomed camera) is drawn into this picture instead and copied from it.
 *
 * Only pictures of a page image are kept (a canvas may be painted again under
 * the same name), and only once a draw has repeated exactly over `REPEATS`
 * frames in a row, so that an animation changing its frame every few ticks
 * is drawn straight and spends nothing here. Only draws that shrink on both
 * axes are kept.
 */
export class ScaledPicture {
  /** The smallest scaled area, in pixels, worth a picture of its own. */
  static MIN_AREA = 128 * 128;
  /** How many frames in a row a draw must repeat before it is kept: an animation's frame seldom lasts so long. */
  static REPEATS = 4;

  private _canvas: HTMLCanvasElement | null = null;
  private _context: CanvasRenderingContext2D | null = null;
  /** The draw the picture holds, or the last one seen when `_built` is false. */
  private _view: CanvasImageSource | null = null;
  private _sx = NaN;
  private _sy = NaN;
  private _sw = NaN;
  private _sh = NaN;
  private _dx = NaN;
  private _dy = NaN;
  private _a = NaN;
  private _d = NaN;
  private _built = false;
  /** How many frames in a row have made the remembered draw. */
  private _repeats = 0;
  /** Where the picture's top-left pixel lies from the draw's whole-pixel origin. */
  private _left = 0;
  private _top = 0;

  /** True while a picture is kept. */
  get built(): boolean {
    return this._built;
  }

  /**
   * Draws the region `rect` of `view` at `offset` through the scale of `m`
   * (neither turned nor skewed) with the origin at the whole pixel (x, y), as
   * `setTransform(m.a, 0, 0, m.d, x, y)` and the image draw would, by a copy
   * of the kept picture. False, having drawn nothing, when the draw is not one
   * to keep: the caller then draws it straight.
   */
  draw(
    canvas: RenderCanvas,
    view: CanvasImageSource,
    rect: Rectangle,
    offset: Point,
    m: Matrix,
    x: number,
    y: number,
  ): boolean {
    if (typeof HTMLImageElement === 'undefined' || !(view instanceof HTMLImageElement)) return false;
    const a = m.a;
    const d = m.d;
    // Only a shrinking draw is kept: a mirror alone copies pixels without
    // filtering them, and an enlarged picture would be dearer to copy than
    // its small source is to draw.
    if (!(Math.abs(a) < 1 && Math.abs(d) < 1)) return false;
    const w = rect.width;
    const h = rect.height;
    if (!(Math.abs(w * a * h * d) >= ScaledPicture.MIN_AREA)) return false;
    const same =
      this._view === view &&
      this._sx === rect.x &&
      this._sy === rect.y &&
      this._sw === w &&
      this._sh === h &&
      this._dx === offset.x &&
      this._dy === offset.y &&
      this._a === a &&
      this._d === d;
    if (!same) {
      this._view = view;
      this._sx = rect.x;
      this._sy = rect.y;
      this._sw = w;
      this._sh = h;
      this._dx = offset.x;
      this._dy = offset.y;
      this._a = a;
      this._d = d;
      this._built = false;
      this._repeats = 1;
      return false;
    }
    if (!this._built && (++this._repeats < ScaledPicture.REPEATS || !this._build(view))) return false;
    const picture = this._canvas!;
    canvas.setTransform(1, 0, 0, 1, x + this._left, y + this._top);
    canvas.drawImage(picture, 0, 0, picture.width, picture.height, 0, 0, picture.width, picture.height);
    return true;
  }

  /** Lets go of the picture and its surface. */
  release(): void {
    this._canvas = null;
    this._context = null;
    this._view = null;
    this._built = false;
  }

  /** Draws the remembered draw into the picture, sized to the whole pixels it touches. */
  private _build(view: CanvasImageSource): boolean {
    const a = this._a;
    const d = this._d;
    const x0 = a * this._dx;
    const x1 = a * (this._dx + this._sw);
    const y0 = d * this._dy;
    const y1 = d * (this._dy + this._sh);
    const left = Math.floor(Math.min(x0, x1));
    const top = Math.floor(Math.min(y0, y1));
    const width = Math.ceil(Math.max(x0, x1)) - left;
    const height = Math.ceil(Math.max(y0, y1)) - top;
    if (!(width > 0) || !(height > 0)) return false;
    if (!this._canvas) {
      this._canvas = document.createElement('canvas');
      this._context = this._canvas.getContext('2d');
    }
    const canvas = this._canvas;
    const context = this._context;
    if (!context) return false;
    if (canvas.width !== width || canvas.height !== height) {
      // A new size clears the surface.
      canvas.width = width;
      canvas.height = height;
    } else {
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, width, height);
    }
    context.setTransform(a, 0, 0, d, -left, -top);
    context.drawImage(view, this._sx, this._sy, this._sw, this._sh, this._dx, this._dy, this._sw, this._sh);
    this._left = left;
    this._top = top;
    this._built = true;
    return true;
  }
}
