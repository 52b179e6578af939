import {
  Button,
  CollisionComponent,
  EngineConstants,
  EnvUtil,
  InputKey,
  Build,
  Rectangle,
  SpatialComponent,
  SpriteSheet,
  Tile,
  TileMapCollisionComponent,
  TweenService,
  type AtlasData,
  type InputMap,
  type SharedData,
  type ObjectType,
  type SheetImage,
  type TileMap,
} from '../../engine';
import { GameConstants } from '../common/GameConstants';
import type { HeroLevel } from './HeroLevel';
import type {
  HeroAlertMark,
  HeroCheckPoint,
  HeroCollectable,
  HeroHazard,
  HeroHud,
  HeroIcePlatform,
  HeroTroll,
} from './HeroLinks';
import { CloudEffect } from './CloudEffect';
import { PlatformSprite } from './PlatformSprite';

/** One animation of a hero's sheet: its name, frame prefix and length in ms. */
export interface HeroAnimation {
  readonly name: string;
  readonly prefix: string;
  readonly duration: number;
}

/** One button of the touch pad, in screen pixels, with its released and pressed frame prefixes. */
export interface TouchPadButton {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly up: string;
  readonly down: string;
}

/** The roles every hero's animation table fills. */
export type HeroAnimationRole =
  'idle' | 'run' | 'jump_up' | 'jump_middle' | 'jump_down' | 'climbing' | 'hide' | 'un_hide' | 'lost';

/**
 * What both heroes share: the construction order, the key bindings and the
 * touch pad, the input handlers, the hold at the respawn point, the ground
 * probes, dropping through platforms, the terrain contacts, the pick-ups and
 * check points, and the operations that freeze, release and reposition a
 * hero. Each hero adds its own tick, movement order and contact order.
 */
export abstract class HeroSprite extends PlatformSprite {
  static override readonly NAME: string = 'HeroSprite';
  /** Every state value a hero knows; each hero enters only some. */
  static readonly STATES = {
    normal: 0,
    ladder: 1,
    slide: 2,
    loose: 3,
    win: 4,
    power: 5,
    hide: 6,
    invulnerable: 7,
    fall: 8,
    wait: 9,
    rope_climb: 10,
    hang: 11,
  } as const;
  /** Seconds a hero is held with its feet at the respawn point. */
  static readonly HOLD_SECONDS = 0.5;
  static readonly MAX_FALL_SPEED = 600;
  /** Below this vertical speed the hero shows its jump's apex. */
  static readonly APEX_SPEED = 300;
  /** The share of the horizontal speed lost per tick without a run key. */
  static readonly FRICTION = 0.6;
  static readonly STOP_SPEED = 0.2;
  /** How far below the feet the ground probes look. */
  static readonly PROBE_DEPTH = 10;
  /**
   * How far left of the box's right edge the right ground probe looks: the
   * edge itself lies in the next column, so a wall the body was pushed flush
   * against (perhaps a rounding error past its face) is beside the feet,
   * not under them.
   */
  static readonly PROBE_INSET = 0.01;
  /** The highest step a falling hero is lifted onto from the side of a one-way platform. */
  static readonly STEP_HEIGHT = 40;
  /** A respawned hero's feet stand this far below its check point's bottom. */
  static readonly RESPAWN_DROP = 128;
  /** The lose animation's length in ms. */
  static readonly LOST_DURATION = 500;
  /** The layer of the touch pad's buttons. */
  static readonly LAYER_UI = GameConstants.LAYER_UI;

  readonly states = HeroSprite.STATES;
  tempTimer = 0;
  isHidding = false;
  /** The input handlers accept input only while this is set. */
  controlsActive = true;
  /** Set while dropping through a "CanFall" tile: terrain contacts are ignored. */
  fallingThrough = false;
  /** The top and half height of the tile being dropped through. */
  fallPoint = new Rectangle();
  midJump = false;
  levelBoundX: number;
  scaleValue = 1;
  collisionComp: TileMapCollisionComponent | null = null;
  collisionCompInteractives: CollisionComponent | null = null;
  spriteSheet: SpriteSheet | null = null;
  /** Role → animation name. */
  animations: Record<HeroAnimationRole, string>;
  protected _jump = false;
  protected _action = false;
  /** Busy: an action runs or the hero is being sent back; the movement step is skipped. */
  protected _actionActivated = false;
  protected _iceMask: ObjectType | null = null;
  protected _canFallMask: ObjectType | null = null;
  protected _touchButtons: Button[] = [];
  /** The tick's seconds, for the run step. */
  protected _dt = 0;
  protected _lostCallback: (() => void) | null = null;
  protected _levelWon = false;
  private readonly _lostListeners: ((hero: HeroSprite) => void)[] = [];
  /** The fight cloud of the current loss, shown over the hidden hero until it is sent back. */
  fightCloud: CloudEffect | null = null;
  private _shared: SharedData | null = null;
  private _inputMap: InputMap | null = null;

