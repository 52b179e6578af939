/*
 * Checks how TileMap turns tile ids into cells and how its point, rectangle, circle, segment and
 * ray queries read those cells back. The query tests mostly share one map filled by column, so an
 * expected cell follows from dividing a coordinate by the tile size of 128. A second group feeds
 * in unusual ids and layers, captures the log text, and tells apart input that leaves a cell empty
 * from input that throws. Fixture and tile set are rebuilt before each test, and the second
 * group's hooks also switch logging on and back off around each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Build } from '../core/Build';
import { Log } from '../core/Log';
import type { LogMessage } from '../core/LogMessage';
import { Point } from '../core/Point';
import { Rectangle } from '../core/Rectangle';
import { TileFixture } from '../../../tests/support/TileFixture';
import { RenderStage } from '../../../tests/support/RenderStage';
import { TileMap, type TiledLayer, type TiledMapFile } from './TileMap';
import { TileMapFormat } from './TileMapFormat';
import type { TileSet } from './TileSet';

/**
 * With tiles of 128 × 128 the map measures 48 × 128 = 6144 by 28 × 128 = 3584. The boundary cases
 * below hard-code those products, so changing a count here means changing them too.
 */
const ROWS = 28;
const COLS = 48;
let fixture: TileFixture;
let set: TileSet;

beforeEach(() => {
  fixture = new TileFixture();
  // 1 untyped ground, 2 a Floor, 3 Water.
  set = fixture.tileSet(
    ['g', 'f', 'w'],
    [{ frames: 'g' }, { frames: 'f', type: 'Floor' }, { frames: 'w', type: 'Water' }],
  );
});
afterEach(() => fixture.destroy());

/**
 * The ids are pushed row by row, because the map reads the cell at r × width + c. Arguments go
 * rows first, while the map's error texts print width first: layer(() => 1, 12, 17, 'front') is
 * reported as 17 × 12.
 */
function layer(ids: (r: number, c: number) => number, rows = ROWS, cols = COLS, name = 'ground'): TiledLayer {
  const data: number[] = [];
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) data.push(ids(r, c));
  return {
    name,
    type: 'tilelayer',
    width: cols,
    height: rows,
    data,
    x: 0,
    y: 0,
    opacity: 1,
    visible: true,
  } as TiledLayer;
}

/** A map whose every cell holds a tile, typed by column: column 1 Floor, column 2 Water, the rest untyped. */
function fullMap(): TileMap {
  // Without a time manager and render manager no render component is made, so the queries run on
  // the cells alone.
  const map = new TileMap(
    null,
    null,
    fixture.types,
    set,
    layer((_r, c) => (c === 1 ? 2 : c === 2 ? 3 : 1)),
  );
  map.init();
  return map;
}

/**
 * Empty cells are printed as 'null' instead of being dropped, so a comparison also pins their
 * place in the result.
 */
const cellsOf = (cells: readonly ({ row: number; col: number } | null)[]): string[] =>
  cells.map((t) => (t ? `${t.row},${t.col}` : 'null'));

