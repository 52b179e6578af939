import { SpriteSheetAnimation, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { GameContext } from '../../start/GameContext';
import { Interactive } from '../Interactive';

/**
 * The snowy sign the boss leaves behind at its defeat. It stands hidden and
 * without a body until then; touching it ends the level and the game, and
 * the heroine then walks to its `finalPositionX`. It draws from the exit
 * sign's sheet.
 */
export class FinalExitSign extends Interactive {
  static override readonly NAME: string = 'FinalExitSign';
  static readonly ANIMATION = 'snow_sign';
  static readonly ANIMATION_MS = 1000;
  static readonly SIZE = 128;
  /** How much lower than its position the picture is drawn (on small screens, at scale 2). */
  static readonly PICTURE_DROP = 15;
  static readonly PICTURE_DROP_SMALL = 70;

  /** Where the heroine walks in the end sequence, in pixels; unset until the boss places the sign. */
  finalPositionX: number | undefined = undefined;
  finalPositionY: number | undefined = undefined;
  spriteSheet: SpriteSheet | null = null;

  protected override _onInit(): void {
    const game = this.game!;
    this.setType(game.typeManager, GameConstants.TYPE_FINAL_EXIT);
    const sheet = game.sharedData.read<SpriteSheet>(GameConstants.SHEET_EXIT_SIGN) ?? null;
    if (!sheet) {
      throw new Error(`FinalExitSign: no sprite sheet "${GameConstants.SHEET_EXIT_SIGN}" in shared data`);
    }
    this.spriteSheet = sheet;
    this.addSpriteSheet(sheet, true);
    this.addAnimation(
      FinalExitSign.ANIMATION,
      sheet.name,
      GameConstants.FRAME_FINAL_EXIT,
      FinalExitSign.ANIMATION_MS,
      SpriteSheetAnimation.LOOP,
    );
    this.play(FinalExitSign.ANIMATION, SpriteSheetAnimation.LOOP);
    const drop = GameContext.isSmallScreen ? FinalExitSign.PICTURE_DROP_SMALL : FinalExitSign.PICTURE_DROP;
    this.setHitBox(FinalExitSign.SIZE, FinalExitSign.SIZE, 0, -drop);
    super._onInit();
    this.hideFinalExit();
  }

  showFinalExit(): void {
    this.visible = true;
    this.active = true;
  }

  hideFinalExit(): void {
    this.visible = false;
    this.active = false;
  }

  override destroy(): void {
    this.spriteSheet = null;
    super.destroy();
  }
}
