import { AbstractBase } from './AbstractBase';
import { Build } from './Build';
import { ClassUtil } from './ClassUtil';
import type { Context } from './Context';
import type { Group } from './Group';

/**
 * A named, numbered object that lives in one context and one group. It is
 * made in two steps, construction and `init` (which runs `_onInit`), and ends
 * with `destroy`.
 */
export class Element extends AbstractBase {
  /** The number of elements constructed so far; ids are taken from it and never reused. */
  static COUNT = 0;
  /** The kind every element starts with; `getByKind` of a group reads it. */
  static readonly DEFAULT_KIND = 0;

  readonly id: number;
  // Null until the default, the class name, is first read: components get
  // their slot name on registration, so most never need it.
  private _name: string | null;
  /** A second name that the name lookups of a group also match. */
  alias: string | null = null;
  kind: number = Element.DEFAULT_KIND;

  private _context: Context | null = null;
  private _group: Group | null = null;

  constructor(name?: string) {
    const id = ++Element.COUNT;
    super();
    this._name = typeof name === 'string' && name.length > 0 ? name : null;
    this.id = id;
  }

  /** The name given at construction or set since; by default the class name. */
  get name(): string {
    return (this._name ??= ClassUtil.getClassName(this));
  }

  set name(value: string) {
    this._name = value;
  }

  get context(): Context | null {
    return this._context;
  }

  /** Moves the element into the context's table (and out of its old context's). */
  set context(value: Context | null) {
    if (this._context !== null) this._context.removeElement(this);
    this._context = value;
    if (value !== null && !value.has(this)) value._add(this);
  }

  get group(): Group | null {
    return this._group;
  }

  /** Moves the element into the group's table (and out of its old group's). */
  set group(value: Group | null) {
    if (this._group !== null) this._group.removeElement(this);
    this._group = value;
    if (value !== null && !value.has(this)) value._add(this);
  }

  /** Runs `_onInit`; called once by whoever made the element. */
  init(): void {
    this._onInit();
  }

  /** Work that needs the element's group and, mostly, its context. */
  protected _onInit(): void {
    if (Build.LOGGING) this._log?.debug('Initialized');
  }

  override destroy(): void {
    if (!this.destroyed) {
      const context = this._context;
      const group = this._group;
      if (context !== null && context.has(this)) context.removeElement(this);
      if (group !== null && group.has(this)) group.removeElement(this);
      this._context = null;
      this._group = null;
      this.alias = null;
      this.kind = Number.MIN_VALUE;
    }
    super.destroy();
  }
}
