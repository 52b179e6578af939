import type { Rectangle } from '../core/Rectangle';

/**
 * The rows and columns of a grid of equal cells that an area covers: rows
 * `firstRow` to `endRow` − 1 and columns `firstCol` to `endCol` − 1, clamped
 * to the grid. One object is kept and refilled by its owner, so finding a
 * range allocates nothing.
 */
export class CellRange {
  firstRow = 0;
  endRow = 0;
  firstCol = 0;
  endCol = 0;

  /**
   * The cells the area overlaps, by true floor and ceiling: an edge lying
   * exactly on a cell boundary takes in no further row or column.
   */
  cover(
    area: Rectangle,
    originX: number,
    originY: number,
    cellWidth: number,
    cellHeight: number,
    rows: number,
    cols: number,
  ): this {
    this.firstRow = CellRange._clamp(Math.floor((area.top - originY) / cellHeight), rows);
    this.endRow = CellRange._clamp(Math.ceil((area.bottom - originY) / cellHeight), rows);
    this.firstCol = CellRange._clamp(Math.floor((area.left - originX) / cellWidth), cols);
    this.endCol = CellRange._clamp(Math.ceil((area.right - originX) / cellWidth), cols);
    return this;
  }

  /**
   * The cells the area overlaps or touches from above and from the left, by
   * truncation toward zero: a bottom edge exactly on a row boundary takes in
   * the row below, a right edge on a column boundary the column to the right.
   */
  coverTouching(
    area: Rectangle,
    originX: number,
    originY: number,
    cellWidth: number,
    cellHeight: number,
    rows: number,
    cols: number,
  ): this {
    this.firstRow = CellRange._clamp(Math.trunc((area.top - originY) / cellHeight), rows);
    this.endRow = CellRange._clamp(Math.trunc((area.bottom - originY) / cellHeight + 1), rows);
    this.firstCol = CellRange._clamp(Math.trunc((area.left - originX) / cellWidth), cols);
    this.endCol = CellRange._clamp(Math.trunc((area.right - originX) / cellWidth + 1), cols);
    return this;
  }

  /** No cells. */
  clear(): this {
    this.firstRow = this.endRow = this.firstCol = this.endCol = 0;
    return this;
  }

  private static _clamp(value: number, max: number): number {
    return value < 0 ? 0 : value > max ? max : value;
  }
}
