/*
 * Holds the level files on disk to the designs they are written from, and the designs to rules of
 * layout and drawing. For each listed level the design is looked up by its key, its map and object
 * file are read once, and the tests share them without changing them. The first test ties the
 * files to the writer's output, which lets later tests move freely between the plan and the files.
 * The last group compares the two layouts of level 6 and works out its boss fights in pixels, from
 * tile positions, offsets and the zoomed camera view.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LevelObjectFile } from '../../src/game/level/LevelObjectFile';
import { Collectable } from '../../src/game/objects/pickups/Collectable';
import { ExitSign } from '../../src/game/objects/signs/ExitSign';
import { LevelArtList } from '../art/level/LevelArtList';
import { LEVELS, SMALL_SCREEN_LEVELS, type LevelDesign } from './Levels';
import { LevelWriter } from './LevelWriter';

/**
 * Paths are built from this folder, two levels below the project root, so the tests do not depend
 * on the directory they are started from.
 */
const root = join(import.meta.dirname, '..', '..');
const read = (path: string): unknown => JSON.parse(readFileSync(join(root, path), 'utf8'));

/**
 * The cell at (col, row) is data[row * width + col], and 0 means no tile.
 */
interface MapLayer {
  name: string;
  data: number[];
  width: number;
}

/**
 * A painted rectangle in level pixels. The right and bottom edges lie just outside the picture, so
 * two boxes that merely share an edge do not overlap.
 */
