import { GameConstants } from '../../common/GameConstants';
import { AchievementManager } from '../../progress/AchievementManager';
import type { BrimwoldGame } from '../../start/BrimwoldGame';
import { HideSpot, type HideSpotLook } from './HideSpot';

/**
 * The snowman Tuckle, a hiding spot that comes alive when a hero ducks
 * behind it: a short lead-in, then its occupied loop. Every hide behind a
 * snowman counts towards the snowman medal, earned at the third.
 */
export class TuckleHideSpot extends HideSpot {
  static override readonly NAME: string = 'TuckleHideSpot';
  static readonly MEDAL_THRESHOLD = 3;
  static readonly LOOK: HideSpotLook = {
    sheet: GameConstants.SHEET_TUCKLE,
    idlePrefix: 'Tuckle_idle',
    preActionPrefix: 'Tuckle_wake',
    preActionMs: 400,
    actionPrefix: 'Tuckle_hiding',
    sound: GameConstants.SOUND_TUCKLE_HIDE,
    smallOffsetY: 60,
  };

  protected get look(): HideSpotLook {
    return TuckleHideSpot.LOOK;
  }

  protected override _onHidden(): void {
    const medals = (this.game as Partial<BrimwoldGame> | null)?.achievementManager;
    medals?.increaseAmountAndCheckForMedal(
      AchievementManager.MEDAL_TREE_TUCKLES,
      1,
      TuckleHideSpot.MEDAL_THRESHOLD,
    );
  }
}
