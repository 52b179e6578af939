import {
  AnimatedSprite,
  SpriteSheetAnimation,
  type Game,
  type ObjectType,
  type SpatialComponent,
  type SpriteSheet,
} from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { GameContext } from '../../start/GameContext';

/** What a lump of snow does to the enemy it lands on. */
export interface SnowTarget {
  getHit(): void;
}

/**
 * A lump of snow thrown up out of a shaken tree. It rises, slows under its
 * own gravity (taken off its speed once a tick), falls back through the tree
 * and on down through everything, and ends on the first wolf or guard it
 * overlaps, stunning it, or once it has left the camera's view.
 */
export class TreeSnow extends AnimatedSprite {
  static override readonly NAME: string = 'TreeSnow';
  static readonly ANIMATION_FALL = 'Fall';
  static readonly FRAMES_FALL = 'TreeSnow_lump';
  static readonly ANIMATION_MS = 200;
  /** px/s taken off the upward speed on every tick (per tick, not per second). */
  static readonly GRAVITY = 30;
  static readonly START_VELOCITY_Y = -200;
  static readonly HIT_WIDTH = 128;
  static readonly HIT_HEIGHT = 256;

  game: Game | null;
  readonly gravity = TreeSnow.GRAVITY;
  private _targetMask: ObjectType | null;
  private readonly _hits: SpatialComponent[] = [];

  constructor(x = 0, y = 0) {
    const game = GameContext.find('TreeSnow');
    super(game.timeManager, game.renderManager, game.spatialManager, null, TreeSnow.NAME);
    this.game = game;
    this.layerIndex = GameConstants.LAYER_INTERACTIVE;
    this.setType(game.typeManager, GameConstants.TYPE_TREE_SNOW);
    this._targetMask = game.typeManager.getBitMask(GameConstants.TYPE_TREE_SNOW_TARGET);
    const sheet = game.sharedData.read<SpriteSheet>(GameConstants.SHEET_TREE) ?? null;
    if (!sheet) throw new Error(`TreeSnow: no sprite sheet "${GameConstants.SHEET_TREE}" in shared data`);
    this.addSpriteSheet(sheet, true);
    this.addAnimation(
      TreeSnow.ANIMATION_FALL,
      sheet.name,
      TreeSnow.FRAMES_FALL,
      TreeSnow.ANIMATION_MS,
      SpriteSheetAnimation.LOOP,
    );
    this.play(TreeSnow.ANIMATION_FALL);
    if (GameContext.isSmallScreen) {
      this.scaleX = 2;
      this.scaleY = 2;
    }
    this.setHitBox(TreeSnow.HIT_WIDTH, TreeSnow.HIT_HEIGHT);
    this.x = x - TreeSnow.HIT_WIDTH / 2;
    this.y = y;
    this.velocityY = TreeSnow.START_VELOCITY_Y;
    this.enableOnTick();
  }

  /** Whether its box meets the camera's view. */
  get onCamera(): boolean {
    const game = this.game;
    if (!game) return false;
    return game.renderManager.camera.extents.intersects(this.extents);
  }

  override onTick(_seconds: number): void {
    const game = this.game;
    if (this.destroyed || !game) return;
    const found = game.spatialManager.queryRectangle(this.extents, this._targetMask, this._hits);
    const target = found.length > 0 ? (found[0].owner as Partial<SnowTarget> | null) : null;
    found.length = 0;
    if (target && typeof target.getHit === 'function') {
      target.getHit();
      this.destroy();
      return;
    }
    this.velocityY += this.gravity;
    if (!this.onCamera) this.destroy();
  }

  /** The body's size; the picture is drawn offsetX left of and offsetY above the body's corner. */
  setHitBox(width: number, height: number, offsetX = 0, offsetY = 0): void {
    this.setBodySize(width, height, -offsetX, -offsetY);
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.disableOnTick();
    this.removeAnimation(TreeSnow.ANIMATION_FALL);
    this.game = null;
    this._targetMask = null;
    super.destroy();
  }
}