  constructor(x = 0, y = 0) {
    super(x, y);
    this.levelBoundX = Number.POSITIVE_INFINITY;
    const table = this._animationTable();
    this.animations = {
      idle: table.idle.name,
      run: table.run.name,
      jump_up: table.jump_up.name,
      jump_middle: table.jump_middle.name,
      jump_down: table.jump_down.name,
      climbing: table.climbing.name,
      hide: table.hide.name,
      un_hide: table.un_hide.name,
      lost: table.lost.name,
    };
  }

  // ---- what each hero says of itself --------------------------------------------------------

  /** The hero's animations by role (more than the shared roles may be listed). */
  protected abstract _animationTable(): Record<HeroAnimationRole, HeroAnimation> &
    Record<string, HeroAnimation>;
  /** The shared-data key of the hero's sprite sheet. */
  protected abstract _sheetKey(): string;
  /** The hero's body types. */
  protected abstract _bodyTypes(): readonly string[];
  /** The types the body collision component watches, in order. */
  protected abstract _watchedBodyTypes(): readonly string[];
  /** The touch pad's buttons. */
  protected abstract _touchPadButtons(): readonly TouchPadButton[];
  /** The item kind this hero carries (torch or carrot); the pick-up sets the flag of `_takeItem`. */
  protected abstract _itemKind(): string;
  protected abstract _takeItem(): void;
  /** The name of the jump sound. */
  protected abstract _jumpSound(): string;
  abstract doMovement(dt: number): void;
  abstract onCollision(
    body: SpatialComponent,
    other: Tile | SpatialComponent,
    side: number,
    depth: number,
    typeName?: string,
  ): void;

  // ---- construction ----------------------------------------------------------------------

  override onContructed(): void {
    const game = this.game;
    if (!game) return;
    const shared = game.sharedData;
    this._shared = shared;
    this._inputMap = game.inputMap;
    this.tileMap = shared.read<TileMap>(GameConstants.KEY_MAIN_TILE_MAP) ?? null;
    if (!this.tileMap && Build.LOGGING)
      this._log?.warn('no collision tile map in shared data: no terrain holds the hero');
    this.levelBoundX = shared.read<number>(GameConstants.KEY_LEVEL_BOUND_X) ?? Number.POSITIVE_INFINITY;
    shared.write(GameConstants.KEY_ACTIVE_HERO, this);
    this.isHidding = false;
    this.controlsActive = true;
    this.lostGame = false;
    shared.write(GameConstants.KEY_HERO_LAYER, GameConstants.LAYER_HERO);
    this.layerIndex = shared.read<number>(GameConstants.KEY_HERO_LAYER) ?? GameConstants.LAYER_HERO;
    this.ladderClimbSpeed = 400;
    this.midJump = false;
    this._action = false;
    this._xSpeedMax = 400;
    this.dirtyY = false;

    const types = game.typeManager;
    this.setType(types, this._bodyTypes());
    this._iceMask = types.getBitMask(GameConstants.TYPE_ICE_PLATFORM);
    this._canFallMask = types.getBitMask(GameConstants.TYPE_CAN_FALL);
    this.CURRENT_STATE = this.states.normal;
    this._climbingAnimation = this.animations.climbing;
    this.activeAnimation = this.animations.idle;

    this.spriteSheet = shared.read<SpriteSheet>(this._sheetKey()) ?? null;
    if (!this.spriteSheet && Build.LOGGING)
      this._log?.warn(`no sprite sheet "${this._sheetKey()}": the hero is not drawn`);
    if (this.spriteSheet) this.addSpriteSheet(this.spriteSheet, true);
    const sheetName = this.spriteSheet?.name ?? this._sheetKey();
    for (const animation of Object.values(this._animationTable())) {
      this.addAnimation(animation.name, sheetName, animation.prefix, animation.duration, -1);
    }
    this.play(this.activeAnimation, -1);

    this.setupControl();
    this._createCollisionComponents();
    if (EnvUtil.isMobile) this.setupVirtualControls();
    this.enableOnTick(0);
    this.scaleValue = shared.read<boolean>(GameConstants.KEY_IS_SMALL_SCREEN) === true ? 2 : 1;
    if (this.scaleValue === 2) {
      this.scaleX = 2;
      this.scaleY = 2;
    }
  }

