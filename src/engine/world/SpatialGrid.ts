import { ArrayUtil } from '../core/ArrayUtil';
import { Build } from '../core/Build';
import { Element } from '../core/Element';
import type { Point } from '../core/Point';
import type { Rectangle } from '../core/Rectangle';
import type { SpatialComponent } from './SpatialComponent';

const EMPTY: readonly SpatialComponent[] = Object.freeze([]);

/**
 * A uniform hash grid of bodies, filed by the cell of their centre and
 * rebuilt from scratch on every tick. A query looks at the 3 × 3 cells
 * around the cell of its own centre; its candidate list is cached per cell
 * key until the next rebuild.
 *
 * The cell lists and candidate lists are kept from tick to tick and refilled
 * in place, so a rebuild in a steady world allocates nothing.
 *
 * A rebuild only notes each body's cell key; the cells are filed from those
 * keys when they are first read (a query, or a change of the body list or
 * the cell size), so a tick nobody queries files nothing, and a rebuild
 * whose keys all match the filed ones keeps the cells and the cache as they
 * are. Either way the cells are exactly those an immediate filing would make.
 */
export class SpatialGrid extends Element {
  static readonly NAME: string = 'SpatialGrid';
  /** Columns and rows span 2048 cells: the column is the key's bits above 11. */
  static readonly KEY_SPAN = 2048;
  /** Cells counted from this many cells left of and above the origin, so keys stay positive. */
  static readonly KEY_OFFSET_CELLS = 1024;

  private _gridSize = 0;
  private _offset = 0;
  private _bodies: SpatialComponent[] | null = [];
  /** Cell key → bodies of the last rebuild; a cell may stay in the table empty. */
  // The listed bodies as a set, so that adding one needs no search of the list.
  private readonly _listed = new Set<SpatialComponent>();
  private _cells: Map<number, SpatialComponent[]> | null = new Map();
  /** Cell key → candidate list; valid only when its stamp equals the rebuild count. */
  private _cache: Map<number, SpatialComponent[]> | null = new Map();
  private _cacheStamps: Map<number, number> | null = new Map();
  private _rebuildCount = 0;
  /** The cells filled by the last rebuild, emptied by the next. */
  private _filledCells: SpatialComponent[][] | null = [];
  /** The cell key of each listed body, in list order, as of the last rebuild. */
  private _keys = new Float64Array(64);
  /** How many keys the last rebuild noted. */
  private _keyCount = 0;
  /** The noted keys are not filed into the cells yet. */
  private _pending = false;
  /** The cells hold exactly the noted keys of the list as it stands. */
  private _filed = false;

  constructor(gridSize = 32) {
    super(SpatialGrid.NAME);
    this.gridSize = gridSize;
  }

  /** The cell edge in pixels; 0 puts every body in one cell. */
  get gridSize(): number {
    return this._gridSize;
  }

  set gridSize(value: number) {
    // Keys noted before the change are filed as they were noted.
    this._fileNoted();
    this._gridSize = value;
    this._offset = value * SpatialGrid.KEY_OFFSET_CELLS;
  }

  /** The listed bodies, in order of addition (the grid's own list: read, never change). */
  get bodies(): readonly SpatialComponent[] {
    return this._bodies ?? EMPTY;
  }

  add(body: SpatialComponent): void {
    const bodies = this._live('add');
    if (this._listed.has(body)) return;
    this._fileNoted();
    this._filed = false;
    this._listed.add(body);
    bodies.push(body);
  }

  remove(body: SpatialComponent): void {
    const bodies = this._bodies;
    if (!bodies || !this._listed.has(body)) return;
    this._fileNoted();
    this._filed = false;
    this._listed.delete(body);
    const index = bodies.lastIndexOf(body);
    if (index === bodies.length - 1) bodies.pop();
    else if (index >= 0) bodies.splice(index, 1);
  }

  has(body: SpatialComponent): boolean {
    return !!this._bodies && this._listed.has(body);
  }

  /** The cell key of a point: column × 2048 + row, counted from the offset. */
  keyOf(x: number, y: number): number {
    const size = this._gridSize;
    if (size === 0) return 0;
    const column = Math.trunc((x + this._offset) / size);
    const row = Math.trunc((y + this._offset) / size);
    return column * SpatialGrid.KEY_SPAN + row;
  }

  /** The candidates around the rectangle's centre. */
  queryRectangle(rect: Rectangle): readonly SpatialComponent[] {
    return this.query(this.keyOf(rect.x + rect.width * 0.5, rect.y + rect.height * 0.5));
  }

  queryPoint(point: Point): readonly SpatialComponent[] {
    return this.query(this.keyOf(point.x, point.y));
  }

  queryPosition(x: number, y: number): readonly SpatialComponent[] {
    return this.query(this.keyOf(x, y));
  }

