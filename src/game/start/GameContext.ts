import { Context, type Game } from '../../engine';
import { GameConstants } from '../common/GameConstants';

/** How every game object finds the running kernel: the context registered under the game class's name. */
export class GameContext {
  static readonly NAME: string = 'GameContext';

  private constructor() {}

  /** The kernel; without one running, an error naming the asking class. */
  static find(owner: string): Game {
    const game = Context.getContext<Game>(GameConstants.GAME_CONTEXT);
    if (!game || game.destroyed) {
      throw new Error(`${owner}: no game is running under "${GameConstants.GAME_CONTEXT}"`);
    }
    return game;
  }

  /** The kernel's shared-data value under the key, or undefined (also without a kernel). */
  static read<T>(key: string): T | undefined {
    const game = Context.getContext<Game>(GameConstants.GAME_CONTEXT);
    return game && !game.destroyed ? game.sharedData.read<T>(key) : undefined;
  }

  /** Whether the small-screen flag is set in shared data. */
  static get isSmallScreen(): boolean {
    return GameContext.read<boolean>(GameConstants.KEY_IS_SMALL_SCREEN) === true;
  }
}
