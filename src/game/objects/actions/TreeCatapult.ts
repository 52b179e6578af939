import { SpriteSheetAnimation, TweenService, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { Interactive } from '../Interactive';
import { CatapultSnowBall } from './CatapultSnowBall';

/**
 * A bent pine of the boss fight that Mirel can fire. Every action plays its
 * one-second shoot and, 0.8 s after the action, throws its one snowball
 * straight up from its centre at 400 px/s; a second action during a shoot
 * throws the same ball again. The ball stuns the boss when it reaches its box.
 */
export class TreeCatapult extends Interactive {
  static override readonly NAME: string = 'TreeCatapult';
  static readonly ANIMATION_IDLE = 'Idle';
  static readonly ANIMATION_SHOOT = 'Shoot';
  static readonly FRAMES_IDLE = 'TreeCatapult_idle';
  static readonly FRAMES_SHOOT = 'TreeCatapult_shoot';
  static readonly FRAMES_SNOWBALL = 'CatapultSnowBall_fly';
  static readonly ANIMATION_MS = 1000;
  /** Seconds from the action to the throw. */
  static readonly THROW_DELAY = 0.8;
  /** The ball's speed, upward. */
  static readonly THROW_SPEED = -400;
  static readonly HIT_WIDTH = 170;
  static readonly HIT_HEIGHT = 256;
  static readonly HIT_OFFSET_X = 50;
  static readonly HIT_OFFSET_Y = 128;
  static readonly SMALL_OFFSET_X = 0;
  static readonly SMALL_OFFSET_Y = 140;

  animations: { idle: string; shoot: string } | null = null;
  snowBall: CatapultSnowBall | null = null;
  /** Set from an action's start until its shoot has ended. */
  actionActive = false;
  private _sheet: SpriteSheet | null = null;
  private readonly _throwLater = (): void => this.throwSnow();
  private readonly _afterShoot = (): void => this.resetFromAction();

  constructor(x = 0, y = 0, offsetX = 0, offsetY = 0) {
    super(x + offsetX, y + offsetY);
  }

  protected override _onInit(): void {
    this.animations = { idle: TreeCatapult.ANIMATION_IDLE, shoot: TreeCatapult.ANIMATION_SHOOT };
    this._actionType = Interactive.ACTION_CATAPULT;
    const sheet = this.game?.sharedData.read<SpriteSheet>(GameConstants.SHEET_TREE_CATAPULT) ?? null;
    if (!sheet)
      throw new Error(`TreeCatapult: no sprite sheet "${GameConstants.SHEET_TREE_CATAPULT}" in shared data`);
    this._sheet = sheet;
    this.addSpriteSheet(sheet, true);
    for (const [name, frames] of [
      [TreeCatapult.ANIMATION_IDLE, TreeCatapult.FRAMES_IDLE],
      [TreeCatapult.ANIMATION_SHOOT, TreeCatapult.FRAMES_SHOOT],
    ]) {
      this.addAnimation(name, sheet.name, frames, TreeCatapult.ANIMATION_MS, SpriteSheetAnimation.LOOP);
    }
    this._setHitBoxByScreen(
      TreeCatapult.HIT_WIDTH,
      TreeCatapult.HIT_HEIGHT,
      TreeCatapult.HIT_OFFSET_X,
      TreeCatapult.HIT_OFFSET_Y,
      TreeCatapult.SMALL_OFFSET_X,
      TreeCatapult.SMALL_OFFSET_Y,
    );
    this.createSnowBall();
    this.play(TreeCatapult.ANIMATION_IDLE);
    this._applySmallScreenScale();
  }

  /** The tree's one snowball, made once as its child and drawn from the tree's sheet. */
  createSnowBall(): void {
    const sheet = this._sheet;
    if (this.snowBall || !sheet) return;
    const ball = this.create(CatapultSnowBall, this.x, this.y);
    ball.addSpriteSheet(sheet, true);
    ball.addAnimation(
      CatapultSnowBall.ANIMATION_FLY,
      sheet.name,
      TreeCatapult.FRAMES_SNOWBALL,
      TreeCatapult.ANIMATION_MS,
      SpriteSheetAnimation.LOOP,
    );
    ball.play(CatapultSnowBall.ANIMATION_FLY);
    this.snowBall = ball;
  }

  /** Mirel fires the tree: its shoot plays once, and the ball leaves a little later. */
  override startAction(): void {
    this.actionActive = true;
    TweenService.gsap.delayedCall(TreeCatapult.THROW_DELAY, this._throwLater);
    this.play(TreeCatapult.ANIMATION_SHOOT, SpriteSheetAnimation.PLAY_ONCE, 0, this._afterShoot);
  }

  /** The ball goes straight up from the tree's centre. */
  throwSnow(): void {
    if (this.destroyed) return;
    this.snowBall?.fire(this.centerX, this.centerY, TreeCatapult.THROW_SPEED);
  }

  override resetFromAction(): void {
    if (this.destroyed) return;
    this.play(TreeCatapult.ANIMATION_IDLE);
    this.actionActive = false;
  }

  override destroy(): void {
    if (this.destroyed) return;
    TweenService.gsap.killTweensOf(this._throwLater);
    if (this._sheet) {
      this.removeAnimation(TreeCatapult.ANIMATION_IDLE);
      this.removeAnimation(TreeCatapult.ANIMATION_SHOOT);
    }
    this._sheet = null;
    this.animations = null;
    this.snowBall = null;
    super.destroy();
  }
}
