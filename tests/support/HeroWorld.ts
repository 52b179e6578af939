import { Context } from '../../src/engine/core/Context';
import { Game } from '../../src/engine/kernel/Game';
import { Group } from '../../src/engine/core/Group';
import { TweenService } from '../../src/engine/core/TweenService';
import { SpriteSheet, type AtlasData } from '../../src/engine/display/SpriteSheet';
import { InputKey } from '../../src/engine/world/InputKey';
import { TileMap } from '../../src/engine/world/TileMap';
import { TileSet, type TileSetFile } from '../../src/engine/world/TileSet';
import { TileSheet } from '../../src/engine/world/TileSheet';
import { GameConstants } from '../../src/game/common/GameConstants';
import type { HeroSprite } from '../../src/game/heroes/HeroSprite';
import { Ladder } from '../../src/game/heroes/Ladder';
import type { StaticFloor } from '../../src/game/heroes/StaticFloor';
import type { HeroLevel } from '../../src/game/heroes/HeroLevel';
import { ManualClock } from './ManualClock';
import { RecordingContext } from './RecordingContext';
import { TileFixture } from './TileFixture';

/**
 * The terrain of a picture: `#` ground (floor, solid), `=` a one-way cloud,
 * `-` a cloud one may drop through, `L` such a cloud with a ladder tile in
 * it (a ladder's top), `H` a ladder tile alone.
 */
const TERRAIN: Record<string, { id: number; type: string }> = {
  '#': { id: 1, type: 'Floor,Solid' },
  '=': { id: 2, type: 'Floor,Cloud' },
  '-': { id: 3, type: 'Floor,Cloud,CanFall' },
  L: { id: 3, type: 'Floor,Cloud,CanFall' },
};
const LADDER_CELLS = 'HL';

/** One step of an input script: at a tick, a key (by its name) goes down or up, or nothing happens ('wait'). */
export type InputStep = readonly [
  tick: number,
  key: 'UP' | 'DOWN' | 'LEFT' | 'RIGHT' | 'SPACE',
  change: 'down' | 'up' | 'wait',
];

/** Stands in for the level scene: the group the heroes are made in, recording what they ask of it. */
export class RecordingLevel extends Group implements HeroLevel {
  readonly wins: unknown[][] = [];
  resets = 0;

  onLevelWon(...args: unknown[]): void {
    this.wins.push(args);
  }

  resetInteractives(): void {
    this.resets++;
  }
}

/**
 * A small level for hero tests: a real kernel under the game class's name on
 * a hand-stepped 60 Hz clock, a collision tile map drawn from a picture of
 * rows (`H` marks a ladder tile, on terrain or in the air), the level bounds
 * and a hero sheet in shared data, the arrow keys bound as the configuration
 * binds them, and a recording level scene to make heroes in.
 */
export class HeroWorld {
  static readonly TILE = 128;
  /** The hit box the shipped levels give the hero. */
  static readonly HIT_BOX = [40, 150, 100, 80] as const;

  readonly clock: ManualClock;
  readonly game: Game;
  readonly level: RecordingLevel;
  readonly map: TileMap;
  readonly ladders: Ladder[] = [];

  constructor(picture: readonly string[]) {
    RecordingContext.install();
    this.clock = ManualClock.install();
    document.body.innerHTML = '<div id="game"></div>';
    const game = new Game(GameConstants.GAME_CONTEXT, { parent: 'game' });
    this.game = game;
    game.startup();
    game.registerControls([
      { input: 'UP', value: 'jump' },
      { input: 'DOWN', value: 'down' },
      { input: 'LEFT', value: 'left' },
      { input: 'RIGHT', value: 'right' },
    ]);
    const T = HeroWorld.TILE;
    const types = game.typeManager;
    const sheet = new TileSheet(null, TileFixture.atlas(['ground', 'cloud', 'drop'], T) as AtlasData);
    sheet.init();
    const tileSetFile: TileSetFile = {
      terrain: {
        tileSet: {
          tileSize: T,
          tiles: [
            { frames: 'ground', type: TERRAIN['#'].type },
            { frames: 'cloud', type: TERRAIN['='].type },
            { frames: 'drop', type: TERRAIN['-'].type },
          ],
        },
      },
    };
    const tileSet = new TileSet(types, sheet, tileSetFile);
    tileSet.init();
    const rows = picture.length;
    const cols = picture[0].length;
    const data: number[] = [];
    for (const line of picture) for (const cell of line) data.push(TERRAIN[cell]?.id ?? 0);
    this.map = game.create(TileMap, game.timeManager, game.renderManager, types, tileSet, {
      name: 'collision',
      width: cols,
      height: rows,
      data,
    });
    const shared = game.sharedData;
    shared.write(GameConstants.KEY_MAIN_TILE_MAP, this.map);
    shared.write(GameConstants.KEY_LEVEL_BOUND_X, cols * T);
    shared.write(GameConstants.KEY_LEVEL_BOUND_Y, rows * T);
    for (const key of [GameConstants.SHEET_DORVAN, GameConstants.SHEET_MIREL]) {
      shared.write(key, HeroWorld.heroSheet(key));
    }
    const cloud = new SpriteSheet(
      null,
      TileFixture.atlas(['fight_cloud_0001', 'fight_cloud_0002'], 64) as AtlasData,
      GameConstants.SHEET_CLOUD,
    );
    cloud.init();
    shared.write(GameConstants.SHEET_CLOUD, cloud);
    this.level = game.create(RecordingLevel);
    picture.forEach((line, row) => {
      [...line].forEach((cell, col) => {
        if (!LADDER_CELLS.includes(cell)) return;
        const ladder = this.level.create(Ladder, col * T, row * T);
        ladder.setHitBox(T - T / 2, T, 30);
        this.ladders.push(ladder);
      });
    });
    // The first frame after the start only sets the mark.
    this.clock.frame();
  }

