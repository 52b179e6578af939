// The engine run as a game runs it: the kernel starts from a configuration
// file (strings, controls, auto-loaded art, level files and a sound), shows a
// title screen whose button fades into a level scene, and the level scene
// builds a prerendered tile map with a collision layer, an animated hero with
// a body, tile contacts and body contacts, a crate to bump into, a camera
// that follows the hero inside the map, a label on a screen-space layer and a
// landing sound. Time is stepped by hand through `window.integration`.
import { Build } from '../../../src/engine/core/Build';
import { EngineConstants } from '../../../src/engine/core/EngineConstants';
import { Game } from '../../../src/engine/kernel/Game';
import { GameStrings } from '../../../src/engine/kernel/GameStrings';
import { Level } from '../../../src/engine/kernel/Level';
import { Screen } from '../../../src/engine/kernel/Screen';
import { Transition } from '../../../src/engine/kernel/Transition';
import { AnimatedSprite } from '../../../src/engine/world/AnimatedSprite';
import { Button } from '../../../src/engine/world/Button';
import { Rectangle } from '../../../src/engine/core/Rectangle';
import type { RenderView } from '../../../src/engine/display/RenderComponent';
import { SpriteSheet, type AtlasData } from '../../../src/engine/display/SpriteSheet';
import { SpriteSheetAnimation } from '../../../src/engine/display/SpriteSheetAnimation';
import { TextGraphic } from '../../../src/engine/display/TextGraphic';
import { TransformOptions } from '../../../src/engine/display/TransformOptions';
import { CollisionComponent } from '../../../src/engine/world/CollisionComponent';
import type { SpatialComponent } from '../../../src/engine/world/SpatialComponent';
import { TileMap, type TiledMapFile } from '../../../src/engine/world/TileMap';
import { TileMapCollisionComponent } from '../../../src/engine/world/TileMapCollisionComponent';
import { TileSet, type TileSetFile } from '../../../src/engine/world/TileSet';
import { TileSheet } from '../../../src/engine/world/TileSheet';
import { ManualClock } from '../../support/ManualClock';

/**
 * A tick adds 1500 / 60 = 25 px/s of fall, and a run covers about 180 / 60 = 3 px. A jump at 520
 * px/s rises roughly 520² / (2 × 1500) ≈ 90 px, which limits what the hero can clear.
 */
const GRAVITY = 1500; // px/s²
const RUN_SPEED = 180; // px/s
const JUMP_SPEED = 520; // px/s
const HUD_LAYER = 5;

/**
 * One collision signal as it arrived. The tick is `record.ticks` at that moment, so entries of the
 * three contact lists can be lined up with each other and with the landings.
 */
interface Contact {
  tick: number;
  side: number;
  depth: number;
  name: string | undefined;
}

/**
 * The lists grow as the scenes and signals push into them and are not emptied between steps, while
 * the functions read the live state at the moment of the call.
 */
interface IntegrationRecord {
  scenes: string[];
  transitions: string[];
  labels: Record<string, string>;
  tileContacts: Contact[];
  heroContacts: Contact[];
  crateContacts: Contact[];
  landings: { tick: number; bottom: number; sounding: boolean }[];
  soundsStarted: { name: string; category: string | null }[];
  muteSignals: boolean[];
  pauseSignals: boolean[];
  /** Ticks the level scene has run. */
  ticks: number;
  step(frames?: number): void;
  /** The page point (CSS pixels) of a button's centre in the current screen. */
  buttonPoint(name: string): { x: number; y: number } | null;
  /**
   * Null until the level has built its hero, and again once the scene has been left or the hero
   * destroyed.
   */
  hero(): { x: number; y: number; bottom: number; centerX: number; velocityY: number; frame: number } | null;
  crate(): { x: number; y: number; left: number } | null;
  camera(): { left: number; top: number; width: number; height: number };
  world(): { width: number; height: number; chunks: boolean };
  /** The screen-space label's top-left on the canvas. */
  label(): { text: string; x: number; y: number } | null;
  /** The landing sound on the audio path, and the sounds playing now. */
  sound(): { status: number; playing: boolean; context: string | null; playingCount: number };
  /** What the kernel still holds of finished scenes and covers. */
  leftovers(): { titleDestroyed: boolean; pointerTargets: number; covers: number };
  /** The canvas colour under the hero's body centre. */
  heroPixel(): number[] | null;
  virtualTime(): number;
  running(): boolean;
  muted(): boolean;
  pixel(x: number, y: number): number[];
}