  private _createCollisionComponents(): void {
    const game = this.game!;
    const types = game.typeManager;
    const tiles = this.create(
      TileMapCollisionComponent,
      game.timeManager,
      types,
      this.tileMap,
      EngineConstants.SPATIAL,
    );
    for (const name of [GameConstants.TYPE_FLOOR, GameConstants.TYPE_CLOUD, GameConstants.TYPE_SOLID]) {
      tiles.addCollisionType(name);
    }
    this.addComponent(tiles, 'TileCollision');
    const bodies = this.create(
      CollisionComponent,
      game.timeManager,
      game.spatialManager,
      types,
      EngineConstants.SPATIAL,
    );
    for (const name of this._watchedBodyTypes()) bodies.addCollisionType(name);
    this.addComponent(bodies, 'BodyCollision');
    tiles.collisionSignal.add(this.onCollision, this);
    bodies.collisionSignal.add(this.onCollision, this);
    this.collisionComp = tiles;
    this.collisionCompInteractives = bodies;
  }

  // ---- controls -------------------------------------------------------------------------

  /** A, D, W, S and the space bar; the configuration binds the arrow keys to the same actions. */
  override setupControl(): void {
    const map = this.game?.inputMap;
    if (!map) return;
    map.mapKeyToAction(InputKey.A, GameConstants.INPUT_LEFT);
    map.mapKeyToAction(InputKey.D, GameConstants.INPUT_RIGHT);
    map.mapKeyToAction(InputKey.W, GameConstants.INPUT_JUMP);
    map.mapKeyToAction(InputKey.S, GameConstants.INPUT_DOWN);
    map.mapKeyToAction(InputKey.SPACE, GameConstants.INPUT_ACTION);
    map.mapActionToHandler(GameConstants.INPUT_LEFT, this._leftHandler);
    map.mapActionToHandler(GameConstants.INPUT_RIGHT, this._rightHandler);
    map.mapActionToHandler(GameConstants.INPUT_JUMP, this._upHandler);
    map.mapActionToHandler(GameConstants.INPUT_JUMP, this._jumpHandler);
    map.mapActionToHandler(GameConstants.INPUT_DOWN, this._downHandler);
    map.mapActionToHandler(GameConstants.INPUT_ACTION, this._actionHandler);
  }

  // The input map calls handlers without an object.
  private readonly _leftHandler = (value: number): void => this.onLeft(value);
  private readonly _rightHandler = (value: number): void => this.onRight(value);
  private readonly _upHandler = (value: number): void => this.onUp(value);
  private readonly _jumpHandler = (value: number): void => this.onJump(value);
  private readonly _downHandler = (value: number): void => this.onDown(value);
  private readonly _actionHandler = (value: number): void => this.onAction(value);

  /** The on-screen pad of phones and tablets: five buttons on the UI layer. */
  setupVirtualControls(): void {
    const game = this.game;
    if (!game) return;
    const image = game.getAsset(GameConstants.ASSET_TOUCH_PAD_IMAGE) as SheetImage | undefined;
    const atlas = game.getAsset(GameConstants.ASSET_TOUCH_PAD_ATLAS) as AtlasData | undefined;
    if (!image || !atlas) {
      // Without its art the pad cannot be shown; the keys still work.
      if (Build.LOGGING) this._log?.warn('the touch pad assets are missing: no touch pad');
      return;
    }
    const sheet = this.create(SpriteSheet, image, atlas, GameConstants.SHEET_TOUCH_PAD);
    for (const entry of this._touchPadButtons()) {
      const button = this.create(
        Button,
        entry.name,
        game.timeManager,
        game.renderManager,
        game.inputManager,
        sheet,
        { up: { prefix: entry.up }, down: { prefix: entry.down }, over: { prefix: entry.down } },
      );
      button.layerIndex = HeroSprite.LAYER_UI;
      button.x = entry.x;
      button.y = entry.y;
      button.inputDown.add(this.buttonHandler, this);
      button.inputOver.add(this.buttonHandler, this);
      button.inputUp.add(this.buttonHandler, this);
      button.inputOut.add(this.buttonHandler, this);
      this._touchButtons.push(button);
    }
  }

