import type { TimeManager } from '../core/TimeManager';
import type { BitMaskManager } from './BitMaskManager';
import { ContactComponent } from './ContactComponent';
import type { SpatialComponent } from './SpatialComponent';
import type { SpatialManager } from './SpatialManager';

/**
 * Reports, on every tick, each body that overlaps the watched body: the
 * side of the watched body that was hit and the depth of the overlap.
 * Contacts are reported in every tick of overlap; there are no begin or end
 * events. With collision types added, only bodies of those types are
 * reported, once per matching entry, with the entry's name.
 */
export class CollisionComponent extends ContactComponent<SpatialComponent> {
  static override readonly NAME: string = 'CollisionComponent';
  private static readonly _MASK_NAME = 'CollisionMask';

  private _spatialManager: SpatialManager | null;
  private _candidates: SpatialComponent[] | null = [];
  private _collider: SpatialComponent | null = null;

  constructor(
    timeManager: TimeManager,
    spatialManager: SpatialManager,
    typeManager: BitMaskManager,
    componentReference: string | null = null,
  ) {
    super(timeManager, typeManager, componentReference, CollisionComponent._MASK_NAME);
    this._spatialManager = spatialManager;
  }

  override onTick(seconds: number): void {
    const body = this.spatialComponent;
    const spatialManager = this._spatialManager;
    const candidates = this._candidates;
    if (!this.active || !body || !spatialManager || !candidates) return;
    spatialManager.queryRectangle(body.extents, this._collisionsMask, candidates);
    for (let i = candidates.length - 1; i >= 0; i--) {
      const collider = candidates[i];
      this._collider = collider;
      // Distances from the live boxes: a listener may have moved the body.
      const offsets = this._offsets;
      offsets[0] = Math.abs(body.y - (collider.y + collider.height));
      offsets[1] = Math.abs(body.y + body.height - collider.y);
      offsets[2] = Math.abs(body.x - (collider.x + collider.width));
      offsets[3] = Math.abs(body.x + body.width - collider.x);
      const goOn = this._report(body, collider, collider.type);
      if (!goOn) break;
    }
    // The list keeps this tick's colliders until the next query refills it.
    this._collider = null;
    super.onTick(seconds);
  }

  override destroy(): void {
    if (this._candidates) this._candidates.length = 0;
    this._candidates = null;
    this._collider = null;
    this._spatialManager = null;
    super.destroy();
  }
}
