/*
 * Exercises the pool's ring through its public methods, using items labelled by the order they
 * were made. The labels show which instance a slot holds and whether a call made new ones, while
 * getContents shows the slots from head to tail, with null for an instance that is out. The
 * counter behind the labels is shared by the tests and set back before each one, so the expected
 * names hold in any test order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClassPool } from './ClassPool';

let made = 0;

class Item {
  readonly label: string;
  resets = 0;
  constructor() {
    made += 1;
    // Labels count from k1, so a label also tells how many items had been made by then.
    this.label = 'k' + made;
  }
  reset(by = 1): void {
    this.resets += by;
  }
}

const labels = (items: (Item | null)[]): (string | null)[] => items.map((item) => (item ? item.label : null));

function take(pool: ClassPool<Item>, count: number): Item[] {
  const out: Item[] = [];
  for (let i = 0; i < count; i++) out.push(pool.getObject()!);
  return out;
}

beforeEach(() => {
  made = 0;
});

describe('ClassPool', () => {
  it('hands out the last made first and grows a dynamic pool by its initial size', () => {
    const pool = new ClassPool<Item>(null, true).allocate(3, Item);
    expect(labels(pool.getContents())).toEqual(['k3', 'k2', 'k1']);
    expect(labels(take(pool, 3))).toEqual(['k3', 'k2', 'k1']);
    // The fourth request finds all three out, so the pool makes k4 to k6 and hands out the first
    // of them.
    expect(pool.getObject()!.label).toBe('k4');
    expect(pool.size).toBe(6);
    // The three old slots stay at the front, empty, followed by the slot k4 just left. New slots
    // are linked after the tail in creation order, so k5 precedes k6.
    expect(labels(pool.getContents())).toEqual([null, null, null, null, 'k5', 'k6']);
    expect(labels(take(pool, 2))).toEqual(['k5', 'k6']);
  });

  it('answers null when a fixed pool is exhausted, and hands out again after a return', () => {
    const pool = new ClassPool<Item>().allocate(2, Item);
    const [first] = take(pool, 2);
    expect(pool.getObject()).toBeNull();
    expect(pool.size).toBe(2);
    // With everything out, the next slot to fill and the next to hand out are the same one, so the
    // returned item comes straight back.
    pool.releaseObject(first);
    expect(pool.getObject()).toBe(first);
  });

  it('counts what is out and ignores a return when nothing is out', () => {
    const pool = new ClassPool<Item>(null, true).allocate(4, Item);
    const out = take(pool, 4);
    pool.releaseObject(out[0]);
    expect(pool.usageCount).toBe(3);
    const idle = new ClassPool<Item>().allocate(2, Item);
    idle.releaseObject(new Item());
    expect(idle.usageCount).toBe(0);
    expect(idle.getContents()).toHaveLength(2);
  });

  it('reuses returned instances in ring order without making new ones', () => {
    const pool = new ClassPool<Item>().allocate(3, Item);
    for (let round = 0; round < 5; round++) {
      const out = take(pool, 3);
      for (const item of out) pool.releaseObject(item);
    }
    // Five rounds hand out fifteen times, yet only the three items from allocate exist.
    expect(made).toBe(3);
    expect(pool.usageCount).toBe(0);
  });

  it('purge of a grown pool with nothing out cuts it back, and hands out the head next', () => {
    const pool = new ClassPool<Item>(null, true).allocate(2, Item);
    const out = take(pool, 3);
    for (const item of out) pool.releaseObject(item);
    // The third take grew the pool from 2 to 4.
    expect(pool.size).toBe(4);
    const head = pool.getContents()[0];
    pool.purge();
    expect(pool.size).toBe(2);
    expect(pool.getContents()).toHaveLength(2);
    // Without the purge k4 would be next, as the three returns filled the slots before it. Closing
    // the shorter ring moves the hand-out point back to the head.
    expect(pool.getObject()).toBe(head);
  });

  it('purge with two of five out keeps two slots for them and refills with new instances', () => {
    const pool = new ClassPool<Item>(null, true).allocate(5, Item);
    const out = take(pool, 2);
    pool.purge();
    // Purge keeps two empty slots for k5 and k4, drops the three idle items and makes k6 to k8,
    // which brings the size back to 5.
    expect([pool.usageCount, pool.size]).toEqual([2, 5]);
    const next = pool.getObject()!;
    expect(next.label).toBe('k6');
    // The two instances that were out still fit back in.
    pool.releaseObject(out[0]);
    pool.releaseObject(out[1]);
    // Three were out, counting k6, and two came back.
    expect(pool.usageCount).toBe(1);
  });

  it('append builds a ring from instances, then links more after the tail', () => {
    const [a, b, c, d] = [new Item(), new Item(), new Item(), new Item()];
    const pool = new ClassPool<Item>().append([a, b]);
    expect(pool.size).toBe(2);
    // A new ring puts the first item at the tail, so the order is reversed; a later append to a
    // full ring keeps list order.
    expect(pool.getContents()).toEqual([b, a]);
    pool.append([c, d]);
    expect(pool.getContents()).toEqual([b, a, c, d]);
    expect(take(pool, 4)).toEqual([b, a, c, d]);
    expect(pool.getObject()).toBeNull();
  });

  it('append while instances are out never hands out an empty slot', () => {
    const [a, b, c] = [new Item(), new Item(), new Item()];
    const pool = new ClassPool<Item>().append([a, b]);
    const first = pool.getObject();
    // The slot b left is empty, so c is linked after a, just before that slot in the ring. Linking
    // it past the empty slot would hand out null while c was still waiting.
    pool.append([c]);
    const rest = [pool.getObject(), pool.getObject()];
    expect([first, ...rest].sort((x, y) => x!.label.localeCompare(y!.label))).toEqual([a, b, c]);
    expect(pool.getObject()).toBeNull();
  });

  it('invokeAll calls the method on every instance still in the pool', () => {
    const pool = new ClassPool<Item>().allocate(3, Item);
    const out = pool.getObject()!;
    pool.invokeAll('reset', [5]);
    expect(out.resets).toBe(0);
    // The head item k3 is out, so its slot reads null and the call passes over it.
    expect(pool.getContents().map((item) => item?.resets ?? null)).toEqual([null, 5, 5]);
  });

  it.each([0, -1, 1.5])('refuses a size of %d', (size) => {
    expect(() => new ClassPool<Item>(null, true).allocate(size, Item)).toThrow(/ClassPool.*Item/);
  });

  it('an empty pool hands out nothing, and releasePool leaves it reusable', () => {
    const pool = new ClassPool<Item>(null, true);
    expect(pool.getObject()).toBeNull();
    pool.allocate(2, Item);
    pool.releasePool();
    expect(pool.getContents()).toEqual([]);
    // The size is still 2 after the release, so the usage check passes; it is the missing ring
    // that gives null.
    expect(pool.getObject()).toBeNull();
    pool.allocate(1, Item);
    // Two items were made before the release, so k3 shows that allocate builds new ones.
    expect(pool.getObject()!.label).toBe('k3');
  });
});