  /** The touch pad's buttons (empty off mobile devices). */
  get touchButtons(): readonly Button[] {
    return this._touchButtons;
  }

  /** A press (down, over) gives 1, a release (up, out) 0, to the handler of the button's name. */
  buttonHandler(button: Button, state: string): void {
    const value = state === Button.DOWN || state === Button.OVER ? 1 : 0;
    switch (button.name) {
      case 'leftButton':
        this.onLeft(value);
        break;
      case 'rightButton':
        this.onRight(value);
        break;
      case 'upButton':
        this.onJump(value);
        this.onUp(value);
        break;
      case 'downButton':
        this.onDown(value);
        break;
      case 'actionButton':
        this.onAction(value);
        break;
      case 'jumpButton':
        this.onJump(value);
        break;
    }
  }

  onUp(value: number): void {
    if (this.controlsActive) this._moveUp = value === 1;
  }

  onDown(value: number): void {
    if (this.controlsActive) this._moveDown = value === 1;
  }

  onJump(value: number): void {
    if (this.controlsActive) this._jump = value === 1;
  }

  onLeft(value: number): void {
    if (this.controlsActive) this._moveLeft = value === 1;
  }

  onRight(value: number): void {
    if (this.controlsActive) this._moveRight = value === 1;
  }

  onAction(value: number): void {
    if (!this.controlsActive) return;
    if (value === 1) {
      this._action = true;
      return;
    }
    if (this.isHidding) this.stopHidding();
    this._action = false;
  }

  // ---- actions ---------------------------------------------------------------------------

  /**
   * The action key was pressed while the hero stands still: the first
   * "Interactive" body within the hero's half width + 10 px of its centre is
   * the object acted on. `_actionActivated` is already set.
   */
  doAction(): void {
    const body = this._spatialComponent;
    const spatial = this._spatialManager;
    const game = this.game;
    this.velocityX = 0;
    if (!body || !spatial || !game) {
      this.onActionComplete();
      return;
    }
    this._auxPoint.setTo(body.centerX, body.centerY);
    const found = spatial.queryCircle(
      this._auxPoint,
      body.width / 2 + 10,
      game.typeManager.getBitMask(GameConstants.TYPE_INTERACTIVE),
      this.collideResults,
    );
    const object = found.length > 0 ? found[0].owner : null;
    if (!object) {
      this.onActionComplete();
      return;
    }
    this._actOn(object);
  }

  /** The reaction to an object in reach; a hero without one for it ends the action at once. */
  protected _actOn(_object: object): void {
    this.onActionComplete();
  }

  /** Ends the action: the object's `stopAction` when given, the hero free and idle again. */
  onActionComplete(item: { stopAction(): void } | null = null): void {
    item?.stopAction();
    this._actionActivated = false;
    this._action = false;
    this.activeAnimation = this.animations.idle;
  }

  /** Faces right when the entity's centre is right of the hero's, else left. */
  faceTowards(entity: { x: number; extents: Rectangle }): void {
    const centre = entity.x + entity.extents.width / 2;
    this.scaleX = centre > this.centerX ? this.scaleValue : -this.scaleValue;
  }

  /** Leaving a hiding spot: the un-hide animation, then `afterHidding`. */
  stopHidding(): void {
    this.play(this.animations.un_hide, 0, 0, () => this.afterHidding());
  }

  afterHidding(): void {
    this.CURRENT_STATE = this.states.normal;
    this.onActionComplete();
    this.isHidding = false;
  }

  // ---- movement pieces -------------------------------------------------------------------

  /** Holds the feet at the respawn point for half a second; true while held. */
  protected _holdAtRespawn(dt: number): boolean {
    this.tempTimer += dt;
    if (this.firstStart) return false;
    this.velocityY = 0;
    this.bottom = this.respawnY;
    if (this.tempTimer > HeroSprite.HOLD_SECONDS) {
      this.tempTimer = 0;
      this.firstStart = true;
    }
    return true;
  }

