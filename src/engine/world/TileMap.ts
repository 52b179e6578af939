import { ArrayUtil } from '../core/ArrayUtil';
import { Build } from '../core/Build';
import type { TimeManager } from '../core/TimeManager';
import { CellRange } from '../display/CellRange';
import { Point } from '../core/Point';
import { Rectangle } from '../core/Rectangle';
import { RenderedEntity } from '../display/RenderedEntity';
import type { RenderManager } from '../display/RenderManager';
import type { BitMaskManager } from './BitMaskManager';
import type { ObjectType } from './ObjectType';
import { RayResult } from './RayResult';
import type { Tile } from './Tile';
import { TileMapFormat } from './TileMapFormat';
import { TileRenderComponent } from './TileRenderComponent';
import type { TileSet } from './TileSet';

/** A layer of a level map file, as the map reads it. */
export interface TiledLayer {
  name?: string;
  /** "tilelayer" for tile data; other kinds ("objectgroup", "imagelayer", "group") hold none. */
  type?: string;
  width?: number;
  height?: number;
  /** Row-major tile ids; a text when the layer was saved encoded. */
  data?: readonly unknown[] | string;
  encoding?: string;
  compression?: string;
}

/** A level map file in the editor's JSON map format (only what the engine reads is typed). */
export interface TiledMapFile {
  type?: string;
  layers?: readonly TiledLayer[];
}

/** The `JSON` form: rows of tile ids, −1 for an empty cell. */
export type TileIdRows = readonly (readonly unknown[])[];

/** What a map is built from: one tile layer, or rows of ids. */
export type TileMapData = TiledLayer | TileIdRows;

/** A cell of a query result: a tile, or null for an empty cell. */
export type TileCell = Tile | null;

/**
 * The editor keeps flip and rotation flags in the top four bits of a cell's
 * id; the engine draws tiles unflipped, so only the id below them is used.
 */
const TILE_ID_MASK = 0x0fffffff;

/** The name of the layer that holds the collision tiles. */
const COLLISION_LAYER = 'collision';

/**
 * A grid of tiles cloned from a tile set, built from one layer of a level map
 * file (or rows of ids), shown by its tile render component and asked the
 * world's tile questions: the tile under a point, the cells a rectangle or
 * circle covers, the tiles along a segment and the first one along a ray.
 *
 * `queryPoint`, `queryPosition`, `queryLine` and `raycast` take coordinates
 * relative to the map's top-left corner; `queryRectangle`, `queryCircle` and
 * `getClosestPoint` take world coordinates. Returned points and ray results
 * are the map's own and hold only until its next query.
 */
export class TileMap extends RenderedEntity {
  static override readonly NAME: string = 'TileMap';
  static readonly COLLISION_LAYER = COLLISION_LAYER;

  /** Queries since the last tick; counted only in debug builds. */
  queryCount = 0;

  private _typeManager: BitMaskManager | null;
  private _tileSet: TileSet | null = null;
  private _data: TileMapData | null = null;
  private _tiles: TileCell[] = [];
  private _tileWidth = 1;
  private _tileHeight = 1;
  private _rows = 0;
  private _cols = 0;
  private _isAnimated = false;
  private _skippedCells = 0;
  /** The tile layer component; its placement is the map's (`x`, `y`, `visible`, …). */
  declare protected _renderComponent: TileRenderComponent | null;
  private readonly _samplePoint = new Point();
  private readonly _resultPoint = new Point();
  private readonly _square = new Rectangle();
  private readonly _range = new CellRange();
  private readonly _rayResult = new RayResult<Tile>();

  constructor(
    timeManager: TimeManager | null,
    renderManager: RenderManager | null,
    typeManager: BitMaskManager,
    tileSet: TileSet | null = null,
    data: TileMapData | null = null,
    format: string = TileMapFormat.TILED_JSON,
    name: string = TileMap.NAME,
  ) {
    super(timeManager, renderManager, name);
    this._typeManager = typeManager;
    if (tileSet && data) this._tiles = this.createTiles(tileSet, data, format);
    if (Build.DEBUG && timeManager) this.enableOnTick();
  }

  // ---- the level map file -------------------------------------------------------------

