import type { Game } from '../../src/engine/kernel/Game';
import { GameConstants } from '../../src/game/common/GameConstants';
import { ActionFixture } from './ActionFixture';

/** The catapult trees' sheet (with the snowball's frames) and the boulder's sheet, as the level registers them. */
export class CatapultFixture {
  private constructor() {}

  static install(game: Game): void {
    ActionFixture.sheet(
      game,
      GameConstants.SHEET_TREE_CATAPULT,
      ActionFixture.frames('TreeCatapult_idle', 'TreeCatapult_shoot', 'CatapultSnowBall_fly'),
    );
    ActionFixture.sheet(
      game,
      GameConstants.SHEET_SNOW_BOULDER,
      ActionFixture.frames('SnowBoulder_fall', 'SnowBoulder_break'),
    );
  }
}
