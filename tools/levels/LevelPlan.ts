/**
 * A level drawn on a grid of tiles, from which the level tool writes the
 * level's editor map and its level object file. Terrain is drawn with a few
 * strokes (solid ground, drop-through snow clouds, one-way ledges, ladders);
 * the ground's edges, corners and the platforms' ends are chosen from the
 * neighbours, so a plan reads as the shape of the level. Objects are placed
 * on tiles.
 *
 *   const plan = new LevelPlan('level1', 48, 28);
 *   plan.solid(0, 20, 11, 27);          // ground from column 0 to 11, rows 20 to 27
 *   plan.cloud(26, 20, 29);             // a drop-through cloud over columns 26 to 29
 *   plan.ladder(17, 12, 19);            // a ladder from row 12 down to row 19
 *   plan.place('Collectable', 9, 18, { graphicName: 'Rope' });
 *   plan.rockBehind(26, 20, 36, 24);    // a cave's back wall instead of the night sky
 */
export type Cell = '.' | '#' | '-' | '_';

export interface PlacedObject {
  type: string;
  x: number;
  y: number;
  extra: Record<string, unknown>;
}

export class LevelPlan {
  readonly name: string;
  readonly cols: number;
  readonly rows: number;
  readonly cells: Cell[];
  /** Cells of ladders (drawn over the terrain, each one ladder zone). */
  readonly ladders = new Set<number>();
  readonly objects: PlacedObject[] = [];
  /** Scenery tiles (drawn only) by cell index. */
  readonly scenery = new Map<number, string>();
  /** Cells with rock drawn behind them, so a cave shows its back wall instead of the sky. */
  readonly backWall = new Set<number>();

  constructor(name: string, cols: number, rows: number) {
    this.name = name;
    this.cols = cols;
    this.rows = rows;
    this.cells = new Array<Cell>(cols * rows).fill('.');
  }

  private _index(col: number, row: number): number {
    if (col < 0 || col >= this.cols || row < 0 || row >= this.rows) {
      throw new Error(
        `LevelPlan ${this.name}: the tile (${col}, ${row}) lies outside ${this.cols} × ${this.rows}`,
      );
    }
    return row * this.cols + col;
  }

  cell(col: number, row: number): Cell {
    if (col < 0 || col >= this.cols || row < 0 || row >= this.rows) return row < 0 ? '.' : '#';
    return this.cells[row * this.cols + col];
  }

  /** Solid ground over a rectangle of tiles (both corners included). */
  solid(col0: number, row0: number, col1: number, row1: number): this {
    return this._fill(col0, row0, col1, row1, '#');
  }

  /** Air over a rectangle: cuts pits, caves and doorways out of the ground. */
  clear(col0: number, row0: number, col1: number, row1: number): this {
    return this._fill(col0, row0, col1, row1, '.');
  }

  /** A snow cloud on one row: stood on from above, passed from below, dropped through with down. */
  cloud(col0: number, row: number, col1: number): this {
    return this._fill(col0, row, col1, row, '-');
  }

  /** A plank ledge on one row: one-way, but not dropped through. */
  ledge(col0: number, row: number, col1: number): this {
    return this._fill(col0, row, col1, row, '_');
  }

  /** A ladder in one column from row0 down to row1; each of its tiles is one climbable zone. */
  ladder(col: number, row0: number, row1: number): this {
    for (let row = row0; row <= row1; row++) {
      const index = this._index(col, row);
      if (this.cells[index] === '#') {
        throw new Error(`LevelPlan ${this.name}: the ladder at (${col}, ${row}) runs into solid ground`);
      }
      this.ladders.add(index);
    }
    return this;
  }

  /**
   * Rock behind the open cells of a rectangle (air, clouds, ledges): the back
   * wall of a cave. Solid cells in it are skipped, as the ground covers them.
   */
  rockBehind(col0: number, row0: number, col1: number, row1: number): this {
    for (let row = Math.min(row0, row1); row <= Math.max(row0, row1); row++) {
      for (let col = Math.min(col0, col1); col <= Math.max(col0, col1); col++) {
        const index = this._index(col, row);
        if (this.cells[index] !== '#') this.backWall.add(index);
      }
    }
    return this;
  }

  /** A drawn-only tile (a snow drift, icicles). */
  decorate(tile: string, col: number, row: number): this {
    this.scenery.set(this._index(col, row), tile);
    return this;
  }

  /** An object of the level object file at a tile. */
  place(type: string, col: number, row: number, extra: Record<string, unknown> = {}): this {
    this._index(col, row);
    this.objects.push({ type, x: col, y: row, extra });
    return this;
  }

  /**
   * A copy of the plan cut to its top `rows` rows, under the same name: the
   * terrain, ladders, scenery and back walls above the cut, and the objects
   * whose tile lies above it. A level's shorter copy for other screens
   * starts from it.
   */
  top(rows: number): LevelPlan {
    const plan = new LevelPlan(this.name, this.cols, rows);
    const cells = this.cols * rows;
    for (let i = 0; i < cells; i++) plan.cells[i] = this.cells[i];
    for (const i of this.ladders) if (i < cells) plan.ladders.add(i);
    for (const [i, tile] of this.scenery) if (i < cells) plan.scenery.set(i, tile);
    for (const i of this.backWall) if (i < cells) plan.backWall.add(i);
    for (const o of this.objects) if (o.y < rows) plan.objects.push({ ...o, extra: { ...o.extra } });
    return plan;
  }

  /** Takes the ladder out of a column from row0 down to row1. */
  unladder(col: number, row0: number, row1: number): this {
    for (let row = row0; row <= row1; row++) this.ladders.delete(this._index(col, row));
    return this;
  }

  /** Takes out the objects of a type at a tile; none there is an error, as the caller expects another plan. */
  remove(type: string, col: number, row: number): this {
    const kept = this.objects.filter((o) => !(o.type === type && o.x === col && o.y === row));
    if (kept.length === this.objects.length) {
      throw new Error(`LevelPlan ${this.name}: no ${type} at (${col}, ${row}) to take out`);
    }
    this.objects.splice(0, this.objects.length, ...kept);
    return this;
  }

  count(type: string): number {
    return this.objects.filter((o) => o.type === type).length;
  }

  private _fill(col0: number, row0: number, col1: number, row1: number, cell: Cell): this {
    for (let row = Math.min(row0, row1); row <= Math.max(row0, row1); row++) {
      for (let col = Math.min(col0, col1); col <= Math.max(col0, col1); col++) {
        this.cells[this._index(col, row)] = cell;
      }
    }
    return this;
  }
}
