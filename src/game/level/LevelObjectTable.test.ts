/*
 * Checks what a running level makes of single entries: the class, the position and the settings
 * taken from the entry. open() starts a level on a new LevelStage and stores both in the shared
 * variables; make() then builds an entry at a tile and passes it to that level, so open() has to
 * come first in every test. Expected positions are in pixels at 128 a tile, which puts tile (2, 3)
 * at (256, 384) before any offset. The stage is destroyed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Rectangle } from '../../engine';
import { LevelFileFixture } from '../../../tests/support/LevelFileFixture';
import { LevelStage } from '../../../tests/support/LevelStage';
import { Ladder } from '../heroes/Ladder';
import { StaticFloor } from '../heroes/StaticFloor';
import { CatapultFixture } from '../../../tests/support/CatapultFixture';
import { GrappleRope } from '../objects/actions/GrappleRope';
import { TreeCatapult } from '../objects/actions/TreeCatapult';
import { CheckPoint } from '../objects/pickups/CheckPoint';
import { Collectable } from '../objects/pickups/Collectable';
import { ExitSign } from '../objects/signs/ExitSign';
import { Castle } from '../objects/boss/Castle';
import { TutorialSign } from '../objects/signs/TutorialSign';
import { LevelObjectEntry } from './LevelObjectEntry';
import type { MainLevel } from './MainLevel';

/**
 * Both are replaced by each open(), so no test sees objects made by another.
 */
let stage: LevelStage;
let level: MainLevel;

// The optional call covers a test that fails before any stage has been assigned.
afterEach(() => stage?.destroy());

/**
 * The strings hold the single sign text "tutorial1"; any other name has no text and leads to the
 * fallback.
 */
function open(): void {
  stage = new LevelStage({
    strings: {
      buttons: [],
      screens: {},
      tutorial_sign_text: [{ id: '1', name: 'tutorial1', style: '.x', value: 'Press UP to jump' }],
    },
  });
  level = stage.open();
  stage.frames(1);
}

/**
 * Goes through the level rather than calling a row directly, so the tests also cover whether the
 * object enters the level's list. The result is null for a type without a row.
 */
const make = (type: string, x: number, y: number, extra: Record<string, unknown> = {}) =>
  level.createInteractive(new LevelObjectEntry(LevelFileFixture.entry(type, x, y, extra), 'test'));

