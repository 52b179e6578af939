import { SpriteSheetAnimation, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { GameContext } from '../../start/GameContext';
import { Interactive } from '../Interactive';

/** What tells one kind of hiding spot from another: its sheet, frames, sound and picture offset. */
export interface HideSpotLook {
  /** The shared-data name of its sprite sheet. */
  readonly sheet: string;
  readonly idlePrefix: string;
  /** The lead-in played once before the occupied loop, or null for none. */
  readonly preActionPrefix: string | null;
  readonly preActionMs: number;
  readonly actionPrefix: string;
  readonly sound: string;
  /** The picture's height above the body's corner on small screens (120 elsewhere). */
  readonly smallOffsetY: number;
}

/** What a spot changes on the hero hiding behind it: the layer it is drawn on. */
interface HidingHero {
  layerIndex: number;
}

/**
 * The base of the two hiding spots. While a hero hides, the spot draws it on
 * the layer just below its own, so the spot covers it, and shows its occupied
 * loop; when the hero has left, the hero's own layer and the idle loop come
 * back. A spot never limits how long a hero hides and is never used up.
 */
export abstract class HideSpot extends Interactive {
  static override readonly NAME: string = 'HideSpot';
  static readonly ANIMATION_IDLE = 'idle';
  static readonly ANIMATION_PRE_ACTION = 'pre_action';
  static readonly ANIMATION_ACTION = 'action';
  static readonly LOOP_MS = 1000;
  static readonly HIT_WIDTH = 130;
  static readonly HIT_HEIGHT = 128;
  static readonly HIT_OFFSET_X = 50;
  static readonly HIT_OFFSET_Y = 120;

  /** True while a hero hides here. */
  actionActive = false;
  private _sheet: SpriteSheet | null = null;

  protected abstract get look(): HideSpotLook;

  protected override _onInit(): void {
    const look = this.look;
    this.actionActive = false;
    this.layerIndex = Interactive.LAYER_INTERACTIVE;
    this._actionType = Interactive.ACTION_HIDE;
    const small = GameContext.isSmallScreen;
    this.setHitBox(
      HideSpot.HIT_WIDTH,
      HideSpot.HIT_HEIGHT,
      small ? 0 : HideSpot.HIT_OFFSET_X,
      small ? look.smallOffsetY : HideSpot.HIT_OFFSET_Y,
    );
    const sheet = this.game?.sharedData.read<SpriteSheet>(look.sheet) ?? null;
    if (!sheet) throw new Error(`${this.constructor.name}: no sprite sheet "${look.sheet}" in shared data`);
    this._sheet = sheet;
    this.addSpriteSheet(sheet, true);
    this.addAnimation(HideSpot.ANIMATION_IDLE, sheet.name, look.idlePrefix, HideSpot.LOOP_MS, -1);
    if (look.preActionPrefix !== null) {
      this.addAnimation(
        HideSpot.ANIMATION_PRE_ACTION,
        sheet.name,
        look.preActionPrefix,
        look.preActionMs,
        SpriteSheetAnimation.PLAY_ONCE,
      );
    }
    this.addAnimation(HideSpot.ANIMATION_ACTION, sheet.name, look.actionPrefix, HideSpot.LOOP_MS, -1);
    this.play(HideSpot.ANIMATION_IDLE);
    this._applySmallScreenScale();
  }

  /** A hero starts hiding here: the spot's sound, the hero behind the spot, then the lead-in or the occupied loop. */
  override startAction(): void {
    const game = this.game;
    if (!game) return;
    game.soundManager.playSound(this.look.sound);
    const hero = game.sharedData.read<HidingHero | null>(GameConstants.KEY_ACTIVE_HERO);
    if (hero) hero.layerIndex = this.layerIndex - 1;
    this.actionActive = true;
    this._onHidden();
    if (this.look.preActionPrefix !== null) {
      this.play(HideSpot.ANIMATION_PRE_ACTION, SpriteSheetAnimation.PLAY_ONCE, 0, () =>
        this.afterPreAction(),
      );
    } else {
      this.afterPreAction();
    }
  }

  /** What a kind of spot adds when a hero starts hiding (the snowman's medal). */
  protected _onHidden(): void {}

  /** The occupied loop, unless the hero left (or the level reset the spot) during the lead-in. */
  afterPreAction(): void {
    if (!this.actionActive || this.destroyed) return;
    this.play(HideSpot.ANIMATION_ACTION);
  }

  /** The hero has left: it goes back to its own layer and the spot to rest. */
  override stopAction(): void {
    const shared = this.game?.sharedData;
    const hero = shared?.read<HidingHero | null>(GameConstants.KEY_ACTIVE_HERO);
    if (hero)
      hero.layerIndex = shared?.read<number>(GameConstants.KEY_HERO_LAYER) ?? GameConstants.LAYER_HERO;
    this.resetFromAction();
  }

  override resetFromAction(): void {
    this.actionActive = false;
    if (this.destroyed) return;
    this.play(HideSpot.ANIMATION_IDLE);
  }

  /** A loss while a hero hid here leaves the spot idle and free for the next hide. */
  override onReset(): void {
    if (this.actionActive) this.resetFromAction();
  }

  /** Snow falls only from trees. */
  fallSnow(): void {}

  override destroy(): void {
    if (this.destroyed) return;
    this._sheet = null;
    this.actionActive = false;
    super.destroy();
  }
}
