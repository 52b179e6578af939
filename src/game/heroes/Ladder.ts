import { SingleFrameSprite, type Game } from '../../engine';
import { GameConstants } from '../common/GameConstants';
import { GameContext } from '../start/GameContext';

/**
 * An invisible ladder zone of one ladder tile: a body typed "Ladder", one
 * tile high, 30 px in from the tile's left and 10 px down from its top, so
 * the zones of a column of ladder tiles touch end to end.
 */
export class Ladder extends SingleFrameSprite {
  static override readonly NAME: string = 'Ladder';
  static readonly INSET_X = 30;
  static readonly INSET_Y = 10;
  static readonly ZONE_HEIGHT = 128;

  game: Game | null;

  constructor(x = 0, y = 0) {
    const game = GameContext.find(Ladder.NAME);
    super(game.timeManager, game.renderManager, game.spatialManager, null, 0, Ladder.NAME);
    this.game = game;
    this.x = x + Ladder.INSET_X;
    this.y = y + Ladder.INSET_Y;
    this.setType(game.typeManager, GameConstants.TYPE_LADDER);
  }

  onReset(): void {}

  protected override _onInit(): void {
    this.height = Ladder.ZONE_HEIGHT;
  }

  /** The zone's size; a picture, were it given one, is drawn offsetX left of and offsetY above its corner. */
  setHitBox(width: number, height: number, offsetX = 0, offsetY = 0): void {
    this.offsetX = -offsetX;
    this.offsetY = -offsetY;
    this.width = width;
    this.height = height;
  }

  override destroy(): void {
    this.game = null;
    super.destroy();
  }
}
