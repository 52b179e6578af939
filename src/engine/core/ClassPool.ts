import { AbstractBase } from './AbstractBase';
import { Build } from './Build';
import type { Group } from './Group';
import { PoolFactory, type PoolClass } from './PoolFactory';
import { PoolNode } from './PoolNode';

/**
 * A ring of slots over pre-made instances. Instances are handed out from
 * `_allocNode` onwards and returned into `_emptyNode` onwards, so the empty
 * slots always form one run just before `_allocNode`. Handing out and taking
 * back touch one slot and allocate nothing; only growth and `purge` make
 * slots and instances.
 */
export class ClassPool<T> extends AbstractBase {
  private _parent: Group | null;
  private readonly _isDynamic: boolean;
  private _initialSize = 0;
  private _currentSize = 0;
  private _used = 0;
  private _head: PoolNode<T> | null = null;
  private _tail: PoolNode<T> | null = null;
  private _allocNode: PoolNode<T> | null = null;
  private _emptyNode: PoolNode<T> | null = null;
  private _allocateFactory: PoolFactory<T> | null = null;

  constructor(parent: Group | null = null, isDynamic = false) {
    super();
    this._parent = parent;
    this._isDynamic = isDynamic;
  }

  get size(): number {
    return this._currentSize;
  }

  get usageCount(): number {
    return this._used;
  }

  get isDynamic(): boolean {
    return this._isDynamic;
  }

  /** Builds a new full ring of `size` instances; the first made sits at the tail, the last at the head. */
  allocate(size: number, type: PoolClass<T>, args?: readonly unknown[] | null): this {
    if (!Number.isInteger(size) || size < 1) {
      throw new Error(
        `ClassPool.allocate: the size of a ${type.name} pool must be a whole number ≥ 1, got ${size}`,
      );
    }
    this.releasePool();
    this._allocateFactory?.destroy();
    const factory = new PoolFactory<T>(type, args, this._parent);
    this._allocateFactory = factory;
    this._initialSize = size;
    this._currentSize = size;
    // Instances of an earlier ring can no longer come back into this one.
    this._used = 0;
    const made: T[] = [];
    for (let i = 0; i < size; i++) made.push(factory.create());
    this._ringOf(made);
    if (Build.LOGGING) this._log?.debug(`Allocated ${size} objects`);
    return this;
  }

  /** Puts existing instances into the pool. */
  append(list: readonly T[]): this {
    if (list.length === 0) return this;
    if (this._currentSize === 0 || this._head === null || this._tail === null) {
      this.releasePool();
      this._initialSize = list.length;
      this._currentSize = list.length;
      this._used = 0;
      this._ringOf(list);
    } else if (this._used === 0) {
      this._currentSize += list.length;
      this._closeRing(this._head, this._linkAfter(this._tail, list));
    } else {
      this._insertBeforeEmpty(list);
    }
    if (Build.LOGGING) this._log?.debug(`Initial size ${this._initialSize}`);
    return this;
  }

  /** One instance, or null when every instance is out and the pool may not grow. */
  getObject(): T | null {
    if (this._used === this._currentSize && !this._grow()) {
      if (Build.LOGGING) this._log?.error(`Pool exhausted at ${this._currentSize} objects`);
      return null;
    }
    const node = this._allocNode;
    if (node === null) return null;
    const data = node.data;
    node.data = null;
    this._allocNode = node.next;
    this._used++;
    return data;
  }

  /** Takes an instance back; ignored when nothing is out. The instance's origin is not checked. */
  releaseObject(instance: T): void {
    const node = this._emptyNode;
    if (this._used <= 0 || node === null) return;
    this._used--;
    node.data = instance;
    this._emptyNode = node.next;
  }

  /** Calls the named method on every instance in the pool (instances that are out are skipped). */
  invokeAll(method: string, args: readonly unknown[] = []): void {
    this._forEachSlot((node) => {
      const data = node.data as Record<string, unknown> | null;
      if (data === null) return;
      const fn = data[method];
      if (typeof fn !== 'function') {
        throw new Error(`ClassPool.invokeAll: ${String(method)} is not a method of the pooled objects`);
      }
      fn.apply(data, args);
    });
  }

