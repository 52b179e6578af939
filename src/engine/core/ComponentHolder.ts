import type { Component, ComponentOwner } from './Component';
import { ComponentTable } from './ComponentTable';
import type { Element } from './Element';
import type { AnyClass } from './Group';

/**
 * Adds to `Base` a table of named components with the owner's operations on
 * it: after every addition or removal each component is reset, so components
 * find their siblings in `_onReset` and never depend on the order in which
 * they were added. Entities and component states hold their components this
 * way; `label` names the owner's class in the error of a use after destroy.
 */
export function withComponents<TBase extends AnyClass<Element>>(Base: TBase, label: string) {
  abstract class ComponentHolder extends Base implements ComponentOwner {
    protected _components: ComponentTable | null = new ComponentTable(this, this._log);

    /** Stores the component under the slot name and registers it; refused when it has an owner or the slot is taken. */
    addComponent(component: Component, name: string): void {
      if (this._table().add(component, name)) this._resetComponents();
    }

    /** Takes the component out of its slot and unregisters it (it is not destroyed). */
    removeComponent(component: Component | null | undefined): void {
      if (this._table().remove(component)) this._resetComponents();
    }

    removeComponentByName(name: string): void {
      if (this._table().removeByName(name)) this._resetComponents();
    }

    getComponent<T extends Component = Component>(name: string): T | undefined {
      return this._table().get(name) as T | undefined;
    }

    getComponentByType<T extends Component>(type: AnyClass<T>): T | undefined {
      return this._table().getByType(type);
    }

    getComponentsByType<T extends Component>(type: AnyClass<T>): T[] {
      return this._table().getAllByType(type);
    }

    getComponents(): Component[] {
      return this._table().getAll();
    }

    /** Registers again every component of the table that is not registered, then resets them all. */
    registerComponents(): void {
      this._table().registerAll();
      this._resetComponents();
    }

    protected _resetComponents(): void {
      this._table().resetAll();
    }

    /** Destroys every component (which unregisters it) before the rest of the owner. */
    override destroy(): void {
      if (!this.destroyed && this._components !== null) {
        this._components.destroyAll();
        this._components = null;
      }
      super.destroy();
    }

    private _table(): ComponentTable {
      if (this._components === null) throw new Error(`${label}: ${this.name} is destroyed`);
      return this._components;
    }
  }
  return ComponentHolder;
}