  /**
   * The bodies of the key's cell, then of its eight neighbours (top row left
   * to right, the middle row's left and right, the bottom row), cached until
   * the next rebuild. The list is the grid's: callers never change it.
   */
  query(key: number): readonly SpatialComponent[] {
    const cache = this._cache;
    const stamps = this._cacheStamps;
    const cells = this._cells;
    if (!cache || !stamps || !cells) return EMPTY;
    if (this._pending) this._fileNoted();
    let list = cache.get(key);
    if (list && stamps.get(key) === this._rebuildCount) return list;
    if (!list) {
      list = [];
      cache.set(key, list);
    } else {
      ArrayUtil.empty(list);
    }
    stamps.set(key, this._rebuildCount);
    const span = SpatialGrid.KEY_SPAN;
    this._append(list, cells.get(key));
    this._append(list, cells.get(key - span - 1));
    this._append(list, cells.get(key - 1));
    this._append(list, cells.get(key + span - 1));
    this._append(list, cells.get(key - span));
    this._append(list, cells.get(key + span));
    this._append(list, cells.get(key - span + 1));
    this._append(list, cells.get(key + 1));
    this._append(list, cells.get(key + span + 1));
    return list;
  }

  /** Files every listed body, active or not, in list order, by the cell of its centre. */
  rebuild(): void {
    const bodies = this._bodies;
    if (!bodies || !this._cells || !this._filledCells) return;
    const count = bodies.length;
    let keys = this._keys;
    if (keys.length < count) {
      let length = keys.length;
      while (length < count) length *= 2;
      keys = new Float64Array(length);
      this._keys = keys;
      this._filed = false;
    }
    // While the cells hold the keys of this very list, an unchanged key needs no filing.
    let changed = !this._filed || this._pending || this._keyCount !== count;
    for (let i = 0; i < count; i++) {
      const body = bodies[i];
      const key = this.keyOf(body.x + body.width * 0.5, body.y + body.height * 0.5);
      if (!changed && keys[i] !== key) changed = true;
      keys[i] = key;
    }
    this._keyCount = count;
    if (changed) {
      this._pending = true;
      this._filed = false;
      // Every cached list is stale from here on.
      this._rebuildCount++;
    } else {
      this._prune(count);
    }
  }

  /** Sets the cell size to the largest width or height of any listed body (0 when none). */
  fitGridSize(): void {
    const bodies = this._live('fitGridSize');
    let size = 0;
    let largest: SpatialComponent | null = null;
    for (const body of bodies) {
      const extent = Math.max(body.width, body.height);
      if (extent > size) {
        size = extent;
        largest = body;
      }
    }
    this.gridSize = size;
    if (Build.LOGGING) {
      this._log?.log(
        `grid size fitted to ${size}`,
        largest ? `by ${largest.owner?.name ?? largest.name}` : 'no bodies',
      );
    }
  }

  /** Empties the body list, the cells and the cache, and sets the cell size to 0. */
  reset(): void {
    this._pending = false;
    this._filed = false;
    this._keyCount = 0;
    if (this._bodies) this._bodies.length = 0;
    this._listed.clear();
    if (this._filledCells) this._filledCells.length = 0;
    this._cells?.clear();
    this._cache?.clear();
    this._cacheStamps?.clear();
    this._rebuildCount++;
    this.gridSize = 0;
  }

  override destroy(): void {
    this.reset();
    this._bodies = null;
    this._cells = null;
    this._filledCells = null;
    this._cache = null;
    this._cacheStamps = null;
    super.destroy();
  }

  /** Files the keys the last rebuild noted, if they are not filed yet. */
  private _fileNoted(): void {
    if (!this._pending) return;
    this._pending = false;
    const bodies = this._bodies;
    const cells = this._cells;
    const filled = this._filledCells;
    if (!bodies || !cells || !filled) return;
    while (filled.length > 0) ArrayUtil.empty(filled.pop() as SpatialComponent[]);
    const keys = this._keys;
    const count = this._keyCount;
    for (let i = 0; i < count; i++) {
      const key = keys[i];
      let cell = cells.get(key);
      if (!cell) {
        cell = [];
        cells.set(key, cell);
      }
      if (cell.length === 0) filled.push(cell);
      cell.push(bodies[i]);
    }
    this._filed = true;
    this._prune(count);
  }

  private _append(list: SpatialComponent[], cell: SpatialComponent[] | undefined): void {
    if (!cell) return;
    for (let i = 0; i < cell.length; i++) list.push(cell[i]);
  }

  /**
   * Drops empty cells and stale cache entries once the tables have grown far
   * beyond what the bodies can fill (bodies that travel keep leaving cells
   * behind); in a steady world this never runs.
   */
  private _prune(bodyCount: number): void {
    const cells = this._cells as Map<number, SpatialComponent[]>;
    const limit = 4 * bodyCount + 256;
    if (cells.size > limit) {
      for (const [key, cell] of cells) if (cell.length === 0) cells.delete(key);
    }
    const cache = this._cache as Map<number, SpatialComponent[]>;
    const stamps = this._cacheStamps as Map<number, number>;
    if (cache.size > limit) {
      cache.clear();
      stamps.clear();
    }
  }

  private _live(operation: string): SpatialComponent[] {
    if (!this._bodies) throw new Error(`SpatialGrid.${operation}: the grid "${this.name}" is destroyed`);
    return this._bodies;
  }
}
