/*
 * Checks the in-level HUD against a level opened on a test stage: its formatted texts, item icon,
 * sound buttons, time bonus, glow, pause and clean-up. Most tests get the HUD from `hud`, which
 * opens a level for the given hero and runs one frame; time then moves only when the stage is told
 * to run. The stage is kept in a shared variable so that it can be destroyed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LevelStage } from '../../../tests/support/LevelStage';
import { GameUI } from './GameUI';
import { InventoryIcon } from './InventoryIcon';

let stage: LevelStage;

// The formatting cases run without a stage, hence the optional call.
afterEach(() => stage?.destroy());

function hud(player = 'Dorvan'): GameUI {
  stage = new LevelStage();
  // The hero has to be chosen before the level opens, as the HUD picks its item icon for that
  // hero.
  stage.objects.player.type = player;
  const level = stage.open();
  stage.frames(1);
  return level.gameUI!;
}

describe('GameUI', () => {
  // Fractions are cut off, not rounded (65.9 gives 1:05), seconds are padded but minutes are not,
  // and negative or NaN input reads as zero.
  it.each([
    [0, '0:00'],
    [59.99, '0:59'],
    [60, '1:00'],
    [65.9, '1:05'],
    [600, '10:00'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('shows %s s as %s', (seconds, text) => {
    expect(GameUI.formatTime(seconds)).toBe(text);
  });

  // The count is not capped at the total, so 21 of 20 is shown as it is.
  it.each([
    [0, '0/20'],
    [7, '7/20'],
    [21, '21/20'],
  ])('shows the count %s as %s', (count, text) => {
    const ui = hud();
    ui.collected = count;
    expect([ui.collected, ui.countText]).toEqual([count, text]);
  });

  it.each([
    ['Dorvan', InventoryIcon.CARROT],
    ['Mirel', InventoryIcon.TORCH],
  ])(
    "a level of %s shows that hero's item icon, hidden until held and after hideUI unless held",
    (hero, item) => {
      const ui = hud(hero);
      const icon = ui.itemIcon!;
      expect([icon.itemType, icon.visible]).toEqual([item, false]);
      ui.inventoryItem(true);
      // Hiding the HUD must not forget that the item is held: showing it again brings the icon
      // back, but only while it is held.
      ui.hideUI();
      expect(icon.visible).toBe(false);
      ui.showUI();
      expect(icon.visible).toBe(true);
      ui.inventoryItem(false);
      ui.hideUI();
      ui.showUI();
      expect(icon.visible).toBe(false);
    },
  );

  it('keeps its sound buttons in step with every mute change, until hideUI', () => {
    const ui = hud();
    const sounds = stage.game.soundManager;
    // The button that does not apply is both invisible and parked at y -100.
    const place = () => [
      ui.muteButton!.visible,
      ui.muteButton!.y,
      ui.unMuteButton!.visible,
      ui.unMuteButton!.y,
    ];
    expect(place()).toEqual([true, 0, false, -100]);
    ui.mute();
    expect([sounds.isMuted, ...place()]).toEqual([true, false, -100, true, 0]);
    ui.unmute();
    expect([sounds.isMuted, ...place()]).toEqual([false, true, 0, false, -100]);
    // Muting on the sound manager itself, past the HUD, shows that the buttons follow its signal
    // and not just their own calls.
    sounds.mute(true);
    expect(place()).toEqual([false, -100, true, 0]);
    sounds.mute(false);
    ui.hideUI();
    sounds.mute(true);
    // After hideUI the buttons no longer follow: the sound is muted, yet they keep their unmuted
    // places.
    expect(place()).toEqual([true, 0, false, -100]);
  });

  it.each([
    [40, 15, 25, '0:25'],
    [15, 15, 0, '0:00'],
    [10, 15, 0, '0:00'],
    [0, 15, 0, '0:00'],
  ])(
    'after %d s a %d s time bonus leaves the level timer at %d (never below zero)',
    (elapsed, bonus, left, shown) => {
      const ui = hud();
      const level = ui.group as unknown as { levelTimer: number };
      stage.seconds(elapsed);
      const before = level.levelTimer;
      ui.addTimeBonus(bonus);
      // Checked before any frame runs, so the result is exact; with 10 s elapsed, 10 - 15 is held
      // at 0.
      expect(level.levelTimer).toBeCloseTo(Math.max(0, before - bonus), 5);
      stage.frames(1);
      // A precision of 0 accepts a difference under half a second, which leaves room for the
      // frames run around the bonus.
      expect(level.levelTimer).toBeCloseTo(left, 0);
      expect(level.levelTimer).toBeGreaterThanOrEqual(0);
      expect(ui.timerText).toBe(shown);
    },
  );

  it("in a level with trolls the timer's glow stays hidden until a bonus plays it, then hides again", () => {
    stage = new LevelStage();
    stage.objects.player.type = 'Mirel';
    // The troll frames must be there before the level opens, because the glow's animation is
    // expected right after the first frame.
    stage.sheet('troll_', ['Troll_idle_0001', 'Troll_magicActivated_0001', 'Troll_magicActivated_0002']);
    stage.open('level4');
    stage.frames(1);
    const ui = (stage.game.stateManager.state as unknown as { gameUI: GameUI }).gameUI;
    const glow = ui.magicCloud!;
    expect(glow.getAnimation(GameUI.GLOW_ANIMATION)).toBeTruthy();
    expect(glow.visible).toBe(false);
    stage.seconds(20);
    ui.addTimeBonus(15);
    stage.frames(1);
    expect(glow.visible).toBe(true);
    // Half a second past the glow's length, so the check does not fall on its very end.
    stage.seconds(GameUI.GLOW_MS / 1000 + 0.5);
    expect(glow.visible).toBe(false);
  });

  it('pauses the level: virtual time stands still until the button is pressed again', () => {
    const ui = hud();
    const time = stage.game.timeManager;
    ui.pause();
    const frozen = time.virtualTime;
    stage.frames(30);
    expect([time.virtualTime, ui.isPaused]).toEqual([frozen, true]);
    ui.unpause();
    stage.frames(30);
    expect(time.virtualTime).toBeGreaterThan(frozen);
  });

  it('lets go of shared data and the mute signal when destroyed', () => {
    const ui = hud();
    const sounds = stage.game.soundManager;
    // Other objects may listen as well, so the count is compared with its value before the
    // destroy.
    const listeners = sounds.muteSignal.getNumListeners();
    ui.destroy();
    expect(stage.game.sharedData.read('GAME_UI')).toBeNull();
    expect(sounds.muteSignal.getNumListeners()).toBe(listeners - 1);
  });
});