describe('TileMap queries', () => {
  // The right and bottom limits are exclusive: 6144 / 128 is column 48, one past the last, while
  // 6143.9 / 128 truncates to 47. At x −50 the quotient is about −0.39, which truncates to −0 and
  // passes the range check.
  it.each([
    { x: 130, y: 300, cell: '2,1' },
    { x: -50, y: 300, cell: '2,0' }, // truncation toward zero keeps a point just left of the map in column 0
    { x: 6144, y: 300, cell: null },
    { x: 10, y: 3584, cell: null },
    { x: 6143.9, y: 3583.9, cell: '27,47' },
  ])('queryPosition($x, $y) gives $cell', ({ x, y, cell }) => {
    const tile = fullMap().queryPosition(x, y);
    expect(tile ? `${tile.row},${tile.col}` : null).toBe(cell);
  });

  // x 130 falls in the Floor column, 260 in the Water column and 10 in the untyped column 0. With
  // a list of types, sharing one of them is enough for a hit.
  it.each([
    { x: 130, mask: 'Floor', hit: true },
    { x: 130, mask: 'Water', hit: false },
    { x: 260, mask: ['Water', 'Floor'], hit: true },
    { x: 10, mask: 'Water', hit: true }, // an untyped tile passes every mask
  ])('queryPoint at x $x with mask $mask hits: $hit', ({ x, mask, hit }) => {
    const map = fullMap();
    expect(map.queryPoint(new Point(x, 10), fixture.types.getBitMask(mask)) !== null).toBe(hit);
  });

  // The first rectangle ends at 256, exactly 2 × 128, and so reaches row and column 2. The last
  // one has its right edge at 0, which fails the strict overlap test, so nothing is returned even
  // though that edge touches the map.
  it.each([
    {
      rect: [128, 128, 128, 128],
      rows: [1, 2],
      cols: [1, 2],
      note: 'edges on boundaries take the next row and column',
    },
    { rect: [130, 130, 100, 100], rows: [1], cols: [1], note: 'inside one cell' },
    { rect: [-500, -500, 600, 600], rows: [0], cols: [0], note: 'clamped at the top left' },
    { rect: [6100, 3500, 500, 500], rows: [27], cols: [47], note: 'clamped at the bottom right' },
    { rect: [-200, 0, 200, 100], rows: [], cols: [], note: 'entirely left of the map' },
  ])('queryRectangle $rect: $note', ({ rect, rows, cols }) => {
    const [x, y, w, h] = rect;
    const cells = cellsOf(fullMap().queryRectangle(new Rectangle(x, y, w, h)));
    // Building the expected list row by row makes the comparison check the order as well as the
    // cells.
    expect(cells).toEqual(rows.flatMap((r) => cols.map((c) => `${r},${c}`)));
  });

  // The rectangle spans columns 0 to 2 and rows 0 to 1. Under the Floor mask the Water cells of
  // column 2 vanish, but the null stays, since the mask is applied to tiles and not to empty
  // cells. A caller therefore can't work out a cell's position from its index in a masked result.
  it('queryRectangle lists empty cells as null in row order and leaves out tiles failing the mask', () => {
    const map = new TileMap(
      null,
      null,
      fixture.types,
      set,
      layer((r, c) => (r === 0 && c === 1 ? 0 : c === 2 ? 3 : 2)),
    );
    map.init();
    expect(cellsOf(map.queryRectangle(new Rectangle(0, 0, 300, 200)))).toEqual([
      '0,0',
      'null',
      '0,2',
      '1,0',
      '1,1',
      '1,2',
    ]);
    const floor = fixture.types.getBitMask('Floor');
    expect(cellsOf(map.queryRectangle(new Rectangle(0, 0, 300, 200), floor))).toEqual([
      '0,0',
      'null',
      '1,0',
      '1,1',
    ]);
    // The array starts with an entry in it, so a length of 1 afterwards shows that the query
    // emptied it before adding the one covered cell.
    const out = [map.tiles[0]];
    expect(map.queryRectangle(new Rectangle(0, 0, 10, 10), null, out)).toBe(out);
    expect(out.length).toBe(1);
  });

  // Radius 64 gives a square from 128 to 256 and yields one cell: unlike queryRectangle, an edge
  // on a boundary does not take in the next column. For the corner cells the nearest point is
  // about 64 × √2 ≈ 90.5 away, inside radius 100 but outside 80.
  it.each([
    { center: [192, 192], radius: 64, cells: ['1,1'] },
    { center: [256, 256], radius: 10, cells: ['1,1', '1,2', '2,1', '2,2'] },
    {
      center: [192, 192],
      radius: 100,
      cells: ['0,0', '0,1', '0,2', '1,0', '1,1', '1,2', '2,0', '2,1', '2,2'],
    },
    { center: [192, 192], radius: 80, cells: ['0,1', '1,0', '1,1', '1,2', '2,1'] }, // the corners lie beyond the radius
  ])('queryCircle at $center, radius $radius covers $cells', ({ center, radius, cells }) => {
    const map = fullMap();
    expect(cellsOf(map.queryCircle(new Point(center[0], center[1]), radius))).toEqual(cells);
  });

  // Each axis is settled separately: a coordinate within the tile is kept, one outside moves to
  // the nearer edge. For (200, 50) x becomes 128 and y stays 50.
  it.each([
    { point: [200, 50], closest: [128, 50] },
    { point: [-10, -10], closest: [0, 0] },
    { point: [64, 64], closest: [64, 64] },
    { point: [64, 300], closest: [64, 128] },
  ])('getClosestPoint of the tile at 0, 0 for $point is $closest', ({ point, closest }) => {
    const map = fullMap();
    const p = map.getClosestPoint(map.tiles[0]!, new Point(point[0], point[1]));
    expect([p.x, p.y]).toEqual(closest);
  });

  // The longer axis is truncated to whole steps: 10.5 gives 10 samples, with y rising by 2 / 10 =
  // 0.2 each, so the last is (9, 1.8). A segment of half a unit truncates to 0 steps and yields
  // nothing, not even its start point.
  it.each([
    {
      from: [0, 0],
      to: [0, 5],
      samples: [
        [0, 0],
        [0, 1],
        [0, 2],
        [0, 3],
        [0, 4],
      ],
    },
    { from: [0, 0], to: [10.5, 2], count: 10, last: [9, 1.8] },
    {
      from: [5, 5],
      to: [2, 5],
      samples: [
        [5, 5],
        [4, 5],
        [3, 5],
      ],
      times: [0, 1 / 3, 2 / 3],
    },
    { from: [3, 3], to: [3.5, 3.5], samples: [] },
  ])('queryLine from $from to $to', ({ from, to, samples, count, last, times }) => {
    const map = fullMap();
    const hits = map.queryLine(new Point(from[0], from[1]), new Point(to[0], to[1]));
    const points = hits.map((h) => [h.position!.x, h.position!.y]);
    // An empty array is truthy, so the case without samples still asserts that there are no hits.
    if (samples) expect(points).toEqual(samples);
    // A backward walk starts at time 0, not −0.
    if (times) times.forEach((time, i) => expect(hits[i].time).toBe(time));
    if (count) {
      expect(points.length).toBe(count);
      expect(points[count - 1][0]).toBe(last![0]);
      expect(points[count - 1][1]).toBeCloseTo(last![1]);
      expect(hits[1].time).toBeCloseTo(0.1);
    }
  });

  // The one tile covers x 384 to 512 in row 0. From x 10 the walk takes 1000 steps and first lands
  // on it at step 374, hence position 384 and time 374 / 1000.
  it('raycast finds the first tile along the ray, or clears its result', () => {
    const map = new TileMap(
      null,
      null,
      fixture.types,
      set,
      layer((r, c) => (r === 0 && c === 3 ? 2 : 0)),
    );
    map.init();
    const hit = map.raycast(new Point(10, 10), new Point(1010, 10));
    expect([hit.element?.col, hit.position?.x, hit.time]).toEqual([3, 384, 0.374]);
    const miss = map.raycast(new Point(10, 200), new Point(1010, 200));
    expect([miss.element, miss.position, miss.time]).toEqual([null, null, -1]);
    // Both calls return the same object, so the hit's values have to be read before the second
    // raycast overwrites them.
    expect(miss).toBe(hit);
  });

  it('builds the row form: the first row gives the width and −1 is empty', () => {
    const map = new TileMap(
      null,
      null,
      fixture.types,
      set,
      [
        [1, -1, 2],
        [-1, 3, 1],
      ],
      TileMapFormat.JSON,
    );
    map.init();
    expect([map.rows, map.cols, map.tiles.length]).toEqual([2, 3, 6]);
    // A tile's index is one less than its id, so adding 1 gives back the ids of the input rows.
    expect(map.tiles.map((t) => (t ? t.index + 1 : -1))).toEqual([1, -1, 2, -1, 3, 1]);
    expect(map.tiles[4]!.type).toBe(set.getTile(3)!.type);
  });

  // The format is checked before any field is assigned, so the 2 × 2 layer leaves the map's 28
  // rows and 48 columns as they were.
  it('an unknown format builds nothing and keeps the counts', () => {
    const map = fullMap();
    expect(
      map.createTiles(
        set,
        layer(() => 1, 2, 2),
        'csv',
      ),
    ).toEqual([]);
    expect([map.rows, map.cols]).toEqual([ROWS, COLS]);
  });
});

