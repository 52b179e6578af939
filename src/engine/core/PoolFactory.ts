import type { Element } from './Element';
import type { Group } from './Group';

/** A class a pool can build; the arguments are checked by whoever supplies them. */
export type PoolClass<T> = abstract new (...args: never[]) => T;

type Constructor<T> = new (...args: readonly unknown[]) => T;

/** Builds one pool instance: through the parent group's `create` when there is one, else directly. */
export class PoolFactory<T> {
  /** The most constructor arguments passed to a class without a parent. */
  static readonly MAX_ARGUMENTS = 10;

  destroyed = false;
  private _class: PoolClass<T> | null;
  private _args: unknown[] | null;
  private _parent: Group | null;

  constructor(type: PoolClass<T>, args?: readonly unknown[] | null, parent?: Group | null) {
    this._class = type;
    // A copy, so that destroy's emptying never reaches the caller's list.
    this._args = args ? args.slice() : null;
    this._parent = parent ?? null;
    if (!this._parent && this._args && this._args.length > PoolFactory.MAX_ARGUMENTS) {
      throw new Error(
        `PoolFactory: at most ${PoolFactory.MAX_ARGUMENTS} constructor arguments, got ${this._args.length} for ${type.name}`,
      );
    }
  }

  create(): T {
    const type = this._class;
    if (type === null) throw new Error('PoolFactory.create: the factory is destroyed');
    const args = this._args ?? [];
    // The pool's owner supplies a concrete class and arguments that fit it; under a
    // parent group that class is an element's.
    if (this._parent) return this._parent.create(type as Constructor<T & Element>, ...args);
    return new (type as Constructor<T>)(...args);
  }

  destroy(): void {
    if (this._args) this._args.length = 0;
    this._args = null;
    this._class = null;
    this._parent = null;
    this.destroyed = true;
  }
}
