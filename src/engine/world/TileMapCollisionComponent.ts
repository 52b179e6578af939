import { Signal } from '../core/Signal';
import { TickedComponent } from '../core/TickedComponent';
import type { TimeManager } from '../core/TimeManager';
import type { BitMaskManager } from './BitMaskManager';
import { CollisionComponent } from './CollisionComponent';
import { ObjectType } from './ObjectType';
import { SpatialComponent } from './SpatialComponent';
import type { Tile } from './Tile';
import type { TileCell, TileMap } from './TileMap';

/**
 * Reports, on every tick, each tile of a tile map that the watched body
 * covers or rests on: the side of the body the tile lies on and the depth.
 * Contacts come in every tick of overlap, bottom-right cell first, right to
 * left along each row and from the lowest row up. With collision types
 * added, only tiles of those types are reported, once per matching entry.
 */
export class TileMapCollisionComponent extends TickedComponent {
  static readonly NAME: string = 'TileMapCollisionComponent';
  static readonly TOP = CollisionComponent.TOP;
  static readonly BOTTOM = CollisionComponent.BOTTOM;
  static readonly LEFT = CollisionComponent.LEFT;
  static readonly RIGHT = CollisionComponent.RIGHT;
  private static readonly _MASK_NAME = 'TileCollisionMask';

  readonly collisionSignal = new Signal<
    [body: SpatialComponent, tile: Tile, side: number, depth: number, typeName?: string]
  >();
  /** True from construction until `destroy`. */
  active = true;

  protected _collisionTypes: ObjectType[] | null = null;
  protected _collisionNames: string[] | null = null;
  protected _collisionsMask: ObjectType | null = null;

  private _typeManager: BitMaskManager | null;
  private _tileMap: TileMap | null = null;
  private _componentReference: string | null;
  private _spatialComponent: SpatialComponent | null = null;
  private _tileWidth = 1;
  private _tileHeight = 1;
  private _cells: TileCell[] | null = [];
  private _tile: Tile | null = null;
  private _depth = 0;
  private _side = 0;

  constructor(
    timeManager: TimeManager,
    typeManager: BitMaskManager,
    tileMap: TileMap | null = null,
    componentReference: string | null = null,
  ) {
    super(timeManager);
    this._typeManager = typeManager;
    this._componentReference = componentReference;
    this.tileMap = tileMap;
  }

  get spatialComponent(): SpatialComponent | null {
    return this._spatialComponent;
  }

  set spatialComponent(value: SpatialComponent | null) {
    this._spatialComponent = value;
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

  get componentReference(): string | null {
    return this._componentReference;
  }

  get collisionsMask(): ObjectType | null {
    return this._collisionsMask;
  }

  get collisionNames(): readonly string[] {
    return this._collisionNames ?? [];
  }

  protected override _onRegister(): void {
    this._findBody();
    super._onRegister();
  }

  protected override _onReset(): void {
    this._findBody();
    super._onReset();
  }

  /**
   * Adds one entry: tiles of that type are reported with the name. A list of
   * names makes one entry of the list's mask, reported under the names
   * joined by ",".
   */
  addCollisionType(name: string | readonly string[]): void {
    const typeManager = this._typeManager;
    if (!typeManager || !this.active) {
      throw new Error(
        `TileMapCollisionComponent.addCollisionType: the component "${this.name}" is destroyed`,
      );
    }
    if (!this._collisionsMask) {
      this._collisionsMask = this.create(ObjectType, typeManager, null);
      this._collisionsMask.name = TileMapCollisionComponent._MASK_NAME;
    }
    const names = (this._collisionNames ??= []);
    const types = (this._collisionTypes ??= []);
    names.push(typeof name === 'string' ? name : name.join(','));
    types.push(typeManager.getBitMask(name));
    const maskNames: string[] = [];
    for (let i = 0; i < types.length; i++)
      for (const typeName of types[i].typeNames) maskNames.push(typeName);
    this._collisionsMask.typeNames = maskNames;
  }

  override onTick(seconds: number): void {
    const body = this._spatialComponent;
    const map = this._tileMap;
    const cells = this._cells;
    if (!this.active || !body || !map || !cells) return;
    map.queryRectangle(body.extents, this._collisionsMask, cells);
    const W = this._tileWidth;
    const H = this._tileHeight;
    const types = this._collisionTypes;
    for (let i = cells.length - 1; i >= 0; i--) {
      const tile = cells[i];
      if (!tile) continue;
      this._tile = tile;
      // The cell's box from its row and column alone: the level keeps its maps at 0, 0.
      const top = Math.abs(body.y - (tile.row + 1) * H);
      const bottom = Math.abs(body.y + body.height - tile.row * H);
      const left = Math.abs(body.x - (tile.col + 1) * W);
      const right = Math.abs(body.x + body.width - tile.col * W);
      const depth = Math.min(top, bottom, left, right);
      const side = CollisionComponent.sideOf(top, bottom, left, right, depth);
      this._depth = depth;
      this._side = side;
      if (!types || types.length === 0) {
        this.collisionSignal.dispatch(body, tile, side, depth);
      } else {
        if (!tile.type) continue;
        const names = this._collisionNames as string[];
        const typeManager = this._typeManager as BitMaskManager;
        for (let t = types.length - 1; t >= 0; t--) {
          if (!typeManager.doTypesOverlap(types[t], tile.type)) continue;
          this.collisionSignal.dispatch(body, tile, side, depth, names[t]);
          if (!this.active || this._spatialComponent !== body) break;
        }
      }
      // A listener may have destroyed this component or taken its body away.
      if (!this.active || this._spatialComponent !== body) break;
    }
    this._tile = null;
    if (this._cells) this._cells.length = 0;
    super.onTick(seconds);
  }

  /** The comparison that orders the four edge distances ascending. */
  sortOffsets(a: number, b: number): number {
    return a >= b ? 1 : -1;
  }

  override destroy(): void {
    if (this._cells) this._cells.length = 0;
    if (this._collisionTypes) this._collisionTypes.length = 0;
    if (this._collisionNames) this._collisionNames.length = 0;
    this.collisionSignal.removeAll();
    this.active = false;
    this._spatialComponent = null;
    this._tileMap = null;
    this._tile = null;
    this._cells = null;
    this._collisionTypes = null;
    this._collisionNames = null;
    this._collisionsMask = null;
    this._typeManager = null;
    super.destroy();
  }

  private _findBody(): void {
    const owner = this.owner;
    if (!owner) return;
    const found = this._componentReference
      ? owner.getComponent(this._componentReference)
      : owner.getComponentByType(SpatialComponent);
    this._spatialComponent = found instanceof SpatialComponent ? found : null;
  }
}
