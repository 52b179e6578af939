import {
  AnimatedSprite,
  Point,
  Rectangle,
  type Game,
  type ObjectType,
  type SpatialComponent,
  type Tile,
  type TileMap,
} from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { GameContext } from '../start/GameContext';

/**
 * The animated body that every walking character stands on: the heroes, and
 * later the wolves, guards, the reindeer and the bosses. It holds the shared
 * movement constants, the ladder-climbing step with its ladder probes, a typed
 * body probe, the respawn point, the camera-lock x range and the hit-box
 * setter. It never integrates its own position: it sets the body's
 * velocities, and the body moves itself on its own tick.
 */
export class PlatformSprite extends AnimatedSprite {
  static override readonly NAME: string = 'PlatformSprite';
  /** The states the ladder step moves between; the heroes add their own. */
  static readonly STATE_NORMAL = 0;
  static readonly STATE_LADDER = 1;
  /** The half width of the camera lock's x range, left of the lock point. */
  static readonly CAMERA_LOCK_LEFT = 320;
  /** The camera lock's x range: the screen width at the fight's zoom. */
  static readonly CAMERA_LOCK_WIDTH = 1024 * 1.6;
  /** How far above the box the top-ladder probe looks, and the radius of the feet probe. */
  static readonly LADDER_REACH = 10;
  /** Snap distance and sideways speed of the slide onto a ladder's centre. */
  static readonly LADDER_SNAP = 10;
  static readonly LADDER_SLIDE_SPEED = 400;

  game: Game | null;
  startX: number;
  startY: number;
  respawnX: number;
  /** The y of the body's bottom edge at the respawn point. */
  respawnY: number;
  respawnFaceLeft = false;
  gravityEnabled = true;
  /** The ground-probe count of the heroes' movement step. */
  pass = 0;
  /** Set by the boss at its defeat: the fall-out-of-the-level check is off. */
  levelEnding = false;
  /** Countable collectables picked up in this level. */
  collectedCount = 0;
  /** The x range while the camera lock is on; its bottom edge is the level's bottom. */
  cameraLockBounds: Rectangle;
  cameraLocked = false;
  /** Set by the level's end sequences: no x clamp, no top-ladder check. */
  leavingLevel = false;
  /** Its y is the render offset y set by `setHitBox`. */
  hitBoxOffset = new Point();
  /** The last probe's results and the tile or body it found. */
  collideResults: SpatialComponent[] = [];
  auxEntity: SpatialComponent | Tile | null = null;
  /** False while the body is held at its respawn point. */
  firstStart = false;

  // The fields of the ladder step; the heroes drive them.
  lostGame = false;
  breakFromLadder = false;
  dirtyY = false;
  CURRENT_STATE = PlatformSprite.STATE_NORMAL;
  ladderClimbSpeed = 400;
  tileMap: TileMap | null = null;
  /** The animation chosen this tick. */
  activeAnimation = '';
  protected _moveUp = false;
  protected _moveDown = false;
  protected _moveLeft = false;
  protected _moveRight = false;
  protected _jumping = false;
  /** The name of the climbing animation the ladder step plays. */
  protected _climbingAnimation = '';

  protected _gravity = 2300;
  protected _jumpSpeed = -800;
  protected _accel = 3000;
  protected _xSpeedMax = 400;
  protected _auxPoint = new Point();
  protected _ladderMask: ObjectType | null = null;
  protected _floorMask: ObjectType | null = null;