describe('TileMap faults in map data', () => {
  let logged: string[];
  const target = {
    level: Log.ALL,
    filters: [] as string[],
    output: (message: LogMessage) => void logged.push(message.text),
    clear: () => undefined,
    destroy: () => undefined,
  };
  // The map's warnings are issued only while Build.LOGGING is on, so the flag has to be set before
  // a map is constructed: the cells are placed, and logged, in the constructor.
  beforeEach(() => {
    logged = [];
    Build.LOGGING = true;
    Log.addTarget(target);
  });
  // The flag and the target list outlive a single test, so both are restored here to keep later
  // tests from logging into this array.
  afterEach(() => {
    Log.removeTarget(target);
    Build.LOGGING = false;
  });

  // Masking keeps the low 28 bits: 0x80000002 becomes 2, while 0x40000009 becomes 9, beyond the
  // three tiles of the set. Negative ids skip the mask, and fractions and texts turn into NaN
  // before the lookup.
  it.each([
    { id: 4, tile: null, note: 'past the end of the set' },
    { id: -3, tile: null, note: 'negative' },
    { id: 0x80000002, tile: 2, note: 'flipped horizontally: the flag is masked off' },
    { id: 0xe0000003, tile: 3, note: 'all three flip flags' },
    { id: 0x40000009, tile: null, note: 'flipped, of an id the set lacks' },
    { id: 1.5, tile: null, note: 'not a whole number' },
    { id: '2', tile: null, note: 'a text' },
  ])('a cell of id $id ($note) holds tile $tile', ({ id, tile }) => {
    // The tested id sits at index 1 of a layer two wide, which is row 0, col 1, the cell the log
    // line must name.
    const data = [1, id, 1, 1] as number[];
    const map = new TileMap(null, null, fixture.types, set, {
      name: 'walls',
      type: 'tilelayer',
      width: 2,
      height: 2,
      data,
    });
    map.init();
    expect(map.tiles.map((t) => (t ? t.index + 1 : null))).toEqual([1, tile, 1, 1]);
    expect(map.skippedCells).toBe(tile === null ? 1 : 0);
    if (tile === null)
      expect(logged.some((line) => line.includes('row 0, col 1') && line.includes('left empty'))).toBe(true);
  });

  // In this form −1 marks an empty cell, so 0 goes through the tile lookup and counts as skipped.
  // In a tile layer 0 is the empty id and is passed over silently.
  it('id 0 of the row form names no tile: the cell is empty and logged', () => {
    const map = new TileMap(
      null,
      null,
      fixture.types,
      set,
      [
        [1, 0],
        [2, 1],
      ],
      TileMapFormat.JSON,
    );
    map.init();
    expect(map.tiles.map((t) => t?.index ?? null)).toEqual([0, null, 1, 0]);
    expect(map.skippedCells).toBe(1);
    expect(logged.some((line) => line.includes('row 0, col 1'))).toBe(true);
  });

  const objects = { name: 'spawns', type: 'objectgroup', objects: [{ id: 1, x: 5, y: 5 }] } as TiledLayer;
  const encoded = {
    name: 'deco',
    type: 'tilelayer',
    width: 2,
    height: 1,
    encoding: 'base64',
    data: 'AQAAAAEAAAA=',
  } as TiledLayer;
  const file = (...layers: TiledLayer[]): TiledMapFile => ({ type: 'map', layers });

  it('skips layers without tile data and picks the last collision layer', () => {
    const first = layer(() => 1, 2, 2, 'collision');
    const last = layer(() => 2, 2, 2, 'collision');
    const map = file(
      layer(() => 1, 2, 2),
      objects,
      first,
      { name: 'sky', type: 'imagelayer' },
      last,
    );
    expect(TileMap.tileLayersOf(map).map((l) => l.name)).toEqual(['ground', 'collision', 'collision']);
    expect(TileMap.collisionLayerOf(map)).toBe(last);
    expect(TileMap.collisionLayerOf(file(layer(() => 1, 2, 2)))).toBeNull();
    // An object layer does not throw here: building returns before the counts are set, so the map
    // keeps its initial 0 rows.
    const tileMap = new TileMap(null, null, fixture.types, set, objects);
    tileMap.init();
    expect([tileMap.tiles.length, tileMap.rows]).toEqual([0, 0]);
  });

  // Every tile layer is checked on its own before its size is compared with the first tile
  // layer's, so one bad layer rejects the whole file.
  it.each([
    { name: 'encoded data', layers: [encoded], error: /layer "deco" holds encoded tile data \(base64\)/ },
    {
      name: 'a short data list',
      layers: [{ ...layer(() => 1, 2, 2, 'short'), data: [1, 1, 1] }],
      error: /"short" needs 2 × 2 tile ids, has 3/,
    },
    {
      name: 'two sizes',
      layers: [layer(() => 1, 2, 3, 'a'), layer(() => 1, 3, 2, 'b')],
      error: /layer "b" is 2 × 3 tiles, but the layer "a" is 3 × 2/,
    },
    { name: 'no layers', layers: null, error: /no "layers" list/ },
  ])('refuses a map file with $name', ({ layers, error }) => {
    const data = (layers ? file(...(layers as TiledLayer[])) : { type: 'map' }) as TiledMapFile;
    expect(() => TileMap.tileLayersOf(data)).toThrow(error);
  });

  it('refuses to build an encoded layer, naming it', () => {
    expect(() => new TileMap(null, null, fixture.types, set, encoded)).toThrow(/"deco"/);
  });

  it('refuses to prerender a layer of another size into the same chunks', () => {
    const stage = new RenderStage();
    try {
      // Constructed without tile set or data, the map has no cells yet. The first prerender builds
      // them and creates the render component, whose 16 × 12 grid then fixes the size for later
      // layers.
      const map = new TileMap(stage.timeManager, stage.manager, fixture.types);
      map.init();
      map.prerender(
        8,
        6,
        set,
        layer(() => 1, 12, 16, 'back'),
      );
      const before = map.tiles;
      expect(() =>
        map.prerender(
          8,
          6,
          set,
          layer(() => 2, 12, 17, 'front'),
        ),
      ).toThrow(/layer "front" is 17 × 12 tiles, but the map's layers are 16 × 12/);
      // The size is compared before any tile is built, so a refused layer leaves the very same
      // array in place.
      expect(map.tiles).toBe(before);
      expect(stage.errors).toEqual([]);
    } finally {
      stage.destroy();
    }
  });
});
