import { Point, SpriteSheetAnimation, TweenService, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import type { RiddenHero } from '../../heroes/HeroChainLinks';
import { PlatformSprite } from '../../heroes/PlatformSprite';
import { AchievementManager } from '../../progress/AchievementManager';
import type { MedalCounter } from '../../progress/LevelRecords';
import { GameContext } from '../../start/GameContext';

/**
 * The reindeer Brumo. Called by its sign, it runs in from beyond the
 * camera's edge on the side away from the landing point, takes the hero up
 * (hidden, controls off), leaps along a curve through an apex above the
 * start to the landing point, sets the hero down there and runs off beyond
 * the far edge. It moves by tweens only and is hidden between rides.
 */
export class BrumoRide extends PlatformSprite {
  static override readonly NAME: string = 'BrumoRide';
  static readonly ANIMATION_RUN = 'Run';
  static readonly ANIMATION_JUMP_START = 'JumpStart';
  static readonly ANIMATION_JUMP_MIDDLE = 'JumpMiddle';
  static readonly ANIMATION_JUMP_END = 'JumpEnd';
  /** Each animation's frame prefix in the reindeer's sheet and its length in ms. */
  static readonly ANIMATIONS: readonly { name: string; prefix: string; duration: number }[] = [
    { name: BrumoRide.ANIMATION_RUN, prefix: 'Brumo_trot_', duration: 500 },
    { name: BrumoRide.ANIMATION_JUMP_START, prefix: 'Brumo_jumpStart', duration: 200 },
    { name: BrumoRide.ANIMATION_JUMP_MIDDLE, prefix: 'Brumo_jumpMiddle', duration: 600 },
    { name: BrumoRide.ANIMATION_JUMP_END, prefix: 'Brumo_jumpEnd', duration: 200 },
  ];
  /** How far beyond the camera's edges it enters and leaves. */
  static readonly OFF_SCREEN = 400;
  static readonly RUN_IN_SECONDS = 2;
  static readonly LEAP_SECONDS = 1;
  /** The apex stands this far above the start point. */
  static readonly APEX_HEIGHT = 250;
  static readonly HIT_BOX_WIDTH = 100;
  static readonly HIT_BOX_HEIGHT = 200;
  static readonly HIT_BOX_OFFSET_X = 180;
  static readonly HIT_BOX_OFFSET_SMALL_X = 100;
  static readonly HIT_BOX_OFFSET_SMALL_Y = -90;

  readonly startPoint = new Point();
  readonly endPoint = new Point();
  /** True when it enters from the camera's right side, mirrored. */
  goRight = false;
  /** Run-off speed in px/s. */
  runSpeed = 600;
  scaleValue = 1;
  // The leap's curve: a quadratic through the start, the apex (halfway) and the landing point.
  private readonly _leapFrom = new Point();
  private readonly _leapControl = new Point();
  private readonly _leapTo = new Point();
  private readonly _leap = { t: 0 };
  private _hero: RiddenHero | null = null;

  constructor(x = 0, y = 0) {
    super(x, y);
    this.runSpeed = 600;
    this.scaleValue = GameContext.isSmallScreen ? 2 : 1;
    if (this.scaleValue === 2) {
      this.setHitBox(
        BrumoRide.HIT_BOX_WIDTH,
        BrumoRide.HIT_BOX_HEIGHT,
        BrumoRide.HIT_BOX_OFFSET_SMALL_X,
        BrumoRide.HIT_BOX_OFFSET_SMALL_Y,
      );
    } else {
      this.setHitBox(BrumoRide.HIT_BOX_WIDTH, BrumoRide.HIT_BOX_HEIGHT, BrumoRide.HIT_BOX_OFFSET_X, 0);
    }
  }

  override onContructed(): void {
    const sheet = this.game?.sharedData.read<SpriteSheet>(GameConstants.SHEET_BRUMO) ?? null;
    if (!sheet) throw new Error(`BrumoRide: no sprite sheet "${GameConstants.SHEET_BRUMO}" in shared data`);
    this.addSpriteSheet(sheet, true);
    for (const a of BrumoRide.ANIMATIONS) this.addAnimation(a.name, sheet.name, a.prefix, a.duration, 0);
    this.scaleX = this.scaleValue;
    this.scaleY = this.scaleValue;
    const camera = this.game!.renderManager.camera.extents;
    this.centerX = camera.left - BrumoRide.OFF_SCREEN;
    this.play(BrumoRide.ANIMATION_RUN, SpriteSheetAnimation.LOOP);
    this.visible = false;
  }

  /** A ride from (startX, startY) to (landX, landY): in from off screen, 2 s to the start, then the leap. */
  activateBrumo(startX: number, startY: number, landX: number, landY: number): void {
    TweenService.gsap.killTweensOf(this);
    this.setStartPoint(startX, startY);
    this.setLandingPosition(landX, landY);
    this.game?.soundManager.playSound(GameConstants.SOUND_BRUMO_CALL);
    this.goRight = !(startX < landX);
    this.setEntrySide(this.goRight);
    this.y = startY;
    this.visible = true;
    this.play(BrumoRide.ANIMATION_RUN, SpriteSheetAnimation.LOOP);
    TweenService.gsap.to(this, {
      duration: BrumoRide.RUN_IN_SECONDS,
      ease: 'none',
      x: this.startPoint.x,
      onComplete: this._startJumpCall,
    });
  }

  setStartPoint(x: number, y: number): void {
    this.startPoint.setTo(x, y);
  }

  setLandingPosition(x: number, y: number): void {
    this.endPoint.setTo(x, y);
  }

  /** Beyond the camera's right edge facing left, or beyond its left edge facing right. */
  setEntrySide(goRight = false): void {
    const camera = this.game?.renderManager.camera.extents;
    if (!camera) return;
    this.x = goRight ? camera.right + BrumoRide.OFF_SCREEN : camera.left - BrumoRide.OFF_SCREEN;
    this.scaleX = goRight ? -this.scaleValue : this.scaleValue;
  }

  private readonly _startJumpCall = (): void => this.startJump();

  /** At the start point: the medal, the jump sound, the hero taken up, the jump's start. */
  startJump(): void {
    if (this.destroyed) return;
    const medals = (this.game as Partial<{ achievementManager: MedalCounter }> | null)?.achievementManager;
    medals?.increaseAmountAndCheckForMedal(AchievementManager.MEDAL_USE_BRUMO, 1, 0);
    this.game?.soundManager.playSound(GameConstants.SOUND_BRUMO_JUMP);
    const apexX = (this.startPoint.x + this.endPoint.x) / 2;
    const apexY = this.startPoint.y - BrumoRide.APEX_HEIGHT;
    // A hero lost while the reindeer ran in is on his way back to his check point: it leaps alone.
    const active = this.game?.sharedData.read<RiddenHero>(GameConstants.KEY_ACTIVE_HERO) ?? null;
    const hero = active && !active.lostGame ? active : null;
    this._hero = hero;
    if (hero) {
      hero.halt();
      hero.visible = false;
      this.game?.soundManager.playSound(GameConstants.SOUND_DORVAN_MOUNT);
    }
    this.play(BrumoRide.ANIMATION_JUMP_START, SpriteSheetAnimation.PLAY_ONCE, 0, () =>
      this.actuallyJump(apexX, apexY, this.endPoint.x, this.endPoint.y),
    );
  }

  /** The 1 s leap through the apex to the landing point; the hero's centre x moves to the landing x alongside. */
  actuallyJump(apexX: number, apexY: number, landX: number, landY: number): void {
    if (this.destroyed) return;
    this.midJump();
    this._leapFrom.setTo(this.x, this.y);
    this._leapTo.setTo(landX, landY);
    // The control point that puts the curve's midpoint on the apex.
    this._leapControl.setTo(2 * apexX - (this.x + landX) / 2, 2 * apexY - (this.y + landY) / 2);
    this._leap.t = 0;
    TweenService.gsap.to(this._leap, {
      duration: BrumoRide.LEAP_SECONDS,
      ease: 'none',
      t: 1,
      onUpdate: this._leapStep,
      onComplete: this._afterLandingCall,
    });
    if (this._hero) {
      TweenService.gsap.to(this._hero, { duration: BrumoRide.LEAP_SECONDS, ease: 'none', centerX: landX });
    }
  }

  private readonly _leapStep = (): void => {
    const t = this._leap.t;
    const u = 1 - t;
    const a = this._leapFrom;
    const c = this._leapControl;
    const b = this._leapTo;
    this.x = u * u * a.x + 2 * u * t * c.x + t * t * b.x;
    this.y = u * u * a.y + 2 * u * t * c.y + t * t * b.y;
  };

  midJump(): void {
    this.play(BrumoRide.ANIMATION_JUMP_MIDDLE, SpriteSheetAnimation.LOOP);
  }

  private readonly _afterLandingCall = (): void => this.afterLanding();

  afterLanding(): void {
    if (this.destroyed) return;
    this.game?.soundManager.playSound(GameConstants.SOUND_BRUMO_LAND);
    this.play(BrumoRide.ANIMATION_JUMP_END, SpriteSheetAnimation.PLAY_ONCE, 0, this._runOffCall);
  }

  private readonly _runOffCall = (): void => this.runOff();

  /** The hero shown and free again; the reindeer runs on beyond the camera's far edge, then hides. */
  runOff(): void {
    if (this.destroyed) return;
    this.play(BrumoRide.ANIMATION_RUN, SpriteSheetAnimation.LOOP);
    const hero = this._hero;
    this._hero = null;
    if (hero) {
      hero.unHalt();
      hero.visible = true;
    }
    const camera = this.game?.renderManager.camera.extents;
    if (!camera) return;
    const target = this.goRight ? camera.left - BrumoRide.OFF_SCREEN : camera.right + BrumoRide.OFF_SCREEN;
    TweenService.gsap.to(this, {
      duration: this.getRunTime(this.x, target),
      ease: 'none',
      x: target,
      onComplete: this._actionDoneCall,
    });
  }

  /** Seconds to run from a to b at the run speed. */
  getRunTime(a: number, b: number): number {
    return Math.abs(a - b) / this.runSpeed;
  }

  private readonly _actionDoneCall = (): void => this.actionDone();

  actionDone(): void {
    this.visible = false;
  }

  override destroy(): void {
    if (this.destroyed) return;
    TweenService.gsap.killTweensOf(this);
    TweenService.gsap.killTweensOf(this._leap);
    this._hero = null;
    super.destroy();
  }
}
