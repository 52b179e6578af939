import type { SpatialComponent, Tile } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import type { HeroInteractive } from './HeroLinks';
import { HeroSprite, type HeroAnimation, type HeroAnimationRole, type TouchPadButton } from './HeroSprite';

/** Mirel's animations by role: name, frame prefix of "Mirel_SpriteSheet" and length in ms. */
const MIREL_ANIMATIONS = {
  idle: { name: 'Idle', prefix: 'Mirel_idle', duration: 1000 },
  run: { name: 'Run', prefix: 'Mirel_run', duration: 700 },
  jump_up: { name: 'JumpUp', prefix: 'Mirel_jumpUp', duration: 500 },
  jump_middle: { name: 'JumpMiddle', prefix: 'Mirel_apex', duration: 500 },
  jump_down: { name: 'JumpDown', prefix: 'Mirel_fall', duration: 500 },
  climbing: { name: 'Climbing', prefix: 'Mirel_climb', duration: 1000 },
  shake: { name: 'Shake', prefix: 'Mirel_shake', duration: 1000 },
  catapult: { name: 'Catapult', prefix: 'Mirel_catapult', duration: 1000 },
  melt: { name: 'Melt', prefix: 'Mirel_melt', duration: 1000 },
  hide: { name: 'Hide', prefix: 'Mirel_hide', duration: 300 },
  un_hide: { name: 'UnHide', prefix: 'Mirel_unhide', duration: 300 },
  lost: { name: 'Stun', prefix: 'Mirel_stun', duration: HeroSprite.LOST_DURATION },
} as const satisfies Record<string, HeroAnimation>;

const MIREL_TOUCH_PAD: readonly TouchPadButton[] = [
  { name: 'leftButton', x: 30, y: 590, up: 'buttonLeft_up', down: 'buttonLeft_down' },
  { name: 'rightButton', x: 175, y: 590, up: 'buttonRight_up', down: 'buttonRight_down' },
  { name: 'downButton', x: 700, y: 590, up: 'buttonDown_up', down: 'buttonDown_down' },
  { name: 'upButton', x: 850, y: 610, up: 'buttonUp_up', down: 'buttonUp_down' },
  { name: 'actionButton', x: 550, y: 590, up: 'buttonActivation_up', down: 'buttonActivation_on_down' },
];

/** The boss fight's camera scale, at which falling out of the view loses. */
const BOSS_CAMERA_SCALE = 0.6;
/** How far the game's end lifts the heroine above her respawn point. */
const END_SEQUENCE_LIFT = 100;

/**
 * The heroine of levels 2, 4 and 6. She runs, jumps, climbs ladders and
 * drops through platforms like Dorvan, with her own order of steps: the
 * terrain holds her on ladders too, her x is kept within the boss fight's
 * camera lock, and she also meets the boss and the final exit sign. Her
 * action shakes trees, fires catapult trees, melts ice walls with a carried
 * torch and hides her in hiding spots.
 */
export class MirelHero extends HeroSprite {
  static override readonly NAME: string = GameConstants.HERO_MIREL;
  static readonly ANIMATIONS = MIREL_ANIMATIONS;

  hasTorch = false;
  /** Set by the boss while its fight runs. */
  inBossBattle = false;
  /** Set by the mobile boss at the game's end. */
  onEndSequence = false;
  /** The spot she hides in while `isHidding`. */
  hiddingSpot: HeroInteractive | null = null;
  /** How far up her picture is drawn while she hides. */
  static readonly HIDE_LIFT = 30;
  private readonly _endAction = (): void => this.onActionComplete();

  protected _animationTable(): Record<HeroAnimationRole, HeroAnimation> & Record<string, HeroAnimation> {
    return MIREL_ANIMATIONS;
  }

  protected _sheetKey(): string {
    return GameConstants.SHEET_MIREL;
  }

  protected _bodyTypes(): readonly string[] {
    return [GameConstants.TYPE_MIREL, GameConstants.TYPE_HERO];
  }

