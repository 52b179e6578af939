/*
 * Drives MainLevel through a LevelStage fixture: building, play, winning and teardown. A test
 * changes the stage's assets or object lists first, then opens the level, then advances time by
 * frames or seconds, because the build and the win sequence progress with the game's ticks.
 * Results are read from the level, from the game's shared data and from StageWinScreen.opened. On
 * a desktop one frame finishes the build; on a phone it takes a frame per step and then waits for
 * Play.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LevelFileFixture } from '../../../tests/support/LevelFileFixture';
import { LevelStage, StageHero, StageWinScreen } from '../../../tests/support/LevelStage';
import { State, TileMap, TransformOptions, type SpriteSheet } from '../../engine';
import type { AlertSignal } from '../objects/enemies/AlertSignal';
import { CheckPoint } from '../objects/pickups/CheckPoint';
import { Collectable } from '../objects/pickups/Collectable';
import { GameConstants } from '../common/GameConstants';
import { GameUI } from '../hud/GameUI';
import { LevelGraphic } from './LevelGraphic';
import { LevelSpriteSheets } from './LevelSpriteSheets';
import { MainLevel } from './MainLevel';

/**
 * Held at module level so that afterEach can destroy the stage whichever test made it; the
 * optional call there covers a first test that fails before assigning it.
 */
let stage: LevelStage;

afterEach(() => stage?.destroy());

/**
 * Adds one object of four kinds. The order matters: the building test expects interactiveList to
 * follow it, and the reset test expects four objects. Call it before open, so that the entries are
 * there when the level is built.
 */
function withObjects(s: LevelStage): void {
  s.objects.interactives.push(
    LevelFileFixture.entry('Collectable', 4, 6, { graphicName: 'Rope' }),
    LevelFileFixture.entry('CheckPoint', 6, 5, { subType: 1 }),
    LevelFileFixture.entry('Wolf', 8, 6),
    LevelFileFixture.entry('ExitSign', 14, 6),
  );
}