  /** The tile of the collision map under the middle of the feet that may be dropped through, or null. */
  canFallDown(): Tile | null {
    const body = this._spatialComponent;
    if (!body || !this.tileMap) return null;
    return this.tileMap.queryPosition(body.centerX, body.bottom + 1, this._canFallMask);
  }

  /** Down held: onto a ladder below the feet, or through a "CanFall" tile. */
  protected _onDownHeld(): void {
    if (this.checkForFeetLadders() && !this.breakFromLadder) {
      this.CURRENT_STATE = this.states.ladder;
      this._onLadderFromFeet();
      return;
    }
    const tile = this.canFallDown();
    this.auxEntity = tile;
    if (!tile || !this.tileMap) return;
    const tileHeight = this.tileMap.tileHeight;
    this.fallPoint.y = tile.row * tileHeight;
    this.fallPoint.height = tileHeight / 2;
    this.fallingThrough = true;
    this.dirtyY = true;
    this._jumping = true;
    this.velocityX = 0;
  }

  /** What a hero clears when it steps onto a ladder from above. */
  protected _onLadderFromFeet(): void {}

  /**
   * The ground probes under both feet; true when the left one found an
   * untyped tile, which skips the rest of the movement step.
   */
  protected _probeGround(): boolean {
    const body = this._spatialComponent;
    if (!body) return true;
    const map = this.tileMap;
    const probeY = body.bottom + HeroSprite.PROBE_DEPTH;
    this.pass = 0;
    const left = map ? map.queryPosition(body.x, probeY, this._floorMask) : null;
    if (left) this.pass += left.type ? -1 : 1;
    if (this.pass > 0) return true;
    const rightX = body.x + body.width - HeroSprite.PROBE_INSET;
    const right = map ? map.queryPosition(rightX, probeY, this._floorMask) : null;
    if (right) this.pass += right.type ? -1 : 1;
    if (this.pass >= 0) {
      this.dirtyY = true;
      this._jumping = true;
    } else {
      this.dirtyY = false;
      this._jumping = false;
      this.breakFromLadder = false;
    }
    const spatial = this._spatialManager;
    if (spatial) {
      const found = spatial.queryPosition(body.centerX, body.bottom + 1, this._iceMask, this.collideResults);
      const platform = found.length > 0 ? (found[0].owner as Partial<HeroIcePlatform> | null) : null;
      if (platform) {
        if (typeof platform.startBreak === 'function') platform.startBreak();
        this.dirtyY = false;
        this.breakFromLadder = false;
        this._jumping = false;
      }
    }
    return false;
  }

  /** The rising, apex and falling looks of a jump. */
  protected _chooseAirAnimation(): void {
    const vy = this.velocityY;
    if (vy < 0) this.activeAnimation = this.animations.jump_up;
    else if (!this.midJump) this.activeAnimation = this.animations.jump_down;
    if (Math.abs(vy) < HeroSprite.APEX_SPEED) {
      this.midJump = true;
      this.activeAnimation = this.animations.jump_middle;
    } else {
      this.midJump = false;
    }
  }

  /** Off the ground with the jump speed, when the jump key is held on the ground. */
  protected _jumpIfAsked(): void {
    if (!this._jump || this.dirtyY || this.lostGame) return;
    this.game?.soundManager.playSound(this._jumpSound());
    this.velocityY = this._jumpSpeed;
    this._jumping = true;
    this.dirtyY = true;
  }

  /** The run acceleration toward a side, capped, facing that side. */
  protected _run(direction: -1 | 1): void {
    if (!this._jumping) this.activeAnimation = this.animations.run;
    this.scaleX = direction * this.scaleValue;
    let vx = this.velocityX + direction * this._accel * this._dt;
    if (Math.abs(vx) > this._xSpeedMax) vx = this._xSpeedMax * Math.sign(vx);
    this.velocityX = vx;
  }

  /** Friction on the ground or in the air, and the idle look on the ground. */
  protected _slowDown(): void {
    this.velocityX -= this.velocityX * HeroSprite.FRICTION;
    if (!this._jumping && !this.lostGame) this.activeAnimation = this.animations.idle;
  }

  /** Starts the action when the action key is held on the ground and nothing runs. */
  protected _actIfAsked(): void {
    if (this._action && !this._actionActivated && !this._jumping) {
      this._actionActivated = true;
      this.doAction();
    }
  }

  protected _stopIfSlow(): void {
    if (Math.abs(this.velocityX) < HeroSprite.STOP_SPEED) this.velocityX = 0;
  }

