import type { Game } from '../../src/engine/kernel/Game';
import type { RenderView } from '../../src/engine/display/RenderComponent';
import { SpriteSheet, type AtlasData } from '../../src/engine/display/SpriteSheet';
import { GameConstants } from '../../src/game/common/GameConstants';

/**
 * Writes the button and small-picture sheets into shared data from the
 * loaded "buttons_" and "ui_misc_" resources, as the game class does at its
 * start, for pages that open a level without the game class.
 */
export function writeMenuSheets(game: Game): void {
  const sheet = (prefix: string, name: string): SpriteSheet =>
    new SpriteSheet(
      game.getAsset(prefix + 'image') as RenderView,
      game.getAsset(prefix + 'json') as AtlasData,
      name,
    );
  game.sharedData.write(GameConstants.KEY_BUTTON_SHEET, sheet('buttons_', 'buttons'));
  game.sharedData.write(GameConstants.KEY_UI_MISC_SHEET, sheet('ui_misc_', 'ui_misc'));
}
