import { Game } from '../../src/engine/kernel/Game';
import type { ConfigResourceEntry } from '../../src/engine/kernel/GameConfig';
import { GameConstants } from '../../src/game/common/GameConstants';
import { MainLevel } from '../../src/game/level/MainLevel';
import { writeMenuSheets } from './MenuSheets';

/** A level sheet a fixture page loads: its resource prefix (`<name>_image`, `<name>_json`) and its path without the ending. */
export interface FixtureSheet {
  name: string;
  path: string;
}

/**
 * Starts the level-play fixture's game (as `window.game`) and opens level 2's
 * map and object file, with `entry` added to the objects, under `levelName`,
 * so the level registers that level's sheets; `sheets` join the
 * configuration's resources and load first. `onOpened` runs once the level
 * scene is set.
 */
export function startLevelFixture(
  sheets: readonly FixtureSheet[],
  entry: Record<string, unknown>,
  levelName: string,
  onOpened: () => void,
): Game {
  const game = new Game(GameConstants.GAME_CONTEXT, { configPath: '../fixtures/levelplay/config.json' });
  window.game = game;
  game.startupSignal.addOnce(() => {
    writeMenuSheets(game);
    const resources = game.config!.resources as ConfigResourceEntry[];
    for (const sheet of sheets) {
      resources.push(
        { name: `${sheet.name}_image`, path: `${sheet.path}.png`, autoload: false },
        { name: `${sheet.name}_json`, path: `${sheet.path}.json`, autoload: false },
      );
    }
    game.resourceManager.completeSignal.addOnce(() => {
      const objects = game.getAsset('level2_interactives_json') as { interactives: unknown[] };
      objects.interactives.push({ useTilePosition: false, tileSizeX: 128, tileSizeY: 128, ...entry });
      game.setScene(
        MainLevel,
        { levelInteractivesAsset: 'level2_interactives_json', levelTerrainAsset: 'level2_map_json' },
        levelName,
      );
      onOpened();
    });
    for (const sheet of sheets) {
      game.resourceManager.load(`${sheet.path}.png`);
      game.resourceManager.load(`${sheet.path}.json`);
    }
  });
  game.startup();
  return game;
}