  /** Keeps x within [min, max − width]. */
  protected _clampX(min: number, max: number): void {
    const limit = max - this.width;
    if (this.x < min) this.x = min;
    else if (this.x > limit) this.x = limit;
  }

  /** Gravity while airborne, capped at the falling speed. */
  protected _fall(dt: number): void {
    let vy = this.velocityY + this._gravity * dt;
    if (vy > HeroSprite.MAX_FALL_SPEED) vy = HeroSprite.MAX_FALL_SPEED;
    this.velocityY = vy;
  }

  // ---- contacts --------------------------------------------------------------------------

  /** Whether the drop through a tile is still running; the drop ends three quarters of a tile below its top. */
  protected _stillFallingThrough(): boolean {
    if (!this.fallingThrough) return false;
    const limit = this.fallPoint.bottom + this.fallPoint.height / 2;
    if (this.bottom > limit) this.fallingThrough = false;
    return true;
  }

  /** One-way platforms carry from above and lift a falling hero onto low steps; solid terrain blocks but from below. */
  protected _onTerrain(
    other: Tile | SpatialComponent,
    side: number,
    depth: number,
    typeName: string | undefined,
  ): void {
    const body = this._spatialComponent;
    if (!body) return;
    const top = other instanceof Tile ? other.row * (this.tileMap?.tileHeight ?? 0) : other.y;
    const stepHeight = body.bottom - top;
    if (typeName === GameConstants.TYPE_CLOUD) {
      if (side === CollisionComponent.BOTTOM) {
        if (body.velocityY > 0) {
          this.dirtyY = false;
          body.y -= depth;
          body.velocityY = 0;
        }
      } else if (side === CollisionComponent.LEFT || side === CollisionComponent.RIGHT) {
        if (stepHeight <= HeroSprite.STEP_HEIGHT && body.velocityY > 0) {
          body.y -= stepHeight;
          body.velocityY = 0;
        }
      }
    } else if (typeName === GameConstants.TYPE_SOLID) {
      if (side === CollisionComponent.BOTTOM) {
        this.dirtyY = false;
        body.y -= depth;
        body.velocityY = 0;
      } else if (side === CollisionComponent.LEFT) {
        body.velocityX = 0;
        body.x += depth;
      } else if (side === CollisionComponent.RIGHT) {
        body.velocityX = 0;
        body.x -= depth;
      }
    }
  }

  /** A check point moves the respawn point to its centre x, one tile below its bottom, facing as it says. */
  protected _touchCheckPoint(other: SpatialComponent): void {
    const point = other.owner as Partial<HeroCheckPoint> | null;
    if (!point || typeof point.centerX !== 'number' || typeof point.bottom !== 'number') return;
    this.setRespawn(point.centerX, point.bottom + HeroSprite.RESPAWN_DROP, point.faceLeft === true);
  }

  /** A pick-up: counted when it counts, collected, the HUD's count refreshed, the item held. */
  protected _touchCollectable(other: SpatialComponent): void {
    const item = other.owner as Partial<HeroCollectable> | null;
    if (!item || typeof item.collect !== 'function') return;
    if (item.countable === true) this.collectedCount += 1;
    item.collect();
    const hud = this.hud;
    if (hud) hud.collected = this.collectedCount;
    if (item.activeType === this._itemKind()) {
      this._takeItem();
      hud?.inventoryItem(true);
    }
  }

  protected _touchTroll(other: SpatialComponent): void {
    const troll = other.owner as Partial<HeroTroll> | null;
    if (troll && typeof troll.startActivation === 'function') troll.startActivation(this.centerX);
  }

  protected _touchHazard(other: SpatialComponent): void {
    const active = this.game?.sharedData.read<PlatformSprite>(GameConstants.KEY_ACTIVE_HERO);
    (active ?? this).onLost(false);
    const hazard = other.owner as Partial<HeroHazard> | null;
    if (hazard && typeof hazard.smash === 'function') hazard.smash();
  }

  // ---- the level ---------------------------------------------------------------------------

  /** The level scene that made the hero, when its group is one. */
  get level(): HeroLevel | null {
    const group = this.group as Partial<HeroLevel> | null;
    if (group && typeof group.onLevelWon === 'function' && typeof group.resetInteractives === 'function') {
      return group as HeroLevel;
    }
    return null;
  }

