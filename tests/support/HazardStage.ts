import { Random } from '../../src/engine/core/Random';
import type { MainLevel } from '../../src/game/level/MainLevel';
import { LevelFileFixture } from './LevelFileFixture';
import { LevelStage } from './LevelStage';

const frames = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}_${String(i + 1).padStart(4, '0')}`);

/**
 * The small level of `LevelStage` opened as level 4 (a level with icicles
 * and ice platforms), with the hazards' sheets and the warning mark's
 * resources loaded, the shared random source seeded, and the given entries
 * (type, tile column, tile row, extra keys) in its object file.
 */
export function openHazardStage(
  entries: readonly [type: string, col: number, row: number, extra?: Record<string, unknown>][],
): { stage: LevelStage; level: MainLevel } {
  Random.seed = 12345;
  const stage = new LevelStage();
  stage.sheet('icicle_', [...frames('Icicle_fall', 4), ...frames('Icicle_break', 4)]);
  stage.sheet('warning_indicator_', frames('Warning_indicator', 4));
  for (const size of ['small', 'medium', 'large']) {
    stage.sheet(`ice_platform_${size}_`, [
      ...frames('IcePlatform_idle', 10),
      ...frames('IcePlatform_break', 10),
    ]);
  }
  for (const [type, col, row, extra] of entries) {
    stage.objects.interactives.push(LevelFileFixture.entry(type, col, row, extra ?? {}));
  }
  const level = stage.open('level4');
  stage.frames(1);
  return { stage, level };
}