  /** A sheet with one 64 × 64 frame per frame prefix the heroes use, named like the art's frames. */
  static heroSheet(name: string): SpriteSheet {
    const hero = name === GameConstants.SHEET_MIREL ? 'Mirel' : 'Dorvan';
    const parts = [
      'idle',
      'run',
      'jumpStart',
      'jumpUp',
      'apex',
      'fall',
      'climb',
      'stun',
      'crouchDown',
      'crouchUp',
      'hide',
      'unhide',
      'shake',
      'melt',
      'catapult',
      'grapplethrow',
      'dangle',
      'swing',
    ];
    const frames = parts.flatMap((part) => [`${hero}_${part}_0001`, `${hero}_${part}_0002`]);
    const sheet = new SpriteSheet(null, TileFixture.atlas(frames, 64) as AtlasData, name);
    sheet.init();
    return sheet;
  }

  /**
   * A hero made as the level builder makes it: at the tile's left + 44 px with
   * its feet on the tile's bottom edge, the shipped hit box, layer 6, its
   * respawn point where it stands.
   */
  hero<T extends HeroSprite>(Class: new (x?: number, y?: number) => T, col: number, row: number): T {
    const T_ = HeroWorld.TILE;
    const [w, h, ox, oy] = HeroWorld.HIT_BOX;
    const x = col * T_ + 44;
    const y = (row + 1) * T_ - h;
    const hero = this.level.create(Class, x, y);
    hero.setHitBox(w, h, ox, oy);
    hero.layerIndex = GameConstants.LAYER_HERO;
    hero.respawnX = hero.x;
    hero.respawnY = hero.bottom;
    return hero;
  }

  /** An invisible object of the class with a body of the type at a pixel box, for the hero to touch. */
  touchable<T extends StaticFloor>(
    Class: new () => T,
    x: number,
    y: number,
    w: number,
    h: number,
    type: string,
  ): T {
    const object = this.level.create(Class);
    object.setHitBox(w, h);
    object.x = x;
    object.y = y;
    object.giveType(type);
    return object;
  }

  press(code: number): void {
    this.game.inputManager.onKeyDown({ keyCode: code, preventDefault() {} } as KeyboardEvent);
  }

  release(code: number): void {
    this.game.inputManager.onKeyUp({ keyCode: code, preventDefault() {} } as KeyboardEvent);
  }

  /** Ticks run since the world was made. */
  ticks = 0;

  /** Runs `count` ticks of one 60 Hz frame each. */
  step(count = 1): void {
    this.clock.frames(count);
    this.ticks += count;
  }

  /**
   * Replays an input script: at each step's tick (counted since the world was
   * made) its key goes down or up, the ticks in between run, and the last
   * step's tick ends the run.
   */
  play(script: readonly InputStep[]): void {
    for (const [tick, key, change] of script) {
      if (tick < this.ticks)
        throw new Error(`HeroWorld.play: the step at tick ${tick} comes after tick ${this.ticks}`);
      this.step(tick - this.ticks);
      const code = InputKey[key];
      if (change === 'down') this.press(code);
      else if (change === 'up') this.release(code);
    }
  }

  /** Steps until the hero is released from its respawn hold. */
  settle(hero: HeroSprite): void {
    for (let i = 0; i < 60 && !hero.firstStart; i++) this.step();
    this.step();
  }

  destroy(): void {
    this.game.destroy();
    Context.destroy();
    TweenService.timeScale = 1;
    ManualClock.uninstall();
    RecordingContext.uninstall();
  }
}
