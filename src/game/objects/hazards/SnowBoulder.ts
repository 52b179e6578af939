import { SpriteSheetAnimation, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { Interactive } from '../Interactive';

/**
 * The boss's one snow boulder. Dropped, it falls straight down at a constant
 * speed (no gravity, no terrain) until its top passes the camera's bottom
 * edge, where it goes away; a hero it touches loses and calls `smash`, which
 * plays its break once while it falls on, then sends it away. The boss drops
 * the same boulder again for every throw. It is drawn at double size on
 * every screen.
 */
export class SnowBoulder extends Interactive {
  static override readonly NAME: string = 'SnowBoulder';
  static readonly ANIMATION_FALL = 'Animate';
  static readonly ANIMATION_BREAK = 'Break';
  static readonly FRAMES_FALL = 'SnowBoulder_fall';
  static readonly FRAMES_BREAK = 'SnowBoulder_break';
  static readonly ANIMATION_MS = 1000;
  static readonly HIT_WIDTH = 128;
  static readonly HIT_HEIGHT = 150;
  /** The picture sits this far right of and above the body's corner. */
  static readonly PICTURE_RIGHT = 20;
  static readonly PICTURE_UP = 128;
  /** Where a boulder at rest waits, far above every level. */
  static readonly AWAY_Y = -4000;
  /** px/s, downward. */
  static readonly DEFAULT_SPEED = 160;

  spriteSheet: SpriteSheet | null = null;
  /** Set until the first drop; no tick work meanwhile. */
  isDorment = true;
  /** Set by `smash` until the boulder rests: one fall breaks once. */
  hitActivated = false;
  readonly scaleRatio = 2;
  private readonly _afterBreak = (): void => {
    if (!this.destroyed) this.goDorment();
  };

  protected override _onInit(): void {
    const game = this.game!;
    this.setType(game.typeManager, GameConstants.TYPE_HAZARD);
    const sheet = game.sharedData.read<SpriteSheet>(GameConstants.SHEET_SNOW_BOULDER) ?? null;
    if (!sheet)
      throw new Error(`SnowBoulder: no sprite sheet "${GameConstants.SHEET_SNOW_BOULDER}" in shared data`);
    this.spriteSheet = sheet;
    this.addSpriteSheet(sheet, true);
    this.addAnimation(
      SnowBoulder.ANIMATION_FALL,
      sheet.name,
      SnowBoulder.FRAMES_FALL,
      SnowBoulder.ANIMATION_MS,
      SpriteSheetAnimation.LOOP,
    );
    this.addAnimation(
      SnowBoulder.ANIMATION_BREAK,
      sheet.name,
      SnowBoulder.FRAMES_BREAK,
      SnowBoulder.ANIMATION_MS,
    );
    this.setHitBox(
      SnowBoulder.HIT_WIDTH,
      SnowBoulder.HIT_HEIGHT,
      -SnowBoulder.PICTURE_RIGHT,
      SnowBoulder.PICTURE_UP,
    );
    this.layerIndex = GameConstants.LAYER_BOULDER;
    this.scaleX = this.scaleRatio;
    this.scaleY = this.scaleRatio;
    this.play(SnowBoulder.ANIMATION_FALL);
    // Not thrown yet: unseen, and its body hurts nobody where the boss made it.
    this.visible = false;
    this.active = false;
    this.enableOnTick();
  }

  /** Starts a fall with its centre at (x, y) and vertical speed `speed`. */
  drop(x = 0, y = 0, speed = SnowBoulder.DEFAULT_SPEED): void {
    if (this.destroyed) return;
    this.isDorment = false;
    this.game?.soundManager.playSound(GameConstants.SOUND_SNOW_DROP);
    this.active = true;
    this.play(SnowBoulder.ANIMATION_FALL);
    this.visible = true;
    this.centerX = x;
    this.centerY = y;
    this.velocityY = speed;
  }

  override onTick(seconds: number): void {
    const game = this.game;
    if (this.destroyed || !game || this.isDorment) return;
    if (this.y > game.renderManager.camera.extents.bottom) this.goDorment();
    super.onTick(seconds);
  }

  /** A hero's touch: the break plays once while it falls on, then it goes away. */
  smash(): void {
    if (this.hitActivated || this.destroyed) return;
    this.hitActivated = true;
    this.play(SnowBoulder.ANIMATION_BREAK, SpriteSheetAnimation.PLAY_ONCE, 0, this._afterBreak);
  }

  /** Away above the level, unseen and still; its body stays as it is, for the boss to switch. */
  goDorment(): void {
    this.y = SnowBoulder.AWAY_Y;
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
    if (this.spriteSheet) {
      this.removeAnimation(SnowBoulder.ANIMATION_FALL);
      this.removeAnimation(SnowBoulder.ANIMATION_BREAK);
    }
    this.spriteSheet = null;
    super.destroy();
  }
}
