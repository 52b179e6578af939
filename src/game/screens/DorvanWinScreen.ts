/*
 * Supplies WinScreen with its own background, title shadow, button plate and rating pictures,
 * passes the level-end data through unchanged, and overrides which scene comes next.
 */
import { GameConstants } from '../common/GameConstants';
import { LevelSelectScreen } from './LevelSelectScreen';
import { ScreenParts } from './ScreenParts';
import { WinScreen, type LevelEndData } from './WinScreen';

/** The win screen after Dorvan's levels (1, 3 and 5); it always leads back to the level select. */
export class DorvanWinScreen extends WinScreen {
  static override readonly NAME: string = 'DorvanWinScreen';
  /**
   * Fills all three places in ratingFrames, so whichever of them is picked, the picture is the
   * same.
   */
  static readonly AWARD_FRAME = 'winscreen_graphic_snowflake_award.png';

  constructor(levelEndData: LevelEndData | null = null) {
    super(
      {
        name: DorvanWinScreen.NAME,
        background: GameConstants.RES_DORVAN_WIN_BACKGROUND,
        titleShadow: '#000000',
        nextButton: ScreenParts.plate('btn_medium'),
        ratingFrames: [DorvanWinScreen.AWARD_FRAME, DorvanWinScreen.AWARD_FRAME, DorvanWinScreen.AWARD_FRAME],
      },
      levelEndData,
    );
  }

  /**
   * Hands over the scene class itself, not an instance.
   */
  protected override _nextScene(): void {
    this.setScene(LevelSelectScreen);
  }
}
