import type { Matrix } from '../core/Matrix';
import type { TimeManager } from '../core/TimeManager';
import type { Camera } from '../display/Camera';
import { CellRange } from '../display/CellRange';
import { ImageDraw } from '../display/ImageDraw';
import { Rectangle } from '../core/Rectangle';
import type { RenderCanvas } from '../display/RenderCanvas';
import { RenderComponent } from '../display/RenderComponent';
import type { RenderManager } from '../display/RenderManager';
import type { Tile } from './Tile';
import { TileChunk } from './TileChunk';
import type { TileSet } from './TileSet';
import type { TileSheet } from './TileSheet';

/** A row-major grid of tiles: cell r × cols + c, null or undefined where empty. */
export type TileGrid = readonly (Tile | null | undefined)[];

/**
 * Draws a grid of tiles, either tile by tile (animating them) or, after
 * `prerender`, from offscreen chunks of colsPerChunk × rowsPerChunk tiles
 * drawn once. Either way only the cells or chunks inside the world view that
 * the camera shows on this component's layer are drawn.
 */
export class TileRenderComponent extends RenderComponent {
  static override readonly NAME: string = 'TileRenderComponent';

  private _camera: Camera | null;
  private _tileSet: TileSet | null;
  private _tileSheet: TileSheet | null;
  private _tiles: TileGrid | null;
  private _rows: number;
  private _cols: number;
  private _tileWidth: number;
  private _tileHeight: number;
  private _prerendered = false;
  private _drawChunks = false;
  private _chunks: (TileChunk | null)[] | null = null;
  private _chunkWidth = 0;
  private _chunkHeight = 0;
  private _chunkRows = 0;
  private _chunkCols = 0;
  // The grid size and block size the chunks were made for.
  private _chunkGridRows = 0;
  private _chunkGridCols = 0;
  private _colsPerChunk = 0;
  private _rowsPerChunk = 0;
  private readonly _worldView = new Rectangle();
  /** The cells (or chunks) of the last draw. */
  private readonly _range = new CellRange();
  /**
   * The chunks in view as drawn last through a turned-free scaled matrix, one
   * surface the size of the page canvas: a scaled image draw filters every
   * pixel it covers, many times dearer than a plain copy, so while the matrix
   * and the chunks stay the same the next frames copy this picture instead.
   */
  private _scaledView: TileChunk | null = null;
  /** What `_scaledView` holds: the matrix (translation in whole pixels) and the chunks it was drawn from. */
  private _scaledA = NaN;
  private _scaledD = NaN;
  private _scaledX = NaN;
  private _scaledY = NaN;
  private _scaledVersion = -1;
  /** The last scaled matrix and chunks drawn, held or not: a picture is drawn when a frame repeats them. */
  private _seenA = NaN;
  private _seenD = NaN;
  private _seenX = NaN;
  private _seenY = NaN;
  private _seenVersion = -1;
  /** Counts the changes to the chunks' pictures, so that a kept scaled picture is known to be stale. */
  private _chunksVersion = 0;

  constructor(
    timeManager: TimeManager,
    renderManager: RenderManager,
    tileSet: TileSet,
    tiles: TileGrid,
    rows: number,
    cols: number,
  ) {
    // An empty canvas as the view: the render pass draws only components with
    // one, and this component draws its own content.
    super(timeManager, renderManager, document.createElement('canvas'));
    this._camera = renderManager.camera;
    this._tileSet = tileSet;
    this._tileSheet = tileSet.tileSheet;
    this._tiles = tiles;
    this._rows = rows;
    this._cols = cols;
    this._tileWidth = tileSet.tileWidth ?? 1;
    this._tileHeight = tileSet.tileHeight ?? 1;
    this._width = cols * this._tileWidth;
    this._height = rows * this._tileHeight;
    this._registrationX = this._width * 0.5;
    this._registrationY = this._height * 0.5;
  }

  get tileSet(): TileSet | null {
    return this._tileSet;
  }

  get tiles(): TileGrid {
    return this._tiles ?? [];
  }

  get rows(): number {
    return this._rows;
  }

  get cols(): number {
    return this._cols;
  }

  get tileWidth(): number {
    return this._tileWidth;
  }

  get tileHeight(): number {
    return this._tileHeight;
  }

