import type { Game } from '../../src/engine/kernel/Game';
import type { AtlasData } from '../../src/engine/display/SpriteSheet';
import { TileSet, type TileSetFile } from '../../src/engine/world/TileSet';
import { TileSheet } from '../../src/engine/world/TileSheet';
import { Palette } from '../../tools/art/Palette';

/**
 * Starts a fixture page's kernel for a hero: the night-sky background, the
 * arrow keys bound as the configuration binds them, and the terrain's tile
 * set built from its committed sheet, which it returns.
 */
export function startHeroGame(
  game: Game,
  terrainImage: HTMLImageElement,
  terrainAtlas: AtlasData,
  tileSetFile: TileSetFile,
): TileSet {
  game.startup();
  game.setBackgroundColor(Palette.SKY_MID);
  game.registerControls([
    { input: 'UP', value: 'jump' },
    { input: 'DOWN', value: 'down' },
    { input: 'LEFT', value: 'left' },
    { input: 'RIGHT', value: 'right' },
  ]);
  const terrain = new TileSheet(terrainImage, terrainAtlas);
  terrain.init();
  const tileSet = new TileSet(game.typeManager, terrain, tileSetFile);
  tileSet.init();
  return tileSet;
}
