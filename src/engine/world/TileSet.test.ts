/*
 * Checks the path from atlas to animated tile: a sheet turns atlas entries into named frames, a
 * set picks frames by prefix to build tile prototypes, and a tile steps through them in time. Most
 * tests build their sheet or set through a fixture held in one shared variable and destroyed after
 * each test. Expected values are worked out from frame positions, entry order and durations, so
 * they depend on the order of the names handed to the fixture.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Rectangle } from '../core/Rectangle';
import { TileFixture } from '../../../tests/support/TileFixture';
import { Group } from '../core/Group';
import { TileSet } from './TileSet';
import { TileSheet } from './TileSheet';
import { TileSheetFormat } from './TileSheetFormat';

/**
 * A test that makes no fixture leaves the previous one here, so its `destroy` runs again and must
 * bear a second call.
 */
let fixture: TileFixture;
afterEach(() => fixture?.destroy());

describe('TileSheet', () => {
  it('lists frames of a prefix in case-insensitive text order', () => {
    fixture = new TileFixture();
    const sheet = fixture.sheet(['tile2', 'Tile10', 'tile1', 'rock']);
    // Turns each frame back into its index in the list above: x 256 / 128 = 2 is tile1.
    const names = (prefix: string): number[] => sheet.getFrames(prefix).map((f) => f!.region!.x / 128);
    // tile1 (x 256), Tile10 (x 128), tile2 (x 0): compared after folding case; rock sorts first.
    expect(names('')).toEqual([3, 2, 1, 0]);
    // Only the sorting folds case; the prefix match does not, so "t" leaves out Tile10.
    expect(names('t')).toEqual([2, 0]);
  });

  it('reads region and trim offset, and keeps a removed name listed without a record', () => {
    fixture = new TileFixture();
    const sheet = fixture.sheet([{ name: 'a', x: 4, y: 6, w: 100, h: 90, offsetX: 3, offsetY: 10 }, 'b']);
    expect(sheet.getRegion('a')).toMatchObject({ x: 4, y: 6, width: 100, height: 90 });
    // The offset rectangle pairs the trim position with the untrimmed size, hence 128 × 128 beside
    // a 100 × 90 region.
    expect(sheet.getFrame('a')!.offset).toMatchObject({ x: 3, y: 10, width: 128, height: 128 });
    sheet.removeFrame('a');
    expect(sheet.getRegion('a')).toBeDefined();
    // The list is built from region names and then looked up among the records, so "a" still comes
    // first, as undefined.
    expect(sheet.getFrames('')).toEqual([undefined, sheet.getFrame('b')]);
  });

  it.each([
    ['no frames list', {}],
    [
      'an entry without a frame',
      { frames: [{ filename: 'x', spriteSourceSize: { x: 0, y: 0 }, sourceSize: { w: 1, h: 1 } }] },
    ],
    [
      'a frame with a text size',
      {
        frames: [
          {
            filename: 'x',
            frame: { x: 0, y: 0, w: '5', h: 5 },
            spriteSourceSize: { x: 0, y: 0 },
            sourceSize: { w: 1, h: 1 },
          },
        ],
      },
    ],
  ])('refuses an atlas with %s, naming the sheet', (_case, data) => {
    // The constructor itself parses, so a bad atlas never yields a sheet; the text '5' is refused,
    // not converted.
    expect(() => new TileSheet(null, data as never, 'rocks')).toThrow(/TileSheet "rocks"/);
  });

  it('reads nothing from another format', () => {
    // The atlas holds a valid frame, so the empty list below comes from the format alone.
    const sheet = new TileSheet(null, TileFixture.atlas(['a']) as never, 'x', 'other');
    expect(sheet.getFrames('')).toEqual([]);
    expect(TileSheetFormat.FRAME_LIST).not.toBe('other');
  });
});

