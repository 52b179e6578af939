import type { Game } from './Game';
import { Scene } from './Scene';

/** The scene a game's level scene is built on. */
export class Level extends Scene {
  static override readonly NAME: string = 'Level';

  constructor(game: Game, name?: string, data: unknown = null, destroyOnExit = true) {
    super(game, name, data, destroyOnExit);
  }
}
