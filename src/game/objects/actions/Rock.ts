import { GameConstants } from '../../common/GameConstants';
import { HideSpot, type HideSpotLook } from './HideSpot';

/** A hiding rock: the hero ducks behind it and the rock shows its occupied loop at once. */
export class Rock extends HideSpot {
  static override readonly NAME: string = 'Rock';
  static readonly LOOK: HideSpotLook = {
    sheet: GameConstants.SHEET_HIDING_ROCK,
    idlePrefix: 'hidingRock_overstate',
    preActionPrefix: null,
    preActionMs: 0,
    actionPrefix: 'hidingRock_static',
    sound: GameConstants.SOUND_ROCK_HIDE,
    smallOffsetY: 70,
  };

  protected get look(): HideSpotLook {
    return Rock.LOOK;
  }
}