  constructor(x = 0, y = 0) {
    const game = GameContext.find(new.target.NAME);
    super(game.timeManager, game.renderManager, game.spatialManager, null, new.target.NAME);
    this.game = game;
    this.x = x;
    this.y = y;
    this.startX = x;
    this.startY = y;
    this.respawnX = x;
    this.respawnY = y;
    const shared = game.sharedData;
    // A level that has not written its bounds yet bounds nothing.
    const boundX = shared.read<number>(GameConstants.KEY_LEVEL_BOUND_X) ?? Number.POSITIVE_INFINITY;
    const boundY = shared.read<number>(GameConstants.KEY_LEVEL_BOUND_Y) ?? Number.POSITIVE_INFINITY;
    this.cameraLockBounds = new Rectangle(0, 0, boundX, boundY);
    shared.write(GameConstants.KEY_PLATFORM_SPRITE_LAYER, GameConstants.LAYER_PLATFORM_SPRITE);
    this.layerIndex = shared.read<number>(GameConstants.KEY_PLATFORM_SPRITE_LAYER) ?? 0;
    const types = game.typeManager;
    this._ladderMask = types.getBitMask(GameConstants.TYPE_LADDER);
    this._floorMask = types.getBitMask(GameConstants.TYPE_FLOOR);
  }

  /** Back to the start: still, at the start point, which becomes the respawn point again, held there once more. */
  resetFromStart(): void {
    this.velocityX = 0;
    this.velocityY = 0;
    this.x = this.startX;
    this.y = this.startY;
    this.respawnX = this.startX;
    this.respawnY = this.startY;
    this.firstStart = false;
  }

  disableGravity(): void {
    this.gravityEnabled = false;
  }

  enableGravity(): void {
    this.gravityEnabled = true;
  }

  /** The level puts the body back as it was at the level's start. */
  onReset(): void {}

  protected override _onInit(): void {
    this.onContructed();
    super._onInit();
  }

  /** The subclass builds itself here, once its body and components exist. */
  onContructed(): void {}

  /** The subclass binds its keys here. */
  setupControl(): void {}

  /** The lose routine of a hero: enemies call it with the cloud, hazards without. */
  onLost(_withCloud = true, _callback: (() => void) | null = null): void {}

  /** Respawn behind the lose overlay, in the heroes. */
  gotoLooseScreen(): void {}

  /** The ladder state's step, run instead of the movement step. */
  onLadder(dt: number): void {
    if (this.lostGame) return;
    const body = this._spatialComponent;
    const spatial = this._spatialManager;
    if (!body || !spatial) return;
    this.activeAnimation = this._climbingAnimation;
    this.play(this._climbingAnimation, -1, 'current');
    body.velocityX = 0;
    body.velocityY = 0;
    const found = spatial.queryRectangle(body.extents, this._ladderMask, this.collideResults);
    const ladder = found.length > 0 ? found[0] : null;
    if (!ladder) this.CURRENT_STATE = PlatformSprite.STATE_NORMAL;
    if ((this._moveUp || this._moveDown) && ladder) {
      this.moveTowardsCenterX(body, ladder, PlatformSprite.LADDER_SLIDE_SPEED, dt);
    }
    if (this._moveDown) {
      this._moveUp = false;
      this.resume();
      body.velocityY += this.ladderClimbSpeed;
      this.activeAnimation = this._climbingAnimation;
      const tile = this.tileMap?.queryPosition(body.centerX, body.bottom + 10, this._floorMask) ?? null;
      this.auxEntity = tile;
      if (tile && tile.type && !this.checkForFeetLadders()) this.CURRENT_STATE = PlatformSprite.STATE_NORMAL;
    }
    if (this._moveUp) {
      this._moveDown = false;
      this.resume();
      body.velocityY -= this.ladderClimbSpeed;
      this.activeAnimation = this._climbingAnimation;
      const floor = this.checkTile(GameConstants.TYPE_FLOOR, body.width / 2, body.height);
      if (floor && !this.checkForTopLadders()) this.CURRENT_STATE = PlatformSprite.STATE_NORMAL;
    }
    if (this._moveLeft || this._moveRight) {
      // Off the ladder sideways: ladders are ignored until the body stands on ground again.
      this.CURRENT_STATE = PlatformSprite.STATE_NORMAL;
      this.breakFromLadder = true;
      this.dirtyY = true;
      this._jumping = true;
      this.resume();
      return;
    }
    // Still on the ladder: the climber hangs on the current frame.
    if (!this._moveUp && !this._moveDown) this.suspend();
  }

