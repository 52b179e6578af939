/*
 * Plays one looping animation at a fixed place in the level. The constructor takes the running
 * game from GameContext and sets position and layer; the picture comes only at init, from a sheet
 * that must already be in the game's shared data.
 */
import { AnimatedGraphic, SpriteSheetAnimation, type Game, type SpriteSheet } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { GameContext } from '../../start/GameContext';

/**
 * The bobbing arrow that marks where to stand to throw a grapple rope. It
 * only shows the way: it has no body and keeps scale 1 on every screen.
 */
export class ArrowIndicator extends AnimatedGraphic {
  static override readonly NAME: string = 'ArrowIndicator';
  static readonly ANIMATION = 'ArrowIndicator';
  static readonly FRAME_PREFIX = 'ArrowIndicator_bounce';
  static readonly ANIMATION_MS = 1000;
  static readonly LAYER_ARROW = GameConstants.LAYER_ARROW;

  game: Game | null;
  private _sheet: SpriteSheet | null = null;

  constructor(x = 0, y = 0) {
    const game = GameContext.find('ArrowIndicator');
    super(game.timeManager, game.renderManager, null, ArrowIndicator.NAME);
    this.game = game;
    this.x = x;
    this.y = y;
    this.layerIndex = ArrowIndicator.LAYER_ARROW;
  }

  protected override _onInit(): void {
    super._onInit();
    // A null game and an absent sheet both end as null here, so either one raises the error below.
    const sheet = this.game?.sharedData.read<SpriteSheet>(GameConstants.SHEET_ARROW_INDICATOR) ?? null;
    if (!sheet) {
      throw new Error(
        `ArrowIndicator: no sprite sheet "${GameConstants.SHEET_ARROW_INDICATOR}" in shared data`,
      );
    }
    this._sheet = sheet;
    this.addSpriteSheet(sheet, true);
    this.addAnimation(
      ArrowIndicator.ANIMATION,
      sheet.name,
      ArrowIndicator.FRAME_PREFIX,
      ArrowIndicator.ANIMATION_MS,
      SpriteSheetAnimation.LOOP,
    );
    this.play(ArrowIndicator.ANIMATION);
  }

  override destroy(): void {
    if (this.destroyed) return;
    // The sheet field is set only after init has found its sheet, so an arrow destroyed before
    // that has no animation to remove.
    if (this._sheet) this.removeAnimation(ArrowIndicator.ANIMATION);
    this._sheet = null;
    this.game = null;
    super.destroy();
  }
}