describe('LevelObjectTable', () => {
  it.each([
    ['CheckPoint', {}, CheckPoint, (o: CheckPoint) => [o.x, o.y, o.width, o.faceLeft]],
    ['CheckPoint', { faceLeft: true }, CheckPoint, (o: CheckPoint) => [o.x, o.y, o.width, o.faceLeft]],
    [
      'Collectable',
      { graphicName: 'Rope' },
      Collectable,
      (o: Collectable) => [o.x, o.y, o.activeType, o.countable],
    ],
    [
      'Collectable',
      { graphicName: 'Torch', offsetX: 50, offsetY: 100 },
      Collectable,
      (o: Collectable) => [o.x, o.y, o.activeType, o.countable],
    ],
    ['ExitSign', {}, ExitSign, (o: ExitSign) => [o.x, o.y, o.active, o.faceLeft, Math.sign(o.scaleX)]],
    [
      'ExitSign',
      { faceLeft: true },
      ExitSign,
      (o: ExitSign) => [o.x, o.y, o.active, o.faceLeft, Math.sign(o.scaleX)],
    ],
  ] as const)("%s %o is made at its tile with the entry's settings", (type, extra, cls, read) => {
    open();
    const object = make(type, 2, 3, extra);
    expect(object).toBeInstanceOf(cls);
    // A listed object is appended, so the newest one is last.
    expect(level.interactiveList.at(-1)).toBe(object);
    // Keyed by the settings as JSON followed by the type, so the order of keys in a row above must
    // match the key here. The Torch shows the offsets at work: 256 + 50 = 306 and 384 + 100 = 484.
    // A sign that faces left has a negative horizontal scale.
    const expected: Record<string, unknown[]> = {
      '{}CheckPoint': [256, 384, 128, false],
      '{"faceLeft":true}CheckPoint': [256, 384, 128, true],
      '{"graphicName":"Rope"}Collectable': [256, 384, 'Rope', true],
      '{"graphicName":"Torch","offsetX":50,"offsetY":100}Collectable': [306, 484, 'Torch', false],
      '{}ExitSign': [256, 384, false, false, 1],
      '{"faceLeft":true}ExitSign': [256, 384, false, true, -1],
    };
    // The readers take different classes, and never is the one argument type that fits them all.
    expect(read(object as never)).toEqual(expected[JSON.stringify(extra) + type]);
  });

  it.each([
    [{}, 4, 0],
    [{ subType: 5, rockType: 1 }, 5, 1],
  ])(
    'a "GrappleRock" entry %o makes a rope of %i sections over a rock of look %i',
    (extra, sections, look) => {
      open();
      const rope = make('GrappleRock', 2, 3, extra) as GrappleRope;
      expect(rope).toBeInstanceOf(GrappleRope);
      // The rope makes its rock itself, yet the last object in the level's list has to be the
      // rope.
      expect([
        rope.x,
        rope.y,
        rope.sections,
        rope.grappleRock?.subType,
        level.interactiveList.at(-1),
      ]).toEqual([256, 384, sections, look, rope]);
      // The row replaces only a missing "subType", so the 6 reaches the rope unchanged and is
      // refused there.
      expect(() => make('GrappleRock', 2, 3, { subType: 6 })).toThrow(/4 or 5 sections, not 6/);
    },
  );

  it('makes a ladder zone inside its tile and an exit zone of the entry\'s size, typed "Exit"', () => {
    open();
    // Tile (2, 8) is (256, 1024). The row halves the default width of 128 to 64 and moves the zone
    // 30 to the right, giving 286; the 10 pixels down to 1034 come from the ladder, not from the
    // row.
    const ladder = make('Ladder', 2, 8) as Ladder;
    const exit = make('Exit', 5, 6, { width: 300, height: 200 }) as StaticFloor;
    expect([ladder.x, ladder.y, ladder.width, ladder.height, ladder.layerIndex]).toEqual([
      286, 1034, 64, 128, 4,
    ]);
    const types = stage.game.typeManager;
    expect([exit.x, exit.y, exit.width, exit.height]).toEqual([640, 768, 300, 200]);
    // Types are bit masks, so the test asks for an overlap with "Exit" instead of equality.
    expect(types.doTypesOverlap(exit.spatialComponent!.type!, types.getBitMask('Exit'))).toBe(true);
  });

  it('makes a sign with its localized text, or the fallback text, and its icon only when named', () => {
    open();
    const sign = make('Sign', 1, 1, {
      signStringNode: 'tutorial1',
      signTextOptions: { x: 0, y: -10, style: '.tutorialSignText2', alignment: 'center' },
      signIcon: 'tutorialsign_graphic_arrow_up.png',
    }) as TutorialSign;
    // Neither this name nor an icon or a style exists for the sign, so it shows the fallback text
    // in the default style with the icon hidden.
    const bare = make('Sign', 4, 1, { signStringNode: 'tutorial99' }) as TutorialSign;
    stage.frames(1);
    expect([sign.signTextGraphic!.text, sign.styleName, sign.iconGraphic!.visible]).toEqual([
      'Press UP to jump',
      '.tutorialSignText2',
      true,
    ]);
    // The y of -10 lifts the middle of the text 10 pixels above the middle of the sign.
    expect(sign.signTextGraphic!.centerY).toBeCloseTo(sign.centerY - 10, 5);
    expect([bare.signTextGraphic!.text, bare.styleName, bare.iconGraphic!.visible]).toEqual([
      TutorialSign.FALLBACK_TEXT,
      '.tutorialSignText',
      false,
    ]);
  });

  // The offsets are added to tile (2, 2), which is (256, 256): 256 - 45 = 211, 256 + 170 = 426 and
  // 256 + 12 = 268.
  it.each([
    [{}, 256, 256],
    [{ offsetX: -45, offsetY: 0 }, 211, 256],
    [{ offsetX: 170, offsetY: 12 }, 426, 268],
  ])('a "Catapult" entry %o makes a catapult tree at (%i, %i), listed for the level', (extra, x, y) => {
    open();
    // Needs the game of an open stage and has to run before the tree is made.
    CatapultFixture.install(stage.game);
    const tree = make('Catapult', 2, 2, extra) as TreeCatapult;
    expect(tree).toBeInstanceOf(TreeCatapult);
    expect([tree.x, tree.y, level.interactiveList.at(-1)]).toEqual([x, y, tree]);
  });

  // The offsets give 256 - 60 = 196 and 384 - 20 = 364. Without a "layerIndex" the row leaves the
  // castle's own layer, 4, alone.
  it.each([
    ['with the shipped settings', { layerIndex: 1, offsetX: -60, offsetY: -20 }, 196, 364, 1],
    ['with no settings', {}, 256, 384, 4],
  ])(
    'a "Castle" entry %s makes the castle at four times its picture, never reset, with no body',
    (_, extra, x, y, layer) => {
      open();
      // Must be in place before the castle is made, which otherwise throws. At four times the
      // size, 64 by 40 becomes the 256 by 160 expected below.
      stage.assets.castle_image = stage.image(64, 40);
      // A copy, because comparing the live list with itself would pass even if the castle had been
      // added.
      const before = [...level.interactiveList];
      const castle = make('Castle', 2, 3, extra) as Castle;
      expect(castle).toBeInstanceOf(Castle);
      expect([castle.x, castle.y, castle.layerIndex, castle.zIndex, castle.scaleX, castle.scaleY]).toEqual([
        x,
        y,
        layer,
        9,
        4,
        4,
      ]);
      // Four times the picture, from its position to the right and down.
      const drawn = castle.renderComponent!.getLayerBounds(new Rectangle());
      expect([drawn.x, drawn.y, drawn.width, drawn.height]).toEqual([x, y, 256, 160]);
      expect(level.interactiveList).toEqual(before);
      expect((castle as { spatialComponent?: unknown }).spatialComponent ?? null).toBeNull();
      // Moved away on purpose: a reset that reached the castle could put it back, so an x that is
      // still 1000 shows it was left out.
      castle.x = 1000;
      level.resetInteractives();
      stage.frames(2);
      expect([castle.x, castle.destroyed]).toEqual([1000, false]);
    },
  );

  it('refuses a "Castle" entry when the castle picture was not loaded', () => {
    open();
    expect(() => make('Castle', 2, 3)).toThrow(/Castle: the picture "castle_image" is not a loaded resource/);
  });

  it('makes nothing for a type without a row, and refuses an unknown collectable kind', () => {
    open();
    const before = level.interactiveList.length;
    // An unknown type is skipped quietly with null, whereas a known type with an unknown kind
    // throws, as the "Gem" below does.
    expect(make('Snowglobe', 1, 1)).toBeNull();
    expect(level.interactiveList.length).toBe(before);
    expect(() => make('Collectable', 1, 1, { graphicName: 'Gem' })).toThrow(
      /Collectable: unknown kind "Gem"/,
    );
  });
});
