// The level scene on its own: a kernel under the game's name builds the small
// fixture level (terrain, backgrounds, decoration, sign, pick-ups, check
// point, exit and exit sign, HUD) with a plain hero that runs, jumps, lands on
// floor tiles and meets the level's objects by touch. `?mobile=1` builds it
// as a phone does, behind the Play overlay. Time is stepped by hand through
// `window.levelscene`.
import { EngineConstants } from '../../../src/engine/core/EngineConstants';
import { EnvUtil } from '../../../src/engine/core/EnvUtil';
import { Game } from '../../../src/engine/core/Game';
import { State } from '../../../src/engine/core/State';
import { AnimatedSprite } from '../../../src/engine/display/AnimatedSprite';
import { ImageSprite } from '../../../src/engine/display/ImageSprite';
import type { RenderView } from '../../../src/engine/display/RenderComponent';
import { SpriteSheet, type AtlasData } from '../../../src/engine/display/SpriteSheet';
import { SpriteSheetAnimation } from '../../../src/engine/display/SpriteSheetAnimation';
import { CollisionComponent } from '../../../src/engine/world/CollisionComponent';
import type { SpatialComponent } from '../../../src/engine/world/SpatialComponent';
import type { TileMap } from '../../../src/engine/world/TileMap';
import { TileMapCollisionComponent } from '../../../src/engine/world/TileMapCollisionComponent';
import { GameConstants } from '../../../src/game/level/GameConstants';
import type { GameUI } from '../../../src/game/level/GameUI';
import type { LevelHero } from '../../../src/game/level/LevelHero';
import { LevelObjectTable } from '../../../src/game/level/LevelObjectTable';
import { MainLevel, type LevelEndData } from '../../../src/game/level/MainLevel';
import { CheckPoint } from '../../../src/game/objects/CheckPoint';
import { Collectable } from '../../../src/game/objects/Collectable';
import { ManualClock } from '../../support/ManualClock';

const GRAVITY = 2300;
const RUN = 400;
const JUMP = -1000;

interface LevelSceneRecord {
  step(frames?: number): void;
  state(): {
    built: boolean;
    scene: string;
    hero: {
      x: number;
      y: number;
      bottom: number;
      respawnX: number;
      respawnY: number;
      controls: boolean;
    } | null;
    hud: { time: string; count: string } | null;
    objects: string[];
    collected: number;
    won: boolean;
    timer: number;
    sheets: Record<string, boolean>;
  };
  wins: LevelEndData[];
  playPoint(): { x: number; y: number } | null;
}

declare global {
  interface Window {
    levelscene: LevelSceneRecord;
    levelsceneReady: boolean;
  }
}

const mobile = new URLSearchParams(location.search).get('mobile') === '1';
const clock = ManualClock.install();

/** A plain hero: runs, jumps, lands on "Floor" tiles, and meets pick-ups, check points and the exit by touch. */
class PlainHero extends AnimatedSprite implements LevelHero {
  static override readonly NAME: string = 'Dorvan';
  respawnX = 0;
  respawnY = 0;
  controlsActive = true;
  collectedCount = 0;
  leavingLevel = false;
  private _left = 0;
  private _right = 0;
  private _jump = 0;
  private _grounded = false;
  private _autoRight = false;
  private readonly _kernel: Game;

  constructor(x: number, y: number) {
    const kernel = window.game;
    super(kernel.timeManager, kernel.renderManager, kernel.spatialManager, null, PlainHero.NAME);
    this._kernel = kernel;
    this.x = x;
    this.y = y;
    kernel.sharedData.write(GameConstants.KEY_ACTIVE_HERO, this);
  }

  protected override _onInit(): void {
    const kernel = this._kernel;
    const sheet = kernel.sharedData.read<SpriteSheet>(GameConstants.SHEET_DORVAN)!;
    this.addSpriteSheet(sheet, true);
    this.addAnimation('idle', sheet.name, 'Dorvan_idle_', 600, SpriteSheetAnimation.LOOP);
    this.play('idle');
    const types = kernel.typeManager;
    this.setType(types, 'Hero');
    const feet = this.create(
      TileMapCollisionComponent,
      kernel.timeManager,
      types,
      kernel.sharedData.read<TileMap>(GameConstants.KEY_MAIN_TILE_MAP)!,
      EngineConstants.SPATIAL,
    );
    feet.addCollisionType(GameConstants.TYPE_FLOOR);
    this.addComponent(feet, 'TileCollision');
    feet.collisionSignal.add(this._onTile, this);
    const touch = this.create(
      CollisionComponent,
      kernel.timeManager,
      kernel.spatialManager,
      types,
      EngineConstants.SPATIAL,
    );
    for (const type of [
      GameConstants.TYPE_COLLECTABLE,
      GameConstants.TYPE_CHECK_POINT,
      GameConstants.TYPE_EXIT,
    ]) {
      touch.addCollisionType(type);
    }
    this.addComponent(touch, 'Collision');
    touch.collisionSignal.add(this._onTouch, this);
    const input = kernel.inputMap;
    input.mapActionToHandler('left', this._onLeft);
    input.mapActionToHandler('right', this._onRight);
    input.mapActionToHandler('jump', this._onJump);
    this.enableOnTick();
    super._onInit();
  }

  private _onLeft = (v: number): void => void (this._left = v);
  private _onRight = (v: number): void => void (this._right = v);
  private _onJump = (v: number): void => void (this._jump = v);

  setHitBox(width: number, height: number, offsetX = 0, offsetY = 0): void {
    this.setBodySize(width, height, -offsetX, -offsetY);
  }

