/*
 * Tests the ice platform inside a real stage: its collision blocks per size, its refusal of
 * unknown sizes, and its cycle of idle, cracking, falling, waiting and return. The helper builds a
 * level holding one platform and leaves the stage in a shared variable, which the point query and
 * the teardown then read. Time moves only when a test steps the stage, so durations are checked by
 * counting ticks, 60 to a second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openHazardStage } from '../../../../tests/support/HazardStage';
import type { LevelStage } from '../../../../tests/support/LevelStage';
import { LevelFileFixture } from '../../../../tests/support/LevelFileFixture';
import { GameConstants } from '../../common/GameConstants';
import { LevelObjectEntry } from '../../level/LevelObjectEntry';
import { IcePlatform } from './IcePlatform';

let stage: LevelStage;

// The optional call covers a first test that fails before it has assigned a stage.
afterEach(() => stage?.destroy());

function platformAt(col: number, row: number, extra: Record<string, unknown> = {}) {
  const opened = openHazardStage([['IcePlatform', col, row, extra]]);
  stage = opened.stage;
  const platform = opened.level.interactiveList[0] as IcePlatform;
  const sounds: string[] = [];
  // Spied only once the level is open, so the list holds the sounds a test causes, in order, and
  // not those of the setup.
  vi.spyOn(stage.game.soundManager, 'playSound').mockImplementation((name: string) => {
    sounds.push(name);
  });
  return { platform, sounds };
}

/** The platform's blocks that a point query for the ice-platform type finds at each block's top row. */
function carrying(platform: IcePlatform): number {
  const types = stage.game.typeManager;
  const mask = types.getBitMask(GameConstants.TYPE_ICE_PLATFORM);
  let found = 0;
  for (let i = 0; i < platform.size.blocks; i++) {
    // The point is the middle of block i, one pixel below its top: for i = 1 that is 192 px right
    // of the respawn point. It stays at the respawn point while the platform falls, so the count
    // tells whether a hero could still stand there.
    const hits = stage.game.spatialManager.queryPosition(
      platform.respawnPoint.x + 128 * i + 64,
      platform.respawnPoint.y + 1,
      mask,
    );
    // Other bodies may share the point, so only hits owned by this platform count.
    if (hits.some((body) => body.owner === platform)) found++;
  }
  return found;
}