  /** While set, the component neither animates its tiles nor runs its per-frame update. */
  get prerendered(): boolean {
    return this._prerendered;
  }

  set prerendered(value: boolean) {
    this._prerendered = value;
  }

  /** Whether it draws from chunks (after `prerender`) rather than tile by tile. */
  get drawsChunks(): boolean {
    return this._drawChunks;
  }

  get chunks(): readonly (TileChunk | null)[] {
    return this._chunks ?? [];
  }

  get chunkRows(): number {
    return this._chunkRows;
  }

  get chunkCols(): number {
    return this._chunkCols;
  }

  /** The pixel memory of the chunks, at four bytes a pixel. */
  get chunkBytes(): number {
    let bytes = 0;
    for (const chunk of this._chunks ?? []) if (chunk) bytes += chunk.width * chunk.height * 4;
    return bytes;
  }

  /** The cells (or chunks) of the last draw: rows first to end − 1, columns likewise. */
  get firstRow(): number {
    return this._range.firstRow;
  }

  get endRow(): number {
    return this._range.endRow;
  }

  get firstCol(): number {
    return this._range.firstCol;
  }

  get endCol(): number {
    return this._range.endCol;
  }

  clamp(value: number, min = 0, max = 1): number {
    return value < min ? min : value > max ? max : value;
  }

  override onFrame(seconds: number): void {
    if (this._prerendered) return;
    const tiles = this._tiles;
    if (tiles) {
      for (let i = 0; i < tiles.length; i++) {
        const tile = tiles[i];
        if (tile) tile.animate(seconds);
      }
    }
    super.onFrame(seconds);
  }

  /**
   * Draws the tiles into the chunks, over what they hold, and switches to
   * chunk drawing. A chunk is made when a tile is first drawn into its
   * block; a later call with a grid of another size is refused, since its
   * cells would land in the wrong chunks.
   */
  prerender(
    colsPerChunk: number,
    rowsPerChunk: number,
    tileSet: TileSet | null = this._tileSet,
    tiles: TileGrid | null = this._tiles,
    rows: number = this._rows,
    cols: number = this._cols,
  ): void {
    if (!(colsPerChunk >= 1) || !(rowsPerChunk >= 1)) {
      throw new Error(`TileRenderComponent.prerender: chunks of ${colsPerChunk} × ${rowsPerChunk} tiles`);
    }
    if (
      this._chunks &&
      (rows !== this._chunkGridRows ||
        cols !== this._chunkGridCols ||
        colsPerChunk !== this._colsPerChunk ||
        rowsPerChunk !== this._rowsPerChunk)
    ) {
      throw new Error(
        `TileRenderComponent.prerender: a grid of ${cols} × ${rows} tiles in blocks of ${colsPerChunk} × ${rowsPerChunk} ` +
          `does not fit the chunks made for ${this._chunkGridCols} × ${this._chunkGridRows} in blocks of ` +
          `${this._colsPerChunk} × ${this._rowsPerChunk}`,
      );
    }
    const tileWidth = tileSet?.tileWidth ?? this._tileWidth;
    const tileHeight = tileSet?.tileHeight ?? this._tileHeight;
    const image = tileSet?.tileSheet?.image ?? null;
    const chunks = (this._chunks ??= []);
    this._chunkGridRows = rows;
    this._chunkGridCols = cols;
    this._colsPerChunk = colsPerChunk;
    this._rowsPerChunk = rowsPerChunk;
    this._chunkWidth = tileWidth * colsPerChunk;
    this._chunkHeight = tileHeight * rowsPerChunk;
    this._chunkRows = Math.ceil(rows / rowsPerChunk);
    this._chunkCols = Math.ceil(cols / colsPerChunk);

    for (let position = chunks.length; position < this._chunkRows * this._chunkCols; position++) {
      chunks.push(null);
    }
    for (let i = 0; i < this._chunkRows; i++) {
      for (let j = 0; j < this._chunkCols; j++) {
        const position = i * this._chunkCols + j;
        const firstRow = i * rowsPerChunk;
        const firstCol = j * colsPerChunk;
        const endRow = Math.min(firstRow + rowsPerChunk, rows);
        const endCol = Math.min(firstCol + colsPerChunk, cols);
        let chunk = chunks[position];
        if (!chunk) {
          // A block with nothing to draw gets no chunk (a missing chunk is
          // skipped when drawing): a chunk is megabytes, and levels leave
          // whole screens of a layer empty. A later layer that draws there
          // makes it.
          if (
            !image ||
            !tiles ||
            !TileRenderComponent._blockDraws(tiles, cols, firstRow, endRow, firstCol, endCol)
          )
            continue;
          // A block at the grid's right or bottom edge holds only the tiles left over, and its chunk no more.
          chunk = this.create(TileChunk, tileWidth * (endCol - firstCol), tileHeight * (endRow - firstRow));
          chunks[position] = chunk;
        }
        const context = chunk.drawingContext;
        if (!context || !image || !tiles) continue;
        for (let r = firstRow; r < endRow; r++) {
          for (let c = firstCol; c < endCol; c++) {
            const frame = tiles[r * cols + c]?.currentFrame;
            const region = frame?.region;
            const offset = frame?.offset;
            if (!region || !offset) continue;
            context.drawImage(
              image,
              region.x,
              region.y,
              region.width,
              region.height,
              (c - firstCol) * tileWidth + offset.x,
              (r - firstRow) * tileHeight + offset.y,
              region.width,
              region.height,
            );
          }
        }
      }
    }
    this._prerendered = true;
    this._drawChunks = true;
    this._chunksVersion++;
  }

