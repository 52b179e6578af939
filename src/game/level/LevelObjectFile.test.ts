/*
 * Checks how a parsed level object becomes typed level data, and which malformed input is refused.
 * The tests take an object from LevelFileFixture, add, delete or overwrite fields in place and
 * pass it to LevelObjectFile.read. The refusal cases are rows of a table, each with a case name, a
 * function that damages the file and a pattern for the message, so a row pins the place named in
 * the error as well as the throw itself. The last test covers the checks that wait until a getter
 * of an entry is called.
 */
import { describe, expect, it } from 'vitest';
import { LevelFileFixture } from '../../../tests/support/LevelFileFixture';
import { LevelObjectFile } from './LevelObjectFile';

type FixtureFile = ReturnType<typeof LevelFileFixture.objects>;

describe('LevelObjectFile', () => {
  it('reads a file: terrain, bounds, backgrounds, player in pixels, decorations with defaults', () => {
    const file = LevelFileFixture.objects();
    // Without a layer of its own the decoration must get the default, which is the 9 expected
    // below.
    delete file.graphics[0].layerIndex;
    // Tile (3, 4) at 128 pixels a tile becomes the (384, 512) expected below.
    file.interactives.push(LevelFileFixture.entry('Collectable', 3, 4, { graphicName: 'Rope' }));
    // With "useTilePosition" false the position is taken as it stands, already in pixels.
    file.interactives.push({ type: 'CheckPoint', useTilePosition: false, position: { x: 700, y: 90 } });
    const data = LevelObjectFile.read(file, 'level1_interactives');

    expect(data.mapSettings).toEqual({
      cameraTrackBounds: { x: 0, y: 0, width: 2048, height: 1024 },
      tileSheet: 'type1',
      enableDebugRender: false,
    });
    expect(data.player).toEqual({
      type: 'Dorvan',
      x: 128,
      y: 640,
      hitBox: { width: 40, height: 150, offsetX: 100, offsetY: 80 },
    });
    expect(data.backgrounds).toEqual([
      {
        spriteSheet: 'type1_background_spritesheet',
        graphicName: 'Level1BG.jpg',
        layerIndex: 0,
        zIndex: 0,
        panFactorX: 0,
        panFactorY: 0,
      },
    ]);
    // Decorations keep their tile units and separate pixel offsets, unlike the player and the
    // interactives, whose x and y come out in pixels.
    expect(data.graphics[0]).toMatchObject({ tileX: 2, tileY: -1, offsetX: 10, offsetY: -20, layerIndex: 9 });
    // "position" is ignored while "useTilePosition" is true.
    expect(data.interactives.map((e) => [e.type, e.x, e.y])).toEqual([
      ['Collectable', 384, 512],
      ['CheckPoint', 700, 90],
    ]);
    // An absent optional number stays undefined instead of becoming 0, so the code that makes the
    // object can choose its own fallback.
    expect(data.interactives[0].number('offsetX')).toBeUndefined();
  });

  it('gives the second hero to a player entry without a type', () => {
    const file = LevelFileFixture.objects();
    delete file.player.type;
    // A missing hit box must come out as null, not as a box filled with defaults.
    delete file.player.hitBox;
    expect(LevelObjectFile.read(file).player).toMatchObject({ type: 'Dorvan', hitBox: null });
  });

  it.each([
    ['not an object', () => [], /level1: expected an object, got a list/],
    [
      'no interactives',
      (f: FixtureFile) => delete f.interactives,
      /"interactives" must be a list, got nothing/,
    ],
    [
      'bounds without height',
      (f: FixtureFile) => delete f.mapSettings.cameraTrackBounds.height,
      /cameraTrackBounds: "height" must be a number/,
    ],
    ['bounds of width 0', (f: FixtureFile) => (f.mapSettings.cameraTrackBounds.width = 0), /positive width/],
    [
      'unknown terrain sheet',
      (f: FixtureFile) => (f.mapSettings.tileSheet = 'type9'),
      /tileSheet "type9" names no "tilesheets" entry \(there are: "type1"\)/,
    ],
    [
      'tile sheet without a tile set',
      (f: FixtureFile) => delete f.tilesheets[0].tileSet,
      /tilesheets\[0\]: "tileSet" must be a text, got nothing/,
    ],
    [
      'background of an unknown sheet',
      (f: FixtureFile) => (f.backgrounds[0].spriteSheet = 'x'),
      /backgrounds\[0\] names the sheet "x"/,
    ],
    [
      'a third hero',
      (f: FixtureFile) => (f.player.type = 'Brumo'),
      /player "type" must be "Mirel" or "Dorvan", got "Brumo"/,
    ],
    [
      'player hit box of text',
      (f: FixtureFile) => (f.player.hitBox.width = '40'),
      /player.hitBox: "width" must be a number, got the text "40"/,
    ],
    [
      'decoration without a tile',
      (f: FixtureFile) => delete f.graphics[0].tilePosition,
      /graphics\[0\].tilePosition: expected an object, got nothing/,
    ],
    [
      'debug switch as text',
      (f: FixtureFile) => (f.mapSettings.enableDebugRender = 'no'),
      /enableDebugRender must be true or false/,
    ],
    [
      'object without a type',
      (f: FixtureFile) => f.interactives.push({ useTilePosition: false, position: { x: 1, y: 2 } }),
      /interactives\[0\]: "type" must be a text, got nothing/,
    ],
    [
      'object without its tile',
      (f: FixtureFile) => f.interactives.push({ name: 'W1', type: 'Wolf', useTilePosition: true }),
      /interactives\[0\] \("W1"\): "useTilePosition" is true but "tilePosition" is missing/,
    ],
    [
      'object with half a position',
      (f: FixtureFile) => f.interactives.push({ type: 'Wolf', position: { x: 3 } }),
      /interactives\[0\]: "position" must be an object \{x, y\} of numbers/,
    ],
  ])('refuses a file with %s, naming where', (_case, breakIt, message) => {
    const file = LevelFileFixture.objects();
    // Only a returned array replaces the file, as in the first row. The other rows change the file
    // in place, and what their expressions happen to return (true from delete, the assigned value,
    // the new length from push) is ignored.
    const broken = breakIt(file);
    expect(() => LevelObjectFile.read(Array.isArray(broken) ? broken : file, 'level1')).toThrow(message);
  });

  it('refuses a present field of the wrong kind, but passes an absent one on as undefined', () => {
    const file = LevelFileFixture.objects();
    // Reading succeeds although this offset is a text; the error comes only when number('offsetX')
    // is called below.
    file.interactives.push(LevelFileFixture.entry('Collectable', 1, 1, { offsetX: '50' }));
    const [entry] = LevelObjectFile.read(file, 'level2').interactives;
    expect(() => entry.number('offsetX')).toThrow(
      /level2: interactives\[0\] \("Collectable 1,1"\): "offsetX" must be a number, got the text "50"/,
    );
    expect([entry.number('offsetY'), entry.boolean('faceLeft'), entry.string('signIcon')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
