import { TweenService, type SpatialComponent, type Tile } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import type { HeroActionObject, HeroChain, HeroHold } from './HeroChainLinks';
import { AchievementManager } from '../progress/AchievementManager';
import type { MedalCounter } from '../progress/LevelRecords';
import type { HeroRope } from './HeroLinks';
import { HeroSprite, type HeroAnimation, type HeroAnimationRole, type TouchPadButton } from './HeroSprite';

/** Dorvan's animations by role: name, frame prefix of "Dorvan_SpriteSheet" and length in ms. */
const DORVAN_ANIMATIONS = {
  idle: { name: 'Idle', prefix: 'Dorvan_idle', duration: 1000 },
  run: { name: 'Run', prefix: 'Dorvan_run', duration: 700 },
  jump_up: { name: 'JumpUp', prefix: 'Dorvan_jumpStart', duration: 500 },
  jump_middle: { name: 'JumpMiddle', prefix: 'Dorvan_apex', duration: 500 },
  jump_down: { name: 'JumpDown', prefix: 'Dorvan_fall', duration: 500 },
  climbing: { name: 'Climbing', prefix: 'Dorvan_climb', duration: 300 },
  hide: { name: 'Hide', prefix: 'Dorvan_hide', duration: 300 },
  un_hide: { name: 'UnHide', prefix: 'Dorvan_crouchUp', duration: 300 },
  lost: { name: 'Stun', prefix: 'Dorvan_stun', duration: HeroSprite.LOST_DURATION },
  thrown_rope: { name: 'ThrowRope', prefix: 'Dorvan_grapplethrow', duration: 280 },
  dangle: { name: 'Dangle', prefix: 'Dorvan_dangle', duration: 500 },
  wall_jump: { name: 'Swing', prefix: 'Dorvan_swing', duration: 1500 },
} as const satisfies Record<string, HeroAnimation>;

const DORVAN_TOUCH_PAD: readonly TouchPadButton[] = [
  { name: 'leftButton', x: 30, y: 590, up: 'buttonLeft_up', down: 'buttonLeft_down' },
  { name: 'rightButton', x: 175, y: 590, up: 'buttonRight_up', down: 'buttonRight_down' },
  { name: 'actionButton', x: 550, y: 590, up: 'buttonActivation_up', down: 'buttonActivation_on_down' },
  { name: 'downButton', x: 700, y: 590, up: 'buttonDown_up', down: 'buttonDown_down' },
  { name: 'upButton', x: 850, y: 610, up: 'buttonUp_up', down: 'buttonUp_down' },
];

/**
 * The hero of levels 1, 3 and 5. He runs, jumps, climbs ladders and drops
 * through platforms; off the normal state (climbing, hiding, waiting) the
 * terrain does not hold him, and he ends the level at the exit.
 */
export class DorvanHero extends HeroSprite {
  static override readonly NAME: string = GameConstants.HERO_DORVAN;
  static readonly ANIMATIONS = DORVAN_ANIMATIONS;
  /** Seconds from the action key's release to the jump off the rope. */
  static readonly ROPE_RELEASE_SECONDS = 0.5;
  /** How fast the throwing hero moves under the rope. */
  static readonly ROPE_ALIGN_SPEED = 400;

  hasCarrot = false;
  /** Set from the grapple's throw until the hero leaves the rope. */
  isRopeClimbing = false;
  ropeClimbSpeed = 600;
  /** The rope thrown or climbed, or null. */
  currentRope: HeroRope | null = null;
  /** True while hanging at rest on a hold: the next swing is allowed. */
  canUseFracturePoint = false;
  /** The chain in use, and the hold the hero hangs from or swings to. */
  currentFracturePointActivator: HeroChain | null = null;
  currentFracturePoint: HeroHold | null = null;
  /** Seconds of one swing onto a hold. */
  static readonly SWING_SECONDS = 0.7;

  constructor(x = 0, y = 0, _width = 32, _height = 32) {
    super(x, y);
    this.hasCarrot = false;
    this.tempTimer = 0;
  }

  protected _animationTable(): Record<HeroAnimationRole, HeroAnimation> & Record<string, HeroAnimation> {
    return DORVAN_ANIMATIONS;
  }

  protected _sheetKey(): string {
    return GameConstants.SHEET_DORVAN;
  }

  protected _bodyTypes(): readonly string[] {
    return [GameConstants.TYPE_HERO];
  }