  override render(canvas: RenderCanvas, matrix: Matrix): void {
    if (this._drawChunks) this.renderChunks(canvas, matrix);
    else this.renderTiles(canvas, matrix);
  }

  /**
   * Draws every chunk inside the view, one image each. Through a scaled
   * matrix (neither turned nor skewed) at full opacity the chunks are drawn
   * straight on a frame whose matrix or chunks differ from the last frame's;
   * on the second frame alike they are drawn into a picture of the page
   * canvas's size, by the same matrix, which is copied 1:1 onto the canvas,
   * and the next frames alike copy the picture without drawing the chunks.
   */
  renderChunks(canvas: RenderCanvas, matrix: Matrix): void {
    const chunks = this._chunks;
    if (!chunks) return;
    const m = this._drawMatrix(matrix);
    const x = (m.tx + 0.5) | 0;
    const y = (m.ty + 0.5) | 0;
    const target = canvas.canvas;
    const version = this._chunksVersion;
    const scaled = m.b === 0 && m.c === 0 && (m.a !== 1 || m.d !== 1) && canvas.alpha === 1 && !!target;
    const held =
      scaled &&
      this._scaledView !== null &&
      this._scaledVersion === version &&
      this._scaledA === m.a &&
      this._scaledD === m.d &&
      this._scaledX === x &&
      this._scaledY === y;
    if (!held) {
      // A picture is drawn only for a view the last frame showed too: a moving
      // or zooming camera draws straight and spends nothing on a picture.
      const repeated =
        scaled &&
        this._seenVersion === version &&
        this._seenA === m.a &&
        this._seenD === m.d &&
        this._seenX === x &&
        this._seenY === y;
      this._seenVersion = version;
      this._seenA = m.a;
      this._seenD = m.d;
      this._seenX = x;
      this._seenY = y;
      if (!repeated || !this._drawScaledView(target, m, x, y)) {
        canvas.setTransform(m.a, m.b, m.c, m.d, x, y);
        this._drawChunksInView(canvas.renderContext);
        return;
      }
    }
    const view = this._scaledView?.canvas;
    if (!view) return;
    canvas.setTransform(1, 0, 0, 1, 0, 0);
    canvas.drawImage(view, 0, 0, view.width, view.height, 0, 0, view.width, view.height);
    this._renderManager?.addDraws(1);
  }

