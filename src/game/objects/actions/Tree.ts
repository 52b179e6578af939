import { SpriteSheetAnimation, TweenService, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { Interactive } from '../Interactive';
import { TreeSnow } from './TreeSnow';

/**
 * A snow-laden tree Mirel can shake. Shaking plays the tree's one-second
 * shake and, a fifth of a second in, throws a lump of snow up out of its
 * crown; the lump falls back and stuns the first wolf or guard it meets.
 * A tree is never used up: every shake throws one more lump.
 */
export class Tree extends Interactive {
  static override readonly NAME: string = 'Tree';
  static readonly ANIMATION_IDLE = 'Idle';
  static readonly ANIMATION_SHAKE = 'Shake';
  static readonly FRAMES_IDLE = 'Tree_overstate';
  static readonly FRAMES_SHAKE = 'Tree_shake';
  static readonly ANIMATION_MS = 1000;
  /** Seconds into the shake at which the lump leaves the crown. */
  static readonly SNOW_DELAY = 0.2;
  /** How far above the tree's top the lump starts. */
  static readonly SNOW_RISE = 100;
  static readonly HIT_WIDTH = 130;
  static readonly HIT_HEIGHT = 256;
  static readonly HIT_OFFSET_X = 50;
  static readonly HIT_OFFSET_Y = 120;
  static readonly SMALL_OFFSET_X = 0;
  static readonly SMALL_OFFSET_Y = 30;

  /** Set from a shake's start until its animation has ended. */
  actionActive = false;
  /** The lump thrown last. */
  snowFall: TreeSnow | null = null;
  private _sheet: SpriteSheet | null = null;
  private readonly _fallSnowLater = (): void => this.fallSnow();
  private readonly _afterShake = (): void => this.resetFromAction();

  protected override _onInit(): void {
    this.actionActive = false;
    this.layerIndex = Interactive.LAYER_INTERACTIVE;
    this._setHitBoxByScreen(
      Tree.HIT_WIDTH,
      Tree.HIT_HEIGHT,
      Tree.HIT_OFFSET_X,
      Tree.HIT_OFFSET_Y,
      Tree.SMALL_OFFSET_X,
      Tree.SMALL_OFFSET_Y,
    );
    this._actionType = Interactive.ACTION_SHAKE;
    const sheet = this.game?.sharedData.read<SpriteSheet>(GameConstants.SHEET_TREE) ?? null;
    if (!sheet) throw new Error(`Tree: no sprite sheet "${GameConstants.SHEET_TREE}" in shared data`);
    this._sheet = sheet;
    this.addSpriteSheet(sheet, true);
    this.addAnimation(
      Tree.ANIMATION_IDLE,
      sheet.name,
      Tree.FRAMES_IDLE,
      Tree.ANIMATION_MS,
      SpriteSheetAnimation.LOOP,
    );
    this.addAnimation(Tree.ANIMATION_SHAKE, sheet.name, Tree.FRAMES_SHAKE, Tree.ANIMATION_MS);
    this.play(Tree.ANIMATION_IDLE);
    this._applySmallScreenScale();
  }

  /** Mirel shakes the tree: its shake plays once and a lump leaves the crown shortly after. */
  override startAction(): void {
    this.actionActive = true;
    TweenService.gsap.delayedCall(Tree.SNOW_DELAY, this._fallSnowLater);
    this.play(Tree.ANIMATION_SHAKE, SpriteSheetAnimation.PLAY_ONCE, 0, this._afterShake);
  }

  /** Throws a lump of snow up from above the crown, centred on the tree. */
  fallSnow(): void {
    if (this.destroyed) return;
    this.snowFall = this.create(TreeSnow, this.centerX, this.y - Tree.SNOW_RISE);
  }

  override resetFromAction(): void {
    if (this.destroyed) return;
    this.play(Tree.ANIMATION_IDLE);
    this.actionActive = false;
  }

  override destroy(): void {
    TweenService.gsap.killTweensOf(this._fallSnowLater);
    this.disableOnTick();
    if (this._sheet) {
      this.removeAnimation(Tree.ANIMATION_IDLE);
      this.removeAnimation(Tree.ANIMATION_SHAKE);
    }
    this._sheet = null;
    this.snowFall = null;
    super.destroy();
  }
}