interface Drawn {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The painted part of an atlas frame: its trimmed rectangle inside the frame. */
function painted(atlas: string, frame: string): { x: number; y: number; w: number; h: number } {
  const data = read(`media/levels/art/${atlas}.json`) as {
    frames: { filename: string; spriteSourceSize: { x: number; y: number; w: number; h: number } }[];
  };
  const found = data.frames.find((f) => f.filename === frame);
  // A missing frame stops the test with its name and atlas, instead of failing later on an
  // undefined rectangle.
  if (!found) throw new Error(`no frame ${frame} in ${atlas}`);
  return found.spriteSourceSize;
}

/**
 * Where the level's signs, exit sign, pick-ups and check point banners are
 * painted, as the game draws them: a sign's board from its tile's corner, the
 * exit sign dropped a little, a pick-up's picture up and left of its body.
 */
function drawnBoxes(design: LevelDesign): Drawn[] {
  // Takes the corner of the untrimmed frame and adds the trimmed part's own offset. A frame at
  // (256, 384) whose painted part starts at (10, 20) and measures 100 by 50 gives left 266, top
  // 404, right 366 and bottom 454.
  const box = (name: string, x: number, y: number, p: { x: number; y: number; w: number; h: number }) => ({
    name,
    left: x + p.x,
    top: y + p.y,
    right: x + p.x + p.w,
    bottom: y + p.y + p.h,
  });
  const board = painted('signs/tutorial_signs', 'tutorialsign_board.png');
  const exit = painted('signs/exit_sign', 'ExitSign_glow_0001');
  const out: Drawn[] = [];
  for (const o of design.plan.objects) {
    const x = o.x * 128;
    const y = o.y * 128;
    // The name carries the type and the tile. Later tests select boxes by its beginning and one
    // reads the column and row back out of it, so its form must stay as it is.
    const at = `${o.type}(${o.x}, ${o.y})`;
    if (o.type === 'Sign') out.push(box(at, x, y, board));
    if (o.type === 'ExitSign') out.push(box(at, x, y + ExitSign.DROP, exit));
    if (o.type === 'Collectable') {
      // Frame names in the atlas are in lower case while the level names its kinds with a capital:
      // Rope is looked up as Collectable_rope_0001.
      const kind = String(o.extra.graphicName).toLowerCase();
      // The entry's position plus its offsets places the body. Taking the hit offset away leads
      // back to the corner of the picture, which is what gets drawn.
      const left = x + Number(o.extra.offsetX ?? 0) - Collectable.HIT_OFFSET_X;
      const top = y + Number(o.extra.offsetY ?? 0) - Collectable.HIT_OFFSET_Y;
      out.push(box(at, left, top, painted('items/collectables', `Collectable_${kind}_0001`)));
    }
  }
  // Banners are decorations of the setting and not objects of the plan, so they need a pass of
  // their own.
  for (const d of design.setting.decorations.filter((d) => d.graphicName === 'checkpoint_banner.png')) {
    const p = painted('decorations/type1_background_decorations', d.graphicName);
    out.push(box(`banner(${d.x})`, d.x * 128 + (d.offsetX ?? 0), d.y * 128 + (d.offsetY ?? 0), p));
  }
  return out;
}

describe.each([
  [
    'level1',
    'Dorvan',
    6144,
    3584,
    { Rope: 20 },
    { Ladder: 19, CheckPoint: 3, Sign: 9, GrappleRock: 3, Wolf: 2, Exit: 1, ExitSign: 1 },
  ],
  [
    'level2',
    'Mirel',
    6144,
    4096,
    { Crocus: 20 },
    { Ladder: 16, CheckPoint: 4, Sign: 10, Exit: 1, ExitSign: 1, Wolf: 5, Tuckle: 2, Rock: 2, Tree: 2 },
  ],
  [
    'level3',
    'Dorvan',
    4480,
    6656,
    { Rope: 20, Carrot: 1 },
    {
      Ladder: 34,
      CheckPoint: 8,
      Sign: 4,
      GrappleRock: 11,
      Wolf: 5,
      BrumoActivator: 1,
      Troll: 2,
      IcePlatform: 7,
      FractureActivator: 12,
      FracturePoint: 18,
      Exit: 1,
      ExitSign: 1,
    },
  ],
  [
    'level4',
    'Mirel',
    5120,
    3840,
    { Crocus: 20, Torch: 2 },
    {
      Ladder: 34,
      CheckPoint: 9,
      Sign: 3,
      Exit: 1,
      ExitSign: 1,
      Wolf: 7,
      Tuckle: 3,
      Rock: 2,
      Tree: 4,
      Troll: 1,
      IcePlatform: 11,
      Icicle: 2,
      IceWall: 2,
    },
  ],
  [
    'level5',
    'Dorvan',
    5760,
    4480,
    { Rope: 20, Carrot: 2 },
    {
      Ladder: 28,
      CheckPoint: 12,
      Sign: 0,
      GrappleRock: 8,
      Guard: 4,
      BrumoActivator: 2,
      Troll: 2,
      IcePlatform: 15,
      FractureActivator: 9,
      FracturePoint: 17,
      Icicle: 2,
      Exit: 1,
      ExitSign: 1,
    },
  ],
  // Level 3's shorter copy for small screens, drawn from a plan of its own.
  [
    'iphone/level3',
    'Dorvan',
    4480,
    5376,
    { Rope: 20, Carrot: 1 },
    {
      Ladder: 23,
      CheckPoint: 7,
      Sign: 3,
      GrappleRock: 8,
      Wolf: 3,
      BrumoActivator: 1,
      Troll: 1,
      IcePlatform: 6,
      FractureActivator: 8,
      FracturePoint: 12,
      Exit: 1,
      ExitSign: 1,
    },
  ],
  ...(
    [
      ['level6_de', 6400, 5120],
      ['level6_es', 5376, 4736],
    ] as const
  ).map(
    ([key, width, height]) =>
      [
        key,
        'Mirel',
        width,
        height,
        { Crocus: 20, Torch: 3 },
        {
          Ladder: 33,
          CheckPoint: 9,
          Sign: 2,
          Tuckle: 2,
          Rock: 4,
          Tree: 3,
          Troll: 1,
          IcePlatform: 6,
          IceWall: 3,
          Guard: 6,
          Catapult: 9,
          GrumboldActivator: 3,
          Exit: 0,
          ExitSign: 0,
        },
      ] as const,
  ),
] as const)('%s', (key, hero, width, height, kinds, counts) => {
  // A small-screen plan of its own is keyed "iphone/level3"; a level in several layouts is named with its
  // layout's ending: "level6_de".
  const small = key.startsWith('iphone/');
  // The screen prefix is cut off, but a layout's ending stays, because the lookup joins plan name
  // and layout: "level6" and "_de" match the key level6_de.
  const wanted = key.replace('iphone/', '');
  const design = (small ? SMALL_SCREEN_LEVELS : LEVELS).find(
    (l) => l.plan.name + (l.layout ?? '') === wanted,
  )!;
  // Folder and file names use the plain plan name, since the layout's ending goes after the kind:
  // level6_de is read from media/levels/level6/level6_map_de.json. A design without a layout falls
  // back to the empty ending.
  const name = design.plan.name;
  const folder = LevelWriter.folder(name, small);
  const objectFile = read(`${folder}/${LevelWriter.fileName(name, 'interactives', design.layout)}`);
  // These reads run while the tests are being collected, so a missing or broken file fails before
  // any single test starts.
  const map = read(`${folder}/${LevelWriter.fileName(name, 'map', design.layout)}`) as { layers: MapLayer[] };

  it('is on disk as its plan writes it', () => {
    // Any change to a plan, a setting or the writer that alters the output fails here until the
    // files are written again.
    expect(objectFile).toEqual(LevelWriter.objects(design.plan, design.setting, small));
    // The trip through JSON gives the written map the same form as a parsed file, for instance
    // without fields that are undefined.
    expect(map).toEqual(JSON.parse(JSON.stringify(LevelWriter.map(design.plan))));
  });

  it('has the size, hero and object counts of its level', () => {
    // Goes through the game's own reader instead of the raw JSON, so the file must also be
    // readable by the game. The sizes are in pixels at 128 a tile: 6144 by 3584 is 48 columns by
    // 28 rows.
    const data = LevelObjectFile.read(objectFile, name);
    expect([data.mapSettings.cameraTrackBounds.width, data.mapSettings.cameraTrackBounds.height]).toEqual([
      width,
      height,
    ]);
    expect(data.player.type).toBe(hero);
    const types = data.interactives.map((e) => e.type);
    const collectables = data.interactives.filter((e) => e.type === 'Collectable');
    // The tally is compared as a whole, so a kind of pick-up missing from the table fails as
    // surely as a wrong number.
    const byKind: Record<string, number> = {};
    for (const e of collectables)
      byKind[e.string('graphicName')!] = (byKind[e.string('graphicName')!] ?? 0) + 1;
    expect(byKind).toEqual(kinds);
    // Only the listed types are counted. A type that must be absent therefore has to be listed
    // with 0, as the signs of level5 are. The type is put into both sides so that a failure names
    // it.
    for (const [type, count] of Object.entries(counts))
      expect([type, types.filter((t) => t === type).length]).toEqual([type, count]);
  });

  it('gives every tile id of its collision layer a type, and draws its terrain in other layers', () => {
    const tileSet = read(`media/tiled_assets/${design.setting.tileSheet}_tileset.json`) as {
      terrain: { tileSet: { tiles: { type?: string }[] } };
    };
    const tiles = tileSet.terrain.tileSet.tiles;
    const collision = map.layers.find((l) => l.name === 'collision')!;
    const ids = new Set(collision.data.filter((id) => id !== 0));
    // Guards against an empty or nearly empty layer, for which the loop below would prove little.
    expect(ids.size).toBeGreaterThan(3);
    // Ids count from 1 and the tile array from 0. An id past the end yields an undefined type and
    // fails the match with the id shown, instead of throwing.
    for (const id of ids) expect([id, tiles[id - 1]?.type]).toEqual([id, expect.stringMatching(/Floor/)]);
    const ground = map.layers.find((l) => l.name === 'ground')!;
    // The writer fills both layers from the same terrain tile, so their numbers of filled cells
    // must agree.
    expect(ground.data.filter((id) => id !== 0).length).toBe(collision.data.filter((id) => id !== 0).length);
  });

  it('paints no sign over another sign, the exit sign, a pick-up or a check point banner', () => {
    const boxes = drawnBoxes(design);
    const signs = boxes.filter((b) => b.name.startsWith('Sign') || b.name.startsWith('ExitSign'));
    const clashes: string[] = [];
    for (const a of signs) {
      for (const b of boxes) {
        // Skips a box against itself and, for two signs, the second of the two orders, so each
        // clash is listed once. With signs at places 0 and 2, the pair is tested from 0 and
        // skipped from 2. Pick-ups and banners are not in the outer list, so their pairs come up
        // once anyway.
        if (a === b || (signs.includes(b) && boxes.indexOf(b) < boxes.indexOf(a))) continue;
        // Two boxes overlap only when they do so both across and down. The comparisons are strict:
        // a board ending at 384 beside one starting at 384 passes.
        if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
          clashes.push(`${a.name} / ${b.name}`);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('seats every decoration on its floor: the ground line of its art in the snow on top of the ground below', () => {
    const plan = design.plan;
    const seated = design.setting.decorations.map((d) => {
      const art = LevelArtList.DECORATIONS.find((e) => e.frame === d.graphicName)!;
      // The column under the middle of the picture decides which ground counts, since a wide
      // picture may start over another column than the one it stands on.
      const centre = d.x * 128 + (d.offsetX ?? 0) + art.w / 2;
      const floor = (d.y + 1) * 128;
      // Measures how far the art's ground line lies below the top of the floor. At row 10 the
      // floor is at 1408; with an offset of -62 and a ground line at 200 the line is at 1280 - 62
      // + 200 = 1418, so it is sunk by 10 and passes the range of 6 to 16.
      const sunk = d.y * 128 + (d.offsetY ?? 0) + art.groundY - floor;
      return [d.graphicName, d.x, plan.cell(Math.floor(centre / 128), d.y + 1), sunk >= 6 && sunk <= 16];
    });
    // The expected rows are made from the actual ones with the last two values fixed, so a failure
    // shows the frame and column of each badly seated decoration.
    expect(seated).toEqual(seated.map(([frame, x]) => [frame, x, '#', true]));
  });

  it('stands every sign on one floor across its board: both posts on the same ground or the same cloud', () => {
    const plan = design.plan;
    const misplaced: string[] = [];
    for (const o of plan.objects.filter((e) => e.type === 'Sign')) {
      // A sign's board covers three columns and two rows, so its floor is the row two below its
      // tile. A mixed floor such as "##-" is refused, and so is a ledge.
      const floor = [0, 1, 2].map((d) => plan.cell(o.x + d, o.y + 2)).join('');
      // All six cells behind the board must be air.
      const board = [0, 1, 2].flatMap((d) => [plan.cell(o.x + d, o.y), plan.cell(o.x + d, o.y + 1)]).join('');
      if (!['###', '---'].includes(floor) || board !== '......')
        misplaced.push(`${o.x},${o.y}: ${floor} ${board}`);
    }
    expect(misplaced).toEqual([]);
  });

  it('plants each sign and the exit sign in the snow of the floor under it', () => {
    const plan = design.plan;
    const misplaced: string[] = [];
    for (const box of drawnBoxes(design).filter((b) => /^(Sign|ExitSign)\(/.test(b.name))) {
      // Reads the tile back from the name: "Sign(12, 7)" gives column 12 and row 7.
      const [col, row] = box.name.match(/\d+/g)!.map(Number);
      // Searches downward from the next row in the column right of the sign's tile, stopping at
      // ground or cloud and passing over ledges. With no floor at all it ends at the bottom of the
      // map.
      let floor = row + 1;
      while (floor < plan.rows && !['#', '-'].includes(plan.cell(col + 1, floor))) floor++;
      // Positive when the painted bottom reaches below the floor's top edge; a negative depth
      // means the post hangs in the air.
      const depth = box.bottom - floor * 128;
      // Between the floor's top and the lower edge of the ground's snow band or a cloud's body.
      if (depth < 0 || depth > 48) misplaced.push(`${box.name}: ${depth} px`);
    }
    expect(misplaced).toEqual([]);
  });

  it('hangs icicles only from solid ground', () => {
    const plan = design.plan;
    // Scenery is keyed by cell index, which is turned back into column and row here.
    const hanging = [...plan.scenery]
      .filter(([, tile]) => tile === 'icicles')
      .map(([index]) => [index % plan.cols, Math.floor(index / plan.cols)]);
    // Each level must have at least one icicle tile, or the loop below would pass without checking
    // anything.
    expect(hanging.length).toBeGreaterThan(0);
    for (const [col, row] of hanging) expect([col, row, plan.cell(col, row - 1)]).toEqual([col, row, '#']);
  });

  it('draws rock behind every hollow closed off from the sky, and nowhere the sky shows', () => {
    // Air reached from the map's top and sides without crossing ground, a cloud or a ledge lies under the open sky.
    const plan = design.plan;
    // Collects the air cells under the open sky by flooding inward from the edges. A cave mouth
    // must be closed by ground, a cloud or a ledge: through an open gap the flood would enter and
    // the rock inside would count as exposed.
    const open = new Set<number>();
    const queue: number[] = [];
    const visit = (col: number, row: number) => {
      if (col < 0 || col >= plan.cols || row < 0 || row >= plan.rows) return;
      const index = row * plan.cols + col;
      // A cell is marked when it is queued, not when it is taken out, so it enters the queue at
      // most once and the flood ends.
      if (open.has(index) || plan.cells[index] !== '.') return;
      open.add(index);
      queue.push(index);
    };
    // The flood starts from the top row and both side columns but not from the bottom row, so an
    // air cell at the bottom counts as open only if it is reached from elsewhere.
    for (let col = 0; col < plan.cols; col++) visit(col, 0);
    for (let row = 0; row < plan.rows; row++) {
      visit(0, row);
      visit(plan.cols - 1, row);
    }
    while (queue.length > 0) {
      // Taking the last cell instead of the first changes only the order of the visits, not the
      // set that results.
      const index = queue.pop()!;
      const col = index % plan.cols;
      const row = Math.floor(index / plan.cols);
      // Only the four sides are followed. Two ground cells that touch at a corner therefore close
      // off the air behind them.
      visit(col - 1, row);
      visit(col + 1, row);
      visit(col, row - 1);
      visit(col, row + 1);
    }
    const backWall = map.layers.find((l) => l.name === 'back-wall')!;
    const bare: number[] = [];
    const exposed: number[] = [];
    plan.cells.forEach((cell, index) => {
      const rock = backWall.data[index] !== 0;
      // Only air is judged in either direction. Rock behind ground or a cloud lands in neither
      // list, which leaves room for the rock laid behind a cave's rim.
      if (cell === '.' && !open.has(index) && !rock) bare.push(index);
      if (open.has(index) && rock) exposed.push(index);
    });
    expect(backWall.data.filter((id) => id !== 0).length).toBeGreaterThan(20);
    expect({ bare, exposed }).toEqual({ bare: [], exposed: [] });
  });

  it('respawns the hero from each check point standing on a floor tile', () => {
    const collision = map.layers.find((l) => l.name === 'collision')!;
    const cell = (col: number, row: number) => collision.data[row * collision.width + col];
    for (const entry of LevelObjectFile.read(objectFile, name).interactives.filter(
      (e) => e.type === 'CheckPoint',
    )) {
      // Half a tile is added before dividing, so the column is that of the point 64 pixels right
      // of the entry. An entry at x 1280 gives 1344 / 128, which is column 10.
      const col = Math.floor((entry.x + 64) / 128);
      // The floor is expected two rows below the entry's row: an entry at y 640 lies in row 5, so
      // row 7 must hold a collision tile and row 6 must be empty.
      const feetRow = Math.floor(entry.y / 128) + 2;
      expect([entry.name, cell(col, feetRow) !== 0, cell(col, feetRow - 1)]).toEqual([entry.name, true, 0]);
    }
  });
});

describe('level 6 in its two layouts', () => {
  // Fields that only some types of object carry are optional, so one type serves for the whole
  // list.
  type Entry = {
    type: string;
    tilePosition: { x: number; y: number };
    phase?: number;
    phaseY?: number;
    offsetY?: number;
    offsetX?: number;
    cameraLockPosition?: { x: number; y: number };
    finalExitSign?: Record<string, number>;
  };
  const entries = (layout: string): Entry[] =>
    (read(`media/levels/level6/level6_interactives${layout}.json`) as { interactives: Entry[] }).interactives;

  it.each([
    [
      '_de',
      [
        [21, 30, 14, 25],
        [27, 17, 19, 12],
        [27, 10, 20, 5],
      ],
      { x: 20, y: 6, finalPositionX: 23, finalPositionY: 39 },
    ],
    [
      '_es',
      [
        [13, 27, 6, 22],
        [19, 14, 11, 9],
        [19, 7, 12, 2],
      ],
      { x: 12, y: 3, finalPositionX: 16, finalPositionY: 39 },
    ],
  ] as const)(
    '%s: three phase triggers in order with their camera locks, the last with the final sign',
    (layout, table, sign) => {
      const triggers = entries(layout).filter((e) => e.type === 'GrumboldActivator');
      // Each table row holds the trigger's column and row, then those of its camera lock. Phases
      // count from 1 in file order, so triggers that are right but listed in another order fail.
      // Between the layouts these tiles differ by 8 columns and 3 rows, while the sign's final
      // positions do not follow that shift.
      expect(
        triggers.map((t) => [
          t.phase,
          t.tilePosition.x,
          t.tilePosition.y,
          t.cameraLockPosition,
          t.phaseY,
          t.offsetY,
        ]),
      ).toEqual(table.map(([x, y, lx, ly], i) => [i + 1, x, y, { x: lx, y: ly }, 12, 400]));
      expect(triggers.map((t) => t.finalExitSign)).toEqual([undefined, undefined, sign]);
    },
  );

  it.each(['_de', '_es'])(
    '%s on small screens: no snowman, ice wall or troll, its own decorations, the castle behind the last fight',
    (layout) => {
      const design = LEVELS.find((l) => l.plan.name === 'level6' && l.layout === layout)!;
      const file = read(`iphone/media/levels/level6/level6_interactives${layout}.json`) as {
        graphics: { graphicName: string; SpriteSheet: string }[];
        interactives: (Entry & { layerIndex?: number })[];
      };
      expect(file).toEqual(LevelWriter.objects(design.plan, design.setting, true));
      const desktop = entries(layout);
      const kept = desktop.filter((e) => !['Tuckle', 'IceWall', 'Troll'].includes(e.type));
      expect(kept.length).toBeLessThan(desktop.length);
      expect(file.interactives.filter((e) => e.type !== 'Castle')).toEqual(kept);
      const frames = LevelArtList.sheet('decorations6', 'iphone').frames;
      for (const g of file.graphics)
        expect([g.graphicName, g.SpriteSheet]).toEqual([g.graphicName, 'Type1_BG_Decors_6']);
      for (const g of file.graphics) expect(frames).toContain(g.graphicName);

      const castles = file.interactives.filter((e) => e.type === 'Castle');
      expect(castles.map((c) => [c.layerIndex, c.offsetX, c.offsetY])).toEqual([[1, -60, -20]]);
      // Shown at four times its picture: its towers (the picture's columns 36 to 220) inside the last
      // fight's zoomed view, which the camera frames about the screen's middle, its snowy shelf above
      // that fight's floor and its crag's foot behind it.
      const { h } = LevelArtList.CASTLE_SIZE;
      const left = castles[0].tilePosition.x * 128 - 60;
      const top = castles[0].tilePosition.y * 128 - 20;
      const last = file.interactives.filter((e) => e.type === 'GrumboldActivator')[2];
      // At zoom 0.6 a 1024-pixel screen shows about 1707 pixels of the level, so the view reaches
      // about 341 further on each side. A lock at column 20 stands at 2560, which puts the view's
      // left edge near 2219.
      const viewLeft = last.cameraLockPosition!.x * 128 - (1024 / 0.6 - 1024) / 2;
      expect(left + 36 * 4).toBeGreaterThanOrEqual(viewLeft);
      expect(left + 220 * 4).toBeLessThanOrEqual(viewLeft + 1024 / 0.6);
      // The fight's floor is taken as two rows below its trigger: a trigger on row 10 gives 12 *
      // 128 = 1536.
      const floor = (last.tilePosition.y + 2) * 128;
      expect(top + 144 * 4).toBeLessThan(floor);
      expect(top + h * 4).toBeGreaterThan(floor);
    },
  );

  it('places every object of the wide layout eight columns right of and three rows below the narrow one', () => {
    // The lists are compared in order, so both layouts must hold the same objects in the same
    // sequence. The shift equals the difference in map size, 1024 by 384 pixels. Offsets and other
    // fields are not compared here.
    const shifted = entries('_es').map((e) => [e.type, e.tilePosition.x + 8, e.tilePosition.y + 3]);
    expect(entries('_de').map((e) => [e.type, e.tilePosition.x, e.tilePosition.y])).toEqual(shifted);
  });

  it('stands three catapult trees in each fight, on its trigger row, under the places the boss throws from', () => {
    const file = entries('_es');
    const catapults = file.filter((e) => e.type === 'Catapult');
    // Pins nine trees and their order, which the slices below rely on to give three to each fight.
    expect(catapults.map((c) => c.offsetX)).toEqual([-20, -45, -70, -100, -30, 50, -30, 70, 170]);
    // The place of a trigger in this list picks its trees: the first trigger takes trees 0 to 2,
    // the second 3 to 5 and the third 6 to 8.
    const triggers = file.filter((e) => e.type === 'GrumboldActivator');
    triggers.forEach((trigger, phase) => {
      // The camera zooms about the screen's middle: the frame's left edge stands that far left of the lock.
      const viewLeft = trigger.cameraLockPosition!.x * 128 - (1024 / 0.6 - 1024) / 2;
      const trees = catapults.slice(phase * 3, phase * 3 + 3);
      // A snowball rises from the tree's centre (its 170-pixel body's middle); the boss's 400-pixel
      // box stands left of its drop point, which is at a quarter, half and three quarters of the zoomed view.
      trees.forEach((tree, i) => {
        expect(tree.tilePosition.y).toBe(trigger.tilePosition.y);
        const centre = tree.tilePosition.x * 128 + tree.offsetX! + 85;
        // Dividing by the zoom turns screen pixels into level pixels. In the first fight the lock
        // at column 6 puts the view's left edge near 427, and the three drop points near 853, 1280
        // and 1707.
        const drop = viewLeft + (256 * (i + 1)) / 0.6;
        // For the drop point near 853 the box starts at 570. The two checks below then leave the
        // tree's centre a range from 506 up to about 769.
        const boxLeft = drop - 170 / 0.6;
        // The snowball (128 wide) meets the box, and a heroine at the tree's middle is clear of the boulder.
        expect([phase, i, centre + 64 > boxLeft && centre - 64 < boxLeft + 400]).toEqual([phase, i, true]);
        // The centre must lie more than 84 pixels left of the drop point. This is the tighter
        // limit on the right, so moving a tree that way breaks this check before the one above.
        expect([phase, i, drop - centre > 64 + 20]).toEqual([phase, i, true]);
      });
    });
  });
});
