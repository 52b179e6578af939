/*
 * Exercises the terrain builder in memory, with no file written to disk. One small description is
 * shared by the cases, which pass it as it is or spread it into a copy with a few members
 * replaced. The first cases check that the map, the atlas and the tile set agree on tile ids and
 * sheet cells, and the last ones check which descriptions are refused.
 */
import { describe, expect, it } from 'vitest';
import { buildTerrain, type TerrainDescription } from './makeTileMap';

/**
 * Rock has one frame and lava three, so the sheet holds four cells, and the ground layer is 3 × 2.
 * The expected numbers in the cases below follow from these sizes.
 */
const base: TerrainDescription = {
  name: 'cave',
  tileSize: 32,
  tiles: [
    { name: 'rock', color: '#806040', type: 'Floor' },
    { name: 'lava', colors: ['#f04010', '#f08010', '#f0c010'], duration: 600 },
  ],
  legend: { '.': null, R: 'rock', L: 'lava' },
  layers: [
    { name: 'ground', rows: ['.R.', 'RLR'] },
    { name: 'spawns', objects: [{ name: 'start', x: 16, y: 16 }] },
  ],
};

describe('makeTileMap', () => {
  it('writes a map the editor reads: orthogonal, sized, tile layers with data, one tile set from id 1', () => {
    const { map, tileSet, atlas } = buildTerrain(base);
    expect(map).toMatchObject({
      type: 'map',
      orientation: 'orthogonal',
      renderorder: 'right-down',
      width: 3,
      height: 2,
    });
    expect(map).toMatchObject({ tilewidth: 32, tileheight: 32 });
    const [ground, spawns] = map.layers as { type: string; data?: number[] }[];
    // A null legend entry gives id 0 and a named tile its list index plus one, so ".R." becomes 0,
    // 1, 0 and "RLR" becomes 1, 2, 1.
    expect(ground).toMatchObject({ type: 'tilelayer', width: 3, height: 2, data: [0, 1, 0, 1, 2, 1] });
    expect(spawns.type).toBe('objectgroup');
    const [set] = map.tilesets as {
      firstgid: number;
      tilecount: number;
      columns: number;
      tiles: unknown[];
    }[];
    expect([set.firstgid, set.tilecount, set.columns]).toEqual([1, 4, 4]);
    // The first frame of tile k sits in cell k − 1, so the editor's ids are the engine's.
    const frames = atlas.frames as { filename: string; frame: { x: number } }[];
    // Four cells fit in one row, so x divided by the tile size is the cell index.
    expect(frames.map((f) => `${f.filename}@${f.frame.x / 32}`)).toEqual([
      'rock_00@0',
      'lava_00@1',
      'lava_01@2',
      'lava_02@3',
    ]);
    expect(tileSet.terrain.tileSet).toMatchObject({
      tileSize: 32,
      tiles: [
        { name: 'rock', frames: 'rock_', type: 'Floor' },
        { name: 'lava', frames: 'lava_', duration: 600 },
      ],
    });
  });

  it('writes every member the editor writes for an orthogonal map, its layers and its tile set', () => {
    const { map } = buildTerrain(base);
    expect(Object.keys(map).sort()).toEqual(
      [
        'compressionlevel',
        'height',
        'infinite',
        'layers',
        'nextlayerid',
        'nextobjectid',
        'orientation',
        'renderorder',
        'tiledversion',
        'tileheight',
        'tilesets',
        'tilewidth',
        'type',
        'version',
        'width',
      ].sort(),
    );
    const [ground, spawns] = map.layers as Record<string, unknown>[];
    expect(Object.keys(ground).sort()).toEqual(
      ['data', 'height', 'id', 'name', 'opacity', 'type', 'visible', 'width', 'x', 'y'].sort(),
    );
    expect(Object.keys(spawns).sort()).toEqual(
      ['draworder', 'id', 'name', 'objects', 'opacity', 'type', 'visible', 'x', 'y'].sort(),
    );
    // Layers of both kinds share one id counter, while objects have their own. Each "next" id is
    // one past the last used: two layers give 3, one object gives 2.
    expect([ground.id, spawns.id, map.nextlayerid, map.nextobjectid]).toEqual([1, 2, 3, 2]);
    const [set] = map.tilesets as Record<string, unknown>[];
    expect(set).toMatchObject({ firstgid: 1, image: 'cave.png', imagewidth: 128, imageheight: 32 });
    for (const key of ['name', 'tilewidth', 'tileheight', 'margin', 'spacing', 'tiles']) {
      expect(set).toHaveProperty(key);
    }
  });

  it('counts every cell of the sheet grid as the editor does, a part-filled last row too', () => {
    const tiles = Array.from({ length: 9 }, (_, k) => ({ name: `t${k}`, color: '#123456' }));
    const { map } = buildTerrain({
      ...base,
      tiles,
      legend: { '.': null },
      layers: [{ name: 'g', rows: ['.'] }],
    });
    const [set] = map.tilesets as { tilecount: number; columns: number; imageheight: number }[];
    // Nine one-frame tiles fill 8 columns and spill into a second row, so the count is 8 × 2 = 16
    // and the height 2 × 32 = 64.
    expect([set.columns, set.tilecount, set.imageheight]).toEqual([8, 16, 64]);
  });

  // Each change replaces whole members of the base description, so the rest stays valid and only
  // the stated rule is broken. Row numbers in messages count from 0, and the first row sets the
  // width.
  it.each([
    {
      change: {
        tiles: [
          { name: 'a', color: '#000' },
          { name: 'a_b', color: '#fff' },
        ],
      },
      error: /taken by the prefix of "a"/,
    },
    { change: { tiles: [{ name: 'a' }] }, error: /has no colour/ },
    {
      change: { layers: [{ name: 'x', rows: ['R?'] }] },
      error: /"\?" of the layer "x" is not in the legend/,
    },
    { change: { layers: [{ name: 'x', rows: ['RR', 'R'] }] }, error: /row 1 of the layer "x" is not 2 wide/ },
  ])('refuses a description: $error', ({ change, error }) => {
    expect(() => buildTerrain({ ...base, ...change } as TerrainDescription)).toThrow(error);
  });
});