describe('IcePlatform', () => {
  it.each([
    ['small', { subType: 0 }, 1, GameConstants.SHEET_ICE_PLATFORM_SMALL],
    ['medium', { subType: 1 }, 2, GameConstants.SHEET_ICE_PLATFORM_MEDIUM],
    ['large', { subType: 2 }, 3, GameConstants.SHEET_ICE_PLATFORM_LARGE],
    ['medium when the entry has no subType', {}, 2, GameConstants.SHEET_ICE_PLATFORM_MEDIUM],
  ])('%s: blocks of 128 × 64 side by side, typed as ice, cloud and floor', (_name, extra, blocks, sheet) => {
    const { platform } = platformAt(3, 4, extra);
    const boxes = platform.collisionCompsContainer.map((b) => [b.x, b.y, b.width, b.height, b.active]);
    // At column 3, row 4, the large size gives boxes at x 384, 512 and 640, all at y 512.
    expect(boxes).toEqual(
      Array.from({ length: blocks }, (_, i) => [3 * 128 + 128 * i, 4 * 128, 128, 64, true]),
    );
    const types = stage.game.typeManager;
    const wanted = types.getBitMask([
      GameConstants.TYPE_ICE_PLATFORM,
      GameConstants.TYPE_CLOUD,
      GameConstants.TYPE_FLOOR,
    ]);
    for (const block of platform.collisionCompsContainer) {
      expect(block.owner).toBe(platform);
      // Equal bits, not merely overlapping ones, so a missing or an additional type on a block
      // fails.
      expect(block.type?.bits).toBe(wanted.bits);
    }
    expect([platform.width, platform.height, platform.spriteSheet?.name]).toEqual([1, 1, sheet]);
    stage.frames(1);
    expect(carrying(platform)).toBe(blocks);
  });

  it.each([5, -1, 1.5])('refuses the size %s, naming it', (subType) => {
    // The stage opens empty so that the throw happens inside the expectation below, not while the
    // level is being built.
    const opened = openHazardStage([]);
    stage = opened.stage;
    const entry = new LevelObjectEntry(LevelFileFixture.entry('IcePlatform', 3, 4, { subType }), 'test');
    expect(() => opened.level.createInteractive(entry)).toThrow(`IcePlatform: unknown size ${subType}`);
  });

  it('cracks for a second while it carries, falls out of view, and is back 3 s after it disappeared', () => {
    const { platform, sounds } = platformAt(3, 4, { subType: 2 });
    platform.startBreak();
    stage.frames(30);
    // Half a second into the crack, a second step must neither repeat the sound nor restart the
    // timer; a restart would end the count below near 90 ticks instead of 60.
    platform.startBreak();
    expect(sounds).toEqual([GameConstants.SOUND_ICE_PLATFORM_BREAK]);
    expect([platform.isBreaking, platform.CURRENT_STATE, carrying(platform)]).toEqual([
      true,
      platform.states.idle,
      3,
    ]);
    let ticks = 30;
    // The cap ends the loop if the crack never finishes, and the bounds below then fail.
    while (platform.isBreaking && ticks < 120) {
      stage.frames(1);
      ticks++;
    }
    // A whole second, whatever frame the shimmer had reached.
    expect(ticks).toBeGreaterThanOrEqual(60);
    expect(ticks).toBeLessThanOrEqual(61);
    expect([platform.CURRENT_STATE, carrying(platform)]).toEqual([platform.states.falling, 0]);
    stage.frames(10);
    expect(platform.y).toBeGreaterThan(platform.respawnPoint.y);
    // Eleven ticks, because the one that ended the crack already accelerates the fall: 2000 × 11 /
    // 60 is about 366.7. A tick more or less shifts that by 33, far beyond the tolerance of 0.5.
    expect(platform.velocityY).toBeCloseTo(2000 * (11 / 60), 0);
    let fell = 0;
    while (platform.CURRENT_STATE === platform.states.falling && fell < 300) {
      stage.frames(1);
      fell++;
    }
    expect(platform.CURRENT_STATE).toBe(platform.states.waiting_to_spawn);
    expect([platform.visible, platform.active, platform.isOnCamera()]).toEqual([false, false, false]);
    // A loss of the hero does not bring it back; only its own timer does.
    platform.onReset();
    // The loop above stopped on the tick it disappeared, so 2.9 s and then 3.1 s bracket the
    // three-second wait.
    stage.seconds(2.9);
    expect([platform.CURRENT_STATE, carrying(platform)]).toEqual([platform.states.waiting_to_spawn, 0]);
    stage.seconds(0.2);
    expect([platform.CURRENT_STATE, platform.x, platform.y, platform.visible, platform.active]).toEqual([
      platform.states.idle,
      platform.respawnPoint.x,
      platform.respawnPoint.y,
      true,
      true,
    ]);
    expect(carrying(platform)).toBe(3);
    // It cracks again on the next step onto it.
    platform.startBreak();
    expect(platform.isBreaking).toBe(true);
  });

  it.each([1, 25, 55, 85])(
    'after %s ticks of shimmer, still carries a whole second once cracked',
    (shimmer) => {
      const { platform } = platformAt(3, 4, { subType: 0 });
      stage.frames(shimmer);
      platform.startBreak();
      let ticks = 0;
      while (platform.isBreaking && ticks < 120) {
        // Checked before every tick, so a block that stops carrying partway through the crack
        // fails here.
        expect(carrying(platform)).toBe(1);
        stage.frames(1);
        ticks++;
      }
      expect(ticks).toBeGreaterThanOrEqual(60);
      expect(ticks).toBeLessThanOrEqual(61);
      expect(carrying(platform)).toBe(0);
    },
  );

  it('disappears at once when its corner is out of view as the crack ends', () => {
    const { platform } = platformAt(14, 1, { subType: 0 });
    expect(platform.isOnCamera()).toBe(false);
    platform.startBreak();
    // About five ticks past the end of the crack: had it begun to fall, y would already be several
    // pixels below the respawn point.
    stage.seconds(1.1);
    expect([platform.CURRENT_STATE, platform.visible]).toEqual([platform.states.waiting_to_spawn, false]);
    expect(platform.y).toBeCloseTo(platform.respawnPoint.y, 0);
  });
});