  /** The HUD in shared data, or null. */
  get hud(): HeroHud | null {
    return this.game?.sharedData.read<HeroHud>(GameConstants.KEY_GAME_UI) ?? null;
  }

  /** Whether the input flags say a run key is held (for tests and the level's scripts). */
  get isRunning(): boolean {
    return this._moveLeft || this._moveRight;
  }

  get isJumping(): boolean {
    return this._jumping;
  }

  get actionActivated(): boolean {
    return this._actionActivated;
  }

  /** True once the hero reached the exit: from then on it cannot lose. */
  get levelWon(): boolean {
    return this._levelWon;
  }

  /** Ends the level through the level scene, once: the exit keeps touching the hero while it walks off. */
  protected _reachExit(isGameEnd = false, targetX = 0): void {
    if (this._levelWon) return;
    this._levelWon = true;
    const level = this.level;
    if (isGameEnd) level?.onLevelWon(true, targetX);
    else level?.onLevelWon();
  }

  // ---- the level's end ----------------------------------------------------------------------

  /**
   * The end sequence's automatic walk: controls off, walking right, airborne
   * so it falls onto whatever lies ahead, free of the level's x clamp, moving.
   * The level calls it at the walk-off's start and again a second into it.
   */
  walkOff(): void {
    this.controlsActive = false;
    this._clearMoveFlags();
    this._moveRight = true;
    this.dirtyY = true;
    this.leavingLevel = true;
    this.resume();
  }

  /** Stops the automatic walk where the hero stands: no run flags, no run acceleration, no vertical speed. */
  stopWalking(): void {
    this._moveLeft = false;
    this._moveRight = false;
    this._accel = 0;
    this.velocityY = 0;
  }

  // ---- freeze, release, send back ---------------------------------------------------------

  /** Freezes the hero where it stands (the reindeer ride carries it): controls off, still, idle, waiting. */
  halt(): void {
    this._clearMoveFlags();
    this.velocityX = 0;
    this.velocityY = 0;
    this.controlsActive = false;
    this._actionActivated = false;
    this._jumping = false;
    this.visible = true;
    this.activeAnimation = this.animations.idle;
    this.CURRENT_STATE = this.states.wait;
  }

  /** Gives the controls back: a normal, idle hero that falls onto whatever lies below. */
  unHalt(): void {
    this._clearMoveFlags();
    this.fallingThrough = false;
    this.dirtyY = true;
    this._jumping = false;
    this._actionActivated = false;
    this.visible = true;
    this.controlsActive = true;
    this.lostGame = false;
    this.activeAnimation = this.animations.idle;
    this.CURRENT_STATE = this.states.normal;
  }

  /** Back at the respawn point, facing as it says, held there for half a second again. */
  moveToLastCheckPoint(): void {
    this.x = this.respawnX;
    this.bottom = this.respawnY;
    this.firstStart = false;
    this.tempTimer = 0;
    this._jumping = false;
    const alert = this.game?.sharedData.read<Partial<HeroAlertMark>>(GameConstants.KEY_ALERT_SIGNAL);
    if (alert && typeof alert.hide === 'function') alert.hide();
    this.play(this.animations.idle, -1);
    this.scaleX = this.respawnFaceLeft ? -this.scaleValue : this.scaleValue;
  }

  /**
   * The level's restart: whatever the hero was doing (climbing, hanging,
   * hiding, losing), it stands again at its last check point in the normal
   * state, with its controls on and its body active.
   */
  restartFromCheckPoint(): void {
    TweenService.gsap.killTweensOf(this);
    this._clearActionState();
    this.unHalt();
    this.moveToLastCheckPoint();
    this.velocityX = 0;
    this.velocityY = 0;
    this.breakFromLadder = false;
    this.midJump = false;
    this._leaveHiding();
    this._action = false;
    const body = this._spatialComponent;
    if (body) body.active = true;
  }

  /**
   * A loss or a restart ends any hiding at once: the hero is no longer
   * hidden, its picture stands at its resting offset and it is drawn on its
   * own layer again (the spot it hid behind is reset by the level).
   */
  protected _leaveHiding(): void {
    if (this.isHidding) {
      this.isHidding = false;
      this.offsetY = this.hitBoxOffset.y;
    }
    this.layerIndex = this._shared?.read<number>(GameConstants.KEY_HERO_LAYER) ?? GameConstants.LAYER_HERO;
  }