  /** The slots' contents from head to tail; null for an instance that is out. */
  getContents(): (T | null)[] {
    const contents: (T | null)[] = [];
    this._forEachSlot((node) => contents.push(node.data));
    return contents;
  }

  /** Cuts a grown ring back to its initial size, or compacts it around the instances that are out. */
  purge(): void {
    const head = this._head;
    if (head === null) return;
    if (this._used === 0) {
      if (this._currentSize <= this._initialSize) return;
      let tail = head;
      for (let i = 1; i < this._initialSize; i++) tail = tail.next!;
      this._currentSize = this._initialSize;
      this._closeRing(head, tail);
      return;
    }
    const empty: PoolNode<T>[] = [];
    this._forEachSlot((node) => {
      if (node.data === null) empty.push(node);
    });
    this._currentSize = empty.length;
    this._used = empty.length;
    const tail = empty[0];
    let newHead = tail;
    for (let i = 1; i < empty.length; i++) {
      empty[i].next = newHead;
      newHead = empty[i];
    }
    this._closeRing(newHead, tail);
    if (this._used < this._initialSize && this._allocateFactory) {
      const first = this._appendNew(this._initialSize - this._used);
      this._emptyNode = this._head;
      this._allocNode = first;
    }
  }

  /** Unlinks every slot and forgets the ring; the counters stay. */
  releasePool(): void {
    let node = this._head;
    for (let i = 0; node !== null && i < this._currentSize; i++) {
      const next: PoolNode<T> | null = node.next;
      node.next = null;
      node.data = null;
      node = next;
    }
    this._head = null;
    this._tail = null;
    this._allocNode = null;
    this._emptyNode = null;
  }

  override destroy(): void {
    this.releasePool();
    this._allocateFactory?.destroy();
    this._allocateFactory = null;
    this._parent = null;
    super.destroy();
  }

  private _closeRing(head: PoolNode<T>, tail: PoolNode<T>): void {
    this._head = head;
    this._tail = tail;
    tail.next = head;
    this._allocNode = head;
    this._emptyNode = head;
  }

  // A dynamic pool grows by its initial size; answers whether there is now something to hand out.
  private _grow(): boolean {
    if (!this._isDynamic || this._initialSize < 1 || !this._allocateFactory || !this._head) return false;
    const first = this._appendNew(this._initialSize);
    this._emptyNode = this._head;
    this._allocNode = first;
    return true;
  }

  // Links `count` new instances after the tail in creation order; gives the first new slot.
  private _appendNew(count: number): PoolNode<T> {
    const factory = this._allocateFactory!;
    const made: T[] = [];
    for (let i = 0; i < count; i++) made.push(factory.create());
    const oldTail = this._tail!;
    const tail = this._linkAfter(oldTail, made);
    this._currentSize += count;
    this._tail = tail;
    tail.next = this._head;
    return oldTail.next!;
  }

  // A full ring over the items: the first sits at the tail, each further one goes before the head.
  private _ringOf(items: readonly T[]): void {
    const tail = new PoolNode<T>(items[0]);
    let head = tail;
    for (let i = 1; i < items.length; i++) {
      const node = new PoolNode<T>(items[i]);
      node.next = head;
      head = node;
    }
    this._closeRing(head, tail);
  }

  // New slots for the items, in list order, linked after `after`; gives the last (its successor is left unset).
  private _linkAfter(after: PoolNode<T>, items: readonly T[]): PoolNode<T> {
    let last = after;
    for (const item of items) {
      const node = new PoolNode<T>(item);
      last.next = node;
      last = node;
    }
    return last;
  }

  // With instances out, new instances go at the end of the run still to be handed out
  // (just before the first empty slot), so no empty slot is ever handed out.
  private _insertBeforeEmpty(list: readonly T[]): void {
    const empty = this._emptyNode!;
    let before = this._head!;
    for (let i = 0; i < this._currentSize && before.next !== empty; i++) before = before.next!;
    const last = this._linkAfter(before, list);
    const first = before.next!;
    last.next = empty;
    if (before === this._tail) this._tail = last;
    if (this._allocNode === empty) this._allocNode = first;
    this._currentSize += list.length;
  }

  private _forEachSlot(visit: (node: PoolNode<T>) => void): void {
    let node = this._head;
    for (let i = 0; node !== null && i < this._currentSize; i++) {
      visit(node);
      node = node.next;
    }
  }
}