  protected _watchedBodyTypes(): readonly string[] {
    return [
      GameConstants.TYPE_FLOOR,
      GameConstants.TYPE_SOLID,
      GameConstants.TYPE_CLOUD,
      GameConstants.TYPE_COLLECTABLE,
      GameConstants.TYPE_CHECK_POINT,
      GameConstants.TYPE_TROLL,
      GameConstants.TYPE_EXIT,
      GameConstants.TYPE_HAZARD,
    ];
  }

  protected _touchPadButtons(): readonly TouchPadButton[] {
    return DORVAN_TOUCH_PAD;
  }

  protected _itemKind(): string {
    return GameConstants.KIND_CARROT;
  }

  protected _takeItem(): void {
    this.hasCarrot = true;
  }

  protected _jumpSound(): string {
    return GameConstants.SOUND_DORVAN_JUMP;
  }

  override onTick(dt: number): void {
    if (this.destroyed) return;
    if (this._holdAtRespawn(dt)) return;
    if (this.y > this.cameraLockBounds.bottom && !this._actionActivated && !this.leavingLevel) {
      this._actionActivated = true;
      this.gotoLooseScreen();
      return;
    }
    const states = this.states;
    switch (this.CURRENT_STATE) {
      case states.normal:
        this.doMovement(dt);
        break;
      case states.ladder:
        this.onLadder(dt);
        break;
      case states.hang:
        this.onHang(dt);
        break;
      case states.rope_climb:
        this.onRopeClimb(dt);
        break;
    }
    super.onTick(dt);
  }

  doMovement(dt: number): void {
    this._dt = dt;
    this.resume();
    if (!this.gravityEnabled) {
      this.velocityY = 0;
      return;
    }
    if (this._actionActivated) {
      if (this.isRopeClimbing) this._moveUnderRope(dt);
      return;
    }
    if (this.dirtyY) this._fall(dt);
    // The look chosen by the previous step shows from this tick on.
    if (!this.lostGame) this.play(this.activeAnimation, -1, 'current');
    if (this._jumping && !this.lostGame && !this.breakFromLadder && this.checkForTopLadders()) {
      this._jumping = false;
      this.CURRENT_STATE = this.states.ladder;
      this._moveLeft = false;
      this._moveRight = false;
      return;
    }
    if (this._moveDown && !this.lostGame) this._onDownHeld();
    if (!this.dirtyY && this._probeGround()) return;
    if (this._jumping) this._chooseAirAnimation();
    this._jumpIfAsked();
    if (this._moveLeft) this._run(-1);
    if (this._moveRight) this._run(1);
    if (!this._moveLeft && !this._moveRight) {
      this._slowDown();
      this._actIfAsked();
      this._stopIfSlow();
    }
    if (!this.leavingLevel) this._clampX(0, this.levelBoundX);
  }

  protected override _onLadderFromFeet(): void {
    this._moveLeft = false;
    this._moveRight = false;
  }

  onCollision(
    _body: SpatialComponent,
    other: Tile | SpatialComponent,
    side: number,
    depth: number,
    typeName?: string,
  ): void {
    // A body switched off (after a loss) has no contacts.
    if (this.destroyed || !this.active) return;
    const body = other as SpatialComponent;
    switch (typeName) {
      case GameConstants.TYPE_COLLECTABLE:
        this._touchCollectable(body);
        break;
      case GameConstants.TYPE_CHECK_POINT:
        this._touchCheckPoint(body);
        break;
      case GameConstants.TYPE_TROLL:
        this._touchTroll(body);
        break;
      case GameConstants.TYPE_HAZARD:
        this._touchHazard(body);
        break;
      case GameConstants.TYPE_EXIT:
        this.onExitReached();
        break;
    }
    if (this.destroyed || this.CURRENT_STATE !== this.states.normal) return;
    if (this._stillFallingThrough()) return;
    this._onTerrain(other, side, depth, typeName);
  }

  /** The exit ends the level, once. */
  onExitReached(): void {
    this._reachExit();
  }

  protected override _clearActionState(): void {
    this.isRopeClimbing = false;
    this.canUseFracturePoint = false;
    this._letGoOfChain();
  }

  protected override _onLostStarted(): void {
    this.isRopeClimbing = false;
    this._letGoOfChain();
  }