  protected _watchedBodyTypes(): readonly string[] {
    return [
      GameConstants.TYPE_FLOOR,
      GameConstants.TYPE_CLOUD,
      GameConstants.TYPE_SOLID,
      GameConstants.TYPE_COLLECTABLE,
      GameConstants.TYPE_CHECK_POINT,
      GameConstants.TYPE_EXIT,
      GameConstants.TYPE_FINAL_EXIT,
      GameConstants.TYPE_HAZARD,
      GameConstants.TYPE_BOSS_BODY,
      GameConstants.TYPE_TROLL,
      GameConstants.TYPE_BOSS_TRIGGER,
    ];
  }

  protected _touchPadButtons(): readonly TouchPadButton[] {
    return MIREL_TOUCH_PAD;
  }

  protected _itemKind(): string {
    return GameConstants.KIND_TORCH;
  }

  protected _takeItem(): void {
    this.hasTorch = true;
  }

  protected _jumpSound(): string {
    return GameConstants.SOUND_MIREL_JUMP;
  }

  /** Plays the animation unless it is the one playing already. */
  doPlay(name: string, repeat = -1, frame: number | 'current' = 'current', onComplete?: () => void): void {
    if (this.currentAnimation?.name !== name) this.play(name, repeat, frame, onComplete);
  }

  override onTick(dt: number): void {
    if (this.destroyed) return;
    if (this.lostGame) {
      this.doMovement(dt);
      return;
    }
    if (this._holdAtRespawn(dt)) return;
    if (
      this.top > this.cameraLockBounds.bottom &&
      !this._actionActivated &&
      !this.inBossBattle &&
      !this.levelEnding &&
      !this.leavingLevel
    ) {
      this._actionActivated = true;
      this.gotoLooseScreen();
      return;
    }
    const camera = this.game?.renderManager.camera;
    const belowView = camera
      ? this.top > camera.top + camera.height && camera.scale === BOSS_CAMERA_SCALE
      : false;
    if (this.inBossBattle && belowView) {
      this._actionActivated = true;
      this.gotoLooseScreen();
    }
    if (this.onEndSequence && belowView) {
      this.moveToLastCheckPoint();
      this.bottom -= END_SEQUENCE_LIFT;
    }
    if (this._actionActivated) return;
    if (this.CURRENT_STATE === this.states.ladder) {
      this.onLadder(dt);
      return;
    }
    this.doMovement(dt);
    super.onTick(dt);
  }

  doMovement(dt: number): void {
    this._dt = dt;
    this.resume();
    if (this.dirtyY) {
      this._fall(dt);
      if (!this.gravityEnabled) this.velocityY = 0;
    }
    if (!this.breakFromLadder && this._jumping && !this.lostGame && this.checkForTopLadders()) {
      this._jumping = false;
      this.CURRENT_STATE = this.states.ladder;
      this._moveLeft = false;
      this._moveRight = false;
      return;
    }
    if (this._moveDown && !this.lostGame) this._onDownHeld();
    if (!this.dirtyY && this._probeGround()) return;
    if (this._jumping && !this.lostGame) {
      this._chooseAirAnimation();
      this.play(this.activeAnimation, -1, 'current');
    }
    this._jumpIfAsked();
    if (this._moveLeft) {
      this._run(-1);
      this.doPlay(this.activeAnimation);
    }
    if (this._moveRight) {
      this._run(1);
      this.doPlay(this.activeAnimation);
    }
    if (!this._moveLeft && !this._moveRight) {
      this._slowDown();
      this.doPlay(this.activeAnimation);
      this._actIfAsked();
      this._stopIfSlow();
    }
    if (this.cameraLocked) this._clampX(this.cameraLockBounds.x, this.cameraLockBounds.right);
    else if (!this.leavingLevel) this._clampX(0, this.levelBoundX);
  }

  /** A run key clears the other side's. */
  override onLeft(value: number): void {
    if (!this.controlsActive) return;
    this._moveLeft = value === 1;
    if (value === 1) this._moveRight = false;
  }

