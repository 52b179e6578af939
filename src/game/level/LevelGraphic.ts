import { SingleFrameGraphic, type Game, type SpriteSheet } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { GameContext } from '../start/GameContext';

/** A still picture of a level: a background or a decoration, one frame of a sprite sheet. */
export class LevelGraphic extends SingleFrameGraphic {
  static override readonly NAME: string = 'LevelGraphic';

  game: Game | null;

  constructor(
    x = 0,
    y = 0,
    spriteSheet: SpriteSheet | null = null,
    frameName: string | null = null,
    name: string = LevelGraphic.NAME,
  ) {
    const game = GameContext.find('LevelGraphic');
    super(game.timeManager, game.renderManager, spriteSheet, frameName ?? 0, name);
    this.game = game;
    this.layerIndex = GameConstants.LAYER_LEVEL_GRAPHIC;
    this.x = x;
    this.y = y;
  }

  override destroy(): void {
    this.game = null;
    super.destroy();
  }
}
