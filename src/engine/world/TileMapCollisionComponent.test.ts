/*
 * Runs the collision component against small hand-made maps and compares the contacts it signals,
 * in order, with expected text. Each test builds a map and a body, joins them through one helper
 * that logs every signal as a string, then steps the world and reads the log. The fixtures are
 * module variables renewed before each test, so the helpers work only inside a running test. The
 * expected numbers rest on tiles 128 px square: row 2 spans y 256 to 384.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngineConstants } from '../core/EngineConstants';
import { TileFixture } from '../../../tests/support/TileFixture';
import { WorldFixture } from '../../../tests/support/WorldFixture';
import { TileMap } from './TileMap';
import { TileMapCollisionComponent } from './TileMapCollisionComponent';
import type { SpatialComponent } from './SpatialComponent';

const { TOP, BOTTOM, LEFT, RIGHT } = TileMapCollisionComponent;
let world: WorldFixture;
let tiles: TileFixture;

beforeEach(() => {
  world = new WorldFixture();
  tiles = new TileFixture();
});
afterEach(() => {
  tiles.destroy();
  world.destroy();
});

/** A 4 × 4 collision map of the given cells, on a tile set of the given frames and types. */
function map4(frames: string[], kinds: { frames: string; type?: string }[], data: number[]): TileMap {
  // Ids in the data count the kinds from 1 in the order given, and 0 leaves a cell empty, so
  // reordering the kinds changes which type each cell gets.
  const set = tiles.tileSet(frames, kinds);
  const map = new TileMap(null, null, tiles.types, set, {
    name: 'collision',
    type: 'tilelayer',
    width: 4,
    height: 4,
    data,
  });
  map.init();
  return map;
}

/**
 * A 4 × 4 map: row 2, columns 0 and 1 floor tiles (type Floor and Ice,
 * Floor), row 3 column 2 a plain untyped tile.
 */
function floorMap(): TileMap {
  // The tile set's types must come from the world's type manager.
  return map4(
    ['f', 'i', 'p'],
    [{ frames: 'f', type: 'Floor' }, { frames: 'i', type: 'Ice, Floor' }, { frames: 'p' }],
    [0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 0, 0, 0, 0, 3, 0],
  );
}

/**
 * A 4 × 4 map with a wall in column 2 (x 256 to 384): rows 1 and 2 Floor
 * tiles (their seam at y 256), row 3 an Ice, Floor tile (its top at 384).
 */
function wallMap(): TileMap {
  // The data is row-major, so a cell's index is row × 4 + column: index 6 is row 1, column 2, and
  // 10 and 14 are the cells straight below it.
  return map4(
    ['f', 'i'],
    [
      { frames: 'f', type: 'Floor' },
      { frames: 'i', type: 'Ice, Floor' },
    ],
    [0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0, 2, 0],
  );
}

/**
 * Attaches a collision component to the body's owner and returns it with its growing contact log.
 * An entry reads "row,col SIDE depth", followed by the type name when the signal carries one. Its
 * logging listener is added before any that a test adds, so a contact is on record before a test's
 * listener acts on it.
 */
function watch(body: SpatialComponent, map: TileMap, types: string[] = []) {
  const component = new TileMapCollisionComponent(
    world.timeManager,
    tiles.types,
    map,
    EngineConstants.SPATIAL,
  );
  component.init();
  // With an empty list no type is added, and the component then reports untyped tiles too.
  for (const type of types) component.addCollisionType(type);
  const contacts: string[] = [];
  component.collisionSignal.add((_body, tile, side, depth, name) => {
    const sideName = { [TOP]: 'TOP', [BOTTOM]: 'BOTTOM', [LEFT]: 'LEFT', [RIGHT]: 'RIGHT' }[side];
    contacts.push(`${tile.row},${tile.col} ${sideName} ${depth}${name ? ' ' + name : ''}`);
  });
  (body.owner as unknown as { addComponent(c: unknown, n: string): void }).addComponent(
    component,
    'TileCollision',
  );
  return { component, contacts };
}