describe('TileSet parsing', () => {
  it.each([
    { options: { tileWidth: 64, tileHeight: 32 }, width: 64, height: 32 },
    { options: { tileWidth: 64, tileHeight: 32, tileSize: 128 }, width: 128, height: 128 },
    { options: {}, width: undefined, height: undefined },
  ])('sizes $options as $width × $height', ({ options, width, height }) => {
    fixture = new TileFixture();
    const set = fixture.tileSet(['a_0'], [{ frames: 'a_' }], options);
    expect([set.tileWidth, set.tileHeight]).toEqual([width, height]);
    // Without a size the set reports undefined, yet its tiles are still built 1 × 1.
    expect(set.getTile(1)!.width).toBe(width ?? 1);
  });

  it('hands out tiles by 1-based id and by name', () => {
    fixture = new TileFixture();
    const set = fixture.tileSet(
      ['a_0', 'b_0'],
      [
        { frames: 'a_', name: 'grass' },
        { frames: 'b_', name: 'rock' },
      ],
    );
    expect(set.getTile(0)).toBeUndefined();
    expect(set.getTile(3)).toBeUndefined();
    expect(set.getTile(1)!.index).toBe(0);
    expect(set.getTile(2)!.name).toBe('rock');
    expect(set.getTileByName('rock')).toBe(set.getTile(2));
    expect(set.getTileByName('sand')).toBeNull();
  });

  // The empty entry falls back to the prefix "*", which no name here begins with; "LAVA_" fails on
  // case.
  it.each([
    { entry: {}, frames: 0 },
    { entry: { frames: 'lava_' }, frames: 3 },
    { entry: { frames: 'LAVA_' }, frames: 0 },
  ])('an entry $entry gets $frames frames', ({ entry, frames }) => {
    fixture = new TileFixture();
    const set = fixture.tileSet(['lava_0', 'lava_1', 'lava_2', 'rock'], [entry]);
    expect(set.getTile(1)!.totalFrames).toBe(frames);
  });

  it.each([
    { type: ' Floor , CanFall', names: ['Floor', 'CanFall'] },
    { type: 'Ladder', names: ['Ladder'] },
    { type: 'Spike,,', names: ['Spike'] },
  ])('reads the type text "$type" as $names', ({ type, names }) => {
    fixture = new TileFixture();
    const set = fixture.tileSet(['a'], [{ frames: 'a', type }]);
    // Both sides are sorted because the order of type names is not part of the rule; the spread
    // keeps the case table unchanged.
    expect(set.getTile(1)!.type!.typeNames.sort()).toEqual([...names].sort());
  });

  it('reads start frame, repeat count and a numeric-text duration', () => {
    fixture = new TileFixture();
    const set = fixture.tileSet(
      ['w0', 'w1', 'w2'],
      [{ frames: 'w', startFrame: 4, repeatCount: 2, duration: '600ms' }],
    );
    const tile = set.getTile(1)!;
    // Start frame 4 wraps in three frames to 4 − 3 = 1, and 600 ms over three frames gives 0.2 s
    // each.
    expect([tile.frameIndex, tile.repeatCount, tile.duration]).toEqual([1, 2, 600]);
    expect(tile.frameTime).toBeCloseTo(0.2);
  });

  it.each([
    ['no definition', {}],
    ['a "tiles" that is no list', { terrain: { tileSet: { tiles: 5 } } }],
    ['a tile entry that is no object', { terrain: { tileSet: { tiles: [null] } } }],
  ])('refuses a file with %s', (_case, data) => {
    fixture = new TileFixture();
    // The name argument appears in the message because none of these files names its own
    // definition; a name there would win.
    expect(() => new TileSet(fixture.types, fixture.sheet([]), data as never, 'cave')).toThrow(
      /TileSet "cave"/,
    );
  });
});

describe('Tile animation', () => {
  // Four frames in 1000 ms last 0.25 s each. An undefined `repeat` is skipped by the parser, so
  // the tile keeps its default.
  function animated(start = 0, repeat?: number, duration = 1000) {
    fixture = new TileFixture();
    const set = fixture.tileSet(
      ['f0', 'f1', 'f2', 'f3'],
      [{ frames: 'f', startFrame: start, repeatCount: repeat, duration }],
    );
    return set.getTile(1)!;
  }

  // In the third case 0.6 s moves two frames and drops 0.1 s; if that were carried, the next 0.2 s
  // would reach frame 3.
  it.each([
    { steps: [0.6], frames: [2], note: 'two frames, the remaining 0.1 s dropped' },
    { steps: [0.2, 0.2], frames: [0, 1], note: 'time adds up to a frame' },
    { steps: [0.6, 0.2], frames: [2, 2], note: 'the dropped rest is not carried' },
    { steps: [1.0], frames: [0], note: 'four steps wrap round' },
  ])('loops for ever by default: $note', ({ steps, frames }) => {
    const tile = animated();
    expect(tile.frameTime).toBe(0.25);
    expect(steps.map((s) => (tile.animate(s), tile.frameIndex))).toEqual(frames);
  });

  // A pass ends at the last frame, not after four steps: from frame 2 the first pass is just 2, 3,
  // and the second runs 0 to 3.
  it.each([
    { start: 3, repeat: 1, steps: [0.25, 0.25, 0.25], frames: [3, 3, 3] },
    { start: 2, repeat: 2, steps: [0.25, 0.25, 0.25, 0.25, 0.25], frames: [3, 0, 1, 2, 3] },
  ])(
    'with repeat $repeat from frame $start it stops on the last frame',
    ({ start, repeat, steps, frames }) => {
      const tile = animated(start, repeat);
      expect(steps.map((s) => (tile.animate(s), tile.frameIndex))).toEqual(frames);
    },
  );

  it('times a negative duration by its size and leaves a one-frame tile alone', () => {
    expect(animated(0, undefined, -1000).frameTime).toBe(0.25);
    // `afterEach` sees only the fixture assigned last, so the one made by `animated` is destroyed
    // by hand before it is replaced.
    fixture.destroy();
    fixture = new TileFixture();
    const still = fixture.tileSet(['s'], [{ frames: 's' }]).getTile(1)!;
    still.animate(5);
    expect([still.isAnimated, still.frameIndex]).toEqual([false, 0]);
  });

  it('clones share frames and type but animate on their own', () => {
    fixture = new TileFixture();
    const set = fixture.tileSet(
      ['f0', 'f1'],
      [{ frames: 'f', type: 'Water', startFrame: 1, repeatCount: 3 }],
    );
    const source = set.getTile(1)!;
    const owner = new Group();
    owner.init();
    const copy = source.clone(owner);
    // `toBe` asks for the very same array, so changing a clone's frames in place would change its
    // prototype too.
    expect(copy.frames).toBe(source.frames);
    expect(copy.type).toBe(source.type);
    expect([copy.frameIndex, copy.repeatCount, copy.row, copy.col, copy.group]).toEqual([
      1,
      3,
      -1,
      -1,
      owner,
    ]);
    copy.frameIndex = 0;
    expect(source.frameIndex).toBe(1);
    // The clone belongs to the group passed to `clone`, not to the set, and is destroyed with that
    // group.
    owner.destroy();
    expect(copy.destroyed).toBe(true);
  });

  it('a sheet region stays a rectangle of the sheet', () => {
    fixture = new TileFixture();
    expect(fixture.sheet(['a']).getRegion('a')).toBeInstanceOf(Rectangle);
  });
});
