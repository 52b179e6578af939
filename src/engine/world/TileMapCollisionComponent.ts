import { ArrayUtil } from '../core/ArrayUtil';
import type { TimeManager } from '../core/TimeManager';
import type { BitMaskManager } from './BitMaskManager';
import { ContactComponent } from './ContactComponent';
import type { Tile } from './Tile';
import type { TileCell, TileMap } from './TileMap';

/**
 * Reports, on every tick, each tile of a tile map that the watched body
 * covers or rests on: the side of the body the tile lies on and the depth.
 * Contacts come in every tick of overlap, bottom-right cell first, right to
 * left along each row and from the lowest row up. With collision types
 * added, only tiles of those types are reported, once per matching entry.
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
      const goOn = this._report(body, tile, tile.type);
      if (!goOn) break;
    }
    this._tile = null;
    if (this._cells) ArrayUtil.empty(this._cells);
    super.onTick(seconds);
  }

  override destroy(): void {
    if (this._cells) this._cells.length = 0;
    this._cells = null;
    this._tileMap = null;
    this._tile = null;
    super.destroy();
  }
}
