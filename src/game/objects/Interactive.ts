import { AnimatedSprite, type Game } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { GameContext } from '../start/GameContext';

/**
 * The base of the level objects a hero acts on with the action button or
 * meets by touch. A hero finds one through its collision type "Interactive"
 * and picks its reaction by `actionType`; the level resets it through
 * `onReset` after every loss. On small phone screens its picture is drawn at
 * double size; its body keeps its size.
 */
export class Interactive extends AnimatedSprite {
  static override readonly NAME: string = 'Interactive';
  static readonly LAYER_INTERACTIVE = GameConstants.LAYER_INTERACTIVE;
  static readonly ACTION_SHAKE = GameConstants.ACTION_SHAKE;
  static readonly ACTION_MELT = GameConstants.ACTION_MELT;
  static readonly ACTION_HIDE = GameConstants.ACTION_HIDE;
  static readonly ACTION_ROPE = GameConstants.ACTION_ROPE;
  static readonly ACTION_HANG = GameConstants.ACTION_HANG;
  static readonly ACTION_BRUMO = GameConstants.ACTION_BRUMO;
  static readonly ACTION_CATAPULT = GameConstants.ACTION_CATAPULT;

  game: Game | null;
  /** The reaction this object offers (one of the ACTION_ kinds), or null for none. */
  protected _actionType: number | null = null;
  /** The drawing scale: 2 on small phone screens, else 1. */
  protected _scaleValue = 1;

  constructor(x = 0, y = 0) {
    const game = GameContext.find('Interactive');
    super(game.timeManager, game.renderManager, game.spatialManager, null, Interactive.NAME);
    this.game = game;
    this.x = x;
    this.y = y;
    this.setType(game.typeManager, GameConstants.TYPE_INTERACTIVE);
    this.layerIndex = Interactive.LAYER_INTERACTIVE;
  }

  get actionType(): number | null {
    return this._actionType;
  }

  get scaleValue(): number {
    return this._scaleValue;
  }

  protected override _onInit(): void {
    this._applySmallScreenScale();
    super._onInit();
  }

  /** Double size on small phone screens. */
  protected _applySmallScreenScale(): void {
    this._scaleValue = 1;
    if (GameContext.isSmallScreen) {
      this._scaleValue = 2;
      this.scaleX = 2;
      this.scaleY = 2;
    }
  }

  /** A hero's action reaches the object. */
  startAction(): void {}

  /** The level puts the object back as it was at the level's start. */
  onReset(): void {}

  /** The object comes back to rest after its own reaction. */
  resetFromAction(): void {}

  /** A hero ends the reaction. */
  stopAction(): void {}

  /** Whether the object's box meets the camera's view. */
  isOnCamera(): boolean {
    const game = this.game;
    if (!game) return false;
    return game.renderManager.camera.extents.intersects(this.extents);
  }

  getNext(): Interactive | null {
    return null;
  }

  getFirst(): Interactive | null {
    return null;
  }

  getPrevious(): Interactive | null {
    return null;
  }

  /** The body's size; the picture is drawn offsetX left of and offsetY above the body's corner. */
  setHitBox(width: number, height: number, offsetX = 0, offsetY = 0): void {
    this.setBodySize(width, height, -offsetX, -offsetY);
  }

  /** `setHitBox` with the picture offsets of small phone screens there, and the others elsewhere. */
  protected _setHitBoxByScreen(
    width: number,
    height: number,
    offsetX: number,
    offsetY: number,
    smallOffsetX: number,
    smallOffsetY: number,
  ): void {
    const small = GameContext.isSmallScreen;
    this.setHitBox(width, height, small ? smallOffsetX : offsetX, small ? smallOffsetY : offsetY);
  }

  override destroy(): void {
    this.game = null;
    super.destroy();
  }
}
