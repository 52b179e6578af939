import type { BrimwoldGame } from '../start/BrimwoldGame';
import { GameContext } from '../start/GameContext';

/** How the menus find the running game: the context registered under the game class's name. */
export class ScreenGame {
  static readonly NAME: string = 'ScreenGame';

  private constructor() {}

  /** The game; without one running, an error naming the asking screen. */
  static find(owner: string): BrimwoldGame {
    return GameContext.find(owner) as BrimwoldGame;
  }
}
