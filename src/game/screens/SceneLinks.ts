import { GameConstants } from '../common/GameConstants';
import { BrimwoldGame } from '../start/BrimwoldGame';
import { MainLevel } from '../level/MainLevel';
import { DorvanWinScreen } from './DorvanWinScreen';
import { LevelLoadScreen } from './LevelLoadScreen';
import { MirelWinScreen } from './MirelWinScreen';
import { TitleScreen } from './TitleScreen';

/**
 * Joins the menus and the folders below them where each would otherwise
 * import the other: the game and the in-level overlays open the title screen,
 * the level load screen opens the level scene (which falls back to it when
 * it cannot be built), and the level scene ends on
 * its hero's win screen. Run once before the game starts; a test may
 * put a stand-in level or win screen in place afterwards.
 */
export class SceneLinks {
  static readonly NAME: string = 'SceneLinks';

  private constructor() {}

  static connect(): void {
    BrimwoldGame.titleScreen ??= TitleScreen;
    LevelLoadScreen.levelScene ??= MainLevel;
    MainLevel.failureScene ??= LevelLoadScreen;
    if (!MainLevel.winScreens.has(GameConstants.HERO_DORVAN)) {
      MainLevel.winScreens.set(GameConstants.HERO_DORVAN, DorvanWinScreen);
    }
    if (!MainLevel.winScreens.has(GameConstants.HERO_MIREL)) {
      MainLevel.winScreens.set(GameConstants.HERO_MIREL, MirelWinScreen);
    }
  }
}