  protected override _actOn(object: object): void {
    const item = object as Partial<HeroActionObject>;
    switch (item.actionType) {
      case GameConstants.ACTION_HANG:
        this._hangOnChain(object as HeroChain);
        return;
      case GameConstants.ACTION_BRUMO:
        this._callBrumo(object as HeroActionObject);
        return;
      case GameConstants.ACTION_ROPE:
        this._throwRope(object as HeroRope);
        return;
    }
    super._actOn(object);
  }

  // ---- the reindeer ride ------------------------------------------------------------------

  /**
   * With a carrot the carrot is used and the sign calls the reindeer; the
   * hero stands still, his action running, until the reindeer halts him.
   * Without one nothing happens.
   */
  private _callBrumo(sign: HeroActionObject): void {
    if (!this.hasCarrot) {
      this.onActionComplete();
      return;
    }
    this.hasCarrot = false;
    this.hud?.inventoryItem(false);
    this.activeAnimation = this.animations.idle;
    this.play(this.animations.idle, -1);
    sign.startAction();
  }

  // ---- fracture-point chains ----------------------------------------------------------------

  /**
   * Pressing the action key while hanging swings on along the chain;
   * releasing it while on a rope makes the hero jump off half a second later.
   */
  override onAction(value: number): void {
    super.onAction(value);
    if (!this.controlsActive) return;
    if (value === 1 && this.CURRENT_STATE === this.states.hang) this.changeFracturePoints(true);
    else if (value === 0 && this.isRopeClimbing) {
      TweenService.gsap.delayedCall(DorvanHero.ROPE_RELEASE_SECONDS, this._releaseRope);
    }
  }

  override onLeft(value: number): void {
    super.onLeft(value);
    if (value === 1) this._swingByArrow(false);
  }

  override onRight(value: number): void {
    super.onRight(value);
    if (value === 1) this._swingByArrow(true);
  }

  /** While hanging, the arrow that points along the chain's travel moves forward, the other back. */
  private _swingByArrow(right: boolean): void {
    const chain = this.currentFracturePointActivator;
    if (!this.controlsActive || this.CURRENT_STATE !== this.states.hang || !chain) return;
    this.changeFracturePoints(right === chain.leftToRight);
  }

  /** Onto the chain's first hold in one swing, if that hold is intact. */
  private _hangOnChain(chain: HeroChain): void {
    this.currentFracturePointActivator = chain;
    const point = chain.getFirst();
    if (!point || !point.isAlive) {
      this.onActionComplete();
      return;
    }
    this.game?.soundManager.playSound(GameConstants.SOUND_HOLD_SWING);
    this.CURRENT_STATE = this.states.hang;
    this.velocityX = 0;
    this.velocityY = 0;
    chain.startAction();
    this.canUseFracturePoint = false;
    this.currentFracturePoint = point;
    this._swingOnto(point);
  }

  /** One swing of 0.7 s until the hero's top edge hangs at the hold's centre, then `dangle`. */
  private _swingOnto(point: HeroHold): void {
    this.activeAnimation = DORVAN_ANIMATIONS.wall_jump.name;
    this.play(DORVAN_ANIMATIONS.wall_jump.name, 0, 0);
    TweenService.gsap.to(this, {
      duration: DorvanHero.SWING_SECONDS,
      centerX: point.centerX,
      y: point.centerY,
      onComplete: this._dangleCall,
    });
  }

  private readonly _dangleCall = (): void => this.dangle();

  /** Arrived on a hold: it starts to break under him, and the next swing is allowed. */
  dangle(): void {
    if (this.destroyed) return;
    this.game?.soundManager.playSound(GameConstants.SOUND_HOLD_CATCH);
    this.activeAnimation = DORVAN_ANIMATIONS.dangle.name;
    this.play(DORVAN_ANIMATIONS.dangle.name, -1);
    TweenService.gsap.killTweensOf(this);
    this.currentFracturePoint?.activate();
    this.canUseFracturePoint = true;
  }

  /** The hang state's step: once the hold he hangs on is broken, he drops. */
  onHang(_dt: number): void {
    const point = this.currentFracturePoint;
    if (point && !point.isAlive) this._dropFromChain();
  }