  walkOff(): void {
    this.controlsActive = false;
    this.leavingLevel = true;
    this._autoRight = true;
  }

  stopWalking(): void {
    this._autoRight = false;
  }

  override onTick(seconds: number): void {
    const body = this.spatialComponent!;
    const move = this.controlsActive ? this._right - this._left : this._autoRight ? 1 : 0;
    body.velocityX = move * RUN;
    if (this.controlsActive && this._jump === 1 && this._grounded) body.velocityY = JUMP;
    body.velocityY += GRAVITY * seconds;
    this._grounded = false;
  }

  private _onTile(body: SpatialComponent, _tile: unknown, side: number, depth: number): void {
    if (side !== TileMapCollisionComponent.BOTTOM || body.velocityY < 0) return;
    body.y -= depth;
    body.velocityY = 0;
    this._grounded = true;
  }

  private _onTouch(
    _body: SpatialComponent,
    other: SpatialComponent,
    _side: number,
    _depth: number,
    type?: string,
  ): void {
    const owner = other.owner;
    if (type === GameConstants.TYPE_COLLECTABLE && owner instanceof Collectable) {
      if (owner.isCollected) return;
      if (owner.countable) this.collectedCount += 1;
      owner.collect();
      const hud = this._kernel.sharedData.read<GameUI>(GameConstants.KEY_GAME_UI);
      if (hud) hud.collected = this.collectedCount;
    } else if (type === GameConstants.TYPE_CHECK_POINT && owner instanceof CheckPoint) {
      this.respawnX = owner.respawnX;
      this.respawnY = owner.respawnY;
    } else if (type === GameConstants.TYPE_EXIT) {
      (this.group as unknown as MainLevel).onLevelWon();
    }
  }

  override destroy(): void {
    const input = this._kernel.inputMap;
    input.unmapAction('left');
    input.unmapAction('right');
    input.unmapAction('jump');
    this._kernel.sharedData.write(GameConstants.KEY_ACTIVE_HERO, null);
    super.destroy();
  }
}

/** The level's exit zone: an invisible body of the exit type. */
class ExitZone extends ImageSprite {
  static override readonly NAME: string = 'ExitZone';
  constructor(x: number, y: number, width: number, height: number) {
    const kernel = window.game;
    super(kernel.timeManager, kernel.renderManager, kernel.spatialManager, null, ExitZone.NAME);
    this.x = x;
    this.y = y;
    this.setBodySize(width, height);
    this.setType(kernel.typeManager, GameConstants.TYPE_EXIT);
  }
}

class WinScreen extends State {
  constructor(data: LevelEndData) {
    super('WinScreen');
    record.wins.push(data);
  }
}

const level = (): MainLevel | null => {
  const state = window.game.stateManager.state;
  return state instanceof MainLevel ? state : null;
};

const record: LevelSceneRecord = {
  step: (frames = 1) => clock.frames(frames),
  wins: [],
  state() {
    const scene = level();
    const hero = scene?.hero ?? null;
    const hud = scene?.gameUI ?? null;
    const shared = window.game.sharedData;
    const sheets: Record<string, boolean> = {};
    for (const r of scene?.createSpriteSheetList ?? []) sheets[r.name] = !!shared.read(r.name);
    return {
      built: scene?.levelLoadingIsComplete ?? false,
      scene: window.game.stateManager.state?.name ?? '',
      hero: hero
        ? {
            x: hero.x,
            y: hero.y,
            bottom: hero.bottom,
            respawnX: hero.respawnX,
            respawnY: hero.respawnY,
            controls: hero.controlsActive,
          }
        : null,
      hud: hud ? { time: hud.timerText, count: hud.countText } : null,
      objects: (scene?.interactiveList ?? []).map((o) => o?.constructor.name ?? 'none'),
      collected: hero?.collectedCount ?? 0,
      won: scene?.isWon ?? false,
      timer: scene?.levelTimer ?? 0,
      sheets,
    };
  },
  playPoint() {
    const button = level()?.playButton;
    if (!button || !button.visible) return null;
    const box = window.game.renderManager.renderCanvas.canvas.getBoundingClientRect();
    return {
      x: box.left + (button.centerX * box.width) / 1024,
      y: box.top + (button.centerY * box.height) / 768,
    };
  },
};
window.levelscene = record;

LevelObjectTable.HEROES.Dorvan = PlainHero;
LevelObjectTable.ROWS.Exit = {
  create: (builder, e) => builder.create(ExitZone, e.x, e.y, e.width ?? 300, e.height ?? 200),
};
MainLevel.winScreens.set('Dorvan', WinScreen);

const game = new Game(GameConstants.GAME_CONTEXT, { configPath: '../fixtures/levelscene/config.json' });
window.game = game;
game.startupSignal.addOnce(() => {
  EnvUtil.isMobile = mobile;
  // What the game class writes at start: the shared button and small-interface sheets.
  const sheet = (prefix: string, name: string): SpriteSheet =>
    new SpriteSheet(
      game.getAsset(prefix + 'image') as RenderView,
      game.getAsset(prefix + 'json') as AtlasData,
      name,
    );
  game.sharedData.write(GameConstants.KEY_BUTTON_SHEET, sheet('buttons_', 'buttons'));
  game.sharedData.write(GameConstants.KEY_UI_MISC_SHEET, sheet('ui_misc_', 'ui_misc'));
  game.setScene(
    MainLevel,
    { levelInteractivesAsset: 'level1_interactives_json', levelTerrainAsset: 'level1_map_json' },
    'level1',
  );
  window.levelsceneReady = true;
});
game.startup();
