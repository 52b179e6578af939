import { Entity } from '../core/Entity';
import type { TimeManager } from '../core/TimeManager';
import { DebugInfoFlags } from './DebugInfoFlags';

/** A bag of property values for `initialize`: each key names a property of the entity. */
export type PropertyBag = Readonly<Record<string, unknown>>;

/**
 * An entity that can join the time manager's tick signal and take a bag of
 * property values in one call. The display entities, canvas graphics,
 * sprites and many game objects stand on it.
 */
export class GameEntity extends Entity {
  static readonly NAME: string = 'GameEntity';
  /** Every item of the debug overlay: the initial `_debugInfo`. */
  static readonly DEBUG_INFO_ALL = DebugInfoFlags.ALL;

  protected _timeManager: TimeManager | null;
  protected _receivesOnTick = false;
  /** Which items the debug overlay shows for this entity. */
  _debugInfo: number = GameEntity.DEBUG_INFO_ALL;

  constructor(timeManager: TimeManager | null = null, name: string = GameEntity.NAME) {
    super(name);
    this._timeManager = timeManager;
  }

  get timeManager(): TimeManager | null {
    return this._timeManager;
  }

  get receivesOnTick(): boolean {
    return this._receivesOnTick;
  }

  /**
   * Copies each value onto the property of that name, through its setter,
   * when the property's current value is neither absent nor null; it never
   * creates a field and never fills one that is still unset.
   */
  initialize(properties: PropertyBag | null | undefined): void {
    GameEntity.copyProperties(this, properties);
  }

  /** The copying rule of `initialize`, for option objects of other classes too. */
  static copyProperties(target: object, properties: PropertyBag | null | undefined, skip?: string): void {
    if (!properties) return;
    for (const key of Object.keys(properties)) {
      if (key === skip) continue;
      const current: unknown = Reflect.get(target, key);
      if (current !== undefined && current !== null) Reflect.set(target, key, properties[key]);
    }
  }

  /** Runs `onTick` on every tick at the priority, until `disableOnTick`. */
  enableOnTick(priority = 0): void {
    this._timeManager?.addTickedObject(this, priority);
    this._receivesOnTick = true;
  }

  disableOnTick(): void {
    this._timeManager?.removeTickedObject(this);
    this._receivesOnTick = false;
  }

  /** Hook under the components' reset name. */
  reset(): void {}

  /** Called with the tick's seconds while enabled. */
  onTick(_seconds: number): void {}

  override destroy(): void {
    if (this._receivesOnTick) this.disableOnTick();
    super.destroy();
    this._timeManager = null;
  }
}
