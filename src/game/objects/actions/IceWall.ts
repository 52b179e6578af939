import { SpriteSheetAnimation, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import type { BrimwoldGame } from '../../start/BrimwoldGame';
import { AchievementManager } from '../../progress/AchievementManager';
import { Interactive } from '../Interactive';

/**
 * A wall of ice that blocks the way like solid ground until Mirel melts it
 * with a torch. It carries the heroes' solid type beside "Interactive", so
 * the heroes stand on it and are pushed out of its sides while her action
 * still finds it. Melting earns the torch medal at once; a melted wall stays
 * melted for the rest of the level, also after a loss.
 */
export class IceWall extends Interactive {
  static override readonly NAME: string = 'IceWall';
  static readonly ANIMATION_IDLE = 'Idle';
  static readonly ANIMATION_MELT = 'Melt';
  static readonly ANIMATION_MELTED = 'Melted';
  static readonly FRAMES_IDLE = 'Icewall_overstate';
  static readonly FRAMES_MELT = 'Icewall_melt_';
  static readonly FRAMES_MELTED = 'Icewall_melted';
  static readonly ANIMATION_MS = 1000;
  static readonly HIT_WIDTH = 110;
  static readonly HIT_HEIGHT = 256;
  static readonly HIT_OFFSET_X = 70;
  static readonly HIT_OFFSET_Y = 80;
  static readonly SMALL_OFFSET_X = 20;
  static readonly SMALL_OFFSET_Y = -20;

  /** Set once the melt has ended: the body is off for good. */
  melted = false;
  private _melting = false;
  private _sheet: SpriteSheet | null = null;
  private readonly _afterMelt = (): void => this.afterMelt();

  protected override _onInit(): void {
    const game = this.game;
    if (!game) return;
    this.setType(game.typeManager, [GameConstants.TYPE_SOLID, GameConstants.TYPE_INTERACTIVE]);
    this.layerIndex = Interactive.LAYER_INTERACTIVE;
    this._setHitBoxByScreen(
      IceWall.HIT_WIDTH,
      IceWall.HIT_HEIGHT,
      IceWall.HIT_OFFSET_X,
      IceWall.HIT_OFFSET_Y,
      IceWall.SMALL_OFFSET_X,
      IceWall.SMALL_OFFSET_Y,
    );
    this._actionType = Interactive.ACTION_MELT;
    const sheet = game.sharedData.read<SpriteSheet>(GameConstants.SHEET_ICE_WALL) ?? null;
    if (!sheet) throw new Error(`IceWall: no sprite sheet "${GameConstants.SHEET_ICE_WALL}" in shared data`);
    this._sheet = sheet;
    this.addSpriteSheet(sheet, true);
    const loop = SpriteSheetAnimation.LOOP;
    this.addAnimation(IceWall.ANIMATION_IDLE, sheet.name, IceWall.FRAMES_IDLE, IceWall.ANIMATION_MS, loop);
    this.addAnimation(IceWall.ANIMATION_MELT, sheet.name, IceWall.FRAMES_MELT, IceWall.ANIMATION_MS);
    this.addAnimation(
      IceWall.ANIMATION_MELTED,
      sheet.name,
      IceWall.FRAMES_MELTED,
      IceWall.ANIMATION_MS,
      loop,
    );
    this.play(IceWall.ANIMATION_IDLE);
    super._onInit();
  }

  /** Mirel holds her torch to it (she has used the torch up already): the medal, the sound, the melt. */
  override startAction(): void {
    const game = this.game;
    if (!game || this._melting) return;
    this._melting = true;
    (game as Partial<BrimwoldGame>).achievementManager?.increaseAmountAndCheckForMedal(
      AchievementManager.MEDAL_USE_TORCH,
      1,
      0,
    );
    game.soundManager.playSound(GameConstants.SOUND_ICE_WALL_MELT);
    this.melt();
  }

  melt(): void {
    this.play(IceWall.ANIMATION_MELT, SpriteSheetAnimation.PLAY_ONCE, 0, this._afterMelt);
  }

  /** The slush left behind: no longer solid, no longer found by an action. */
  afterMelt(): void {
    if (this.destroyed) return;
    this.melted = true;
    this.play(IceWall.ANIMATION_MELTED);
    this.active = false;
  }

  override destroy(): void {
    this.disableOnTick();
    if (this._sheet) {
      this.removeAnimation(IceWall.ANIMATION_IDLE);
      this.removeAnimation(IceWall.ANIMATION_MELT);
      this.removeAnimation(IceWall.ANIMATION_MELTED);
    }
    this._sheet = null;
    super.destroy();
  }
}
