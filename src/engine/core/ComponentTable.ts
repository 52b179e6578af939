import { ArrayUtil } from './ArrayUtil';
import { Build } from './Build';
import type { Component, ComponentOwner } from './Component';
import type { AnyClass } from './Group';
import type { Logger } from './Logger';

const EMPTY_NAMES: readonly string[] = Object.freeze([]);
const EMPTY_COMPONENTS: readonly Component[] = Object.freeze([]);

/**
 * The named component slots of one owner (an entity or a component state),
 * in the order the slots were added. It stores, registers, unregisters and
 * destroys components; the owner resets its components after each change
 * that the table reports. An owner holds a handful of slots, so two short
 * lists searched from the front serve better than a hash table per owner.
 */
export class ComponentTable {
  private readonly _owner: ComponentOwner;
  private readonly _log: Logger | null;
  // Each add makes the lists anew at their exact length: a list grown by a
  // push keeps room for many more entries, in every one of many owners.
  private _names: readonly string[] = EMPTY_NAMES;
  private _components: readonly Component[] = EMPTY_COMPONENTS;

  /** `log` is the owner's logger, which writes the notes of refusals when logging is built in. */
  constructor(owner: ComponentOwner, log: Logger | null) {
    this._owner = owner;
    this._log = log;
  }

  /** Stores the component under the slot name and registers it; false when it has an owner or the slot is taken. */
  add(component: Component, name: string): boolean {
    if (component.owner !== null || this._names.indexOf(name) >= 0) {
      if (Build.LOGGING) this._log?.warn(`Cannot add a component as ${name}`);
      return false;
    }
    this._names = ArrayUtil.inserted(this._names, this._names.length, name);
    this._components = ArrayUtil.inserted(this._components, this._components.length, component);
    component.register(this._owner, name);
    return true;
  }

  /** Takes the component out of its slot and unregisters it (it is not destroyed); false when it is not the owner's. */
  remove(component: Component | null | undefined): boolean {
    if (
      component === null ||
      component === undefined ||
      component.owner !== this._owner ||
      this.get(component.name) !== component
    ) {
      if (Build.LOGGING) this._log?.warn(`${component?.name} is not registered with this entity`);
      return false;
    }
    this._delete(component.name);
    component.unregister();
    return true;
  }

  /** `remove` of the component in the slot; false when the slot is empty. */
  removeByName(name: string): boolean {
    const component = this.get(name);
    if (component === undefined) {
      if (Build.LOGGING) this._log?.warn('No component in the slot ' + name);
      return false;
    }
    return this.remove(component);
  }

  get(name: string): Component | undefined {
    const index = this._names.indexOf(name);
    return index >= 0 ? this._components[index] : undefined;
  }

  /** The first component, in slot order, that is an instance of the class. */
  getByType<T extends Component>(type: AnyClass<T>): T | undefined {
    const components = this._components;
    for (let i = 0; i < components.length; i++) {
      const component = components[i];
      if (component instanceof type) return component;
    }
    return undefined;
  }

  getAllByType<T extends Component>(type: AnyClass<T>): T[] {
    const found: T[] = [];
    for (const component of this._components) if (component instanceof type) found.push(component);
    return found;
  }

  getAll(): Component[] {
    return [...this._components];
  }

  /** Registers again, under its own current name, every component of the table that is not registered. */
  registerAll(): void {
    // A registration may change the table; each component of the list as it stood is visited once.
    for (const component of this._components) {
      if (!component.isRegistered) component.register(this._owner, component.name);
    }
  }

  resetAll(): void {
    const components = this._components;
    for (let i = 0; i < components.length; i++) components[i].reset();
  }

  /** Destroys every component not yet destroyed (which unregisters it), in slot order, and empties the table. */
  destroyAll(): void {
    const names = this._names;
    const components = this._components;
    for (let i = 0; i < components.length; i++) {
      const component = components[i];
      if (!component.destroyed) component.destroy();
      this._delete(names[i]);
    }
  }

  private _delete(name: string): void {
    const index = this._names.indexOf(name);
    if (index < 0) return;
    this._names = this._names.filter((_, i) => i !== index);
    this._components = this._components.filter((_, i) => i !== index);
  }
}
