import { Context } from '../../engine';
import type { BrimwoldGame } from '../level/BrimwoldGame';
import { GameConstants } from '../level/GameConstants';

/** How the menus find the running game: the context registered under the game class's name. */
export class ScreenGame {
  static readonly NAME: string = 'ScreenGame';

  private constructor() {}

  /** The game; without one running, an error naming the asking screen. */
  static find(owner: string): BrimwoldGame {
    const game = Context.getContext<BrimwoldGame>(GameConstants.GAME_CONTEXT);
    if (!game || game.destroyed) throw new Error(`${owner}: no game is running`);
    return game;
  }
}