  /** What a hero clears of its own actions when it is restarted (ropes, swings). */
  protected _clearActionState(): void {}

  protected _clearMoveFlags(): void {
    this._moveLeft = false;
    this._moveRight = false;
    this._jump = false;
    this._moveUp = false;
    this._moveDown = false;
  }

  // ---- losing ------------------------------------------------------------------------------

  /**
   * Once per loss: the hero stops, its controls are off and it plays its
   * stun once, then goes back to its respawn point. With the cloud its
   * picture is hidden for the stun.
   */
  override onLost(withCloud = true, callback: (() => void) | null = null): void {
    // Once the level is won or left, nothing makes the hero lose.
    if (this.lostGame || this._levelWon || this.leavingLevel) return;
    TweenService.gsap.killTweensOf(this);
    this.controlsActive = false;
    this._jumping = false;
    this._moveLeft = false;
    this._moveRight = false;
    this._action = false;
    this.lostGame = true;
    this._leaveHiding();
    this.CURRENT_STATE = this.states.normal;
    this.game?.soundManager.playSound(GameConstants.SOUND_HERO_LOSE);
    this.resume();
    this._lostCallback = callback;
    this.velocityX = 0;
    this.velocityY = 0;
    this.activeAnimation = this.animations.lost;
    if (withCloud) {
      this.visible = false;
      this.fightCloud = this.group?.create(CloudEffect, this.centerX, this.centerY) ?? null;
    }
    this._onLostStarted(withCloud);
    this.play(this.animations.lost, 0, 0, () => this.gotoLooseScreen());
  }

  /** A hero's own steps at the start of a loss. */
  protected _onLostStarted(_withCloud: boolean): void {}

  /**
   * Back at the respawn point with the body inactive, the level objects
   * reset; the hero waits there until the level's retry releases it
   * (`restartFromCheckPoint`), announced through `lostSignal`.
   */
  override gotoLooseScreen(): void {
    if (this._levelWon || this.leavingLevel) return;
    this.velocityX = 0;
    this.velocityY = 0;
    // Feet on the respawn point at once: the hold that would put them there does not run while the loss lasts.
    this.x = this.respawnX;
    this.bottom = this.respawnY;
    const body = this._spatialComponent;
    if (body) body.active = false;
    // A fall out of the level comes here without `onLost`.
    this._leaveHiding();
    this._removeFightCloud();
    const callback = this._lostCallback;
    this._lostCallback = null;
    callback?.();
    this.firstStart = false;
    this._onSentBack();
    this.level?.resetInteractives();
    for (const listener of this._lostListeners) listener(this);
  }

  private _removeFightCloud(): void {
    const cloud = this.fightCloud;
    this.fightCloud = null;
    if (cloud && !cloud.destroyed) cloud.destroy();
  }

  /** A hero's own steps when it is sent back after a loss. */
  protected _onSentBack(): void {}

  /** Called with the hero each time it is sent back after a loss (the lose overlay opens on it). */
  onSentBack(listener: (hero: HeroSprite) => void): void {
    this._lostListeners.push(listener);
  }

  // ---- the end -----------------------------------------------------------------------------

  override destroy(): void {
    if (this.destroyed) return;
    this._removeFightCloud();
    // The kernel's managers may be gone already when the kernel itself is destroyed.
    const shared = this._shared;
    if (shared && !shared.destroyed && shared.read(GameConstants.KEY_ACTIVE_HERO) === this) {
      shared.write(GameConstants.KEY_ACTIVE_HERO, null);
    }
    const map = this._inputMap;
    if (map && !map.destroyed) {
      for (const action of [
        GameConstants.INPUT_LEFT,
        GameConstants.INPUT_RIGHT,
        GameConstants.INPUT_JUMP,
        GameConstants.INPUT_DOWN,
        GameConstants.INPUT_ACTION,
      ]) {
        map.unmapAction(action);
      }
    }
    this._shared = null;
    this._inputMap = null;
    TweenService.gsap.killTweensOf(this);
    if (this.spriteSheet) this.removeSpriteSheet(this.spriteSheet.name);
    this.spriteSheet = null;
    this.collisionComp = null;
    this.collisionCompInteractives = null;
    this._touchButtons.length = 0;
    this._lostListeners.length = 0;
    this._lostCallback = null;
    this._iceMask = null;
    this._canFallMask = null;
    super.destroy();
  }
}
