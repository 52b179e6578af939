import { ArrayUtil } from '../core/ArrayUtil';
import type { TimeManager } from '../core/TimeManager';
import type { BitMaskManager } from './BitMaskManager';
import type { ObjectType } from './ObjectType';
import { ContactComponent } from './ContactComponent';
import type { Tile } from './Tile';
import type { TileCell, TileMap } from './TileMap';

/**
 * Reports, on every tick, each tile of a tile map that the watched body
 * covers or rests on: the side of the body the tile lies on and the depth.
 * Contacts come in every tick of overlap, bottom-right cell first, right to
 * left along each row and from the lowest row up. With collision types
 * added, only tiles of those types are reported, once per matching entry.
 * The seam between two tiles of one type stacked in a column is no surface:
 * a contact is never given the side of such a face.
 */
export class TileMapCollisionComponent extends ContactComponent<Tile> {
  static override readonly NAME: string = 'TileMapCollisionComponent';
  private static readonly _MASK_NAME = 'TileCollisionMask';

  private _tileMap: TileMap | null = null;
  private _tileWidth = 1;
  private _tileHeight = 1;
  private _cells: TileCell[] | null = [];
  private _tile: Tile | null = null;

  constructor(
    timeManager: TimeManager,
    typeManager: BitMaskManager,
    tileMap: TileMap | null = null,
    componentReference: string | null = null,
  ) {
    super(timeManager, typeManager, componentReference, TileMapCollisionComponent._MASK_NAME);
    this.tileMap = tileMap;
  }

  get tileMap(): TileMap | null {
    return this._tileMap;
  }

  /** The map to test against; its tile size is taken at once. */
  set tileMap(value: TileMap | null) {
    this._tileMap = value;
    if (value) {
      this._tileWidth = value.tileWidth;
      this._tileHeight = value.tileHeight;
    }
  }

  override onTick(seconds: number): void {
    const body = this.spatialComponent;
    const map = this._tileMap;
    const cells = this._cells;
    if (!this.active || !body || !map || !cells) return;
    map.queryRectangle(body.extents, this._collisionsMask, cells);
    const W = this._tileWidth;
    const H = this._tileHeight;
    for (let i = cells.length - 1; i >= 0; i--) {
      const tile = cells[i];
      if (!tile) continue;
      this._tile = tile;
      // The cell's box from its row and column alone: the level keeps its maps at 0, 0.
      const offsets = this._offsets;
      offsets[0] = Math.abs(body.y - (tile.row + 1) * H);
      offsets[1] = Math.abs(body.y + body.height - tile.row * H);
      offsets[2] = Math.abs(body.x - (tile.col + 1) * W);
      offsets[3] = Math.abs(body.x + body.width - tile.col * W);
      this._closeInnerFaces(map, tile);
      const goOn = this._report(body, tile, tile.type);
      if (!goOn) break;
    }
    this._tile = null;
    if (this._cells) ArrayUtil.empty(this._cells);
    super.onTick(seconds);
  }

  /**
   * Rules out as the contact's side the top and bottom faces the tile shares
   * with a tile of the same type above or below it: such a face lies inside one
   * block of terrain, so a body pressed against a wall of stacked tiles
   * slides down it instead of standing on the seams between them. Side
   * faces stay: the side contacts of rows of one-way tiles are what lets a
   * body sink through them.
   */
  private _closeInnerFaces(map: TileMap, tile: Tile): void {
    const offsets = this._offsets;
    // The body's top meets the tile's bottom face, its bottom the tile's top face.
    if (this._sameTypeAt(map, tile.row + 1, tile.col, tile.type)) offsets[0] = Number.POSITIVE_INFINITY;
    if (this._sameTypeAt(map, tile.row - 1, tile.col, tile.type)) offsets[1] = Number.POSITIVE_INFINITY;
  }

  /** Whether the map cell holds a tile of exactly the type (both untyped counts as the same). */
  private _sameTypeAt(map: TileMap, row: number, col: number, type: ObjectType | null): boolean {
    if (row < 0 || row >= map.rows || col < 0 || col >= map.cols) return false;
    const other = map.tiles[row * map.cols + col];
    if (!other) return false;
    const otherType = other.type;
    if (!type || !otherType) return type === otherType;
    return type.bitsLow === otherType.bitsLow && type.bitsHigh === otherType.bitsHigh;
  }

  override destroy(): void {
    if (this._cells) this._cells.length = 0;
    this._cells = null;
    this._tileMap = null;
    this._tile = null;
    super.destroy();
  }
}
