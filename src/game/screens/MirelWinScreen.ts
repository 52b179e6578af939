import { GameConstants } from '../common/GameConstants';
import { FinalWinScreen } from './FinalWinScreen';
import { LevelSelectScreen } from './LevelSelectScreen';
import { ScreenParts } from './ScreenParts';
import { WinScreen, type LevelEndData } from './WinScreen';

/**
 * The win screen after Mirel's levels (2, 4 and 6); after the last level,
 * when the game is won, it leads on to the final win screen.
 */
export class MirelWinScreen extends WinScreen {
  static override readonly NAME: string = 'MirelWinScreen';
  static readonly AWARD_FRAME = 'winscreen_graphic_snowflake_award.png';

  readonly gameWon: boolean;

  constructor(levelEndData: LevelEndData | null = null) {
    super(
      {
        name: MirelWinScreen.NAME,
        background: GameConstants.RES_MIREL_WIN_BACKGROUND,
        titleShadow: '#3a1d5c',
        nextButton: ScreenParts.plate('btn_medium'),
        ratingFrames: [MirelWinScreen.AWARD_FRAME, MirelWinScreen.AWARD_FRAME, MirelWinScreen.AWARD_FRAME],
      },
      levelEndData,
    );
    this.gameWon = levelEndData?.gameWon === true;
  }

  protected override _nextScene(): void {
    if (this.gameWon) this.setScene(FinalWinScreen);
    else this.setScene(LevelSelectScreen);
  }
}
