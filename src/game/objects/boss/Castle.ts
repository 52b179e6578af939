import { ImageGraphic, type RenderView } from '../../../engine';
import { GameConstants } from '../../common/GameConstants';
import { GameContext } from '../../start/GameContext';

/**
 * The snow monster's castle on its crag, drawn behind the boss arena of the
 * small-screen level 6. Its picture is drawn small and shown four times its
 * size, to the right of and below its position. It is scenery only: it has no body, and the level keeps it out of the
 * objects it resets after a loss.
 */
export class Castle extends ImageGraphic {
  static override readonly NAME: string = 'Castle';
  /** The picture's resource name in the configuration. */
  static readonly IMAGE = GameConstants.RES_CASTLE_IMAGE;
  static readonly Z_INDEX = 9;

  /** How many times its picture's size the castle is drawn, on both axes. */
  readonly _scaleValue = 4;

  constructor(x = 0, y = 0) {
    const game = GameContext.find(Castle.NAME);
    const image = game.getAsset(Castle.IMAGE) as RenderView | undefined | null;
    if (!image) {
      throw new Error(`Castle: the picture "${Castle.IMAGE}" is not a loaded resource`);
    }
    super(game.timeManager, game.renderManager, image, Castle.NAME);
    // Scaled from its top-left corner, so the entry's position is where the picture starts.
    this.registrationX = 0;
    this.registrationY = 0;
    this.x = x;
    this.y = y;
    this.scaleX = this._scaleValue;
    this.scaleY = this._scaleValue;
    this.zIndex = Castle.Z_INDEX;
    this.layerIndex = GameConstants.LAYER_INTERACTIVE;
  }
}