declare global {
  interface Window {
    integration: IntegrationRecord;
    integrationReady: boolean;
    game: Game;
  }
}

// `?debug=1`: a debug build with logging, as the game's debug pages run it.
const debug = new URLSearchParams(location.search).get('debug') === '1';
// Set before the Game is constructed below, so its construction and start-up already run with the
// chosen flags.
Build.DEBUG = debug;
Build.LOGGING = debug;

/**
 * Installed before the Game is constructed; from then on a test moves time with `step`.
 */
const clock = ManualClock.install();
/**
 * Set when the level scene builds and cleared when it exits, so the record's level functions fall
 * back to null or zeros outside the level. The title screen's variable is kept after its scene
 * ends, because `leftovers` must still ask it whether it was destroyed.
 */
let level: LevelScene | null = null;
let titleScreen: TitleScreen | null = null;

/**
 * The functions here use `game`, a const declared at the end of the page. That works because they
 * run later; calling one while this object is being built would throw.
 */
const record: IntegrationRecord = {
  scenes: [],
  transitions: [],
  labels: {},
  tileContacts: [],
  heroContacts: [],
  crateContacts: [],
  landings: [],
  soundsStarted: [],
  muteSignals: [],
  pauseSignals: [],
  ticks: 0,
  step: (frames = 1) => clock.frames(frames),
  buttonPoint(name) {
    const screen = game.stateManager.state as Screen | null;
    const button = screen?.get(name) as Button | undefined;
    if (!button) return null;
    const box = game.renderManager.renderCanvas.canvas.getBoundingClientRect();
    // Scales from stage units to CSS pixels, since the canvas may be shown at another size. On a
    // stage 1024 wide shown 512 CSS pixels wide, a centre at 512 lands at box.left + 256.
    return {
      x: box.left + (button.centerX * box.width) / game.width,
      y: box.top + (button.centerY * box.height) / game.height,
    };
  },
  hero: () => level?.heroState() ?? null,
  crate: () => level?.crateState() ?? null,
  camera() {
    const camera = game.renderManager.camera;
    return { left: camera.left, top: camera.top, width: camera.width, height: camera.height };
  },
  world: () => level?.worldState() ?? { width: 0, height: 0, chunks: false },
  label: () => level?.labelState() ?? null,
  sound() {
    const sounds = game.soundManager;
    const land = sounds.getSound('Land');
    // A status of -1 means that no sound named Land is registered, and a null context that there
    // is no audio context.
    return {
      status: land?.status ?? -1,
      playing: sounds.isSoundPlaying('Land'),
      context: sounds.audioContext?.state ?? null,
      playingCount: sounds.playingSounds.length,
    };
  },
  // `titleDestroyed` is also false when the title screen was never built, so it says something
  // only after the title has been shown.
  leftovers: () => ({
    titleDestroyed: titleScreen?.destroyed ?? false,
    pointerTargets: game.inputManager.inputObjects.length,
    covers: game.getByType(Transition).length,
  }),
  heroPixel() {
    const hero = level?.heroState();
    if (!hero) return null;
    const camera = game.renderManager.camera;
    // The body is 32 px high, so 16 below its top is the middle. Subtracting the camera's corner
    // turns world into canvas coordinates: a centre at 400.6 with the camera at 100 reads column
    // 301.
    return record.pixel(Math.round(hero.centerX - camera.left), Math.round(hero.y + 16 - camera.top));
  },
  virtualTime: () => game.timeManager.virtualTime,
  running: () => game.timeManager.isRunning,
  muted: () => game.soundManager.isMuted,
  // Returns red, green and blue as a plain array and drops alpha. A point outside the canvas reads
  // as 0, 0, 0, which looks the same as black.
  pixel(x, y) {
    const context = game.renderManager.renderCanvas.canvas.getContext('2d')!;
    return Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3));
  },
};
window.integration = record;

