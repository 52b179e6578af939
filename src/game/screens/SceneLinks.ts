import { GameConstants } from '../level/GameConstants';
import { MainLevel } from '../level/MainLevel';
import { DorvanWinScreen } from './DorvanWinScreen';
import { LevelLoadScreen } from './LevelLoadScreen';
import { MirelWinScreen } from './MirelWinScreen';

/**
 * Joins the menus and the level scene where each would otherwise import the
 * other: the level load screen opens the level scene, and the level scene
 * ends on its hero's win screen. Run once before the game starts; a test may
 * put a stand-in level or win screen in place afterwards.
 */
export class SceneLinks {
  static readonly NAME: string = 'SceneLinks';

  private constructor() {}

  static connect(): void {
    LevelLoadScreen.levelScene ??= MainLevel;
    if (!MainLevel.winScreens.has(GameConstants.HERO_DORVAN)) {
      MainLevel.winScreens.set(GameConstants.HERO_DORVAN, DorvanWinScreen);
    }
    if (!MainLevel.winScreens.has(GameConstants.HERO_MIREL)) {
      MainLevel.winScreens.set(GameConstants.HERO_MIREL, MirelWinScreen);
    }
  }
}
