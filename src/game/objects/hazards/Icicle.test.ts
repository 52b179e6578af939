/*
 * Steps one icicle through its cycle on a hazard stage and checks its state, body, mark and sounds
 * along the way. `icicleAt` opens the stage and swaps `playSound` for a recorder; `until` then
 * runs single ticks until a wanted state shows, so tests can check durations as tick counts. Both
 * work through the shared `stage`, which `icicleAt` must set before `until` or `camera` is used.
 * Sounds with a random number in their names are matched by pattern or prefix.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openHazardStage } from '../../../../tests/support/HazardStage';
import type { LevelStage } from '../../../../tests/support/LevelStage';
import { GameConstants } from '../../common/GameConstants';
import { Icicle } from './Icicle';

let stage: LevelStage;

afterEach(() => stage?.destroy());

function icicleAt(col: number, row = 2): { icicle: Icicle; sounds: string[] } {
  const opened = openHazardStage([['Icicle', col, row]]);
  stage = opened.stage;
  const icicle = opened.level.interactiveList[0] as Icicle;
  const sounds: string[] = [];
  // The recorder goes in once the stage is open, so `sounds` lists, in order, what is asked for
  // from then on.
  vi.spyOn(stage.game.soundManager, 'playSound').mockImplementation((name: string) => {
    sounds.push(name);
  });
  return { icicle, sounds };
}

const camera = () => stage.game.renderManager.camera;

/** Steps single ticks until the state is reached, at most `limit` ticks; returns the ticks taken. */
function until(icicle: Icicle, state: number, limit = 600): number {
  for (let t = 1; t <= limit; t++) {
    stage.frames(1);
    if (icicle.CURRENT_STATE === state) return t;
  }
  throw new Error(`state ${state} not reached in ${limit} ticks`);
}

describe('Icicle', () => {
  it('warns at once on a built level, silently the first time, its mark 30 px down on the warning layer', () => {
    const { icicle, sounds } = icicleAt(4);
    const mark = icicle.warningIndicator!;
    expect([icicle.CURRENT_STATE, mark.visible]).toEqual([icicle.states.warning, false]);
    stage.frames(1);
    expect([icicle.visible, icicle.active, mark.visible]).toEqual([false, false, true]);
    expect([mark.y, mark.layerIndex]).toEqual([30, GameConstants.LAYER_VERTICAL_WARNING]);
    expect(Math.abs(icicle.centerX - 4 * 128)).toBeLessThan(200);
    expect(mark.centerX).toBeCloseTo(icicle.centerX, 5);
    // Its drop point lies 200 px above the view as it was at placement.
    expect(icicle.bottom).toBeLessThan(camera().top);
    expect(sounds).toEqual([]);
    expect(icicle.idleDelay).toBeGreaterThanOrEqual(3);
    expect(icicle.idleDelay).toBeLessThan(6);
  });

  it('runs warning → falling → wait → idle → warning, breaking on the floor in full view', () => {
    const { icicle, sounds } = icicleAt(4);
    const warned = until(icicle, icicle.states.falling);
    // More than 2 s of warning: 120 ticks of 1/60 s and a hair.
    expect(warned).toBeGreaterThanOrEqual(120);
    expect(warned).toBeLessThanOrEqual(121);
    expect(sounds).toHaveLength(1);
    expect(sounds[0]).toMatch(/^IcicleFall[12]$/);
    // `doWarning` takes the height afresh from the camera's top as it ends, while the x drawn by
    // `placeWarning` stays.
    expect(icicle.centerY).toBeCloseTo(camera().top - 200, 5);
    stage.frames(1);
    expect([icicle.visible, icicle.active, icicle.warningIndicator!.visible]).toEqual([true, true, false]);
    const v = icicle.velocityY;
    stage.frames(1);
    // Gravity adds 10 px/s per tick and is not scaled by the tick's length, so the gain is exact.
    expect(icicle.velocityY - v).toBe(10);

    until(icicle, icicle.states.wait);
    expect(icicle.bottom + 1).toBeGreaterThanOrEqual(7 * 128);
    expect(camera().extents.containsRect(icicle.extents)).toBe(true);
    // `wait` has no branch in `onTick`, so nothing adds speed after `smash` has zeroed it, and the
    // icicle hangs still until the break ends.
    expect([icicle.hitActivated, icicle.velocityY]).toEqual([true, 0]);
    expect(sounds[1]).toMatch(/^IceBreak[1-4]$/);
    const rested = until(icicle, icicle.states.idle, 30);
    // The 200 ms break spans 12 ticks of 1/60 s; the bound allows for one tick less.
    expect(rested).toBeGreaterThanOrEqual(11);
    expect([icicle.x, icicle.y]).toEqual([icicle.initialPoint.x, icicle.initialPoint.y]);
    expect([icicle.visible, icicle.active, icicle.warningIndicator!.visible]).toEqual([false, false, false]);

    const ticks = until(icicle, icicle.states.warning, 400);
    expect(ticks / 60).toBeCloseTo(icicle.idleDelay, 1);
    // The mark's last place is in view: this warning is heard.
    expect(sounds[2]).toBe(GameConstants.SOUND_ICICLE_WARNING);
    // `placeWarning` clears this flag, not `afterBreak`, so the icicle can break again only from
    // the next warning on.
    expect(icicle.hitActivated).toBe(false);
  });

  it('breaks once however often it is smashed, and goes on falling through the break', () => {
    const { icicle, sounds } = icicleAt(4);
    until(icicle, icicle.states.falling);
    while (!camera().extents.containsRect(icicle.extents)) stage.frames(1);
    icicle.smash();
    icicle.smash();
    const y = icicle.y;
    // A direct `smash` zeroes the speed but leaves the state at falling, so `doFalling` builds the
    // speed up again from 0. Three ticks end well inside the 12-tick break.
    stage.frames(3);
    expect(icicle.CURRENT_STATE).toBe(icicle.states.falling);
    expect([icicle.active, icicle.visible]).toEqual([true, true]);
    expect(icicle.y).toBeGreaterThan(y);
    expect(sounds.filter((s) => s.startsWith('IceBreak'))).toHaveLength(1);
    until(icicle, icicle.states.idle, 20);
    expect(icicle.active).toBe(false);
  });

  it('falls through a floor it meets out of full view, and rests silently once below the view', () => {
    // Placed past the view's right edge: the floor under it is never wholly in view.
    const { icicle, sounds } = icicleAt(14);
    expect(icicle.centerX - 200).toBeGreaterThan(camera().extents.right - 200);
    until(icicle, icicle.states.falling);
    // Below the view `doFalling` calls `afterBreak` directly, without `smash`, so neither the flag
    // nor a break sound is touched on this path.
    until(icicle, icicle.states.idle, 400);
    expect(icicle.y).toBe(icicle.initialPoint.y);
    expect(icicle.hitActivated).toBe(false);
    expect(sounds.filter((s) => s.startsWith('IceBreak'))).toEqual([]);
  });

  it('is not reset by a loss of the hero', () => {
    const { icicle } = icicleAt(4);
    until(icicle, icicle.states.falling);
    stage.frames(10);
    const y = icicle.y;
    icicle.onReset();
    expect([icicle.CURRENT_STATE, icicle.y]).toEqual([icicle.states.falling, y]);
  });
});
