/*
 * Checks collision queries, grid upkeep and line walks of the spatial manager in a small world
 * rebuilt for each test. Bodies are placed through the fixture, and a world step then lets the
 * grid note their cells; until that step a new or moved body is not looked up where it now stands.
 * A query takes candidates from the 3 × 3 cells around its own centre and then tests their live
 * boxes, so many cases pick positions that pass one stage and fail the other. Results are mostly
 * compared as owner names in list order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Build } from '../core/Build';
import type { Entity } from '../core/Entity';
import { Point } from '../core/Point';
import { Rectangle } from '../core/Rectangle';
import { WorldFixture } from '../../../tests/support/WorldFixture';
import type { ObjectType } from './ObjectType';
import type { SpatialComponent } from './SpatialComponent';
import { SpatialManager } from './SpatialManager';

/**
 * The mask is optional so that one table row can run both unfiltered and with several masks.
 */
type Query = (spatial: SpatialManager, mask?: ObjectType) => SpatialComponent[];

describe('SpatialManager', () => {
  let world: WorldFixture;
  beforeEach(() => {
    world = new WorldFixture();
  });
  // Errors the fixture collected fail the test that caused them, and are checked before the world
  // goes away.
  afterEach(() => {
    expect(world.errors).toEqual([]);
    world.destroy();
  });

  // An empty entry or a body without an owner becomes '-', so it shows up in the comparison
  // instead of throwing.
  const names = (bodies: readonly (SpatialComponent | null)[]): string[] =>
    bodies.map((b) => (b?.owner as Entity | undefined)?.name ?? '-');

  function named(body: SpatialComponent, name: string): SpatialComponent {
    (body.owner as Entity).name = name;
    return body;
  }

  describe('area queries against a box at (100, 100) of 20 × 20', () => {
    // The box covers 100 to 120 on both axes. Without the step its cell would not be filed and
    // every row expecting a hit would fail.
    beforeEach(() => {
      named(world.body(100, 100, 20, 20, 'Wolf'), 'Box');
      world.step();
    });

    // Edges are exclusive throughout: touching is not overlapping. The nearest corner (100, 100)
    // lies √50 ≈ 7.071 from (95, 95), so radius 7.1 reaches it and 7.07 does not. The offset
    // rectangle at 80 moves to 95–105 and overlaps, while the one at 105 moves to 135, past the
    // right edge at 120.
    it.each<[string, Query, boolean]>([
      ['a rectangle overlapping it', (s, m) => s.queryRectangle(new Rectangle(110, 110, 50, 50), m), true],
      [
        'a rectangle sharing its right edge',
        (s, m) => s.queryRectangle(new Rectangle(120, 100, 10, 10), m),
        false,
      ],
      [
        'a rectangle sharing its top edge',
        (s, m) => s.queryRectangle(new Rectangle(100, 90, 10, 10), m),
        false,
      ],
      [
        'an offset rectangle moved onto it',
        (s, m) => s.queryRectangleOffset(new Rectangle(80, 80, 10, 10), 15, 15, m),
        true,
      ],
      [
        'an offset rectangle moved off it',
        (s, m) => s.queryRectangleOffset(new Rectangle(105, 105, 5, 5), 30, 0, m),
        false,
      ],
      ['a circle whose edge passes the corner', (s, m) => s.queryCircle(new Point(95, 95), 7.1, m), true],
      ['a circle just short of the corner', (s, m) => s.queryCircle(new Point(95, 95), 7.07, m), false],
      ['a circle touching the left edge', (s, m) => s.queryCirclePosition(90, 110, 10, m), false],
      ['a circle of radius 0 inside it', (s, m) => s.queryCirclePosition(110, 110, 0, m), false],
      ['a circle of tiny radius inside it', (s, m) => s.queryCirclePosition(110, 110, 0.001, m), true],
      ['a point inside it', (s, m) => s.queryPoint(new Point(119.9, 100.1), m), true],
      ['a point on its left edge', (s, m) => s.queryPosition(100, 110, m), false],
      ['a point on its bottom edge', (s, m) => s.queryPosition(110, 120, m), false],
    ])('%s', (_, query, found) => {
      const spatial = world.spatial;
      expect(names(query(spatial))).toEqual(found ? ['Box'] : []);
      // One shared type is enough: the box is a Wolf and no Hero, yet a mask of both finds it.
      expect(names(query(spatial, world.types.getBitMask(['Hero', 'Wolf'])))).toEqual(found ? ['Box'] : []);
      expect(names(query(spatial, world.types.getBitMask('Hero')))).toEqual([]);
      // A mask made from no names matches nothing, unlike a mask left out, which turns filtering
      // off.
      expect(names(query(spatial, world.types.getBitMask()))).toEqual([]);
    });
  });

  // The three centres (5, 7 and 9 on both axes) share one cell, so the result follows the order of
  // addition. The last body matches through Hazard alone, its second type.
  it('leaves out untyped bodies only when a mask is given, and keeps the candidates order', () => {
    named(world.body(0, 0, 10, 10), 'Plain');
    named(world.body(2, 2, 10, 10, 'Hero'), 'Hero');
    named(world.body(4, 4, 10, 10, ['Wolf', 'Hazard']), 'Wolf');
    world.step();
    const area = new Rectangle(0, 0, 20, 20);
    expect(names(world.spatial.queryRectangle(area))).toEqual(['Plain', 'Hero', 'Wolf']);
    expect(names(world.spatial.queryRectangle(area, world.types.getBitMask(['Hazard', 'Hero'])))).toEqual([
      'Hero',
      'Wolf',
    ]);
  });

  // The asking body is recognised by the identity of its extents rectangle, not by the numbers in
  // it, so a clone with equal values finds the body.
  it('never returns the body asking with its own extents, but does for an equal copy', () => {
    const body = named(world.body(0, 0, 10, 10), 'Self');
    world.step();
    expect(world.spatial.queryRectangle(body.extents)).toEqual([]);
    expect(names(world.spatial.queryRectangle(body.extents.clone()))).toEqual(['Self']);
  });

  it('returns a new list, or fills the one given', () => {
    world.body(0, 0, 10, 10);
    world.step();
    const area = new Rectangle(0, 0, 5, 5);
    const first = world.spatial.queryRectangle(area);
    expect(world.spatial.queryRectangle(area)).not.toBe(first);
    // Three leftover entries go in and the query finds nothing at (100, 100), so the list given
    // must come back emptied, not appended to.
    const target = [first[0], first[0], first[0]];
    expect(world.spatial.queryPosition(100, 100, null, target)).toBe(target);
    expect(target).toEqual([]);
  });

  it('finds a body made in a tick only after the next rebuild, and looks for a moved one at its old centre', () => {
    const body = world.body(0, 0, 10, 10);
    const near = new Rectangle(0, 0, 10, 10);
    expect(world.spatial.queryRectangle(near)).toEqual([]);
    world.step();
    expect(world.spatial.queryRectangle(near)).toEqual([body]);
    // Moved far away between rebuilds: still filed near the origin, and the exact
    // test reads its live box, so it is found neither here nor there.
    body.x = 1000;
    expect(world.spatial.queryRectangle(near)).toEqual([]);
    expect(world.spatial.queryRectangle(new Rectangle(1000, 0, 10, 10))).toEqual([]);
    world.step();
    expect(world.spatial.queryRectangle(new Rectangle(1000, 0, 10, 10))).toEqual([body]);
  });

  it('takes candidates from its own cell, then the eight neighbours row by row', () => {
    // One body at the middle of each cell around cell (0, 0), added in a shuffled order.
    const cells = [
      [1, 1],
      [0, -1],
      [-1, 0],
      [0, 0],
      [1, -1],
      [-1, 1],
      [1, 0],
      [-1, -1],
      [0, 1],
      [2, 0],
    ];
    // With cells of 128 pixels, 60 plus half the width of 8 puts each centre at 64, the middle of
    // its cell.
    for (const [column, row] of cells)
      named(world.body(column * 128 + 60, row * 128 + 60, 8, 8), `${column},${row}`);
    world.step();
    // The centre is -128 + 192 = 64 on both axes, so the walk starts from cell (0, 0). The body in
    // column 2 is left out.
    const found = world.spatial.queryRectangle(new Rectangle(-128, -128, 384, 384));
    expect(names(found)).toEqual(['0,0', '-1,-1', '0,-1', '1,-1', '-1,0', '1,0', '-1,1', '0,1', '1,1']);
  });

  it.each([
    ['one cell away', 128 + 60, true],
    ['two cells away', 256 + 60, false],
  ])('a body whose centre is %s from the query centre cell is found: %s', (_, x, found) => {
    // The centres are 193 (cell 1) and 321 (cell 2). The farther body spans 316 to 326 and the
    // rectangle ends at 320, so they do overlap; it is missed only because its cell is no
    // neighbour of cell 0.
    const body = world.body(x, 10, 10, 10);
    world.step();
    // A long rectangle whose centre (x 60) lies in cell 0 but that covers the body.
    const area = new Rectangle(-200, 0, 520, 30);
    expect(world.spatial.queryRectangle(area)).toEqual(found ? [body] : []);
  });

  it('keeps finding a body that jumps through hundreds of cells', () => {
    const traveller = world.body(0, 0, 10, 10);
    const resting = world.body(0, 0, 10, 10);
    for (let jump = 1; jump <= 400; jump++) {
      // Three cells per jump keep the old cell outside the new neighbourhood. With two bodies the
      // grid prunes its tables above 4 × 2 + 256 = 264 entries, which 400 jumps exceed.
      traveller.x = jump * 3 * 128;
      world.step();
      expect(world.spatial.queryPosition(traveller.centerX, traveller.centerY)).toEqual([traveller]);
      // After the first jump this looks at x 5, where the resting body lies, so the list need not
      // be empty.
      expect(world.spatial.queryPosition(traveller.centerX - 384, 5)).not.toContain(traveller);
    }
    // Pruning drops empty cells only, so the body that stayed must still be found.
    expect(world.spatial.queryPosition(5, 5)).toEqual([resting]);
  });

  it('with gridSize 0 sees every listed body', () => {
    // With size 0 every point gets key 0, so all bodies share one cell and distance no longer
    // limits the candidates.
    world.spatial.gridSize = 0;
    const far = world.body(5000, -7000, 10, 10);
    world.step();
    expect(world.spatial.queryRectangle(new Rectangle(-100000, -100000, 200000, 200000))).toEqual([far]);
  });

  it('sizes its grid to the largest body with fitGridSize, and empties itself on reset', () => {
    world.body(0, 0, 40, 300);
    world.body(0, 0, 200, 10);
    world.spatial.fitGridSize();
    // The larger side of each body counts: 300 from the first, 200 from the second. No step is
    // needed, as sizes are read from the listed bodies.
    expect(world.spatial.gridSize).toBe(300);
    world.spatial.reset();
    expect(world.spatial.gridSize).toBe(0);
    expect(world.spatial.grid?.bodies).toEqual([]);
  });

  it('counts queries since its last tick only in a DEBUG build', () => {
    world.step();
    world.spatial.queryPosition(0, 0);
    expect(world.spatial.queryCount).toBe(0);
    Build.DEBUG = true;
    try {
      world.spatial.queryPosition(0, 0);
      world.spatial.queryCircle(new Point(), 5);
      world.spatial.queryRectangle(new Rectangle(0, 0, 1, 1));
      expect(world.spatial.queryCount).toBe(3);
      world.step();
      expect(world.spatial.queryCount).toBe(0);
    } finally {
      // The flag is shared by everything that imports it, so it is put back even when an
      // expectation fails.
      Build.DEBUG = false;
    }
  });

  describe('line walks', () => {
    /** A wide body over everything the walks below test, so every step hits. */
    let cover: SpatialComponent;
    beforeEach(() => {
      cover = named(world.body(-50, -50, 100, 100), 'Cover');
      world.step();
    });

    // A walk takes one step per whole unit of its longer axis: (0,0)→(3,10) makes ten steps along
    // y, with x growing by 0.3. Time is the step number over the step count, so for length 10.5
    // the point x 9 still has time 0.9.
    it.each([
      ['flat (0,0)→(10,0)', [0, 0, 10, 0], (i: number) => [i, 0]],
      ['steep (0,0)→(3,10)', [0, 0, 3, 10], (i: number) => [0.3 * i, i]],
      ['backwards (0,0)→(-10,-5)', [0, 0, -10, -5], (i: number) => [-i, -0.5 * i]],
      ['flat to a fraction (0,0)→(10.5,0)', [0, 0, 10.5, 0], (i: number) => [i, 0]],
    ])('%s tests ten points, end excluded, at times 0 to 0.9', (_, line, at) => {
      const hits = world.spatial.queryLine(new Point(line[0], line[1]), new Point(line[2], line[3]));
      expect(hits.map((h) => h.time)).toEqual(Array.from({ length: 10 }, (_, i) => i / 10));
      hits.forEach((hit, i) => {
        expect(hit.element).toBe(cover);
        const [x, y] = at(i);
        expect(hit.position?.x).toBeCloseTo(x, 9);
        expect(hit.position?.y).toBeCloseTo(y, 9);
      });
    });

    it('queryLine empties its list first and records nothing for a line of no length', () => {
      const hits = world.spatial.queryLine(new Point(0, 0), new Point(4, 0));
      expect(hits).toHaveLength(4);
      // The point (3, 3) lies inside the cover, so the empty result comes from the missing length,
      // not from a missing body.
      expect(world.spatial.queryLine(new Point(3, 3), new Point(3, 3))).toHaveLength(0);
    });

    it('raycast gives the first body met and where', () => {
      const wall = named(world.body(100, -10, 10, 20, 'Solid'), 'Wall');
      world.step();
      const hit = world.spatial.raycast(new Point(60, 0), new Point(200, 0), world.types.getBitMask('Solid'));
      expect(hit.element).toBe(wall);
      // The wall's left edge at x 100 is exclusive, so the first point inside is 101, which is
      // step 41 of the 140 from x 60.
      expect([hit.position?.x, hit.position?.y, hit.time]).toEqual([101, 0, 41 / 140]);
    });

    // Time -1 keeps a miss apart from a hit at the very start, which has time 0. The first line
    // lies inside the cover but has no steps; the second starts beyond its edge at 50.
    it.each([
      ['equal start and end', [5, 5, 5, 5]],
      ['a walk that meets nothing', [60, 60, 90, 60]],
    ])('raycast with %s gives no element and time -1', (_, line) => {
      const hit = world.spatial.raycast(new Point(line[0], line[1]), new Point(line[2], line[3]));
      expect([hit.element, hit.time]).toEqual([null, -1]);
    });
  });

  it('leaves the tick and ends its grid when destroyed', () => {
    const spatial = world.timeManager.create(SpatialManager, world.timeManager, world.types, 64);
    const grid = spatial.grid;
    // Counted after the manager is made, so its own listener is included and destroying it must
    // remove exactly one.
    const listeners = world.timeManager.tick.getNumListeners();
    spatial.destroy();
    expect(world.timeManager.tick.getNumListeners()).toBe(listeners - 1);
    expect(grid?.destroyed).toBe(true);
  });
});
