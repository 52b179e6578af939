import { CookieUtil } from '../../src/engine/core/CookieUtil';
import type { Game } from '../../src/engine/kernel/Game';
import { SpriteSheet, type AtlasData } from '../../src/engine/display/SpriteSheet';
import { GameConstants } from '../../src/game/common/GameConstants';
import { AchievementManager } from '../../src/game/progress/AchievementManager';
import { TileFixture } from './TileFixture';

/**
 * What the level objects a hero acts on need of a test kernel: their sprite
 * sheets in shared data (plain 64 × 64 frames under the art's names) and the
 * medal keeper the game class holds, with every medal not yet earned.
 */
export class ActionFixture {
  static readonly TREE_FRAMES = [
    'Tree_overstate_0001',
    'Tree_overstate_0002',
    'Tree_shake_0001',
    'Tree_shake_0002',
    'TreeSnow_lump_0001',
    'TreeSnow_lump_0002',
  ];
  static readonly ICE_WALL_FRAMES = [
    'Icewall_overstate_0001',
    'Icewall_melt_0001',
    'Icewall_melt_0002',
    'Icewall_melted_0001',
  ];

  private constructor() {}

  /** A sheet of the named frames, stored in shared data under its name. */
  static sheet(game: Game, name: string, frames: readonly string[]): SpriteSheet {
    const sheet = new SpriteSheet(null, TileFixture.atlas(frames, 64) as AtlasData, name);
    sheet.init();
    game.sharedData.write(name, sheet);
    return sheet;
  }

  /** Frame names `<prefix>_0001` and `<prefix>_0002` for each prefix. */
  static frames(...prefixes: string[]): string[] {
    return prefixes.flatMap((p) => [`${p}_0001`, `${p}_0002`]);
  }

  /** A fresh medal keeper on the kernel, as the game class holds one; no medal earned. */
  static medals(game: Game): AchievementManager {
    for (const id of AchievementManager.MEDALS) CookieUtil.eraseCookie(id);
    const medals = new AchievementManager();
    Object.assign(game, { achievementManager: medals });
    return medals;
  }

  /** The trees' and ice walls' sheets and a fresh medal keeper. */
  static install(game: Game): AchievementManager {
    ActionFixture.sheet(game, GameConstants.SHEET_TREE, ActionFixture.TREE_FRAMES);
    ActionFixture.sheet(game, GameConstants.SHEET_ICE_WALL, ActionFixture.ICE_WALL_FRAMES);
    return ActionFixture.medals(game);
  }
}