  /**
   * The tile layers of a level map file, in file order. Layers without tile
   * data of their own (objects, images, groups) are skipped; a layer saved
   * encoded, and layers of different sizes, are refused with an error naming
   * the layer, since their cells would be read wrongly.
   */
  static tileLayersOf(file: TiledMapFile): TiledLayer[] {
    const layers = file && typeof file === 'object' ? file.layers : undefined;
    if (!Array.isArray(layers))
      throw new Error('TileMap.tileLayersOf: the level map file has no "layers" list');
    const tileLayers: TiledLayer[] = [];
    for (const layer of layers as TiledLayer[]) {
      if (!TileMap.isTileLayer(layer)) continue;
      TileMap._checkLayer(layer);
      const first = tileLayers[0];
      if (first && (first.width !== layer.width || first.height !== layer.height)) {
        throw new Error(
          `TileMap.tileLayersOf: the layer "${layer.name}" is ${layer.width} × ${layer.height} tiles, ` +
            `but the layer "${first.name}" is ${first.width} × ${first.height}; every layer of a map must be the same size`,
        );
      }
      tileLayers.push(layer);
    }
    return tileLayers;
  }

  /** The last tile layer named "collision", or null when the file has none. */
  static collisionLayerOf(file: TiledMapFile): TiledLayer | null {
    const layers = TileMap.tileLayersOf(file);
    for (let i = layers.length - 1; i >= 0; i--) if (layers[i].name === COLLISION_LAYER) return layers[i];
    return null;
  }

  /** Whether a layer is a tile layer: one of type "tilelayer", or one without a type that carries data. */
  static isTileLayer(layer: TiledLayer | null | undefined): boolean {
    if (!layer || typeof layer !== 'object') return false;
    return layer.type === undefined ? layer.data !== undefined : layer.type === 'tilelayer';
  }

  private static _checkLayer(layer: TiledLayer): void {
    const name = layer.name ?? '(unnamed)';
    if (typeof layer.data === 'string' || (layer.encoding !== undefined && layer.encoding !== 'csv')) {
      throw new Error(
        `TileMap: the layer "${name}" holds encoded tile data (${layer.encoding ?? 'text'}` +
          `${layer.compression ? ', ' + layer.compression : ''}); save the map with the CSV tile layer format`,
      );
    }
    const width = layer.width;
    const height = layer.height;
    if (
      !Number.isInteger(width) ||
      !Number.isInteger(height) ||
      (width as number) < 0 ||
      (height as number) < 0
    ) {
      throw new Error(`TileMap: the layer "${name}" has no valid width and height (${width} × ${height})`);
    }
    if (!Array.isArray(layer.data) || layer.data.length !== (width as number) * (height as number)) {
      throw new Error(
        `TileMap: the layer "${name}" needs ${width} × ${height} tile ids, has ${Array.isArray(layer.data) ? layer.data.length : 'none'}`,
      );
    }
  }

  // ---- building -------------------------------------------------------------------------

  get tileSet(): TileSet | null {
    return this._tileSet;
  }

  get data(): TileMapData | null {
    return this._data;
  }

