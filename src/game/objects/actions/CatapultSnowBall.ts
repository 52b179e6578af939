import type { ObjectType, SpatialComponent } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { Interactive } from '../Interactive';

/** What a snowball does to the boss box it reaches. */
export interface SnowBallTarget {
  getHit(): void;
}

/**
 * The one snowball of a catapult tree. Fired, it flies at a constant speed
 * (no gravity, no terrain) and looks every tick for the boss's box; the
 * first box it overlaps gets `getHit` on its owner and the ball is used up,
 * whether or not the boss takes the stun. A ball that meets nothing flies on
 * until its tree fires it again. Its picture comes from the tree's sheet.
 */
export class CatapultSnowBall extends Interactive {
  static override readonly NAME: string = 'CatapultSnowBall';
  static readonly ANIMATION_FLY = 'Animate';
  static readonly HIT_WIDTH = 128;
  static readonly HIT_HEIGHT = 150;
  /** The picture sits this far right of and above the body's corner. */
  static readonly PICTURE_RIGHT = 20;
  static readonly PICTURE_UP = 128;
  /** px/s, negative upward. */
  static readonly DEFAULT_SPEED = 160;

  readonly states = { fired: 0, dorment: 1 } as const;
  CURRENT_STATE: number = this.states.dorment;
  grumboldBitMask: ObjectType | null = null;
  /** The last query's result, reused every tick. */
  restults: SpatialComponent[] = [];
  /** Set by `smash` until the ball rests. */
  hitActivated = false;

  protected override _onInit(): void {
    const game = this.game!;
    this.setType(game.typeManager, GameConstants.TYPE_PROJECTILE);
    this.grumboldBitMask = game.typeManager.getBitMask(GameConstants.TYPE_SNOWBALL_TARGET);
    this.setHitBox(
      CatapultSnowBall.HIT_WIDTH,
      CatapultSnowBall.HIT_HEIGHT,
      -CatapultSnowBall.PICTURE_RIGHT,
      CatapultSnowBall.PICTURE_UP,
    );
    this.layerIndex = GameConstants.LAYER_SNOWBALL;
    this.visible = false;
    this._applySmallScreenScale();
    this.enableOnTick();
  }

  /** Starts a flight with its centre at (x, y) and vertical speed `speed`. */
  fire(x = 0, y = 0, speed = CatapultSnowBall.DEFAULT_SPEED): void {
    if (this.destroyed) return;
    this.game?.soundManager.playSound(GameConstants.SOUND_SNOW_DROP);
    this.play(CatapultSnowBall.ANIMATION_FLY);
    this.visible = true;
    this.centerX = x;
    this.centerY = y;
    this.CURRENT_STATE = this.states.fired;
    this.velocityY = speed;
  }

  override onTick(_seconds: number): void {
    const game = this.game;
    if (this.destroyed || !game || this.CURRENT_STATE !== this.states.fired) return;
    const found = game.spatialManager.queryRectangle(this.extents, this.grumboldBitMask, this.restults);
    if (found.length === 0) return;
    const target = found[0].owner as Partial<SnowBallTarget> | null;
    found.length = 0;
    if (target && typeof target.getHit === 'function') target.getHit();
    // Used up at the boss, stunned or not.
    this.visible = false;
    this.CURRENT_STATE = this.states.dorment;
    this.velocityY = 0;
  }

  smash(): void {
    if (this.hitActivated || this.destroyed) return;
    this.hitActivated = true;
    this.goDorment();
  }

  /** Out of sight and still; its state stays as it was. */
  goDorment(): void {
    this.hitActivated = false;
    this.visible = false;
    this.velocityY = 0;
  }

  override onReset(): void {
    this.visible = false;
    this.hitActivated = false;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.disableOnTick();
    this.grumboldBitMask = null;
    this.restults.length = 0;
    super.destroy();
  }
}