describe('MainLevel building', () => {
  it('builds the whole level within the first post-tick on a desktop', () => {
    stage = new LevelStage();
    withObjects(stage);
    const level = stage.open();
    // Opening alone does not finish the build; the frame that follows does.
    expect(level.levelLoadingIsComplete).toBe(false);
    stage.frames(1);
    const shared = stage.game.sharedData;
    expect(level.levelLoadingIsComplete).toBe(true);
    expect(level.SEQUENCER_ROBOT?.isComplete).toBe(true);
    // Sheets registered, bounds and the collision map published.
    expect(shared.read('Collectables_Spritesheet')).toBeDefined();
    expect([
      shared.read(GameConstants.KEY_LEVEL_BOUND_X),
      shared.read(GameConstants.KEY_LEVEL_BOUND_Y),
    ]).toEqual([2048, 1024]);
    const collision = shared.read<TileMap>(GameConstants.KEY_MAIN_TILE_MAP)!;
    expect(collision).toBe(level.tileMap);
    expect(collision.visible).toBe(false);
    // The point lies in the third column (300 / 128) and 5 px into the row that starts at 896, the
    // last one within the 1024 px height, so it must hit a solid tile even though the collision
    // map itself is hidden.
    expect(collision.queryPosition(300, 7 * 128 + 5)?.type).toBeTruthy();
    // The drawn terrain holds the ground layer, not the collision layer.
    expect(level.displayMap?.renderComponent?.drawsChunks).toBe(true);
    // 16 is the number of 128 px columns in the 2048 px width: one full row of ground.
    expect(level.displayMap?.tiles.filter((t) => t !== null).length).toBe(16);
    // Objects by the table, and the one alert mark, made before them and hidden.
    expect(level.interactiveList.map((o) => o?.constructor.name)).toEqual([
      'Collectable',
      'CheckPoint',
      'Wolf',
      'ExitSign',
    ]);
    const mark = shared.read<AlertSignal>(GameConstants.KEY_ALERT_SIGNAL)!;
    expect([mark.constructor.name, mark.visible]).toEqual(['AlertSignal', false]);
    // The hero: at its tile, its hit box, respawn at its feet, followed, controls on.
    const hero = level.hero as StageHero;
    expect([hero.x, hero.y, hero.hitBox]).toEqual([128, 640, [40, 150, 100, 80]]);
    // The respawn point is at the hero's feet: y 640 plus the hit box's 150 gives 790.
    expect([hero.respawnX, hero.respawnY, hero.layerIndex, hero.controlsActive]).toEqual([128, 790, 6, true]);
    expect(stage.game.renderManager.camera.trackEntity).toBe(hero);
    expect(stage.game.renderManager.camera.trackOffset.y).toBe(414);
    expect(shared.read(GameConstants.KEY_GAME_UI)).toBe(level.gameUI);
  });

  it('on a phone builds one step per tick, waits for Play, and only then starts the hero and the timer', () => {
    stage = new LevelStage({ mobile: true });
    withObjects(stage);
    const level = stage.open();
    stage.frames(1);
    expect(level.levelLoadingIsComplete).toBe(false);
    // Terrain (1 drawn layer), one step per shared sheet, 1 decoration + objects and hero, then Play.
    stage.frames(1 + LevelSpriteSheets.ROWS.level1.length + 2);
    // The level1 list has 15 sheet rows, so 1 + 15 + 2 = 18 frames have run since the first one.
    // Taking the length from the table keeps this count right when a sheet is added. The hero
    // exists by now but must not be controllable yet.
    expect(level.hero).not.toBeNull();
    expect(level.hero!.controlsActive).toBe(false);
    // Half a minute of ticks would change nothing either: the Play step holds the sequence, so the
    // timer stays at 0 however many frames pass.
    stage.frames(30);
    expect([level.levelLoadingIsComplete, level.levelTimer, level.playButton!.visible]).toEqual([
      false,
      0,
      true,
    ]);
    // The release of the button is passed straight to the handler; the next frame lets the waiting
    // step end and the level start.
    level.buttonHandler(level.playButton!, 'up');
    stage.frames(1);
    expect(level.levelLoadingIsComplete).toBe(true);
    expect(level.hero!.controlsActive).toBe(true);
    expect(level.playButton).toBeNull();
    // 60 frames are about one second. The timer reads close to 1 because the ticks spent building
    // and waiting were not counted.
    stage.frames(60);
    expect(level.levelTimer).toBeCloseTo(1, 1);
    expect((level.gameUI as GameUI).timerText).toBe('0:01');
  });

  it('builds a level whose sheet resource is missing, with that sheet empty', () => {
    stage = new LevelStage();
    // Half of the exit sign sheet is removed. The level must still register a sheet under its
    // name, so that readers find an object with no image and no frames instead of nothing.
    delete stage.assets.exit_sign_json;
    const errors: unknown[] = [];
    stage.game.timeManager.errorSignal.add((error) => void errors.push(error));
    const level = stage.open();
    stage.frames(2);
    expect(errors).toEqual([]);
    expect(level.levelLoadingIsComplete).toBe(true);
    const sheet = stage.game.sharedData.read<SpriteSheet>('ExitSign_SpriteSheet')!;
    expect([sheet.image, sheet.getFrame('exit_sign_0001')]).toEqual([null, undefined]);
  });

  // A row holds the case name, the change that breaks the assets, the expected reason and whether
  // the stage is a phone. The missing tile set appears twice because the desktop builds in one
  // pass and the phone across ticks, and both paths must give up in the same way.
  it.each([
    [
      'a map without its collision layer',
      (s: LevelStage) => {
        const map = s.assets.level1_map_json as { layers: { name: string }[] };
        map.layers = map.layers.filter((layer) => layer.name !== 'collision');
      },
      /no layer named "collision"/,
      false,
    ],
    [
      'a terrain tile set that did not load',
      (s: LevelStage) => {
        delete s.assets.type1_tileset;
      },
      /the terrain tile set "type1_tileset" is not a loaded resource/,
      false,
    ],
    [
      'a terrain tile set that did not load, building step by step on a phone',
      (s: LevelStage) => {
        delete s.assets.type1_tileset;
      },
      /the terrain tile set "type1_tileset" is not a loaded resource/,
      true,
    ],
  ])(
    'gives up on %s: the load screen opens after the tick, told which level failed',
    (_, breakIt, why, mobile) => {
      stage = new LevelStage({ mobile });
      breakIt(stage);
      const errors: unknown[] = [];
      stage.game.timeManager.errorSignal.add((error) => void errors.push(error));
      const opened: string[] = [];
      // Reads the shared value in its constructor, which proves that the failed level's name is
      // published before the scene is created. The list also shows that the scene opens exactly
      // once.
      class FailureScene extends State {
        constructor() {
          super('FailureScene');
          opened.push(String(stage!.game.sharedData.read(GameConstants.KEY_LEVEL_BUILD_FAILED)));
        }
      }
      MainLevel.failureScene = FailureScene;
      try {
        const level = stage.open();
        stage.frames(3);
        expect(errors).toEqual([]);
        expect([level.abandoned, level.destroyed, opened]).toEqual([true, true, ['level1']]);
        expect(level.abandonReason).toMatch(why);
      } finally {
        // failureScene is static and would leak into later tests; the last test of this group
        // needs it to be null to see the error thrown.
        MainLevel.failureScene = null;
      }
    },
  );

  it('draws a panning background on its own layer, repeated across the level; a still one on the screen', () => {
    stage = new LevelStage();
    stage.sheet('parallax_layers_', ['far_mountains.png']);
    stage.objects.backgroundSpriteSheets.push({ name: 'parallax', assetPrefix: 'parallax_layers_' });
    stage.objects.backgrounds.push({
      spriteSheet: 'parallax',
      graphicName: 'far_mountains.png',
      layerIndex: -1,
      zIndex: 0,
      panFactorX: 0.25,
      panFactorY: 0.5,
    });
    const level = stage.open();
    const renderManager = stage.game.renderManager;
    const panned = renderManager.getLayer(-1)!;
    // The 1280 px to cover take 1280 / 64 = 20 copies, the last at x 1216. Their y is 704 + 128 =
    // 832, below the 768 px screen, because the layer moves up by half of the 256 px the camera
    // can travel down.
    const copies = level.getByType(LevelGraphic).filter((g) => g.layerIndex === -1);
    // (2048 − 1024) × 0.25 + 1024 = 1280 px of 64 px pictures; bottom on the screen's bottom at the level's foot.
    expect([copies.length, copies[19].x, copies[0].y]).toEqual([20, 19 * 64, 768 - 64 + 256 * 0.5]);
    expect([panned.cameraTransformOptions, panned.cameraPanXFactor, panned.cameraPanYFactor]).toEqual([
      TransformOptions.ALL,
      0.25,
      0.5,
    ]);
    expect(renderManager.getLayer(0)!.cameraTransformOptions).toBe(TransformOptions.NONE);
    // The render layer outlives the level, so its pan factors must return to 1 or the next level
    // would inherit them.
    level.destroy();
    expect([panned.cameraPanXFactor, panned.cameraPanYFactor]).toEqual([1, 1]);
  });

  it('throws when a level that cannot be built has no load screen to go back to', () => {
    stage = new LevelStage();
    // The last layer of the fixture's map is the collision layer, as the expected message
    // confirms. The error comes out of open itself, without a frame being run.
    (stage.assets.level1_map_json as { layers: unknown[] }).layers.pop();
    expect(() => stage.open()).toThrow(/has no layer named "collision"/);
  });
});