function fade(direction: string, onComplete?: () => void): void {
  // The kernel owns the cover: it outlives the scene it hides and ends itself.
  const cover = game.create(Transition, game.timeManager, game.renderManager);
  // Noted before the cover starts, so the list tells which fades were begun, not which have
  // finished.
  record.transitions.push(direction);
  cover.start({ direction, duration: 0.4, onComplete });
}

class TitleScreen extends Screen {
  constructor(kernel: Game) {
    // The texts of this screen go to the base class here; the level scene passes none and sets its
    // label itself.
    super(kernel, 'TitleScreen', null, GameStrings.getList(kernel.strings, 'screens', 'TitleScreen'));
    this.enteredSignal.addOnce(this._build, this);
  }

  private _build(): void {
    record.scenes.push(this.name);
    // From here on the record can follow this screen, even after the level has replaced it.
    titleScreen = this;
    const sheet = this.create(
      SpriteSheet,
      this.getAsset('SpriteImage') as RenderView,
      this.getAsset('SpriteAtlas') as AtlasData,
      'sprites',
    );
    // The text 'built' is only a starting value. `onScreenEntered` reads the text back, so a test
    // can tell whether a configured string has replaced it.
    const heading = this.create(
      TextGraphic,
      this.timeManager,
      this.renderManager,
      { text: 'built' },
      'TitleText',
    );
    heading.centerX = this.screenCenterX;
    heading.centerY = 140;
    const play = this.create(
      Button,
      'PlayButton',
      this.timeManager,
      this.renderManager,
      this.inputManager,
      sheet,
      {
        up: { prefix: 'button_up' },
        down: { prefix: 'button_down' },
        over: { prefix: 'button_over' },
        centerX: this.screenCenterX,
        centerY: 280,
      },
    );
    play.inputUp.add(this._onPlay, this);
  }

  /**
   * Relies on `_build` having created both objects: the casts hide a missing one, and reading its
   * text would then throw.
   */
  override onScreenEntered(): void {
    super.onScreenEntered();
    record.labels.TitleText = (this.get('TitleText') as TextGraphic).text;
    record.labels.PlayButton = (this.get('PlayButton') as Button).textLabel!.text;
  }

  private _onPlay(): void {
    // Comes first, so that a second press during the fade cannot start another cover and another
    // scene change.
    this.disableButtons();
    // The scene changes in the completion callback, when the fade out has ended, and only then
    // does the fade in begin. A full run therefore records OUT and then IN.
    fade(Transition.OUT, () => {
      this.setScene(LevelScene, game);
      fade(Transition.IN);
    });
  }
}

/**
 * `_build` wires the scene together once it is entered. After that each tick sets the hero's
 * velocity from the held input, the tile contacts lift him out of the floor and mark him grounded,
 * and the next tick uses that mark to decide whether he may jump.
 */
class LevelScene extends Level {
  private _hero: AnimatedSprite | null = null;
  private _crate: AnimatedSprite | null = null;
  private _display: TileMap | null = null;
  private _label: TextGraphic | null = null;
  /**
   * The latest values from the input handlers; `onTick` reads them, so a key press changes nothing
   * until the next tick.
   */
  private _left = 0;
  private _right = 0;
  private _jump = 0;
  /**
   * True once a floor contact has come in since the last `onTick`. `_wasGrounded` holds the answer
   * for the tick before. Both start false, so the first touch of the floor counts as a landing.
   */
  private _grounded = false;
  private _wasGrounded = false;
  private _worldWidth = 0;
  private _worldHeight = 0;

