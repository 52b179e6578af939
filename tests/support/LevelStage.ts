import { vi } from 'vitest';
import { Context } from '../../src/engine/core/Context';
import { Game } from '../../src/engine/kernel/Game';
import type { StringsData } from '../../src/engine/kernel/GameStrings';
import { State } from '../../src/engine/core/State';
import { TweenService } from '../../src/engine/core/TweenService';
import { AnimatedSprite } from '../../src/engine/world/AnimatedSprite';
import { SpriteSheet } from '../../src/engine/display/SpriteSheet';
import { EnvUtil } from '../../src/engine/core/EnvUtil';
import { GameConstants } from '../../src/game/common/GameConstants';
import { LevelObjectTable } from '../../src/game/level/LevelObjectTable';
import type { LevelHero } from '../../src/game/level/LevelHero';
import { MainLevel, type LevelEndData } from '../../src/game/level/MainLevel';
import { TileFixture } from './TileFixture';
import { LevelFileFixture } from './LevelFileFixture';
import { ManualClock } from './ManualClock';
import { RecordingContext } from './RecordingContext';

/** A hero for scene tests: a body that stands where it is put and records what the level asks of it. */
export class StageHero extends AnimatedSprite implements LevelHero {
  static override readonly NAME: string = 'Dorvan';
  respawnX = 0;
  respawnY = 0;
  controlsActive = true;
  collectedCount = 0;
  leavingLevel = false;
  walkOffCalls = 0;
  stopCalls = 0;
  hitBox: number[] = [];
  private _game: Game;

  /**
   * Needs a Game already registered under GAME_CONTEXT, since its managers are read at once. Each
   * new hero also makes itself the active one in shared data, replacing the hero written there
   * before.
   */
  constructor(x: number, y: number) {
    const game = Context.getContext<Game>(GameConstants.GAME_CONTEXT)!;
    // `new.target` is the class actually being constructed, so StageMirel passes 'Mirel' here
    // without a constructor of its own. `this` cannot be used before `super` returns, which is why
    // the game is held in a local first.
    super(
      game.timeManager,
      game.renderManager,
      game.spatialManager,
      null,
      (new.target as typeof StageHero).NAME,
    );
    this._game = game;
    // A starting size only. `hitBox` stays empty until `setHitBox` is called, so a test can tell
    // whether the level applied the file's box.
    this.setBodySize(40, 150);
    this.x = x;
    this.y = y;
    game.sharedData.write(GameConstants.KEY_ACTIVE_HERO, this);
  }

  /**
   * Keeps the arguments as received for the test, but hands the offsets to the body negated: the
   * fixture's 40, 150, 100, 80 is recorded unchanged and becomes `setBodySize(40, 150, -100,
   * -80)`.
   */
  setHitBox(width: number, height: number, offsetX = 0, offsetY = 0): void {
    this.hitBox = [width, height, offsetX, offsetY];
    this.setBodySize(width, height, -offsetX, -offsetY);
  }

  /**
   * Only counts the call and sets the flags; the hero does not move, so a test that needs it
   * elsewhere must set x and y itself.
   */
  walkOff(): void {
    this.walkOffCalls++;
    this.controlsActive = false;
    this.leavingLevel = true;
  }

  stopWalking(): void {
    this.stopCalls++;
  }

  /**
   * Clears the active-hero entry without checking who holds it, so destroy an old hero before
   * constructing its successor.
   */
  override destroy(): void {
    this._game.sharedData.write(GameConstants.KEY_ACTIVE_HERO, null);
    super.destroy();
  }
}

export class StageMirel extends StageHero {
  static override readonly NAME: string = 'Mirel';
}

/** A win screen that remembers what it was opened with. */
export class StageWinScreen extends State {
  /**
   * Shared by all instances and emptied by the next LevelStage constructor, not by `destroy`, so
   * it can still be read after the stage is gone.
   */
  static opened: LevelEndData[] = [];
  constructor(data: LevelEndData) {
    super('StageWinScreen');
    StageWinScreen.opened.push(data);
  }
}

/**
 * A kernel under the game's context name, on a hand-stepped clock and a
 * recording canvas, whose resources are an in-memory table: the pictures,
 * atlases, tile set, map and object file of a small level of 16 × 8 tiles.
 *
 *   const stage = new LevelStage();
 *   stage.open();                   // MainLevel "level1", built on the next post-tick
 *   stage.frames(60);
 *   stage.destroy();                // in afterEach
 */
export class LevelStage {
  readonly clock: ManualClock;
  readonly game: Game;
  /**
   * Looked up on each `getAsset` call, so entries may be added or replaced after construction. A
   * name that is absent gives undefined.
   */
  readonly assets: Record<string, unknown> = {};
  readonly tiles = new TileFixture();
  /**
   * `open` hands over this very object, not a copy, so change it before opening the level.
   */
  readonly objects = LevelFileFixture.objects();
  private readonly _savedHeroes = { ...LevelObjectTable.HEROES };