  override onRight(value: number): void {
    if (!this.controlsActive) return;
    this._moveRight = value === 1;
    if (value === 1) this._moveLeft = false;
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
      case GameConstants.TYPE_CHECK_POINT:
        this._touchCheckPoint(body);
        break;
      case GameConstants.TYPE_TROLL:
        this._touchTroll(body);
        break;
      case GameConstants.TYPE_EXIT:
        this._reachExit();
        return;
      case GameConstants.TYPE_FINAL_EXIT: {
        const sign = body.owner as { finalPositionX?: unknown } | null;
        this._reachExit(true, typeof sign?.finalPositionX === 'number' ? sign.finalPositionX : 0);
        return;
      }
      case GameConstants.TYPE_HAZARD:
        this._touchHazard(body);
        return;
      case GameConstants.TYPE_BOSS_TRIGGER: {
        const trigger = body.owner as { activateBoss?: unknown } | null;
        if (trigger && typeof trigger.activateBoss === 'function')
          (trigger.activateBoss as () => void).call(trigger);
        break;
      }
      case GameConstants.TYPE_BOSS_BODY:
        this.onLost(false);
        break;
      case GameConstants.TYPE_COLLECTABLE:
        this._touchCollectable(body);
        break;
    }
    if (this.destroyed || this._stillFallingThrough()) return;
    this._onTerrain(other, side, depth, typeName);
  }

  /**
   * Her reaction to the object in reach, by the action it offers. Shake,
   * catapult and melt play her animation once and start the object at once;
   * melting needs a torch, which it uses up. Hiding holds her in the spot
   * until the action key is released. Any other kind ends the action.
   */
  protected override _actOn(object: object): void {
    const target = object as Partial<HeroInteractive>;
    const sounds = this.game?.soundManager;
    switch (target.actionType) {
      case GameConstants.ACTION_SHAKE:
        sounds?.playSound(GameConstants.SOUND_MIREL_SHAKE);
        this._faceTarget(target);
        this._playActionOn(MIREL_ANIMATIONS.shake.name, target);
        return;
      case GameConstants.ACTION_CATAPULT:
        this._faceTarget(target);
        this._playActionOn(MIREL_ANIMATIONS.catapult.name, target);
        return;
      case GameConstants.ACTION_MELT:
        sounds?.playSound(GameConstants.SOUND_MIREL_MELT);
        if (!this.hasTorch) {
          this.onActionComplete();
          return;
        }
        this.hasTorch = false;
        this.hud?.inventoryItem(false);
        this._playActionOn(MIREL_ANIMATIONS.melt.name, target);
        return;
      case GameConstants.ACTION_HIDE:
        this._hideIn(target);
        return;
      default:
        this.onActionComplete();
    }
  }

  private _faceTarget(target: Partial<HeroInteractive>): void {
    if (typeof target.x === 'number' && target.extents) this.faceTowards(target as HeroInteractive);
  }

  /** Her action animation once, free again when it ends; the object starts at once. */
  private _playActionOn(animation: string, target: Partial<HeroInteractive>): void {
    this.activeAnimation = animation;
    this.play(animation, 0, 0, this._endAction);
    target.startAction?.();
  }

  /** Into the spot: the hide animation stays on its last frame and her picture is drawn higher. */
  private _hideIn(target: Partial<HeroInteractive>): void {
    if (this.isHidding) return;
    this.isHidding = true;
    this.play(this.animations.hide, 0, 0);
    target.startAction?.();
    this.offsetY -= MirelHero.HIDE_LIFT;
    this.hiddingSpot = typeof target.stopAction === 'function' ? (target as HeroInteractive) : null;
    this.CURRENT_STATE = this.states.hide;
  }

  /** Out of the spot once the leave-hiding animation has played: her picture back, the spot told. */
  override afterHidding(): void {
    super.afterHidding();
    this.offsetY = this.hitBoxOffset.y;
    const spot = this.hiddingSpot;
    this.hiddingSpot = null;
    spot?.stopAction();
  }

  protected override _onLostStarted(withCloud: boolean): void {
    this.inBossBattle = false;
    const body = this._spatialComponent;
    if (withCloud && body) body.active = false;
  }

  protected override _onSentBack(): void {
    this.inBossBattle = false;
  }
}