  constructor(kernel: Game) {
    super(kernel, 'LevelScene');
    this.enteredSignal.addOnce(this._build, this);
  }

  private _build(): void {
    record.scenes.push(this.name);
    level = this;
    const types = this.typeManager;
    const tileSheet = this.create(
      TileSheet,
      this.getAsset('TileImage') as RenderView,
      this.getAsset('TileAtlas') as AtlasData,
    );
    const tileSet = this.create(TileSet, types, tileSheet, this.getAsset('TileSetFile') as TileSetFile);
    const mapFile = this.getAsset('LevelMap') as TiledMapFile;

    // Every layer but the collision layer, prerendered into chunks of 8 × 6 tiles.
    const display = this.create(
      TileMap,
      this.timeManager,
      this.renderManager,
      types,
      null,
      null,
      undefined,
      'Display',
    );
    for (const layer of TileMap.tileLayersOf(mapFile)) {
      if (layer.name !== 'collision') display.prerender(8, 6, tileSet, layer);
    }
    this._display = display;
    const collisionLayer = TileMap.collisionLayerOf(mapFile);
    // Without this layer there would be no floor to land on and no world size, so the build stops
    // with a clear error.
    if (!collisionLayer) throw new Error('the level map has no collision layer');
    const collision = this.create(
      TileMap,
      this.timeManager,
      this.renderManager,
      types,
      tileSet,
      collisionLayer,
      undefined,
      'Collision',
    );
    // Hidden from view, but still the map that the hero's tile contacts are tested against and the
    // world is measured from.
    collision.visible = false;
    // World size in pixels, columns times tile width: 100 columns of 32 px would give 3200. It
    // also bounds the camera.
    this._worldWidth = collision.cols * collision.tileWidth;
    this._worldHeight = collision.rows * collision.tileHeight;

    const sheet = this.create(
      SpriteSheet,
      this.getAsset('SpriteImage') as RenderView,
      this.getAsset('SpriteAtlas') as AtlasData,
      'sprites',
    );

    const hero = this.create(
      AnimatedSprite,
      this.timeManager,
      this.renderManager,
      this.spatialManager,
      sheet,
      'hero',
    );
    hero.addAnimation('walk', 'sprites', 'hero_walk', 400, SpriteSheetAnimation.LOOP);
    hero.play('walk');
    // `heroPixel` counts on this height of 32 when it looks for the middle of the body.
    hero.setBodySize(24, 32);
    hero.setType(types, 'Hero');
    hero.x = 64;
    hero.y = 360;
    hero.layerIndex = 1;
    const feet = hero.create(
      TileMapCollisionComponent,
      this.timeManager,
      types,
      collision,
      EngineConstants.SPATIAL,
    );
    feet.addCollisionType('Floor');
    // The two collision components have different names, 'TileCollision' and 'Collision', so that
    // both can be attached to the hero.
    hero.addComponent(feet, 'TileCollision');
    const bumper = hero.create(
      CollisionComponent,
      this.timeManager,
      this.spatialManager,
      types,
      EngineConstants.SPATIAL,
    );
    bumper.addCollisionType('Crate');
    hero.addComponent(bumper, 'Collision');
    // The two handlers differ in effect: `_onTile` moves the hero, whereas `_onHeroContact` only
    // takes notes, because the crate's own handler does the pushing.
    feet.collisionSignal.add(this._onTile, this);
    bumper.collisionSignal.add(this._onHeroContact, this);
    this._hero = hero;

    const crate = this.create(
      AnimatedSprite,
      this.timeManager,
      this.renderManager,
      this.spatialManager,
      sheet,
      'crate',
    );
    crate.addAnimation('still', 'sprites', 'crate', 1000, SpriteSheetAnimation.LOOP);
    crate.play('still');
    crate.setBodySize(32, 32);
    crate.setType(types, 'Crate');
    crate.x = 560;
    // Puts the crate's bottom on the top edge of row 17, counted from 0: with 32 px tiles, y is
    // 544 - 32 = 512 and the bottom is 544. The 32 must match the body height set above.
    crate.y = 17 * collision.tileHeight - 32;
    crate.layerIndex = 1;
    const crateContacts = crate.create(
      CollisionComponent,
      this.timeManager,
      this.spatialManager,
      types,
      EngineConstants.SPATIAL,
    );
    crateContacts.addCollisionType('Hero');
    crate.addComponent(crateContacts, 'Collision');
    // The crate holds its ground: it pushes the hero back out of its side.
    crateContacts.collisionSignal.add((_body, other, side, depth, name) => {
      record.crateContacts.push({ tick: record.ticks, side, depth, name });
      // The side is the crate's. If the hero's right edge is at 563 against the crate's left edge
      // at 560, the depth is 3 and he moves 3 px left, so the edges just touch. Contacts on the
      // top or bottom are recorded but move nobody.
      if (side === CollisionComponent.LEFT) other.x -= depth;
      else if (side === CollisionComponent.RIGHT) other.x += depth;
    });
    this._crate = crate;

    const camera = this.camera;
    camera.trackEntity = hero;
    // The bounds are the whole map, so following the hero near an edge does not show what lies
    // beyond it.
    camera.trackBounds = new Rectangle(0, 0, this._worldWidth, this._worldHeight);

    const hud = this.renderManager.getLayer(HUD_LAYER, true)!;
    // Without this the layer would move with the camera, and the label would scroll off with the
    // level.
    hud.cameraTransformOptions = TransformOptions.NONE;
    const label = this.create(TextGraphic, this.timeManager, this.renderManager, { text: '?' }, 'LevelLabel');
    // Looks up the label's own entry by name. If there is none, the text stays '?', which a test
    // can see through `label()`.
    for (const entry of GameStrings.getList(this.game.strings, 'screens', 'LevelScene')) {
      if (entry.name !== label.name) continue;
      label.text = entry.value;
      if (entry.style) label.setStyle(entry.style);
    }
    label.layerIndex = HUD_LAYER;
    // A label keeps its centre when it is repainted: size it before it is placed by its corner.
    label.redrawText();
    label.left = 12;
    label.top = 10;
    this._label = label;

    const inputMap = this.inputMap;
    inputMap.mapActionToHandler('left', this._onLeft);
    inputMap.mapActionToHandler('right', this._onRight);
    inputMap.mapActionToHandler('jump', this._onJump);
    // The sound belongs to the kernel's sound manager and outlives this scene, so `onExitScene`
    // has to take the listener off again.
    this.soundManager.getSound('Land')?.startedSignal.add(this._onSoundStarted, this);
  }

