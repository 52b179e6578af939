import {
  AnimatedGraphic,
  SpriteSheet,
  SpriteSheetAnimation,
  type AtlasData,
  type Game,
  type SheetImage,
} from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { GameContext } from '../../start/GameContext';

/**
 * The pulsing mark an icicle shows near the top of the screen over the spot
 * where it is about to drop. It has no body; it builds its own sheet from
 * its two resources, so a level that places no icicle loads nothing for it.
 */
export class WarningIndicator extends AnimatedGraphic {
  static override readonly NAME: string = 'WarningIndicator';
  static readonly ANIMATION = 'warn';
  static readonly FRAME_PREFIX = 'Warning_indicator';
  static readonly ANIMATION_MS = 1000;

  game: Game | null;
  private _sheet: SpriteSheet | null = null;

  constructor(x = 0, y = 0) {
    const game = GameContext.find('WarningIndicator');
    super(game.timeManager, game.renderManager, null, WarningIndicator.NAME);
    this.game = game;
    this.x = x;
    this.y = y;
  }

  protected override _onInit(): void {
    super._onInit();
    const game = this.game!;
    const image = game.getAsset(GameConstants.RES_WARNING_IMAGE);
    const atlas = game.getAsset(GameConstants.RES_WARNING_DATA);
    if (!image || !atlas) {
      throw new Error(
        `WarningIndicator: the resources "${GameConstants.RES_WARNING_IMAGE}" and "${GameConstants.RES_WARNING_DATA}" are not loaded`,
      );
    }
    const sheet = new SpriteSheet(image as SheetImage, atlas as AtlasData, GameConstants.SHEET_WARNING);
    sheet.init();
    this._sheet = sheet;
    this.addSpriteSheet(sheet, true);
    this.addAnimation(
      WarningIndicator.ANIMATION,
      sheet.name,
      WarningIndicator.FRAME_PREFIX,
      WarningIndicator.ANIMATION_MS,
      SpriteSheetAnimation.LOOP,
    );
    this.play(WarningIndicator.ANIMATION);
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.disableOnTick();
    this.game = null;
    super.destroy();
    this._sheet?.destroy();
    this._sheet = null;
  }
}
