import { Build } from './Build';
import { ClassPool } from './ClassPool';
import { Element } from './Element';
import type { Group } from './Group';
import type { PoolClass } from './PoolFactory';

/** A pool is found by its name when it was given one, otherwise by its class. */
export type PoolKey = string | PoolClass<unknown>;

/**
 * Keeps named pools of pre-made instances and remembers which instances each
 * has handed out, so that they can be released, listed or purged.
 */
export class ObjectPool extends Element {
  static readonly NAME: string = 'ObjectPool';
  static readonly DEFAULT_SIZE = 32;

  private _pools: Map<PoolKey, ClassPool<unknown>> | null = new Map();
  private _instances: Map<PoolKey, unknown[]> | null = new Map();

  constructor(name: string = ObjectPool.NAME) {
    super(name);
  }

  /** Fills the pool under the key (the pool name, else the class) with `size` new instances. */
  allocate<T>(
    type: PoolClass<T>,
    args?: readonly unknown[] | null,
    size: number = ObjectPool.DEFAULT_SIZE,
    parent: Group | null = null,
    isDynamic = true,
    poolName?: string,
  ): ClassPool<T> {
    const pool = this._poolFor<T>(poolName ?? type, parent, isDynamic);
    pool.allocate(size, type, args);
    return pool;
  }

  /** Puts existing instances into the pool under the key (made fixed-size and without parent if new). */
  append<T>(key: PoolKey, list: readonly T[]): ClassPool<T> {
    const pool = this._poolFor<T>(key, null, false);
    pool.append(list);
    return pool;
  }

  /**
   * Hands out one instance of the pool under the key and remembers it; calls
   * the named method on it with the arguments when a name is given. Answers
   * null, listing nothing, when a fixed-size pool is exhausted.
   */
  getObject<T = unknown>(
    key: PoolKey | PoolClass<T>,
    method?: string,
    args: readonly unknown[] = [],
  ): T | null {
    const pools = this._poolTable();
    const instances = this._instanceTable();
    const pool = pools.get(key) as ClassPool<T> | undefined;
    if (!pool) throw new Error(`ObjectPool.getObject: there is no pool under ${ObjectPool._keyText(key)}`);
    const instance = pool.getObject();
    if (instance === null) {
      if (Build.LOGGING) this._log?.warn(`Nothing left to hand out under ${ObjectPool._keyText(key)}`);
      return null;
    }
    let list = instances.get(key);
    if (!list) {
      list = [];
      instances.set(key, list);
    }
    list.push(instance);
    if (method) {
      const fn = (instance as Record<string, unknown>)[method];
      if (typeof fn !== 'function') {
        throw new Error(`ObjectPool.getObject: ${method} is not a method of ${ObjectPool._keyText(key)}`);
      }
      fn.apply(instance, args);
    }
    return instance;
  }

  hasPool(key: PoolKey): boolean {
    return this._poolTable().has(key);
  }

  /**
   * Returns an instance to its pool: the pool under the key, else the one
   * under the instance's element name, else the one under its class. An
   * instance not listed as handed out there is left alone.
   */
  releaseObject(instance: unknown, key?: PoolKey): void {
    const pools = this._poolTable();
    const instances = this._instanceTable();
    const found = this._findKey(instance, key);
    if (found === undefined) return;
    const pool = pools.get(found);
    const list = instances.get(found);
    if (!pool || !list) return;
    const index = list.indexOf(instance);
    if (index < 0) return;
    list.splice(index, 1);
    pool.releaseObject(instance);
  }

  getInstances<T = unknown>(key: PoolKey | PoolClass<T>): T[] {
    const list = this._instanceTable().get(key);
    return list ? (list.slice() as T[]) : [];
  }

  /** Every handed-out instance, pool by pool. */
  getAllInstances(): unknown[] {
    const pools = this._poolTable();
    const instances = this._instanceTable();
    const all: unknown[] = [];
    for (const key of pools.keys()) all.push(...(instances.get(key) ?? []));
    return all;
  }

  /** Every pool's slot contents, pool by pool. */
  getAll(): unknown[] {
    const all: unknown[] = [];
    for (const pool of this._poolTable().values()) all.push(...pool.getContents());
    return all;
  }

  /** Takes back every handed-out instance, destroys the pool and gives its contents. */
  purge(key: PoolKey): unknown[] {
    const pools = this._poolTable();
    const instances = this._instanceTable();
    const pool = pools.get(key);
    if (!pool) return [];
    this._returnAll(key, pool);
    const contents = pool.getContents();
    pool.destroy();
    pools.delete(key);
    instances.delete(key);
    return contents;
  }

  override destroy(): void {
    const pools = this._pools;
    const instances = this._instances;
    if (pools && instances) {
      for (const [key, pool] of pools) {
        this._returnAll(key, pool);
        pool.destroy();
      }
      pools.clear();
      instances.clear();
    }
    this._pools = null;
    this._instances = null;
    super.destroy();
  }

  // The pool under the key, made with these settings when there is none yet.
  private _poolFor<T>(key: PoolKey, parent: Group | null, isDynamic: boolean): ClassPool<T> {
    const pools = this._poolTable();
    let pool = pools.get(key) as ClassPool<T> | undefined;
    if (!pool) {
      pool = new ClassPool<T>(parent, isDynamic);
      pools.set(key, pool as ClassPool<unknown>);
    }
    return pool;
  }

  private _returnAll(key: PoolKey, pool: ClassPool<unknown>): void {
    const list = this._instances?.get(key);
    if (!list) return;
    for (const instance of list) pool.releaseObject(instance);
    list.length = 0;
  }

  private _findKey(instance: unknown, key: PoolKey | undefined): PoolKey | undefined {
    const pools = this._poolTable();
    if (key !== undefined && pools.has(key)) return key;
    if (typeof instance !== 'object' || instance === null) return undefined;
    const name = (instance as { name?: unknown }).name;
    if (typeof name === 'string' && pools.has(name)) return name;
    const type = (instance as { constructor?: unknown }).constructor as PoolClass<unknown> | undefined;
    if (type !== undefined && pools.has(type)) return type;
    return undefined;
  }

  private _poolTable(): Map<PoolKey, ClassPool<unknown>> {
    if (!this._pools) throw new Error(`ObjectPool: ${this.name} is destroyed`);
    return this._pools;
  }

  private _instanceTable(): Map<PoolKey, unknown[]> {
    if (!this._instances) throw new Error(`ObjectPool: ${this.name} is destroyed`);
    return this._instances;
  }

  private static _keyText(key: PoolKey): string {
    return typeof key === 'string' ? `"${key}"` : key.name || 'an unnamed class';
  }
}