  /**
   * Arrow fields keep `this` when the bare function is handed to the input map. The `void` makes
   * them return nothing instead of the assigned value.
   */
  private _onLeft = (value: number): void => void (this._left = value);
  private _onRight = (value: number): void => void (this._right = value);
  private _onJump = (value: number): void => void (this._jump = value);

  override onTick(): void {
    // Counted before the hero is looked up, so ticks that pass without a hero count too.
    record.ticks++;
    const hero = this._hero;
    if (!hero) return;
    const body = hero.spatialComponent!;
    // The mark is handed on and then cleared, in this order. Floor contacts must set it anew every
    // tick; without the clearing, a hero who walked off a ledge could still jump.
    this._wasGrounded = this._grounded;
    this._grounded = false;
    // Both directions held at full value cancel out: (1 - 1) × 180 = 0.
    body.velocityX = (this._right - this._left) * RUN_SPEED;
    // Asks for the previous tick's contact because this tick's mark has just been cleared. Gravity
    // is added right after, so a jump starts at -520 + 25 = -495 px/s.
    if (this._jump === 1 && this._wasGrounded) body.velocityY = -JUMP_SPEED;
    // Added on the ground as well, which presses a standing hero into the floor so that the
    // contact is renewed. The step is fixed at a sixtieth of a second.
    body.velocityY += GRAVITY / 60;
  }

