/*
 * Follows pooled instances through their whole life: filling a pool, handing out, releasing,
 * purging and destroying. The checks compare two views of the same pools, the instances listed as
 * handed out and the slot contents, where a handed-out instance leaves null. Most tests use
 * fixed-size pools when they need exhaustion or a particular instance to be predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Element } from './Element';
import { ObjectPool } from './ObjectPool';

let made = 0;

class Bullet {
  /**
   * A distinct label keeps two bullets from being equal by structure, so toEqual can tell one
   * instance from another.
   */
  readonly label = 'b' + ++made;
  fired: unknown[] = [];
  fire(...args: unknown[]): void {
    this.fired = args;
  }
}

/**
 * Its element name equals the pool name used below, which is what lets a release without a key
 * find the pool.
 */
class Spark extends Element {
  constructor() {
    super('spark');
  }
}

beforeEach(() => {
  made = 0;
});

describe('ObjectPool', () => {
  it('keys pools by class, or by name when one is given, and lists what it hands out', () => {
    const pools = new ObjectPool();
    expect(pools.name).toBe('ObjectPool');
    pools.allocate(Bullet, null, 2);
    // The same class again, but under its own key, so the two pools share neither instances nor
    // lists.
    pools.allocate(Bullet, null, 1, null, true, 'enemy');
    expect([pools.hasPool(Bullet), pools.hasPool('enemy'), pools.hasPool('other')]).toEqual([
      true,
      true,
      false,
    ]);
    const mine = pools.getObject(Bullet)!;
    const theirs = pools.getObject<Bullet>('enemy')!;
    expect(pools.getInstances(Bullet)).toEqual([mine]);
    expect(pools.getInstances('enemy')).toEqual([theirs]);
    expect(pools.getAllInstances()).toEqual([mine, theirs]);
    // Counts slots, not free instances: 2 + 1 is 3 although two are handed out.
    expect(pools.getAll()).toHaveLength(3);
    expect(pools.getInstances('never')).toEqual([]);
  });

  it('calls the named method with the argument list on the instance it hands out', () => {
    const pools = new ObjectPool();
    pools.allocate(Bullet, null, 1);
    const bullet = pools.getObject(Bullet, 'fire', [3, 'up'])!;
    expect(bullet.fired).toEqual([3, 'up']);
    pools.allocate(Bullet, null, 1, null, true, 'x');
    expect(() => pools.getObject('x', 'explode')).toThrow(/explode/);
  });

  it('answers null from an exhausted fixed pool and lists nothing for it', () => {
    const pools = new ObjectPool();
    pools.allocate(Bullet, null, 1, null, false);
    const only = pools.getObject(Bullet, 'fire', [1]);
    expect(only).not.toBeNull();
    // The null is returned before anything is listed or the method is called, so the list below
    // still holds one instance.
    expect(pools.getObject(Bullet, 'fire', [2])).toBeNull();
    expect(pools.getInstances(Bullet)).toEqual([only]);
  });

  it('throws for a key without a pool', () => {
    expect(() => new ObjectPool().getObject('missing')).toThrow(/ObjectPool.*"missing"/);
  });

  it('releases only instances it handed out under the key', () => {
    const pools = new ObjectPool();
    pools.allocate(Bullet, null, 2, null, false);
    const out = pools.getObject(Bullet)!;
    // Right class, but never handed out: it is not in the list, so the release returns before
    // touching the pool.
    pools.releaseObject(new Bullet(), Bullet);
    expect(pools.getInstances(Bullet)).toEqual([out]);
    // Two slots with one instance out leave exactly one null.
    expect(pools.getAll().filter((x) => x === null)).toHaveLength(1);
    pools.releaseObject(out, Bullet);
    expect(pools.getInstances(Bullet)).toEqual([]);
    expect(pools.getAll()).toContain(out);
  });

  it('finds the pool of a released instance by its element name, then by its class', () => {
    const pools = new ObjectPool();
    pools.allocate(Spark, null, 1, null, false, 'spark');
    const spark = pools.getObject<Spark>('spark')!;
    // No key is given, so the name "spark" is looked up; the bullet below has no name and is found
    // by its constructor.
    pools.releaseObject(spark);
    expect(pools.getInstances('spark')).toEqual([]);
    pools.allocate(Bullet, null, 1, null, false);
    const bullet = pools.getObject(Bullet)!;
    pools.releaseObject(bullet);
    // With a single fixed slot, getting the same bullet again proves that it went back; otherwise
    // the answer would be null.
    expect(pools.getObject(Bullet)).toBe(bullet);
  });

  it('append makes a fixed pool of given instances', () => {
    const pools = new ObjectPool();
    const given = [new Bullet(), new Bullet()];
    pools.append('given', given);
    // The calls run from left to right: the last instance given comes out first, and the third
    // call finds the fixed pool empty.
    expect([pools.getObject('given'), pools.getObject('given'), pools.getObject('given')]).toEqual([
      given[1],
      given[0],
      null,
    ]);
  });

  it('purge takes everything back, gives the contents and forgets the pool', () => {
    const pools = new ObjectPool();
    pools.allocate(Bullet, null, 3);
    const out = pools.getObject(Bullet)!;
    const contents = pools.purge(Bullet);
    // The instance still out is returned to its slot before the contents are read, hence three and
    // no null.
    expect(contents).toHaveLength(3);
    expect(contents).toContain(out);
    expect(contents).not.toContain(null);
    expect(pools.hasPool(Bullet)).toBe(false);
    expect(pools.getInstances(Bullet)).toEqual([]);
    // A key without a pool gives an empty list here, whereas getObject throws for it.
    expect(pools.purge(Bullet)).toEqual([]);
  });

  it('destroy ends every pool and refuses later use', () => {
    const pools = new ObjectPool();
    pools.allocate(Bullet, null, 2);
    // Leaves one instance out, so that destroy also has something to take back.
    pools.getObject(Bullet);
    pools.destroy();
    expect(pools.destroyed).toBe(true);
    expect(() => pools.getObject(Bullet)).toThrow(/destroyed/);
  });
});
