import { Build } from './Build';
import type { Component, ComponentOwner } from './Component';
import type { AnyClass } from './Group';
import type { Logger } from './Logger';

/**
 * The named component slots of one owner (an entity or a component state),
 * in the order the slots were added. It stores, registers, unregisters and
 * destroys components; the owner resets its components after each change
 * that the table reports.
 */
export class ComponentTable {
  private readonly _owner: ComponentOwner;
  private readonly _log: Logger | null;
  private readonly _slots = new Map<string, Component>();

  /** `log` is the owner's logger, which writes the notes of refusals when logging is built in. */
  constructor(owner: ComponentOwner, log: Logger | null) {
    this._owner = owner;
    this._log = log;
  }

  /** Stores the component under the slot name and registers it; false when it has an owner or the slot is taken. */
  add(component: Component, name: string): boolean {
    if (component.owner !== null || this._slots.has(name)) {
      if (Build.LOGGING) this._log?.warn(`Cannot add a component as ${name}`);
      return false;
    }
    this._slots.set(name, component);
    component.register(this._owner, name);
    return true;
  }

  /** Takes the component out of its slot and unregisters it (it is not destroyed); false when it is not the owner's. */
  remove(component: Component | null | undefined): boolean {
    if (
      component === null ||
      component === undefined ||
      component.owner !== this._owner ||
      this._slots.get(component.name) !== component
    ) {
      if (Build.LOGGING) this._log?.warn(`${component?.name} is not registered with this entity`);
      return false;
    }
    this._slots.delete(component.name);
    component.unregister();
    return true;
  }

  /** `remove` of the component in the slot; false when the slot is empty. */
  removeByName(name: string): boolean {
    const component = this._slots.get(name);
    if (component === undefined) {
      if (Build.LOGGING) this._log?.warn('No component in the slot ' + name);
      return false;
    }
    return this.remove(component);
  }

  get(name: string): Component | undefined {
    return this._slots.get(name);
  }

  /** The first component, in slot order, that is an instance of the class. */
  getByType<T extends Component>(type: AnyClass<T>): T | undefined {
    for (const component of this._slots.values()) if (component instanceof type) return component;
    return undefined;
  }

  getAllByType<T extends Component>(type: AnyClass<T>): T[] {
    const found: T[] = [];
    for (const component of this._slots.values()) if (component instanceof type) found.push(component);
    return found;
  }

  getAll(): Component[] {
    return Array.from(this._slots.values());
  }

  /** Registers again, under its own current name, every component of the table that is not registered. */
  registerAll(): void {
    for (const component of this._slots.values()) {
      if (!component.isRegistered) component.register(this._owner, component.name);
    }
  }

  resetAll(): void {
    for (const component of this._slots.values()) component.reset();
  }

  /** Destroys every component not yet destroyed (which unregisters it), in slot order, and empties the table. */
  destroyAll(): void {
    for (const [name, component] of Array.from(this._slots)) {
      if (!component.destroyed) component.destroy();
      this._slots.delete(name);
    }
  }
}
