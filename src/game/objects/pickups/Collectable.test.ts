/*
 * Checks what happens to pick-ups and check points once they stand in a running level. The tests
 * place entries in a stage, open it and step its game time, so tweens and respawn clocks run
 * without real waiting. The shared stage is replaced by each test and destroyed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LevelFileFixture } from '../../../../tests/support/LevelFileFixture';
import { LevelStage } from '../../../../tests/support/LevelStage';
import { CheckPoint } from './CheckPoint';
import { Collectable } from './Collectable';

let stage: LevelStage;

afterEach(() => stage?.destroy());

/**
 * Opens a level with one countable pick-up and one item, in that order, which the tests rely on
 * when they destructure the list.
 */
function pickUps(): Collectable[] {
  stage = new LevelStage();
  stage.objects.interactives.push(
    LevelFileFixture.entry('Collectable', 3, 6, { graphicName: 'Crocus' }),
    LevelFileFixture.entry('Collectable', 5, 6, { graphicName: 'Carrot', offsetX: 50, offsetY: 100 }),
  );
  const level = stage.open();
  stage.frames(1);
  return level.interactiveList as Collectable[];
}

describe('Collectable', () => {
  it('is taken once: body off, the pick-up sound, then faded and hidden', () => {
    const [crocus] = pickUps();
    const played = vi.spyOn(stage.game.soundManager, 'playSound');
    crocus.collect();
    crocus.collect();
    expect([crocus.isCollected, crocus.active, played.mock.calls.length]).toEqual([true, false, 1]);
    // The fade lasts 0.7 seconds, so by 0.8 its end has hidden the crocus and put alpha and scale
    // back to 1.
    stage.seconds(0.8);
    expect([crocus.visible, crocus.alpha, crocus.scaleX]).toEqual([false, 1, 1]);
    // A countable pick-up stays taken, also after a reset.
    crocus.onReset();
    stage.seconds(7);
    expect([crocus.isCollected, crocus.visible]).toEqual([true, false]);
  });

  it('an item comes back once more than six seconds of game time have passed, not while paused', () => {
    const [, carrot] = pickUps();
    expect(carrot.countable).toBe(false);
    carrot.collect();
    stage.seconds(3);
    // Scale 0 stops the clock: 3 + 0 + 2.9 makes 5.9 seconds, still taken, and 0.2 more makes 6.1,
    // past the limit of 6.
    stage.game.timeManager.intervalScale = 0;
    stage.seconds(10);
    stage.game.timeManager.intervalScale = 1;
    stage.seconds(2.9);
    expect(carrot.isCollected).toBe(true);
    stage.seconds(0.2);
    expect([carrot.isCollected, carrot.visible, carrot.active, carrot.alpha]).toEqual([false, true, true, 1]);
  });
});

describe('CheckPoint', () => {
  it('gives the respawn point: its centre x, its bottom plus one tile, and its facing', () => {
    stage = new LevelStage();
    stage.objects.interactives.push(LevelFileFixture.entry('CheckPoint', 6, 5, { faceLeft: true }));
    const level = stage.open();
    stage.frames(1);
    const point = level.interactiveList[0] as CheckPoint;
    expect([point.respawnX, point.respawnY, point.faceLeft, point.width, point.height]).toEqual([
      6 * 128 + 64,
      6 * 128 + 128,
      true,
      128,
      128,
    ]);
  });
});