  /** Moves `body` toward the centre x of `target` at `speed`, snapping once within `tolerance`. */
  moveTowardsCenterX(
    body: SpatialComponent,
    target: SpatialComponent,
    speed = 100,
    dt = 0,
    tolerance = 10,
  ): void {
    const d = body.x + body.width / 2 - (target.x + target.width / 2);
    if (Math.abs(d) > tolerance) body.x -= Math.sign(d) * speed * dt;
    else body.centerX = target.centerX;
  }

  /** Whether a ladder overlaps the box raised by 10 px; never while leaving the level. */
  checkForTopLadders(): boolean {
    const body = this._spatialComponent;
    const spatial = this._spatialManager;
    if (this.leavingLevel || !body || !spatial) return false;
    const found = spatial.queryRectangleOffset(
      body.extents,
      0,
      -PlatformSprite.LADDER_REACH,
      this._ladderMask,
      this.collideResults,
    );
    return found.length > 0;
  }

  /** The first body of the type around the point (box x + dx, box y + dy), within the box's width; null for an unknown type. */
  checkTile(typeName: string, dx: number, dy: number): SpatialComponent | null {
    const game = this.game;
    const body = this._spatialComponent;
    const spatial = this._spatialManager;
    if (!game || !body || !spatial) return null;
    const types = game.typeManager;
    if (types.getTypeNumber(typeName) < 0) return null;
    this._auxPoint.setTo(body.x + dx, body.y + dy);
    const found = spatial.queryCircle(
      this._auxPoint,
      body.width,
      types.getBitMask(typeName),
      this.collideResults,
    );
    const first = found.length > 0 ? found[0] : null;
    this.auxEntity = first;
    return first;
  }

  /** Whether a ladder comes within 10 px of the middle of the feet. */
  checkForFeetLadders(): boolean {
    const body = this._spatialComponent;
    const spatial = this._spatialManager;
    if (!body || !spatial) return false;
    this._auxPoint.setTo(body.x + body.width / 2, body.bottom);
    const found = spatial.queryCircle(
      this._auxPoint,
      PlatformSprite.LADDER_REACH,
      this._ladderMask,
      this.collideResults,
    );
    return found.length > 0;
  }

  setRespawn(x = 0, y = 0, faceLeft = false): void {
    this.respawnX = x;
    this.respawnY = y;
    this.respawnFaceLeft = faceLeft;
  }

  override onTick(dt: number): void {
    if (this.destroyed) return;
    super.onTick(dt);
  }

  /** Camera lock on: x is held within the fight's view, from 320 px left of `x`. */
  lockToCameraBounds(x: number): void {
    this.cameraLocked = true;
    this.cameraLockBounds.x = x - PlatformSprite.CAMERA_LOCK_LEFT;
    this.cameraLockBounds.width = PlatformSprite.CAMERA_LOCK_WIDTH;
  }

  unlockFromCameraBounds(): void {
    this.cameraLocked = false;
  }

  /** The body's size; the picture is drawn offsetX left of and offsetY above the body's corner. */
  setHitBox(width: number, height: number, offsetX = 0, offsetY = 0): void {
    this.offsetY = -offsetY;
    this.offsetX = -offsetX;
    this.hitBoxOffset.y = this.offsetY;
    this.width = width;
    this.height = height;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.disableOnTick();
    this.collideResults.length = 0;
    this.auxEntity = null;
    this.tileMap = null;
    this._ladderMask = null;
    this._floorMask = null;
    super.destroy();
    this.game = null;
  }

  /** Whether the animations stand still on their current frame. */
  get animationPaused(): boolean {
    return this.animationComponent?.isPaused ?? false;
  }
}
