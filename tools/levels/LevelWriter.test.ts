/*
 * Checks the level writer on tiny plans built in code, so no level file on disk is needed for the
 * plans themselves. The first group writes one cave map when the tests are collected, and its
 * tests only read that shared map, turning tile ids back into names. The second writes an object
 * file per terrain and matches the tile set it names against the resource list of a level. The
 * third builds a fresh arena for each call, varies the level name, the screen size and single
 * settings, and compares the resulting entries.
 */
import { describe, expect, it } from 'vitest';
import { TERRAIN_TILES } from '../art/level/TerrainTiles';
import { LevelPlan } from './LevelPlan';
import { LevelWriter, type LevelSetting } from './LevelWriter';
import { LevelResourceLists } from '../../src/game/screens/LevelResourceLists';

/**
 * A layer's data is one flat array, row after row, with 0 for an empty cell.
 */
interface MapLayer {
  name: string;
  data: number[];
}

/**
 * A hill with a cave under it, entered through a cloud on its left and
 * roofed by solid ground on its right:
 *
 *   ........
 *   #--.####     row 1: the cloud and the open gap of the mouth, the roof
 *   #......#     rows 2 and 3: the cave
 *   #......#
 *   ########
 */
function cave(): LevelPlan {
  const plan = new LevelPlan('cave', 8, 5);
  // The order of the calls matters: the block is filled first, the hollow is cut out of it, and
  // the cloud and the roof are then laid into the top row of the hollow. A roof laid before the
  // cut would be removed again.
  plan.solid(0, 1, 7, 4).clear(1, 1, 6, 3).cloud(1, 1, 2).solid(4, 1, 6, 1);
  return plan.rockBehind(1, 1, 6, 3);
}

describe('LevelWriter', () => {
  const map = LevelWriter.map(cave()) as { layers: MapLayer[] };
  const backWall = map.layers.find((l) => l.name === 'back-wall')!;
  // The 8 is the width of the cave plan and must change with it. Ids count from 1 because 0 means
  // empty, so id 1 is the first entry of TERRAIN_TILES.
  const tileAt = (col: number, row: number): string | null => {
    const id = backWall.data[row * 8 + col];
    return id === 0 ? null : TERRAIN_TILES[id - 1].name;
  };

  it('draws the rock behind a cave first, under the scenery, the ground and the ladders', () => {
    expect(map.layers.map((l) => l.name)).toEqual(['back-wall', 'scenery', 'ground', 'ladders', 'collision']);
  });

  // The top tile needs a cell above that is neither ground nor backed by rock. (5, 1) is roof with
  // air at (5, 0), so it gets the top; (4, 2) has the roof above it and gets a whole tile. (0, 4)
  // touches the cave only at the corner (1, 3) but is open on no side, so it gets rock, while (7,
  // 1) has air above it and gets none.
  it.each([
    ['under the cloud over the mouth, its top', 1, 1, 'back-wall-top'],
    ['under the cloud, its top', 2, 1, 'back-wall-top'],
    ['under open air at the mouth, its top', 3, 1, 'back-wall-top'],
    ['under the solid roof, whole', 4, 2, /^back-wall(-alt)?$/],
    ['below the mouth, whole', 1, 2, /^back-wall(-alt)?$/],
    [
      'behind the roof over the cave, its top (open air above): no sky under its rounded edge',
      5,
      1,
      'back-wall-top',
    ],
    ['behind the cave floor, whole: no sky above its snow', 3, 4, /^back-wall(-alt)?$/],
    ['behind the wall beside the cloud, under open air its top', 0, 1, 'back-wall-top'],
    ['behind the inner corner of the cave floor and wall, whole', 0, 4, /^back-wall(-alt)?$/],
    ['in ground open to the air that meets the cave only at a corner, none', 7, 1, null],
    ['in the air outside the cave, none', 3, 0, null],
  ] as const)('puts rock %s', (_, col, row, tile) => {
    // A plain name must match exactly. The pattern accepts both whole tiles, because which of the
    // two a cell gets depends only on its column and row.
    if (tile === null || typeof tile === 'string') expect(tileAt(col, row)).toBe(tile);
    else expect(tileAt(col, row)).toMatch(tile);
  });

  it('mixes in the second rock tile to break up a wide wall', () => {
    // The second tile falls where (col * 5 + row * 3) % 4 is 0: cell (2, 2) gives 16 and takes it,
    // cell (1, 2) gives 11 and does not. The set holds exactly three names, so any other tile in
    // this layer fails too.
    const names = new Set(backWall.data.filter((id) => id !== 0).map((id) => TERRAIN_TILES[id - 1].name));
    expect([...names].sort()).toEqual(['back-wall', 'back-wall-alt', 'back-wall-top']);
  });
});