  /**
   * A swing along the chain, forward or back. During a swing only the sound
   * plays. Past either end he drops; onto a broken hold he does not move and
   * drops at the next hang step.
   */
  changeFracturePoints(forward: boolean): void {
    this.game?.soundManager.playSound(GameConstants.SOUND_HOLD_SWING);
    const chain = this.currentFracturePointActivator;
    if (!this.canUseFracturePoint || !chain) return;
    this.canUseFracturePoint = false;
    const point = forward ? chain.getNext() : chain.getPrevious();
    this.currentFracturePoint = point;
    if (!point) {
      this._dropFromChain();
      return;
    }
    if (!point.isAlive) {
      this._action = false;
      return;
    }
    this.faceTowards(point);
    this._swingOnto(point);
  }

  /**
   * Off the chain, which starts again at its first hold: the normal state
   * finds no floor and he falls. A swing under way stops, so a hold that
   * broke while he swung to it does not pull him on as he falls.
   */
  private _dropFromChain(): void {
    TweenService.gsap.killTweensOf(this);
    this.canUseFracturePoint = true;
    this._actionActivated = false;
    this.currentFracturePoint = null;
    this.currentFracturePointActivator?.resetChain();
    this.CURRENT_STATE = this.states.normal;
  }

  /** A loss or a restart ends any hang without a drop; the level's reset puts the chain back. */
  private _letGoOfChain(): void {
    this.currentFracturePoint = null;
    this.currentFracturePointActivator = null;
  }

  // ---- the grapple rope --------------------------------------------------------------------

  // Each release's delayed jump; the first to run takes the hero off, the rest find him off already.
  private readonly _releaseRope = (): void => this.endRopeClimb();

  /** Faces the rope and throws: when the throw ends the rope shows and, after its own throw, starts the climb. */
  protected _throwRope(rope: HeroRope): void {
    this.faceTowards(rope);
    this.activeAnimation = DORVAN_ANIMATIONS.thrown_rope.name;
    this.isRopeClimbing = true;
    this.currentRope = rope;
    this.play(DORVAN_ANIMATIONS.thrown_rope.name, 0, 0, () => {
      if (!this.destroyed && !this.lostGame && this.currentRope === rope) rope.startAction();
    });
  }

  /** While the throw runs the hero slides under the rope's centre. */
  private _moveUnderRope(dt: number): void {
    const body = this._spatialComponent;
    const target = this.currentRope?.spatialComponent;
    if (body && target) this.moveTowardsCenterX(body, target, DorvanHero.ROPE_ALIGN_SPEED, dt);
  }

  /** The rope's hook bit: the climb starts, and it counts toward the grappling medal. */
  startRopeClimb(): void {
    this.CURRENT_STATE = this.states.rope_climb;
    this.isRopeClimbing = true;
    this.velocityX = 0;
    this.velocityY = 0;
    const medals = (this.game as Partial<{ achievementManager: MedalCounter }> | null)?.achievementManager;
    medals?.increaseAmountAndCheckForMedal(AchievementManager.MEDAL_5_GRAPPLING, 1, 5);
  }

  /** Up the rope until the body meets the rope top; there the hero dangles and the rope rests. */
  onRopeClimb(dt: number): void {
    if (this.lostGame) {
      this.isRopeClimbing = false;
      this._actionActivated = false;
      return;
    }
    const body = this._spatialComponent;
    const spatial = this._spatialManager;
    const game = this.game;
    if (!body || !spatial || !game) return;
    const mask = game.typeManager.getBitMask(GameConstants.TYPE_ROPE_TOP);
    const atTop = spatial.queryRectangle(body.extents, mask, this.collideResults).length > 0;
    if (!atTop) {
      this.activeAnimation = this.animations.climbing;
      body.y -= this.ropeClimbSpeed * dt;
      this.play(this.animations.climbing, -1, 'current');
    } else {
      this.activeAnimation = DORVAN_ANIMATIONS.dangle.name;
      this.play(DORVAN_ANIMATIONS.dangle.name, -1, 'current');
      this.currentRope?.stopAction();
    }
  }

  /** The jump off the rope; nothing when a loss or an earlier release already took the hero off it. */
  endRopeClimb(): void {
    if (this.destroyed || !this.isRopeClimbing) return;
    this.CURRENT_STATE = this.states.normal;
    this.velocityY = this._jumpSpeed;
    this.dirtyY = true;
    this._jumping = true;
    this.isRopeClimbing = false;
    this.currentRope?.hideRope();
    this.onActionComplete();
  }

  override destroy(): void {
    if (this.destroyed) return;
    this._letGoOfChain();
    TweenService.gsap.killTweensOf(this._releaseRope);
    this.currentRope = null;
    super.destroy();
  }
}
