import { Build } from './Build';
import { Group, type AnyClass } from './Group';

/**
 * What a component is registered with: an entity, or a state that holds
 * components the same way.
 */
export interface ComponentOwner {
  readonly name: string;
  getComponent<T extends Component = Component>(name: string): T | undefined;
  getComponentByType<T extends Component>(type: AnyClass<T>): T | undefined;
  getComponentsByType<T extends Component>(type: AnyClass<T>): T[];
  getComponents(): Component[];
}

/**
 * One job done for an owner (drawing, a body, input, animation). It is made
 * by its owner's `create` and then registered under a slot name; the three
 * hooks are where subclasses join and leave managers and find their siblings.
 */
export class Component extends Group {
  private _owner: ComponentOwner | null = null;

  constructor() {
    super();
  }

  get owner(): ComponentOwner | null {
    return this._owner;
  }

  get isRegistered(): boolean {
    return this._owner !== null;
  }

  /** Registers the component with the owner under the slot name; refused when already registered. */
  register(owner: ComponentOwner, name: string): void {
    if (this._owner !== null) {
      if (Build.LOGGING)
        this._log?.error(`Cannot register as ${name}: already registered with ${this._owner.name}`);
      return;
    }
    this._owner = owner;
    this.name = name;
    this._onRegister();
  }

  /** Leaves the owner; `_onUnregister` runs while the owner is still set. */
  unregister(): void {
    if (this._owner === null) {
      if (Build.LOGGING) this._log?.error('Cannot unregister: not registered');
      return;
    }
    this._onUnregister();
    this._owner = null;
  }

  /** Runs `_onReset`; the owner calls it after every change of its component set. */
  reset(): void {
    this._onReset();
  }

  protected _onRegister(): void {
    if (Build.LOGGING) this._log?.debug('Registered');
  }

  protected _onUnregister(): void {
    if (Build.LOGGING) this._log?.debug('Unregistered');
  }

  protected _onReset(): void {
    if (Build.LOGGING) this._log?.debug('Reset');
  }

  /** Unregisters when registered; the entry in the owner's table stays (see `Entity.removeComponent`). */
  override destroy(): void {
    if (!this.destroyed) {
      if (this._owner !== null) this.unregister();
      this._owner = null;
    }
    super.destroy();
  }
}