  private _onTile(body: SpatialComponent, _tile: unknown, side: number, depth: number, name?: string): void {
    record.tileContacts.push({ tick: record.ticks, side, depth, name });
    // Other sides are recorded above but neither move the hero nor count as ground.
    if (side !== TileMapCollisionComponent.BOTTOM) return;
    // Lifts the hero by the overlap: a bottom at 548 with depth 4 goes back to 544.
    body.y -= depth;
    // Only a fall is stopped. A hero already moving up keeps his speed, so a floor contact at
    // take-off does not swallow the jump.
    if (body.velocityY > 0) body.velocityY = 0;
    // A landing needs no floor contact in the previous tick and none earlier in this one. Standing
    // on two tiles gives two signals, and the second finds `_grounded` already true, so the sound
    // plays once.
    if (!this._grounded && !this._wasGrounded) {
      const sounds = this.soundManager;
      sounds.playSound('Land');
      // Written after the lift and after the sound was asked for, so `bottom` is the corrected
      // position and `sounding` tells whether the sound really started.
      record.landings.push({
        tick: record.ticks,
        bottom: body.bottom,
        sounding: sounds.isSoundPlaying('Land'),
      });
    }
    // Must stay below the landing test; set earlier, it would hide every landing.
    this._grounded = true;
  }

  private _onHeroContact(
    _body: SpatialComponent,
    _other: unknown,
    side: number,
    depth: number,
    name?: string,
  ): void {
    record.heroContacts.push({ tick: record.ticks, side, depth, name });
  }

  private _onSoundStarted(element: { name: string; category: { name: string } | null }): void {
    record.soundsStarted.push({ name: element.name, category: element.category?.name ?? null });
  }

  heroState(): ReturnType<IntegrationRecord['hero']> {
    const hero = this._hero;
    if (!hero || hero.destroyed) return null;
    // Position and speed come from the body, the frame from the sprite's animation.
    const body = hero.spatialComponent!;
    return {
      x: body.x,
      y: body.y,
      bottom: body.bottom,
      centerX: body.centerX,
      velocityY: body.velocityY,
      frame: hero.frameIndex,
    };
  }

  crateState(): ReturnType<IntegrationRecord['crate']> {
    const crate = this._crate;
    return crate && !crate.destroyed ? { x: crate.x, y: crate.y, left: crate.left } : null;
  }

  worldState(): ReturnType<IntegrationRecord['world']> {
    return {
      width: this._worldWidth,
      height: this._worldHeight,
      chunks: this._display?.renderComponent?.drawsChunks ?? false,
    };
  }

  labelState(): ReturnType<IntegrationRecord['label']> {
    const label = this._label;
    return label ? { text: label.text, x: label.left, y: label.top } : null;
  }

  /**
   * Undoes what `_build` hooked into objects that outlast the scene. The listener is removed with
   * the same function and context it was added with, and `level` is cleared so that the record
   * stops reading a finished scene.
   */
  override onExitScene(): void {
    const inputMap = this.inputMap;
    inputMap.unmapAction('left');
    inputMap.unmapAction('right');
    inputMap.unmapAction('jump');
    this.soundManager.getSound('Land')?.startedSignal.remove(this._onSoundStarted, this);
    level = null;
    super.onExitScene();
  }
}

const game = new Game('IntegrationFixture', { configPath: '../fixtures/integration/config.json' });
window.game = game;
// The listeners go on before `startup()` is called at the end, so signals sent during the start
// are recorded too.
game.soundManager.muteSignal.add((muted) => void record.muteSignals.push(muted));
game.pauseSignal.add((paused) => void record.pauseSignals.push(paused));
game.startupSignal.addOnce(() => {
  game.setScene(TitleScreen, game);
  // Set after the title scene has been requested, so a test that waits for this flag does not step
  // a kernel without a scene.
  window.integrationReady = true;
});
game.startup();
