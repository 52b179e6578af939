/*
 * Creates a canvas of fixed size with its 2D context and hands both out through getters, so that
 * tiles can be drawn once and the result reused.
 */
import { Element } from '../core/Element';

/** An offscreen canvas holding one prerendered block of tiles. */
export class TileChunk extends Element {
  static readonly NAME: string = 'TileChunk';
  static override COUNT = 0;

  readonly width: number;
  readonly height: number;
  private _canvas: HTMLCanvasElement | null;
  private _drawingContext: CanvasRenderingContext2D | null;

  constructor(width: number, height: number, name?: string) {
    // The counter moves on only when no usable name is given.
    super(typeof name === 'string' && name.length > 0 ? name : TileChunk.NAME + TileChunk.COUNT++);
    // Written as negated comparisons so that NaN is refused along with zero and negative sizes.
    if (!(width > 0) || !(height > 0)) {
      throw new Error(`TileChunk: a chunk needs a positive size, got ${width} × ${height}`);
    }
    this.width = width;
    this.height = height;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error(`TileChunk "${this.name}": the page gives no 2D context`);
    this._canvas = canvas;
    this._drawingContext = context;
  }

  get canvas(): HTMLCanvasElement | null {
    return this._canvas;
  }

  get drawingContext(): CanvasRenderingContext2D | null {
    return this._drawingContext;
  }

  override destroy(): void {
    // Dropping both references lets the pixel memory be reclaimed once nobody else holds the
    // canvas; the getters then return null.
    this._canvas = null;
    this._drawingContext = null;
    super.destroy();
  }
}
