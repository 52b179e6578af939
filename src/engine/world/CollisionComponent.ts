import { Signal } from '../core/Signal';
import { TickedComponent } from '../core/TickedComponent';
import type { TimeManager } from '../core/TimeManager';
import type { BitMaskManager } from './BitMaskManager';
import { ObjectType } from './ObjectType';
import { SpatialComponent } from './SpatialComponent';
import type { SpatialManager } from './SpatialManager';

/**
 * Reports, on every tick, each body that overlaps the watched body: the
 * side of the watched body that was hit and the depth of the overlap.
 * Contacts are reported in every tick of overlap; there are no begin or end
 * events. With collision types added, only bodies of those types are
 * reported, once per matching entry, with the entry's name.
 */
export class CollisionComponent extends TickedComponent {
  static readonly NAME: string = 'CollisionComponent';
  /** The collider is above the body. */
  static readonly TOP = 1;
  /** The body rests on or sinks into the collider. */
  static readonly BOTTOM = 2;
  static readonly LEFT = 4;
  static readonly RIGHT = 8;
  private static readonly _MASK_NAME = 'CollisionMask';

  readonly collisionSignal = new Signal<
    [body: SpatialComponent, collider: SpatialComponent, side: number, depth: number, typeName?: string]
  >();
  /** True from construction until `destroy`. */
  active = true;

  protected _collisionTypes: ObjectType[] | null = null;
  protected _collisionNames: string[] | null = null;
  /** The union of the entries' types; the component's own mask, never a shared one. */
  protected _collisionsMask: ObjectType | null = null;

  private _spatialManager: SpatialManager | null;
  private _typeManager: BitMaskManager | null;
  private _componentReference: string | null;
  private _spatialComponent: SpatialComponent | null = null;
  private _candidates: SpatialComponent[] | null = [];
  private _collider: SpatialComponent | null = null;
  private _depth = 0;
  private _side = 0;

  constructor(
    timeManager: TimeManager,
    spatialManager: SpatialManager,
    typeManager: BitMaskManager,
    componentReference: string | null = null,
  ) {
    super(timeManager);
    this._spatialManager = spatialManager;
    this._typeManager = typeManager;
    this._componentReference = componentReference;
  }

  /**
   * The side of the box that a contact hits, from the four edge distances:
   * the side of the smallest, and on equal distances RIGHT over LEFT over
   * BOTTOM over TOP. Shared with the tile-map twin of this component.
   */
  static sideOf(top: number, bottom: number, left: number, right: number, depth: number): number {
    let side = 0;
    if (top === depth) side = CollisionComponent.TOP;
    if (bottom === depth) side = CollisionComponent.BOTTOM;
    if (left === depth) side = CollisionComponent.LEFT;
    if (right === depth) side = CollisionComponent.RIGHT;
    return side;
  }

  get spatialComponent(): SpatialComponent | null {
    return this._spatialComponent;
  }

  set spatialComponent(value: SpatialComponent | null) {
    this._spatialComponent = value;
  }

  get componentReference(): string | null {
    return this._componentReference;
  }

  /** The combined mask of the collision types, or null while none was added. */
  get collisionsMask(): ObjectType | null {
    return this._collisionsMask;
  }

  /** The entries' names, in the order they were added (the component's own list: read, never change). */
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
   * Adds one entry: bodies of that type are reported with the name. A list
   * of names makes one entry of the list's mask, reported under the names
   * joined by ",".
   */
  addCollisionType(name: string | readonly string[]): void {
    const typeManager = this._typeManager;
    if (!typeManager || !this.active) {
      throw new Error(`CollisionComponent.addCollisionType: the component "${this.name}" is destroyed`);
    }
    if (!this._collisionsMask) {
      this._collisionsMask = this.create(ObjectType, typeManager, null);
      this._collisionsMask.name = CollisionComponent._MASK_NAME;
    }
    const names = (this._collisionNames ??= []);
    const types = (this._collisionTypes ??= []);
    if (typeof name === 'string') {
      names.push(name);
    } else {
      names.push(name.join(','));
    }
    types.push(typeManager.getBitMask(name));
    // An entry named by a list contributes its names, not the joined text.
    const maskNames: string[] = [];
    for (let i = 0; i < types.length; i++) {
      for (const typeName of types[i].typeNames) maskNames.push(typeName);
    }
    this._collisionsMask.typeNames = maskNames;
  }

  override onTick(seconds: number): void {
    const body = this._spatialComponent;
    const spatialManager = this._spatialManager;
    const candidates = this._candidates;
    if (!this.active || !body || !spatialManager || !candidates) return;
    spatialManager.queryRectangle(body.extents, this._collisionsMask, candidates);
    const types = this._collisionTypes;
    for (let i = candidates.length - 1; i >= 0; i--) {
      const collider = candidates[i];
      this._collider = collider;
      const top = Math.abs(body.y - (collider.y + collider.height));
      const bottom = Math.abs(body.y + body.height - collider.y);
      const left = Math.abs(body.x - (collider.x + collider.width));
      const right = Math.abs(body.x + body.width - collider.x);
      const depth = Math.min(top, bottom, left, right);
      const side = CollisionComponent.sideOf(top, bottom, left, right, depth);
      this._depth = depth;
      this._side = side;
      if (!types || types.length === 0) {
        this.collisionSignal.dispatch(body, collider, side, depth);
        // A listener may have destroyed this component or its body.
        if (!this.active || this._spatialComponent !== body) break;
      } else {
        const names = this._collisionNames as string[];
        const typeManager = this._typeManager as BitMaskManager;
        for (let t = types.length - 1; t >= 0; t--) {
          if (!typeManager.doTypesOverlap(types[t], collider.type)) continue;
          this.collisionSignal.dispatch(body, collider, side, depth, names[t]);
          if (!this.active || this._spatialComponent !== body) break;
        }
        if (!this.active || this._spatialComponent !== body) break;
      }
    }
    // The list keeps this tick's colliders until the next query refills it.
    this._collider = null;
    super.onTick(seconds);
  }

  /** The comparison that orders the four edge distances ascending. */
  sortOffsets(a: number, b: number): number {
    return a >= b ? 1 : -1;
  }

  override destroy(): void {
    if (this._candidates) this._candidates.length = 0;
    if (this._collisionTypes) this._collisionTypes.length = 0;
    if (this._collisionNames) this._collisionNames.length = 0;
    this.collisionSignal.removeAll();
    this.active = false;
    this._spatialComponent = null;
    this._collider = null;
    this._candidates = null;
    this._collisionTypes = null;
    this._collisionNames = null;
    this._collisionsMask = null;
    this._spatialManager = null;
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
