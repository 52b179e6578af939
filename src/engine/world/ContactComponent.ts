import { Signal } from '../core/Signal';
import { TickedComponent } from '../core/TickedComponent';
import type { TimeManager } from '../core/TimeManager';
import type { BitMaskManager } from './BitMaskManager';
import { ObjectType } from './ObjectType';
import { SpatialComponent } from './SpatialComponent';

/**
 * The common ground of the components that report, on every tick, what the
 * watched body of their entity touches (other bodies, or the tiles of a
 * map): finding the body, the collision-type entries and their combined
 * mask, and turning the four edge distances of one contact into a side, a
 * depth and the dispatches of `collisionSignal`. Subclasses find the
 * contacts and measure the distances.
 */
export class ContactComponent<TOther = unknown> extends TickedComponent {
  static readonly NAME: string = 'ContactComponent';
  /** The contact lies above the body. */
  static readonly TOP = 1;
  /** The body rests on or sinks into the contact. */
  static readonly BOTTOM = 2;
  static readonly LEFT = 4;
  static readonly RIGHT = 8;

  /** (body, contact, side, depth) without collision types; with them, also the entry's name. */
  readonly collisionSignal = new Signal<
    [body: SpatialComponent, contact: TOther, side: number, depth: number, typeName?: string]
  >();
  /** True from construction until `destroy`. */
  active = true;

  protected _collisionTypes: ObjectType[] | null = null;
  protected _collisionNames: string[] | null = null;
  /** The union of the entries' types; the component's own mask, never a shared one. */
  protected _collisionsMask: ObjectType | null = null;
  protected _typeManager: BitMaskManager | null;
  protected _depth = 0;
  protected _side = 0;
  /** The four edge distances of the contact being reported: top, bottom, left, right. */
  protected readonly _offsets = new Float64Array(4);

  private _componentReference: string | null;
  private _spatialComponent: SpatialComponent | null = null;
  private readonly _maskName: string;

  constructor(
    timeManager: TimeManager,
    typeManager: BitMaskManager,
    componentReference: string | null,
    maskName: string,
  ) {
    super(timeManager);
    this._typeManager = typeManager;
    this._componentReference = componentReference;
    this._maskName = maskName;
  }

  /**
   * The side of the box that a contact hits, from the four edge distances:
   * the side of the smallest, and on equal distances RIGHT over LEFT over
   * BOTTOM over TOP.
   */
  static sideOf(top: number, bottom: number, left: number, right: number, depth: number): number {
    let side = 0;
    if (top === depth) side = ContactComponent.TOP;
    if (bottom === depth) side = ContactComponent.BOTTOM;
    if (left === depth) side = ContactComponent.LEFT;
    if (right === depth) side = ContactComponent.RIGHT;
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
   * Adds one entry: contacts of that type are reported with the name. A
   * list of names makes one entry of the list's mask, reported under the
   * names joined by ",".
   */
  addCollisionType(name: string | readonly string[]): void {
    const typeManager = this._typeManager;
    if (!typeManager || !this.active) {
      const className = (this.constructor as { NAME?: string }).NAME ?? ContactComponent.NAME;
      throw new Error(`${className}.addCollisionType: the component "${this.name}" is destroyed`);
    }
    if (!this._collisionsMask) {
      this._collisionsMask = this.create(ObjectType, typeManager, null);
      this._collisionsMask.name = this._maskName;
    }
    const names = (this._collisionNames ??= []);
    const types = (this._collisionTypes ??= []);
    names.push(typeof name === 'string' ? name : name.join(','));
    types.push(typeManager.getBitMask(name));
    // An entry named by a list contributes its names, not the joined text.
    const maskNames: string[] = [];
    for (let i = 0; i < types.length; i++) {
      for (const typeName of types[i].typeNames) maskNames.push(typeName);
    }
    this._collisionsMask.typeNames = maskNames;
  }

  /** The comparison that orders the four edge distances ascending. */
  sortOffsets(a: number, b: number): number {
    return a >= b ? 1 : -1;
  }

  override destroy(): void {
    if (this._collisionTypes) this._collisionTypes.length = 0;
    if (this._collisionNames) this._collisionNames.length = 0;
    this.collisionSignal.removeAll();
    this.active = false;
    this._spatialComponent = null;
    this._collisionTypes = null;
    this._collisionNames = null;
    this._collisionsMask = null;
    this._typeManager = null;
    super.destroy();
  }

  /**
   * Reports one contact from the body's four edge distances to it, which the
   * caller wrote into `_offsets` (top, bottom, left, right) first: once
   * without collision types; with them, once per entry whose mask shares a
   * bit with the contact's type, the last added entry first (an untyped
   * contact is then never reported). Gives false when a listener destroyed
   * the component or took its body away, so the walk must stop.
   */
  protected _report(body: SpatialComponent, contact: TOther, contactType: ObjectType | null): boolean {
    // The distances travel in a typed list: fractional numbers passed as
    // arguments would each be boxed on the heap, once per contact.
    const offsets = this._offsets;
    const top = offsets[0];
    const bottom = offsets[1];
    const left = offsets[2];
    const right = offsets[3];
    const depth = Math.min(top, bottom, left, right);
    const side = ContactComponent.sideOf(top, bottom, left, right, depth);
    this._depth = depth;
    this._side = side;
    const types = this._collisionTypes;
    if (!types || types.length === 0) {
      this.collisionSignal.dispatch(body, contact, side, depth);
      return this._isWatching(body);
    }
    if (!contactType) return true;
    const names = this._collisionNames as string[];
    const typeManager = this._typeManager as BitMaskManager;
    for (let t = types.length - 1; t >= 0; t--) {
      if (!typeManager.doTypesOverlap(types[t], contactType)) continue;
      this.collisionSignal.dispatch(body, contact, side, depth, names[t]);
      if (!this._isWatching(body)) return false;
    }
    return true;
  }

  private _isWatching(body: SpatialComponent): boolean {
    return this.active && this._spatialComponent === body;
  }

  /** The body under the reference's slot name, or the owner's first body without one. */
  private _findBody(): void {
    const owner = this.owner;
    if (!owner) return;
    const found = this._componentReference
      ? owner.getComponent(this._componentReference)
      : owner.getComponentByType(SpatialComponent);
    this._spatialComponent = found instanceof SpatialComponent ? found : null;
  }
}