  /** The cells, row-major: the cell of row r and column c is entry r × cols + c. */
  get tiles(): readonly TileCell[] {
    return this._tiles;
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

  /** Whether a tile of the last build is animated. */
  get isAnimated(): boolean {
    return this._isAnimated;
  }

  /** The cells of the last build left empty because their id named no tile of the set. */
  get skippedCells(): number {
    return this._skippedCells;
  }

  override get renderComponent(): TileRenderComponent | null {
    return this._renderComponent;
  }

  /**
   * Builds the cells from the data: a clone of the set's tile for every id
   * the set holds. An id the set does not hold leaves its cell empty and is
   * logged with its cell; the editor's flip flags are masked off first. A
   * layer without tile data builds nothing; an encoded one is refused.
   */
  createTiles(tileSet: TileSet, data: TileMapData, format: string = TileMapFormat.TILED_JSON): TileCell[] {
    const cells: TileCell[] = [];
    if (format !== TileMapFormat.TILED_JSON && format !== TileMapFormat.JSON) {
      if (Build.LOGGING) this._log?.warn(`Unknown map format: ${format}`);
      return cells;
    }
    if (format === TileMapFormat.TILED_JSON) {
      const layer = data as TiledLayer;
      if (!TileMap.isTileLayer(layer)) {
        if (Build.LOGGING) this._log?.log(`Skipped the layer "${layer?.name}": it holds no tile data`);
        return cells;
      }
      TileMap._checkLayer(layer);
    } else if (!Array.isArray(data) || !(data as TileIdRows).every(Array.isArray)) {
      throw new Error(`TileMap "${this.name}": the JSON form needs a list of rows of tile ids`);
    }

    this._data = data;
    this._tileSet = tileSet;
    this._tileWidth = tileSet.tileWidth ?? 1;
    this._tileHeight = tileSet.tileHeight ?? 1;
    this._isAnimated = false;
    this._skippedCells = 0;
    const tiled = format === TileMapFormat.TILED_JSON;
    const layer = data as TiledLayer;
    const rows = data as TileIdRows;
    const rowCount = tiled ? (layer.height as number) : rows.length;
    const colCount = tiled ? (layer.width as number) : rows.length > 0 ? rows[0].length : 0;
    this._rows = rowCount;
    this._cols = colCount;
    const ids = tiled ? (layer.data as readonly unknown[]) : null;
    const empty = tiled ? 0 : -1;
    for (let r = 0; r < rowCount; r++) {
      for (let c = 0; c < colCount; c++) {
        const id = ids ? ids[r * colCount + c] : rows[r][c];
        let cell: TileCell = null;
        if (id !== empty) cell = this._place(tileSet, id, r, c, tiled);
        cells.push(cell);
      }
    }
    if (Build.LOGGING && this._skippedCells > 0) {
      this._log?.warn(`${this._skippedCells} cell(s) left empty in "${this._layerName(data)}"`);
    }
    if (!this._renderComponent && this._timeManager && this._renderManager && cells.length > 0) {
      this._makeRenderComponent(cells);
    }
    return cells;
  }

  /**
   * Builds the tiles of another layer, makes them the map's tiles and draws
   * them into the render component's chunks, over the layers drawn before.
   * A layer of another size than the map's first is refused: the chunks, the
   * component's size and its culling box are all made for that one grid.
   */
  prerender(
    colsPerChunk: number,
    rowsPerChunk: number,
    tileSet: TileSet,
    data: TileMapData,
    format: string = TileMapFormat.TILED_JSON,
  ): void {
    const component = this._renderComponent;
    if (component) {
      const size = this._sizeOf(data, format);
      if (size && (size.rows !== component.rows || size.cols !== component.cols)) {
        throw new Error(
          `TileMap "${this.name}": the layer "${this._layerName(data)}" is ${size.cols} × ${size.rows} tiles, ` +
            `but the map's layers are ${component.cols} × ${component.rows}`,
        );
      }
    }
    this._tiles = this.createTiles(tileSet, data, format);
    const renderer = this._renderComponent;
    if (!renderer) return;
    renderer.prerender(colsPerChunk, rowsPerChunk, this._tileSet, this._tiles, this._rows, this._cols);
  }

  // ---- queries ------------------------------------------------------------------------------

  /** The tile under a point relative to the map's corner, or null; a typed tile that shares no bit with the mask gives null. */
  queryPoint(point: Point, mask: ObjectType | null = null): Tile | null {
    if (Build.DEBUG) this.queryCount++;
    return this._cellAt(point.x, point.y, mask);
  }

  queryPosition(x: number, y: number, mask: ObjectType | null = null): Tile | null {
    if (Build.DEBUG) this.queryCount++;
    return this._cellAt(x, y, mask);
  }

  /**
   * The cells a world rectangle covers, row by row from the top left, null
   * for an empty cell, tiles that fail the mask left out. A bottom or right
   * edge exactly on a cell boundary takes in the row below or the column to
   * the right (so a body resting on a floor finds it). Fills and returns `out`.
   */
  queryRectangle(rect: Rectangle, mask: ObjectType | null = null, out: TileCell[] = []): TileCell[] {
    if (Build.DEBUG) this.queryCount++;
    ArrayUtil.empty(out);
    if (!this._overlaps(rect)) return out;
    const C = this._cols;
    const range = this._range.coverTouching(
      rect,
      this.x,
      this.y,
      this._tileWidth,
      this._tileHeight,
      this._rows,
      C,
    );
    const tiles = this._tiles;
    for (let r = range.firstRow; r < range.endRow; r++) {
      for (let c = range.firstCol; c < range.endCol; c++) {
        const tile = tiles[r * C + c] ?? null;
        if (tile && !this._passes(tile, mask)) continue;
        out.push(tile);
      }
    }
    return out;
  }

  /**
   * The cells of a world circle: every cell of its bounding square's range,
   * the cells of the range's border rows and columns only when their nearest
   * point lies within the radius.
   */
  queryCircle(center: Point, radius: number, mask: ObjectType | null = null): TileCell[] {
    if (Build.DEBUG) this.queryCount++;
    const cells: TileCell[] = [];
    const square = this._square.setTo(center.x - radius, center.y - radius, radius * 2, radius * 2);
    if (!this._overlaps(square)) return cells;
    const C = this._cols;
    const range = this._range.cover(square, this.x, this.y, this._tileWidth, this._tileHeight, this._rows, C);
    const r0 = range.firstRow;
    const r1 = range.endRow;
    const c0 = range.firstCol;
    const c1 = range.endCol;
    const radiusSquared = radius * radius;
    for (let r = r0; r < r1; r++) {
      for (let c = c0; c < c1; c++) {
        const tile = this._tiles[r * C + c] ?? null;
        if (tile && !this._passes(tile, mask)) continue;
        if (r === r0 || r === r1 - 1 || c === c0 || c === c1 - 1) {
          const p = this._closestPointOfCell(r, c, center);
          const dx = p.x - center.x;
          const dy = p.y - center.y;
          if (dx * dx + dy * dy > radiusSquared) continue;
        }
        cells.push(tile);
      }
    }
    return cells;
  }

  /** Every tile along the segment, one sample per unit of its longer axis, the end point left out. */
  queryLine(from: Point, to: Point, mask: ObjectType | null = null): RayResult<Tile>[] {
    if (Build.DEBUG) this.queryCount++;
    const hits: RayResult<Tile>[] = [];
    this._walk(from, to, mask, hits);
    return hits;
  }

  /** The first tile along the segment in the map's own ray result, cleared (time −1) when none. */
  raycast(from: Point, to: Point, mask: ObjectType | null = null): RayResult<Tile> {
    if (Build.DEBUG) this.queryCount++;
    this._rayResult.clear();
    this._walk(from, to, mask, null);
    return this._rayResult;
  }

  /** The point of the tile's world rectangle nearest to the point, in the map's own result point. */
  getClosestPoint(tile: Tile, point: Point): Point {
    return this._closestPointOfCell(tile.row, tile.col, point);
  }

  clamp(value: number, min = 0, max = 1): number {
    return value < min ? min : value > max ? max : value;
  }

  /** Resets the query count of debug builds. */
  override onTick(_seconds: number): void {
    this.queryCount = 0;
  }

  override destroy(): void {
    super.destroy();
    this._tiles = [];
    this._tileSet = null;
    this._data = null;
    this._typeManager = null;
    this._rayResult.clear();
  }

  // ---- inside ---------------------------------------------------------------------------------

  private _makeRenderComponent(cells: TileCell[]): void {
    const tileSet = this._tileSet;
    if (!tileSet || !this._timeManager || !this._renderManager) return;
    const component = this.create(
      TileRenderComponent,
      this._timeManager,
      this._renderManager,
      tileSet,
      cells,
      this._rows,
      this._cols,
    );
    // A grid without animated tiles never needs its per-frame update.
    if (!this._isAnimated) component.prerendered = true;
    this._addRenderComponent(component);
  }

  /** A clone of the set's tile for the id, or null (and a log line) when the set has no such tile. */
  private _place(tileSet: TileSet, id: unknown, row: number, col: number, tiled: boolean): Tile | null {
    const raw = typeof id === 'number' && Number.isInteger(id) ? id : NaN;
    // Only the editor's ids carry flags; an id of the row form is used as it is.
    const tileId = tiled && raw >= 0 ? (raw & TILE_ID_MASK) >>> 0 : raw;
    const prototype = tileSet.getTile(tileId);
    if (!prototype) {
      this._skippedCells++;
      if (Build.LOGGING) {
        this._log?.warn(
          `Cell (row ${row}, col ${col}) left empty: tile id ${String(id)} is not in "${tileSet.name}"`,
        );
      }
      return null;
    }
    if (Build.LOGGING && tileId !== raw) {
      this._log?.log(`Cell (row ${row}, col ${col}): tile ${tileId} is drawn without its flip flags`);
    }
    const tile = prototype.clone(this);
    tile.row = row;
    tile.col = col;
    if (tile.isAnimated) this._isAnimated = true;
    return tile;
  }

  private _cellAt(x: number, y: number, mask: ObjectType | null): Tile | null {
    const r = Math.trunc(y / this._tileHeight);
    const c = Math.trunc(x / this._tileWidth);
    if (!(r >= 0 && r < this._rows && c >= 0 && c < this._cols)) return null;
    const tile = this._tiles[r * this._cols + c];
    if (!tile || !this._passes(tile, mask)) return null;
    return tile;
  }

  /** No mask, an untyped tile, or a type sharing a bit with the mask. */
  private _passes(tile: Tile, mask: ObjectType | null): boolean {
    if (!mask || !tile.type) return true;
    return this._typeManager ? this._typeManager.doTypesOverlap(tile.type, mask) : false;
  }

  private _overlaps(rect: Rectangle): boolean {
    const X = this.x;
    const Y = this.y;
    return (
      rect.top < Y + this._rows * this._tileHeight &&
      rect.bottom > Y &&
      rect.left < X + this._cols * this._tileWidth &&
      rect.right > X
    );
  }

  private _closestPointOfCell(row: number, col: number, point: Point): Point {
    const W = this._tileSet?.tileWidth ?? this._tileWidth;
    const H = this._tileSet?.tileHeight ?? this._tileHeight;
    const left = this.x + col * W;
    const top = this.y + row * H;
    const right = left + W;
    const bottom = top + H;
    const px = point.x;
    const py = point.y;
    const x = px >= left && px <= right ? px : Math.abs(right - px) < Math.abs(left - px) ? right : left;
    const y = py >= top && py <= bottom ? py : Math.abs(bottom - py) < Math.abs(top - py) ? bottom : top;
    return this._resultPoint.setTo(x, y);
  }

  /** Steps along the segment one unit of its longer axis at a time; fills `hits`, or the ray result at the first hit. */
  private _walk(from: Point, to: Point, mask: ObjectType | null, hits: RayResult<Tile>[] | null): void {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const steep = Math.trunc(Math.abs(dy)) > Math.trunc(Math.abs(dx));
    const major = steep ? Math.trunc(dy) : Math.trunc(dx);
    const minor = steep ? Math.trunc(dx) : dy;
    const step = major < 0 ? -1 : 1;
    const slope = major !== 0 ? minor / major : minor;
    const sample = this._samplePoint;
    for (let i = 0; i !== major; i += step) {
      if (steep) sample.setTo(from.x + i * slope, from.y + i);
      else sample.setTo(from.x + i, from.y + i * slope);
      const tile = this._cellAt(sample.x, sample.y, mask);
      if (!tile) continue;
      // i / major, without the -0 of a backward walk's first step.
      const time = i === 0 ? 0 : i / major;
      if (hits) {
        hits.push(new RayResult<Tile>(tile, sample.clone(), time));
      } else {
        const result = this._rayResult;
        result.element = tile;
        result.position = sample;
        result.time = time;
        return;
      }
    }
  }

  private _sizeOf(data: TileMapData, format: string): { rows: number; cols: number } | null {
    if (format === TileMapFormat.TILED_JSON) {
      const layer = data as TiledLayer;
      if (!TileMap.isTileLayer(layer)) return null;
      return { rows: layer.height ?? 0, cols: layer.width ?? 0 };
    }
    if (format === TileMapFormat.JSON && Array.isArray(data)) {
      const rows = data as TileIdRows;
      return { rows: rows.length, cols: rows.length > 0 && Array.isArray(rows[0]) ? rows[0].length : 0 };
    }
    return null;
  }

  private _layerName(data: TileMapData): string {
    return Array.isArray(data) ? '(rows)' : ((data as TiledLayer).name ?? '(unnamed)');
  }
}