  /** Draws the chunks in view into the picture, made or resized to the page canvas's size; false when it cannot. */
  private _drawScaledView(target: HTMLCanvasElement, m: Matrix, x: number, y: number): boolean {
    let picture = this._scaledView;
    if (!picture || picture.width !== target.width || picture.height !== target.height) {
      picture?.destroy();
      picture = this.create(TileChunk, target.width, target.height);
      this._scaledView = picture;
    }
    const context = picture.drawingContext;
    if (!context) return false;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, picture.width, picture.height);
    context.setTransform(m.a, 0, 0, m.d, x, y);
    this._drawChunksInView(context);
    this._scaledA = m.a;
    this._scaledD = m.d;
    this._scaledX = x;
    this._scaledY = y;
    this._scaledVersion = this._chunksVersion;
    return true;
  }

  /** Draws the chunks inside the view into the context, through its current matrix; each counts as a draw. */
  private _drawChunksInView(context: CanvasRenderingContext2D): void {
    const chunks = this._chunks;
    if (!chunks) return;
    const range = this._viewRange(this._chunkWidth, this._chunkHeight, this._chunkRows, this._chunkCols);
    const chunkWidth = this._chunkWidth;
    const chunkHeight = this._chunkHeight;
    for (let i = range.firstRow; i < range.endRow; i++) {
      for (let j = range.firstCol; j < range.endCol; j++) {
        const chunk = chunks[i * this._chunkCols + j];
        const view = chunk?.canvas;
        if (!chunk || !view) continue;
        ImageDraw.region(
          context,
          view,
          0,
          0,
          chunk.width,
          chunk.height,
          j * chunkWidth,
          i * chunkHeight,
          chunk.width,
          chunk.height,
        );
        this._renderManager?.addDraws(1);
      }
    }
  }

  /** Draws every tile inside the view from the sheet image, one image each. */
  renderTiles(canvas: RenderCanvas, matrix: Matrix): void {
    const tiles = this._tiles;
    const image = this._tileSheet?.image;
    if (!tiles || !image) return;
    this._applyTransform(canvas, matrix);
    const tileWidth = this._tileWidth;
    const tileHeight = this._tileHeight;
    const cols = this._cols;
    const range = this._viewRange(tileWidth, tileHeight, this._rows, cols);
    for (let r = range.firstRow; r < range.endRow; r++) {
      for (let c = range.firstCol; c < range.endCol; c++) {
        const frame = tiles[r * cols + c]?.currentFrame;
        const region = frame?.region;
        const offset = frame?.offset;
        if (!region || !offset) continue;
        canvas.drawImage(
          image,
          region.x,
          region.y,
          region.width,
          region.height,
          c * tileWidth + offset.x,
          r * tileHeight + offset.y,
          region.width,
          region.height,
        );
        this._renderManager?.addDraws(1);
      }
    }
  }

  override destroy(): void {
    super.destroy();
    this._camera = null;
    this._tileSet = null;
    this._tileSheet = null;
    this._tiles = null;
    if (this._chunks) this._chunks.length = 0;
    this._chunks = null;
    this._scaledView = null;
  }

  /** Whether any cell of the block has a frame to draw. */
  private static _blockDraws(
    tiles: TileGrid,
    cols: number,
    firstRow: number,
    endRow: number,
    firstCol: number,
    endCol: number,
  ): boolean {
    for (let r = firstRow; r < endRow; r++) {
      for (let c = firstCol; c < endCol; c++) {
        const frame = tiles[r * cols + c]?.currentFrame;
        if (frame?.region && frame.offset) return true;
      }
    }
    return false;
  }

  /** The component's matrix, then the layer's and camera's, with the translation made whole. */
  private _applyTransform(canvas: RenderCanvas, matrix: Matrix): void {
    const m = this._drawMatrix(matrix);
    canvas.setTransform(m.a, m.b, m.c, m.d, (m.tx + 0.5) | 0, (m.ty + 0.5) | 0);
  }

  /** The component's matrix followed by `matrix` (the layer and camera), in the component's scratch matrix. */
  private _drawMatrix(matrix: Matrix): Matrix {
    return RenderComponent.copyMatrix(this.transformMatrix, this._renderMatrix).multiply(matrix);
  }

  /**
   * The cells of size w × h (of an R × C grid) that meet the world view the
   * camera shows on this component's layer, relative to the component's
   * position. The view is the camera's own (the one its culling uses), so a
   * zoomed or parallax layer draws exactly the cells on screen.
   */
  private _viewRange(w: number, h: number, rows: number, cols: number): CellRange {
    const camera = this._camera;
    const manager = this._renderManager;
    if (!camera || !manager || !(w > 0) || !(h > 0)) return this._range.clear();
    const layerIndex = this.renderLayerIndex;
    const view = camera.getWorldView(
      layerIndex === -1 ? null : manager.getLayer(layerIndex),
      this._worldView,
    );
    return this._range.cover(view, this._positionX, this._positionY, w, h, rows, cols);
  }
}
