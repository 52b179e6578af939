import { Build } from './Build';
import type { Component, ComponentOwner } from './Component';
import type { AnyClass } from './Group';
import { State } from './State';

/**
 * A state that also holds named components, with the same rules as an
 * entity: after every addition or removal each component is reset.
 */
export class ComponentState extends State implements ComponentOwner {
  // Slot name to component, in the order the slots were added.
  protected _components: Map<string, Component> | null = new Map();

  constructor(name?: string, destroyOnExit = true) {
    super(name, destroyOnExit);
  }

  /** Stores the component under the slot name and registers it; refused when it has an owner or the slot is taken. */
  addComponent(component: Component, name: string): void {
    const table = this._table();
    if (component.owner !== null || table.has(name)) {
      if (Build.LOGGING) this._log?.warn(`Cannot add a component as ${name}`);
      return;
    }
    table.set(name, component);
    component.register(this, name);
    this._resetComponents();
  }

  /** Takes the component out of its slot and unregisters it (it is not destroyed). */
  removeComponent(component: Component | null | undefined): void {
    const table = this._table();
    if (!component || component.owner !== this || table.get(component.name) !== component) {
      if (Build.LOGGING) this._log?.warn(`${component?.name} is not registered with this entity`);
      return;
    }
    table.delete(component.name);
    component.unregister();
    this._resetComponents();
  }

  removeComponentByName(name: string): void {
    const component = this._table().get(name);
    if (component === undefined) {
      if (Build.LOGGING) this._log?.warn('No component in the slot ' + name);
      return;
    }
    this.removeComponent(component);
  }

  getComponent<T extends Component = Component>(name: string): T | undefined {
    return this._table().get(name) as T | undefined;
  }

  getComponentByType<T extends Component>(type: AnyClass<T>): T | undefined {
    for (const component of this._table().values()) if (component instanceof type) return component;
    return undefined;
  }

  getComponentsByType<T extends Component>(type: AnyClass<T>): T[] {
    const found: T[] = [];
    for (const component of this._table().values()) if (component instanceof type) found.push(component);
    return found;
  }

  getComponents(): Component[] {
    return Array.from(this._table().values());
  }

  /** Registers again every component of the table that is not registered, then resets them all. */
  registerComponents(): void {
    for (const component of this._table().values()) {
      if (!component.isRegistered) component.register(this, component.name);
    }
    this._resetComponents();
  }

  protected _resetComponents(): void {
    for (const component of this._table().values()) component.reset();
  }

  /** Destroys every component first, then goes on as a state (so an active state hears its exit after). */
  override destroy(): void {
    const table = this._components;
    if (!this.destroyed && table !== null) {
      for (const [name, component] of Array.from(table)) {
        if (!component.destroyed) component.destroy();
        table.delete(name);
      }
      this._components = null;
    }
    super.destroy();
  }

  private _table(): Map<string, Component> {
    if (this._components === null) throw new Error(`ComponentState: ${this.name} is destroyed`);
    return this._components;
  }
}
