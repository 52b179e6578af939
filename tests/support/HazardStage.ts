import { Random } from '../../src/engine/core/Random';
import type { MainLevel } from '../../src/game/level/MainLevel';
import { LevelFileFixture } from './LevelFileFixture';
import { LevelStage } from './LevelStage';

/**
 * The small level of `LevelStage` opened as level 4 (a level with icicles
 * and ice platforms, so it builds their sheets), with the shared random
 * source seeded and the given entries (type, tile column, tile row, extra
 * keys) in its object file.
 */
export function openHazardStage(
  entries: readonly [type: string, col: number, row: number, extra?: Record<string, unknown>][],
): { stage: LevelStage; level: MainLevel } {
  Random.seed = 12345;
  const stage = new LevelStage();
  for (const [type, col, row, extra] of entries) {
    stage.objects.interactives.push(LevelFileFixture.entry(type, col, row, extra ?? {}));
  }
  const level = stage.open('level4');
  stage.frames(1);
  return { stage, level };
}