describe('LevelWriter terrain', () => {
  it.each([
    ['type1', 1, 'type2_tileset'],
    ['type2', 3, 'type2_tileset'],
    ['type3', 5, 'type3_tileset'],
  ] as const)(
    'a level on the %s terrain names the tile set that level %s loads',
    (tileSheet, level, type3Set) => {
      const file = LevelWriter.objects(cave(), {
        hero: 'Dorvan',
        start: { x: 1, y: 1 },
        tileSheet,
        backgrounds: [],
        decorations: [],
      }) as { mapSettings: { tileSheet: string }; tilesheets: { name: string; tileSet: string }[] };
      // Looks up the sheet entry the way the map settings refer to it, by name, so the check
      // covers the tile set the level's own terrain points to.
      const used = file.tilesheets.find((t) => t.name === file.mapSettings.tileSheet)!;
      expect(LevelResourceLists.listFor(level, { mobile: false, smallScreen: false })).toContain(
        used.tileSet,
      );
      // The type3 entry changes with the level's terrain: it names its own set only when the level
      // is built on type3, and the second terrain's set otherwise.
      expect(file.tilesheets.find((t) => t.name === 'type3')!.tileSet).toBe(type3Set);
    },
  );
});

describe('LevelWriter small-screen boss level', () => {
  interface ObjectFile {
    player: { hitBox: { offsetX: number; offsetY: number } };
    graphics: { graphicName: string; SpriteSheet: string }[];
    interactives: { type: string; tilePosition: { x: number; y: number }; [key: string]: unknown }[];
  }

  /** A strip of ground with one of each kind the small-screen copy keeps or drops. */
  function arena(name: string): LevelPlan {
    // Twelve columns by six rows: the ground fills row 5 and the objects stand on row 4, one per
    // column from 1 to 6.
    const plan = new LevelPlan(name, 12, 6);
    plan.solid(0, 5, 11, 5);
    for (const [type, col] of [
      ['Tuckle', 1],
      ['IceWall', 2],
      ['Troll', 3],
      ['Rock', 4],
      ['Catapult', 5],
      ['Guard', 6],
    ] as const)
      plan.place(type, col, 4);
    // The ladder covers rows 2 to 4 of column 8, and the writer makes one entry per ladder cell.
    // Ladder entries come before the placed objects, so each expected list opens with three of
    // them.
    return plan.ladder(8, 2, 4);
  }

  // The extra fields are spread last, so a test can replace any default, even with undefined.
  const setting = (extra: Partial<LevelSetting> = {}): LevelSetting => ({
    hero: 'Mirel',
    start: { x: 1, y: 4 },
    tileSheet: 'type3',
    backgrounds: [],
    decorations: [{ graphicName: 'bg_tree_1.png', x: 2, y: 4, layerIndex: 2 }],
    castle: { x: 7, y: 1 },
    ...extra,
  });

  const write = (name: string, small: boolean, extra: Partial<LevelSetting> = {}): ObjectFile =>
    LevelWriter.objects(arena(name), setting(extra), small) as unknown as ObjectFile;
  const types = (file: ObjectFile): string[] => file.interactives.map((e) => e.type);

  it.each([
    [
      'level6',
      true,
      ['Ladder', 'Ladder', 'Ladder', 'Rock', 'Catapult', 'Guard', 'Castle'],
      'Type1_BG_Decors_6',
    ],
    [
      'level6_es',
      true,
      ['Ladder', 'Ladder', 'Ladder', 'Rock', 'Catapult', 'Guard', 'Castle'],
      'Type1_BG_Decors_6',
    ],
    [
      'level6',
      false,
      ['Ladder', 'Ladder', 'Ladder', 'Tuckle', 'IceWall', 'Troll', 'Rock', 'Catapult', 'Guard'],
      'Type1_BG_Decors',
    ],
    [
      'level4',
      true,
      ['Ladder', 'Ladder', 'Ladder', 'Tuckle', 'IceWall', 'Troll', 'Rock', 'Catapult', 'Guard'],
      'Type1_BG_Decors',
    ],
  ] as const)('%s (small screen %s) holds %j, its decorations from %s', (name, small, kinds, sheet) => {
    const file = write(name, small);
    expect(types(file)).toEqual(kinds);
    expect(file.graphics.map((g) => g.SpriteSheet)).toEqual([sheet]);
    // The hit box depends on the small-screen flag alone and not on the level's name, so the small
    // level4 row expects (45, 20) as well.
    expect([file.player.hitBox.offsetX, file.player.hitBox.offsetY]).toEqual(small ? [45, 20] : [100, 80]);
  });

  it('stands the castle at its tile behind the terrain, moved by its offsets', () => {
    const castle = write('level6_de', true).interactives.find((e) => e.type === 'Castle')!;
    expect([castle.tilePosition, castle.layerIndex, castle.offsetX, castle.offsetY]).toEqual([
      { x: 7, y: 1 },
      1,
      -60,
      -20,
    ]);
    expect(types(write('level6', true, { castle: undefined }))).not.toContain('Castle');
  });

  it('takes its own decoration list, and refuses frames its sheet lacks', () => {
    const tall = { decorations: [{ graphicName: 'fg_tree_1.png', x: 3, y: 4, layerIndex: 7 }] };
    expect(() => write('level6', true, tall)).toThrow(
      /LevelWriter level6: the small-screen decorations fg_tree_1.png are not frames of "Type1_BG_Decors_6"/,
    );
    expect(write('level6', false, tall).graphics.map((g) => g.graphicName)).toEqual(['fg_tree_1.png']);
    const own = write('level6', true, {
      ...tall,
      smallScreenDecorations: [{ graphicName: 'boulder1.png', x: 3, y: 4, layerIndex: 2 }],
    });
    expect(own.graphics.map((g) => [g.graphicName, g.SpriteSheet])).toEqual([
      ['boulder1.png', 'Type1_BG_Decors_6'],
    ]);
  });
});
