import { ArrayUtil } from './ArrayUtil';
import { Build } from './Build';
import { Element } from './Element';

const EMPTY: readonly Element[] = Object.freeze([]);
/** Up to this many members a group's list is kept at its exact size. */
const SMALL_GROUP = 8;

/** A constructor of elements; `create` passes its arguments on. */
export type ElementClass<T extends Element, A extends unknown[]> = new (...args: A) => T;

/** A class of any constructor signature, for the lookups by type. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyClass<T> = abstract new (...args: any[]) => T;

/**
 * An element that holds elements, finds them by name, name part, kind or
 * class, and makes new ones with `create`. Members are visited in ascending
 * id order, the order in which they were constructed.
 */
export class Group extends Element {
  /** The most constructor arguments `create` passes on. */
  static readonly MAX_CREATE_ARGUMENTS = 10;

  // The members sorted by id (ids only grow, so a new member is appended);
  // membership is found by a binary search on the id, with no table beside it.
  // Made with the first member (many groups never hold one); null again once destroyed.
  private _ordered: Element[] | null = null;

  constructor(name?: string) {
    super(name);
  }

  /** Records the element in the table; the element's own setters call it. @internal */
  _add(element: Element): void {
    if (this.destroyed) return;
    const ordered = this._ordered ?? (EMPTY as Element[]);
    if ((element as Element) === this) {
      if (Build.LOGGING) this._log?.warn('A group cannot hold itself');
      return;
    }
    const at = this._search(element.id);
    if (at < ordered.length && ordered[at].id === element.id) {
      if (Build.LOGGING) this._log?.warn('Already a member: ' + element.name);
      return;
    }
    if (ordered.length < SMALL_GROUP) {
      // A small group's list is copied at its exact size: thousands of small
      // groups each keeping room for more would waste it.
      this._ordered = ArrayUtil.inserted(ordered, at, element);
    } else if (at === ordered.length) ordered.push(element);
    else ordered.splice(at, 0, element);
    if (Build.LOGGING) this._log?.debug('Added: ' + element.name);
  }

  /** The place of the first member whose id is not below `id`. */
  private _search(id: number): number {
    const ordered = this._ordered ?? EMPTY;
    let low = 0;
    let high = ordered.length;
    // Most searches are for the newest member, at the end.
    if (high > 0 && ordered[high - 1].id < id) return high;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (ordered[mid].id < id) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  /** Takes the element out of the table; it does not touch the element's fields. */
  removeElement(element: Element): void {
    const ordered = this._ordered;
    if (ordered === null) return;
    const at = (element as Element) === this ? -1 : this._search(element.id);
    if (at === -1 || at === ordered.length || ordered[at].id !== element.id) {
      if (Build.LOGGING) this._log?.warn('Not a member: ' + element.name);
      return;
    }
    if (at === ordered.length - 1) ordered.pop();
    else ordered.splice(at, 1);
  }

  has(element: Element): boolean {
    const ordered = this._ordered;
    if (ordered === null) return false;
    const at = this._search(element.id);
    return at < ordered.length && ordered[at] === element;
  }

  /** The first member, by id, whose name or alias is the text. */
  get(name: string): Element | undefined {
    const ordered = this._ordered ?? [];
    for (let i = 0; i < ordered.length; i++) {
      const element = ordered[i];
      if (element.name === name || element.alias === name) return element;
    }
    return undefined;
  }

  getByNamePart(text: string): Element[] {
    return (this._ordered ?? []).filter(
      (element) => element.name.includes(text) || (element.alias !== null && element.alias.includes(text)),
    );
  }

  getByKind(kind: number): Element[] {
    return (this._ordered ?? []).filter((element) => element.kind === kind);
  }

  getByType<T>(type: AnyClass<T>): T[] {
    return (this._ordered ?? []).filter((element) => element instanceof type) as T[];
  }

  getAll(): Element[] {
    return (this._ordered ?? []).slice();
  }

  /** The number of members. */
  get numElements(): number {
    return this._ordered === null ? 0 : this._ordered.length;
  }

  /** Destroys every member not yet destroyed and clears the table. */
  empty(): void {
    const members = this.getAll();
    for (const element of members) {
      if (!element.destroyed) element.destroy();
    }
    if (this._ordered !== null) this._ordered.length = 0;
  }

  /**
   * Makes an element of the class with the arguments, puts it in this
   * group's context and in this group, runs its `init` and returns it.
   */
  create<T extends Element, A extends unknown[]>(type: ElementClass<T, A>, ...args: A): T {
    if (args.length > Group.MAX_CREATE_ARGUMENTS) {
      throw new Error(
        `Group.create: at most ${Group.MAX_CREATE_ARGUMENTS} constructor arguments, got ${args.length} for ${type.name}`,
      );
    }
    const element = new type(...args);
    if (Build.LOGGING) this._log?.debug('Created: ' + element.name);
    const context = this.context;
    if (context !== null) element.context = context;
    element.group = this;
    element.init();
    return element;
  }

  override destroy(): void {
    if (!this.destroyed) {
      this.empty();
      this._ordered = null;
    }
    super.destroy();
  }
}