describe('MainLevel play and end', () => {
  // Opens a desktop level and runs the one frame that completes the build, so callers can use the
  // hero, the HUD and the objects at once.
  function built(levelName = 'level1'): MainLevel {
    stage = new LevelStage();
    withObjects(stage);
    const level = stage.open(levelName);
    stage.frames(1);
    return level;
  }

  it.each([
    ['level1', 'level1'],
    ['level2', 'level1'],
    ['level4', 'level2'],
    ['level6', 'level3'],
  ])('%s plays the music %s after stopping every sound, and stops that music when it ends', (name, music) => {
    stage = new LevelStage();
    const sounds = stage.game.soundManager;
    const order: string[] = [];
    // The spies are set before open because the music starts during it. The order matters:
    // stopping every sound after playing would silence the new music too.
    vi.spyOn(sounds, 'stopAllSounds').mockImplementation(() => void order.push('stopAll'));
    vi.spyOn(sounds, 'playSound').mockImplementation((n: string) => void order.push('play ' + n));
    const stopped = vi.spyOn(sounds, 'stopSound');
    const level = stage.open(name);
    expect(order).toEqual(['stopAll', 'play ' + music]);
    level.destroy();
    expect(stopped).toHaveBeenCalledWith(music);
  });

  it('pans the camera up once and back to rest', () => {
    const level = built();
    const offset = stage.game.renderManager.camera.trackOffset;
    level.camUp();
    // A second call while the pan is running must not disturb it: 1.1 s after the first one the
    // offset rests at 550.
    level.camUp();
    stage.seconds(0.5);
    const halfway = offset.y;
    stage.seconds(0.6);
    expect(halfway).toBeGreaterThan(414);
    expect(halfway).toBeLessThan(550);
    expect([offset.y, level.cameraModified]).toEqual([550, true]);
    level.camDown();
    stage.seconds(1.1);
    expect([offset.y, level.cameraModified]).toEqual([384, false]);
  });

  it('stops its clock at the win: the HUD keeps the time the records hold through the walk-off', () => {
    const level = built();
    stage.seconds(2.5);
    level.onLevelWon();
    const won = stage.game.sharedData.read('level_level1level_time');
    stage.seconds(2);
    expect(level.levelTimer).toBe(won);
    // 4.5 s have passed by now, so a clock still running would show 0:04.
    expect((level.gameUI as GameUI).timerText).toBe('0:02');
  });

  it('wins once: results stored, the hero walks off unable to lose, and the win screen opens after 3 s', () => {
    const level = built();
    const hero = level.hero as StageHero;
    hero.collectedCount = 7;
    stage.seconds(2);
    const check = level.interactiveList.find((o) => o instanceof CheckPoint)!;
    const resets = vi.spyOn(check as CheckPoint, 'onReset');
    level.onLevelWon();
    // The repeated win must be ignored; walkOffCalls stays at 1 below.
    level.onLevelWon();
    const shared = stage.game.sharedData;
    expect(shared.read('level_level1level_time')).toBeCloseTo(2, 1);
    expect(shared.read('level_level1current_collected')).toBe(7);
    expect([hero.walkOffCalls, hero.leavingLevel, level.isWon]).toEqual([1, true, true]);
    expect(stage.game.renderManager.camera.trackEntity).toBeNull();
    // A loss during the walk-off resets nothing; even a respawn back at the start does not stop the win.
    level.resetInteractives();
    // Puts the hero back at the start, as a respawn would. Within 1.1 s the walk-off is ordered
    // again, so walkOffCalls reaches 2 and he moves on from there.
    hero.x = hero.respawnX;
    expect(resets).not.toHaveBeenCalled();
    stage.seconds(1.1);
    expect(hero.walkOffCalls).toBe(2);
    stage.seconds(1.5);
    expect(hero.x).toBeGreaterThan(hero.respawnX);
    // 2.6 s after the win the screen is still closed; the next 0.6 s bring the total to 3.2 s,
    // past the 3 s delay.
    expect(StageWinScreen.opened).toEqual([]);
    stage.seconds(0.6);
    expect(hero.destroyed).toBe(true);
    expect(StageWinScreen.opened).toEqual([{ name: 'level1', gameWon: false }]);
    expect(level.destroyed).toBe(true);
  });

  it('waits for the achievement popup in one-second steps', () => {
    const level = built();
    // While chainActive is true the win screen is held back. It would have opened at 3 s, and the
    // check at 4 s still finds the popup busy; once the flag is cleared, the check at about 5 s
    // opens it.
    const popup = { chainActive: true };
    level.achievementPopup = popup;
    level.onLevelWon();
    stage.seconds(3.1);
    stage.seconds(1);
    expect(StageWinScreen.opened).toEqual([]);
    popup.chainActive = false;
    stage.seconds(1.05);
    expect(StageWinScreen.opened).toEqual([{ name: 'level1', gameWon: false }]);
  });

  it('at the game end walks to the target, stops, closes the iris and opens the final win', () => {
    stage = new LevelStage();
    // The mask image for the iris has to be in the assets before the level opens.
    stage.assets.TransitionMask = stage.image(64, 64);
    const level = stage.open();
    stage.frames(1);
    const hero = level.hero as StageHero;
    // The second argument is the x the hero walks to; he must stop there once instead of leaving
    // the level.
    level.onLevelWon(true, 900);
    stage.seconds(3.05);
    expect([Math.round(hero.x), hero.stopCalls]).toEqual([900, 1]);
    stage.seconds(3.1);
    expect(StageWinScreen.opened).toEqual([{ name: 'level1', gameWon: true }]);
  });

  it('resets its objects after a loss while playing', () => {
    const level = built();
    // Spies on the instances themselves, since the four objects are of different classes. In
    // contrast to a loss after the win, which resets nothing, a loss during play must reach each
    // of them once.
    const resets = level.interactiveList.map((o) => vi.spyOn(o as CheckPoint, 'onReset'));
    level.resetInteractives();
    expect(resets.map((r) => r.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('withdraws its sheets from shared data when it ends', () => {
    const level = built();
    const names = level.createSpriteSheetList.map((r) => r.name);
    level.destroy();
    // Levels reuse names for different sheets: level 2 and level 3 both register SHEET_WOLF, from
    // "wolf_" and "wolf_pale_". A sheet left behind could be taken for the next level's own.
    expect(names.map((n) => stage.game.sharedData.read(n))).toEqual(names.map(() => null));
  });

  it('counts the time and passes it to the HUD', () => {
    const level = built();
    stage.seconds(65.5);
    expect(level.levelTimer).toBeCloseTo(65.5, 0);
    // The HUD drops the fraction: 65.5 s shows as 1:05, not 1:06.
    expect(level.gameUI!.timerText).toBe('1:05');
    const collectable = level.interactiveList.find((o) => o instanceof Collectable) as Collectable;
    expect(collectable.countable).toBe(true);
  });
});