  /**
   * The order matters: the fake canvas contexts, the clock and the mobile flag are in place before
   * the Game is made, because a TimeManager takes the default clock current at its creation.
   */
  constructor(options: { mobile?: boolean; strings?: StringsData } = {}) {
    RecordingContext.install();
    this.clock = ManualClock.install();
    EnvUtil.isMobile = options.mobile === true;
    // The id matches the `parent` given to the Game below.
    document.body.innerHTML = '<div id="game"></div>';
    const game = new Game(GameConstants.GAME_CONTEXT, { parent: 'game', width: 1024, height: 768 });
    this.game = game;
    game.startup();
    // The first frame only sets the time mark, so spending it here makes each later frame a full
    // 16.67 ms step.
    this.clock.frame();
    game.setStrings(options.strings ?? { buttons: [], screens: {} });
    vi.spyOn(game, 'getAsset').mockImplementation((name: string) => this.assets[name]);
    LevelObjectTable.HEROES.Dorvan = StageHero;
    LevelObjectTable.HEROES.Mirel = StageMirel;
    MainLevel.winScreens.set('Dorvan', StageWinScreen);
    MainLevel.winScreens.set('Mirel', StageWinScreen);
    StageWinScreen.opened = [];
    this._fillAssets();
  }

  /** A canvas of that size, as a loaded picture. */
  image(width: number, height: number): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }

  /** The atlas of a sheet with these frames, 64 × 64 each. */
  atlas(frames: readonly string[]): unknown {
    return TileFixture.atlas(frames, 64);
  }

  /**
   * Registers a picture and its atlas as `<prefix>image` and `<prefix>json`, so the prefix must
   * end in an underscore. Frames are 64 pixels wide in one row: four frames make a 256 × 64
   * picture.
   */
  sheet(prefix: string, frames: readonly string[]): void {
    this.assets[prefix + 'image'] = this.image(64 * frames.length, 64);
    this.assets[prefix + 'json'] = this.atlas(frames);
  }

  private _fillAssets(): void {
    const a = this.assets;
    a.type1_tilesheet_image = this.image(256, 128);
    a.type1_tilesheet_json = TileFixture.atlas(['snow_00', 'ice_00']);
    a.type1_tileset = {
      terrain: {
        tileSet: {
          tileSize: 128,
          tiles: [
            { frames: 'snow_', type: 'Floor' },
            { frames: 'ice_', type: 'Floor,Cloud' },
            { type: 'Floor' },
          ],
        },
      },
    };
    const cols = 16;
    const rows = 8;
    const ground = new Array(cols * rows).fill(0);
    // The data is one flat array, row by row. Row 7 is the last of the eight, so this fills
    // indexes 112 to 127, a floor across the full width whose top is at y = 896.
    for (let c = 0; c < cols; c++) ground[7 * cols + c] = 1;
    // Collision follows the ground cell for cell: 3 where there is ground, 0 where there is none.
    const collision = ground.map((id) => (id ? 3 : 0));
    a.level1_map_json = {
      layers: [
        { name: 'ground', type: 'tilelayer', width: cols, height: rows, data: ground },
        { name: 'collision', type: 'tilelayer', width: cols, height: rows, data: collision },
      ],
    };
    this.sheet('type1_background_', ['Level1BG.jpg']);
    this.sheet('Dorvan_main_', ['Dorvan_idle_01']);
    this.sheet('Dorvan_main_mobile_', ['Dorvan_idle_01']);
    this.sheet('Mirel_main_', ['Mirel_idle_01']);
    this.sheet('effects_cloud_', ['cloud_01']);
    this.sheet('effects_cloud_mobile_', ['cloud_01']);
    this.sheet('ui_elements_', [
      'ui_graphic_hud_dorvan.png',
      'ui_graphic_hud_mirel.png',
      'ui_graphic_icon_torch.png',
      'ui_graphic_icon_carrot.png',
      'ui_btn_sound_on_up',
      'ui_btn_sound_on_down',
      'ui_btn_sound_off_up',
      'ui_btn_sound_off_down',
      'ui_btn_pause_up',
      'ui_btn_pause_down',
    ]);
    this.sheet('tutorial_signs_', ['tutorialsign_board.png', 'tutorialsign_graphic_arrow_up.png']);
    this.sheet('inventory_items_', ['item_torch']);
    this.sheet('type1_background_decorations_', ['bg_tree_1.png']);
    this.sheet('collectables_', [
      'Collectable_crocus_01',
      'Collectable_rope_01',
      'Collectable_torch_01',
      'Collectable_carrot_01',
    ]);
    this.sheet('exit_sign_', ['ExitSign_glow_0001', 'ExitSign_glow_0002']);
    this.sheet('achievement_popup_', ['achievement_banner']);
    for (const type of [1, 2, 3]) {
      this.sheet(`fracture_point_type${type}_`, [
        'Fracturepoint_overstate_0001',
        'Fracturepoint_activated_0001',
        'Fracturepoint_activated_0002',
        'Fracturepoint_broken_0001',
      ]);
    }
    const ride = ['Brumo_trot_0001', 'Brumo_jumpStart_0001', 'Brumo_jumpMiddle_0001', 'Brumo_jumpEnd_0001'];
    this.sheet('brumo_', ride);
    this.sheet('brumo_mobile_', ride);
    this.sheet('brumo_sign_', ['DeerSign_overstate_0001']);
    // The hazards of levels 3 to 6, and the icicle's warning mark.
    const run = (prefix: string, count: number): string[] =>
      Array.from({ length: count }, (_, i) => `${prefix}_${String(i + 1).padStart(4, '0')}`);
    // `run('Icicle_fall', 4)` yields Icicle_fall_0001 to Icicle_fall_0004, counting from 1 and
    // padded to four digits.
    this.sheet('icicle_', [...run('Icicle_fall', 4), ...run('Icicle_break', 4)]);
    this.sheet('warning_indicator_', run('Warning_indicator', 4));
    for (const size of ['small', 'medium', 'large']) {
      this.sheet(`ice_platform_${size}_`, [...run('IcePlatform_idle', 10), ...run('IcePlatform_break', 10)]);
    }
    const rope = [
      'Rope_idle_0001',
      'Rope_idle_0002',
      'Rope_wiggle_0001',
      'Rope_wiggle_0002',
      'Rope_throw_0001',
      'Rope_throw_0002',
    ];
    for (const prefix of [
      'grapple_rope_4_',
      'grapple_rope_4_mobile_',
      'grapple_rope_5_',
      'grapple_rope_5_mobile_',
    ]) {
      this.sheet(prefix, rope);
    }
    for (const look of [1, 2, 3]) {
      this.sheet(`grapple_rock_type${look}_`, [
        'GrappleRock_glow_0001',
        'GrappleRock_glow_0002',
        'GrappleRock_plain_0001',
      ]);
    }
    this.sheet('arrow_indicator_', ['ArrowIndicator_bounce_0001', 'ArrowIndicator_bounce_0002']);
    const roles = ['idle', 'walk', 'notice', 'alert', 'turn', 'hit', 'stun'];
    for (const prefix of ['wolf_', 'wolf_mobile_', 'wolf_pale_', 'wolf_pale_mobile_']) {
      this.sheet(
        prefix,
        roles.map((role) => `Wolf_${role}_0001`),
      );
    }
    for (const prefix of ['level2_guard_', 'level2_guard_mobile_']) {
      this.sheet(
        prefix,
        roles.map((role) => `Guard_${role}_0001`),
      );
    }
    this.assets[GameConstants.RES_ALERT_SIGNAL_IMAGE] = this.image(96, 112);
    // This sheet goes into shared data as a finished SpriteSheet, not into the asset table, just
    // as `writeMenuSheets` does for the fixture pages.
    this.game.sharedData.write(
      GameConstants.KEY_BUTTON_SHEET,
      new SpriteSheet(
        this.image(128, 64),
        this.atlas(['btn_medium_up', 'btn_medium_over']) as never,
        'buttons',
      ),
    );
  }

  /** Opens the level scene with the fixture's files. */
  open(levelName = 'level1'): MainLevel {
    // Whatever the level name, the same objects and the level 1 map are used; the name only
    // changes the asset keys and what MainLevel is told.
    this.assets[`${levelName}_interactives_json`] = this.objects;
    this.assets[`${levelName}_map_json`] = this.assets.level1_map_json;
    this.game.setScene(
      MainLevel,
      {
        levelInteractivesAsset: `${levelName}_interactives_json`,
        levelTerrainAsset: `${levelName}_map_json`,
      },
      levelName,
    );
    return this.game.stateManager.state as MainLevel;
  }

  frames(count = 1): void {
    this.clock.frames(count);
  }

  /** Seconds of play, in 60 Hz frames. */
  seconds(s: number): void {
    // Rounds to whole frames: 0.5 gives 30, and anything under 1/120 of a second gives none.
    this.clock.frames(Math.round(s * 60));
  }

  /** Leaves the level (as a scene change does), then ends the kernel. */
  destroy(): void {
    // A test may already have ended the game itself. Otherwise the empty scene goes in first, so
    // the level is left while the kernel still runs.
    if (!this.game.destroyed) {
      this.game.setScene(State, 'Empty');
      this.game.destroy();
    }
    Context.destroy();
    TweenService.killAll();
    TweenService.timeScale = 1;
    EnvUtil.isMobile = false;
    // The table is emptied and refilled in place because the level code holds this same object.
    // Deleting first also drops keys that a test added.
    for (const key of Object.keys(LevelObjectTable.HEROES)) delete LevelObjectTable.HEROES[key];
    Object.assign(LevelObjectTable.HEROES, this._savedHeroes);
    // Unlike the heroes, win screens are not saved beforehand, so the map is left empty.
    MainLevel.winScreens.clear();
    this.tiles.destroy();
    ManualClock.uninstall();
    RecordingContext.uninstall();
    // Restores the `getAsset` spy, and with it any other `vi.spyOn` spies the test made.
    vi.restoreAllMocks();
  }
}
