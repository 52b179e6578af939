import { SpriteSheet, type AtlasData } from '../../src/engine/display/SpriteSheet';
import type { Game } from '../../src/engine/kernel/Game';
import { GameConstants } from '../../src/game/common/GameConstants';
import { StaticFloor } from '../../src/game/heroes/StaticFloor';
import { Interactive } from '../../src/game/objects/Interactive';
import { AchievementManager } from '../../src/game/progress/AchievementManager';
import { TileFixture } from './TileFixture';

/** An enemy of the snow's target type that counts the stuns it takes. */
export class SnowTargetStandIn extends StaticFloor {
  hits = 0;

  getHit(): void {
    this.hits++;
  }
}

/** A level object offering one action kind, recording the hero's calls into it. */
export class ActionStandIn extends Interactive {
  static kind: number | null = null;
  starts = 0;
  stops = 0;

  protected override _onInit(): void {
    this._actionType = ActionStandIn.kind;
    this.setHitBox(100, 200);
    super._onInit();
  }

  override startAction(): void {
    this.starts++;
  }

  override stopAction(): void {
    this.stops++;
  }
}

/**
 * What the trees and ice walls need of a test kernel: their sheets in shared
 * data (one 64 × 64 frame per named frame) and the game's medal counter.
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

  static install(game: Game): AchievementManager {
    for (const [key, frames] of [
      [GameConstants.SHEET_TREE, ActionFixture.TREE_FRAMES],
      [GameConstants.SHEET_ICE_WALL, ActionFixture.ICE_WALL_FRAMES],
    ] as const) {
      const sheet = new SpriteSheet(null, TileFixture.atlas(frames, 64) as AtlasData, key);
      sheet.init();
      game.sharedData.write(key, sheet);
    }
    const medals = new AchievementManager();
    medals.clearAllMedals();
    (game as Game & { achievementManager?: AchievementManager }).achievementManager = medals;
    return medals;
  }
}
