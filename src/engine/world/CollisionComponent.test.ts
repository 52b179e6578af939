/*
 * Checks which contacts a collision component reports for its body, and with what side, depth,
 * type and order. `WorldFixture` supplies the managers and makes bodies, each with an owner
 * entity; `watch` attaches a component to a body's owner and returns a list that fills as the
 * world steps. Bodies must therefore exist, be named and be watched before the step whose contacts
 * are compared. The last cases cover masks, finding the body, and listeners that move the body or
 * destroy the component in the middle of a walk.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngineConstants } from '../core/EngineConstants';
import type { Entity } from '../core/Entity';
import { WorldFixture } from '../../../tests/support/WorldFixture';
import { CollisionComponent } from './CollisionComponent';
import type { SpatialComponent } from './SpatialComponent';

const { TOP, BOTTOM, LEFT, RIGHT } = CollisionComponent;

/** One reported contact, with the collider's entity name in place of the body. */
interface Contact {
  collider: string;
  side: number;
  depth: number;
  type?: string;
}

describe('CollisionComponent', () => {
  let world: WorldFixture;
  beforeEach(() => {
    world = new WorldFixture();
  });
  afterEach(() => {
    expect(world.errors).toEqual([]);
    world.destroy();
  });

  /** Adds a collision component watching `body` (through the SPATIAL slot) and records its contacts. */
  function watch(body: SpatialComponent, types: string[] = []): Contact[] {
    const owner = body.owner as Entity;
    // The last argument names the slot in which the component looks for its body; the cases
    // further down leave it out to cover the search by type.
    const collision = owner.create(
      CollisionComponent,
      world.timeManager,
      world.spatial,
      world.types,
      EngineConstants.SPATIAL,
    );
    for (const type of types) collision.addCollisionType(type);
    owner.addComponent(collision, 'Collision');
    const contacts: Contact[] = [];
    collision.collisionSignal.add((watched, collider, side, depth, ...rest) => {
      expect(watched).toBe(body);
      const contact: Contact = { collider: (collider.owner as Entity).name, side, depth };
      // Reports carry a fifth argument only when the component watches types.
      if (rest.length > 0) contact.type = rest[0];
      contacts.push(contact);
    });
    // The list is returned empty and filled later by the listener, so callers keep the reference
    // and read it after stepping.
    return contacts;
  }

  // Contacts copy the name at the moment of the report, so it has to be set before the world
  // steps.
  function named(body: SpatialComponent, name: string): SpatialComponent {
    (body.owner as Entity).name = name;
    return body;
  }

  // The side is the one with the smallest distance to push the body out. In the first row the
  // bottom distance is 20 - 15 = 5, against 65 for top, 120 for right and 200 for left. For the
  // ceiling, its lower edge at -37 + 50 = 13 lies 3 below the body's top at 10. Equal distances
  // are settled in the order RIGHT, LEFT, BOTTOM, TOP.
  it.each([
    // name, body box, collider box, side, depth
    ['sinking 5 px into a wide floor', [0, 0, 20, 20], [-100, 15, 300, 50], BOTTOM, 5],
    ['a ceiling 3 px into its top', [0, 10, 20, 20], [-100, -37, 300, 50], TOP, 3],
    ['a wall 2 px into its left', [10, 0, 20, 20], [-38, -100, 50, 300], LEFT, 2],
    ['a wall 4 px into its right', [0, 0, 20, 20], [16, -100, 50, 300], RIGHT, 4],
    ['coincident boxes: all distances equal, RIGHT wins', [0, 0, 10, 10], [0, 0, 10, 10], RIGHT, 10],
    ['a corner overlap with equal bottom and right distances', [0, 0, 10, 10], [5, 5, 10, 10], RIGHT, 5],
    ['equal bottom and left distances: LEFT wins', [5, 0, 10, 10], [0, 5, 10, 10], LEFT, 5],
    ['equal top and bottom distances: BOTTOM wins', [0, 0, 10, 10], [-50, 2.5, 120, 5], BOTTOM, 7.5],
  ])('%s', (_, box, other, side, depth) => {
    const body = world.body(box[0], box[1], box[2], box[3]);
    named(world.body(other[0], other[1], other[2], other[3]), 'Collider');
    const contacts = watch(body);
    world.step(2);
    // Two steps give two equal reports: a contact is repeated on each step for as long as the
    // boxes overlap, not only when it begins.
    expect(contacts).toEqual([
      { collider: 'Collider', side, depth },
      { collider: 'Collider', side, depth },
    ]);
  });

  // Edges that merely meet, such as a bottom at 20 on a floor top at 20, have a depth of 0 and do
  // not count as overlap. A body resting exactly on a floor is thus not reported.
  it.each([
    ['bottom edge on the floor top', [0, 0, 20, 20], [-100, 20, 300, 50]],
    ['right edge on a wall', [0, 0, 20, 20], [20, -100, 50, 300]],
    ['far apart', [0, 0, 20, 20], [300, 300, 20, 20]],
  ])('reports no contact for boxes %s', (_, box, other) => {
    const body = world.body(box[0], box[1], box[2], box[3]);
    world.body(other[0], other[1], other[2], other[3]);
    const contacts = watch(body);
    world.step(3);
    expect(contacts).toEqual([]);
  });

  it('reports a pair from both sides with mirrored sides', () => {
    const a = named(world.body(0, 0, 20, 20), 'A');
    const b = named(world.body(0, 17, 20, 20), 'B');
    const seenByA = watch(a);
    const seenByB = watch(b);
    world.step();
    // A's bottom at 20 lies 3 below B's top at 17. Both see the same depth, but A is hit at its
    // bottom and B at its top.
    expect(seenByA).toEqual([{ collider: 'B', side: BOTTOM, depth: 3 }]);
    expect(seenByB).toEqual([{ collider: 'A', side: TOP, depth: 3 }]);
  });

  it('reports every overlapping body, untyped included, without types; later candidates first', () => {
    const body = world.body(0, 0, 100, 100);
    named(world.body(10, 10, 10, 10), 'First');
    named(world.body(20, 20, 10, 10, 'Wolf'), 'Second');
    const contacts = watch(body);
    world.step();
    // With no types to watch, the signal carries four arguments, so `type` stays undefined even
    // for the body that has the type Wolf.
    expect(contacts.map((c) => [c.collider, c.type])).toEqual([
      ['Second', undefined],
      ['First', undefined],
    ]);
  });

  it('with types reports only matching bodies, once per matching entry, the later entry first', () => {
    const body = world.body(0, 0, 100, 100);
    named(world.body(10, 10, 10, 10), 'Untyped');
    named(world.body(20, 20, 10, 10, 'Wolf'), 'Wolf');
    named(world.body(30, 30, 10, 10, ['Hazard', 'Wolf']), 'Both');
    named(world.body(40, 40, 10, 10, 'Cloud'), 'Cloud');
    const contacts = watch(body, ['Wolf', 'Hazard']);
    world.step();
    // Two backward walks are nested here: bodies from the last added to the first, and for each
    // body the watched entries from last to first. `Both` matches two entries and is reported
    // twice, Hazard before Wolf; the untyped body and the cloud match none.
    expect(contacts.map((c) => [c.collider, c.type])).toEqual([
      ['Both', 'Hazard'],
      ['Both', 'Wolf'],
      ['Wolf', 'Wolf'],
    ]);
  });

  it('builds its own combined mask from all entries, never a shared one', () => {
    const body = world.body(0, 0, 10, 10);
    const owner = body.owner as Entity;
    const collision = owner.create(CollisionComponent, world.timeManager, world.spatial, world.types);
    collision.addCollisionType('Floor');
    collision.addCollisionType('Cloud');
    // A list is one entry holding two types. The mask gains both bits, while `collisionNames`
    // keeps them together as `Solid,Ladder`.
    collision.addCollisionType(['Solid', 'Ladder']);
    const mask = collision.collisionsMask;
    expect(mask?.typeNames).toEqual(['Floor', 'Cloud', 'Solid', 'Ladder']);
    // The manager hands the same cached mask to everyone who asks for the same names. Were the
    // component to use that object and add types to it, the masks of other holders would change
    // too.
    expect(mask).not.toBe(world.types.getBitMask(['Floor', 'Cloud', 'Solid', 'Ladder']));
    expect(collision.collisionNames).toEqual(['Floor', 'Cloud', 'Solid,Ladder']);
  });

  it('finds its body when added before it, and without a reference by type', () => {
    const body = world.body(0, 0, 10, 10);
    const owner = body.owner as Entity;
    // Taking the body out first lets the component be added to an owner that has none yet. Its
    // reference stays null until the body returns, when it must be picked up without another call.
    owner.removeComponent(body);
    const collision = owner.create(CollisionComponent, world.timeManager, world.spatial, world.types);
    owner.addComponent(collision, 'Collision');
    expect(collision.spatialComponent).toBeNull();
    owner.addComponent(body, EngineConstants.SPATIAL);
    expect(collision.spatialComponent).toBe(body);
  });

  // The walls start at 16 and 17 and the body's right edge at 20. Far is handled first: 20 - 17 =
  // 3 moves the edge to 17, which leaves 17 - 16 = 1 for Near.
  it('measures each contact from the live box, after a listener moved the body', () => {
    const body = world.body(0, 0, 20, 20);
    named(world.body(16, -100, 50, 300), 'Near');
    named(world.body(17, -100, 50, 300), 'Far');
    const contacts = watch(body);
    // Ahead of the recorder: pushes the body out of a wall on its right.
    (body.owner as Entity)
      .getComponent<CollisionComponent>('Collision')
      ?.collisionSignal.add((_, __, side, depth) => void (side === RIGHT && (body.x -= depth)), null, 1);
    world.step();
    // The later candidate comes first and moves the body 3 px left; the other
    // wall's depth is then taken from the moved box: 1, not 4.
    expect(contacts).toEqual([
      { collider: 'Far', side: RIGHT, depth: 3 },
      { collider: 'Near', side: RIGHT, depth: 1 },
    ]);
    // The two pushes add up to 3 + 1 = 4. Depths taken once before the walk would give 3 + 4 and
    // push the body to -7, away from the wall.
    expect(body.x).toBe(-4);
  });

  // Two bodies overlap the watched one, so going on after the first report would raise the count
  // to 2 within the same step. The second step shows that nothing is reported later either.
  it('stops its walk when a listener destroys it', () => {
    const body = world.body(0, 0, 100, 100);
    world.body(10, 10, 10, 10);
    world.body(20, 20, 10, 10);
    const owner = body.owner as Entity;
    const collision = owner.create(CollisionComponent, world.timeManager, world.spatial, world.types);
    owner.addComponent(collision, 'Collision');
    let calls = 0;
    collision.collisionSignal.add(() => {
      calls++;
      owner.removeComponent(collision);
      collision.destroy();
    });
    world.step(2);
    expect(calls).toBe(1);
    expect(collision.active).toBe(false);
  });

  it('sortOffsets orders distances ascending', () => {
    const collision = new CollisionComponent(world.timeManager, world.spatial, world.types);
    // The method is handed to `sort` unbound, so it has to work without `this`.
    expect([7, 0, 3, 3].sort(collision.sortOffsets)).toEqual([0, 3, 3, 7]);
    expect([collision.sortOffsets(2, 2), collision.sortOffsets(1, 2)]).toEqual([1, -1]);
  });
});