describe('TileMapCollisionComponent', () => {
  // The side reported is the one with the smallest distance. For the box at 250, 270 of 50 × 60
  // against tile 2,1, the distances are top 114, bottom 74, left 256 − 250 = 6 and right 172,
  // hence LEFT 6.
  it.each([
    {
      box: [100, 156, 80, 100],
      types: [],
      contacts: ['2,1 BOTTOM 0', '2,0 BOTTOM 0'],
      note: 'resting on the floor',
    },
    { box: [100, 162, 80, 100], types: [], contacts: ['2,1 BOTTOM 6', '2,0 BOTTOM 6'], note: 'sunk 6 px in' },
    { box: [250, 270, 50, 60], types: [], contacts: ['2,1 LEFT 6'], note: 'right of the floor, 6 px in' },
    {
      box: [156, 284, 100, 100],
      types: [],
      contacts: ['3,2 RIGHT 0', '2,1 LEFT 100'],
      note: 'right and bottom edges on boundaries: RIGHT wins, LEFT over TOP',
    },
    { box: [-300, -300, 100, 100], types: [], contacts: [], note: 'above and left of the map' },
    {
      box: [300, 300, 100, 90],
      types: ['Floor'],
      contacts: [],
      note: 'an untyped tile is never reported by typed watches',
    },
    { box: [300, 300, 100, 90], types: [], contacts: ['3,2 BOTTOM 6'], note: 'but is by an untyped watch' },
    {
      box: [100, 156, 80, 100],
      types: ['Floor', 'Ice'],
      contacts: ['2,1 BOTTOM 0 Ice', '2,1 BOTTOM 0 Floor', '2,0 BOTTOM 0 Floor'],
      note: 'a tile of two watched types twice, the later entry first',
    },
  ])('$note', ({ box, types, contacts }) => {
    const map = floorMap();
    const body = world.body(box[0], box[1], box[2], box[3]);
    const { contacts: seen } = watch(body, map, types);
    // Contacts are signalled again on each tick of overlap, so the exact lists hold only while one
    // step runs one tick.
    world.step();
    expect(seen).toEqual(contacts);
    expect(world.errors).toEqual([]);
  });

  // In the first case the box ends at x 257 and y 256.5. Tile 2,2 is nearest by its top, 0.5 px,
  // but the Floor tile above closes that face, so RIGHT at 1 px wins. In the second the bottom is
  // at 384.5, and the tile above 3,2 is Floor alone, not Ice and Floor, so BOTTOM 0.5 stands.
  it.each([
    {
      box: [217, 106.5, 40, 150],
      contacts: ['2,2 RIGHT 1', '1,2 RIGHT 1'],
      note: 'pressed 1 px into the wall, 0.5 px past the seam of two tiles of one type: no floor there',
    },
    {
      box: [217, 234.5, 40, 150],
      contacts: ['3,2 BOTTOM 0.5', '2,2 RIGHT 1', '1,2 RIGHT 1'],
      note: 'the top of a tile of another type below is a face',
    },
    { box: [222, -21, 40, 150], contacts: ['1,2 BOTTOM 1'], note: 'the wall’s own top is a face' },
  ])('$note', ({ box, contacts }) => {
    const body = world.body(box[0], box[1], box[2], box[3]);
    const { contacts: seen } = watch(body, wallMap());
    world.step();
    expect(seen).toEqual(contacts);
  });

  it('reports nothing without a map, and from the next tick once one is given', () => {
    const map = floorMap();
    const body = world.body(100, 156, 80, 100);
    const { component, contacts } = watch(body, map);
    component.tileMap = null;
    world.step();
    expect(contacts).toEqual([]);
    component.tileMap = map;
    world.step();
    expect(contacts.length).toBe(2);
  });

  // Both acts happen during the first signal, while tile 2,0 is still waiting in the cell list;
  // its absence from the log shows that the loop stopped.
  it.each([
    ['destroys the component', (c: TileMapCollisionComponent) => c.destroy()],
    ['takes its body away', (c: TileMapCollisionComponent) => (c.spatialComponent = null)],
  ])('a listener that %s ends the walk', (_, act) => {
    const body = world.body(100, 156, 80, 100);
    const { component, contacts } = watch(body, floorMap());
    component.collisionSignal.add(() => act(component));
    world.step();
    expect(contacts).toEqual(['2,1 BOTTOM 0']);
    expect(world.errors).toEqual([]);
  });

  it('measures each later contact from the box a listener moved, over the cells of the start', () => {
    const body = world.body(100, 156, 80, 100);
    const { component, contacts } = watch(body, floorMap());
    // Moves the bottom edge from 256 to 262 after tile 2,1 is logged at depth 0, so tile 2,0 then
    // measures 262 − 256 = 6.
    component.collisionSignal.addOnce(() => {
      body.y += 6;
    });
    world.step();
    expect(contacts).toEqual(['2,1 BOTTOM 0', '2,0 BOTTOM 6']);
  });
});
