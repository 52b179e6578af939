/*
 * Runs the achievement banner inside a real game on a hand-stepped clock and checks what is on
 * screen at chosen moments. A test places the popup, earns or queues medals, moves time on with
 * `at` and compares the snapshot from `look` with what the slide and hold times predict. The game,
 * the clock, the popup and the elapsed time are shared variables: the first two are rebuilt before
 * each test, the last two are set when a popup is made. Time only moves forward, so the moments
 * within one test must be in rising order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { atlasData } from '../../../tests/support/atlasData';
import { ManualClock } from '../../../tests/support/ManualClock';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { SpriteSheet, TweenService, type StringsEntry } from '../../engine';
import { AchievementManager } from '../progress/AchievementManager';
import { AchievementPopup } from './AchievementPopup';
import { BrimwoldGame } from '../start/BrimwoldGame';
import { GameConstants } from '../common/GameConstants';

const M = AchievementManager;
const STEP_MS = 50;
let game: BrimwoldGame;
let clock: ManualClock;
let popup: AchievementPopup;
let now: number;

/**
 * Two entries per medal, the title under the suffixed name and the text under the plain id. The
 * popup looks entries up by `name`, so the `id` values only have to differ.
 */
const achievements = (...ids: string[]): StringsEntry[] =>
  ids.flatMap((id, k) => [
    { id: `${k}a`, name: `${id}_title`, style: '.achievementTitle', value: `Title ${id}` },
    { id: `${k}b`, name: id, style: '.achievementText', value: `Text ${id}` },
  ]);

/** Runs the loop on to `seconds` after the popup was placed, in steps of 50 ms. */
function at(seconds: number): void {
  // Rounding to whole milliseconds keeps a float such as 0.15000000000000002 from shifting the
  // step count; at(1.05) from zero runs 21 frames.
  const target = Math.round(seconds * 1000);
  while (now + STEP_MS <= target) {
    clock.frame(STEP_MS);
    now += STEP_MS;
  }
}

function look(): Record<string, unknown> {
  // Both texts carry the same name, so only their order tells them apart: the popup creates the
  // message first and the title second.
  const [message, title] = popup.getAll().filter((e) => e.name === AchievementPopup.TEXT_NAME) as unknown as {
    text: string;
    visible: boolean;
    alpha: number;
  }[];
  // Both conditions are needed: before the first medal the banner is hidden by its zero alpha
  // alone, while a reset clears the visible flag as well.
  const shows = (graphic: { visible: boolean; alpha: number }): boolean =>
    graphic.visible && graphic.alpha > 0;
  return {
    visible: shows(popup),
    y: Math.round(popup.y),
    chainActive: popup.chainActive,
    sequenceDone: popup.sequenceDone,
    title: shows(title) ? title.text : '',
    text: shows(message) ? message.text : '',
  };
}

function makePopup(smallScreen = false): void {
  if (smallScreen) game.sharedData.write(GameConstants.KEY_IS_SMALL_SCREEN, true);
  popup = game.create(AchievementPopup);
  // The first post-tick places the texts.
  clock.frame(STEP_MS);
  clock.frame(STEP_MS);
  // Counting starts here, so for a medal earned straight away `at` measures the time since it was
  // earned.
  now = 0;
}

beforeEach(() => {
  RecordingContext.install();
  clock = ManualClock.install();
  TweenService.killAll();
  document.body.innerHTML = '<div id="game"></div>';
  // Cookies belong to the document and outlive a test, so those named after the medals are expired
  // before the game is built.
  for (const id of M.MEDALS) document.cookie = `${id}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  game = new BrimwoldGame({ parent: 'game' });
  // Only three medals get texts, and they must be set before a popup is made, since its
  // constructor reads them. The other medals serve as the case without texts.
  game.setStrings({
    achievements: achievements(M.MEDAL_USE_TROLL, M.MEDAL_USE_TORCH, M.MEDAL_DEFEAT_GRUMBOLD),
  });
  const image = document.createElement('canvas');
  image.width = 600;
  image.height = 120;
  const sheet = game.create(
    SpriteSheet,
    image,
    atlasData([AchievementPopup.BANNER_FRAME, 0, 0, 600, 120]),
    GameConstants.SHEET_ACHIEVEMENTS,
  );
  // The popup's constructor reads its sheet from shared data, so this has to come before any popup
  // is created.
  game.sharedData.write(GameConstants.SHEET_ACHIEVEMENTS, sheet);
  game.timeManager.start();
  clock.frame();
});

afterEach(() => {
  game.destroy();
  TweenService.killAll();
  ManualClock.uninstall();
});

/**
 * Goes through the achievement manager, so the hand-over from manager to popup is exercised too.
 */
const earn = (id: string): boolean => game.achievementManager.increaseAmountAndCheckForMedal(id, 1, 0);
const troll = `Title ${M.MEDAL_USE_TROLL}`;
const torch = `Title ${M.MEDAL_USE_TORCH}`;
const boss = `Title ${M.MEDAL_DEFEAT_GRUMBOLD}`;
/**
 * The state before any chain has run; after one has ended, `sequenceDone` stays true, which the
 * later cases override.
 */
const IDLE = { visible: false, y: 10, chainActive: false, sequenceDone: false, title: '', text: '' };

describe('AchievementPopup', () => {
  it('registers with the manager, builds its records from the strings file and waits at rest, invisible', () => {
    makePopup();
    expect(game.achievementManager.achievementPopup).toBe(popup);
    // The order follows the manager's medal list, not the strings set above (torch comes before
    // troll), with all texts first because the constructor makes a second pass for the titles.
    expect(popup.achievementObjects.map((r) => r.name)).toEqual([
      M.MEDAL_USE_TORCH,
      M.MEDAL_USE_TROLL,
      M.MEDAL_DEFEAT_GRUMBOLD,
      `${M.MEDAL_USE_TORCH}_title`,
      `${M.MEDAL_USE_TROLL}_title`,
      `${M.MEDAL_DEFEAT_GRUMBOLD}_title`,
    ]);
    expect(look()).toEqual(IDLE);
    expect(popup.centerX).toBe(512);
    expect(popup.layerIndex).toBe(10);
  });

  // The moments sit 50 ms either side of each change: the slide-in ends at 1 s, the hold at 1 +
  // 1.5 = 2.5 s and the slide-out at 3.5 s. The slide-in is linear, so at 0.5 s y is 10 + 100 *
  // 0.5 = 60.
  it.each([
    [0.5, { visible: true, y: 60, chainActive: true, sequenceDone: false, title: troll }],
    [1.05, { visible: true, y: 110, chainActive: true, sequenceDone: false, title: troll }],
    [2.45, { visible: true, y: 110, chainActive: true, sequenceDone: false, title: troll }],
    [2.55, { visible: true, chainActive: false, sequenceDone: true, title: troll }],
    [3.45, { visible: true, chainActive: false, sequenceDone: true, title: troll }],
    [3.55, { ...IDLE, sequenceDone: true }],
  ])('one medal, at %f s: %o', (seconds, expected) => {
    makePopup();
    expect(earn(M.MEDAL_USE_TROLL)).toBe(true);
    at(seconds);
    expect(look()).toMatchObject(expected);
  });

  // Showing a medal places the texts at once and drops the pending post-tick call; placed later,
  // the placeholders would overwrite the medal's own texts.
  it('shows a medal earned before the first post-tick with its own texts', () => {
    popup = game.create(AchievementPopup);
    now = 0;
    earn(M.MEDAL_USE_TROLL);
    at(1.05);
    expect(look()).toMatchObject({ y: 110, title: troll, text: `Text ${M.MEDAL_USE_TROLL}` });
  });

  // The slide-out uses the tween library's default ease, so halfway through it only bounds are
  // checked, not an exact y.
  it('slides the banner out from its hold position', () => {
    makePopup();
    earn(M.MEDAL_USE_TROLL);
    at(3.0);
    expect(popup.y).toBeGreaterThan(10);
    expect(popup.y).toBeLessThan(110);
    expect(popup.alpha).toBeLessThan(1);
  });

  // The second medal replaces the first at 2.5 s without a slide-out, is in place at 3.5 s and
  // holds until 5 s; only then does the banner leave, until 6 s.
  it.each([
    [2.45, { y: 110, chainActive: true, title: troll }],
    [2.55, { chainActive: true, sequenceDone: false, title: torch }],
    [3.55, { y: 110, chainActive: true, title: torch }],
    [4.95, { y: 110, chainActive: true, sequenceDone: false, title: torch }],
    [5.05, { chainActive: false, sequenceDone: true, title: torch }],
    [6.05, { ...IDLE, sequenceDone: true }],
  ])('two medals earned together, at %f s: %o', (seconds, expected) => {
    makePopup();
    earn(M.MEDAL_USE_TROLL);
    earn(M.MEDAL_USE_TORCH);
    at(seconds);
    expect(look()).toMatchObject(expected);
  });

  it('queues a waiting medal once, first in first out, and skips a medal without texts', () => {
    makePopup();
    popup.addToChain(M.MEDAL_USE_TROLL);
    popup.addToChain(M.MEDAL_USE_TORCH);
    popup.addToChain(M.MEDAL_USE_TORCH);
    popup.addToChain(M.MEDAL_5_STUNS);
    popup.addToChain(M.MEDAL_DEFEAT_GRUMBOLD);
    // The first medal left the queue when it started the chain, so only the waiting ones remain.
    expect(popup.achievementChain.map((r) => r.name)).toEqual([M.MEDAL_USE_TORCH, M.MEDAL_DEFEAT_GRUMBOLD]);
    const shown: string[] = [];
    // Three medals take 3 * 2.5 s plus a 1 s slide-out, 8.5 s in all, so the loop outlasts the
    // chain.
    for (let t = 0.05; t < 9; t += 0.05) {
      at(t);
      const { title } = look();
      if (title && shown[shown.length - 1] !== title) shown.push(title as string);
    }
    expect(shown).toEqual([troll, torch, boss]);
    expect(look()).toMatchObject({ ...IDLE, sequenceDone: true });
  });

  it('a medal earned during the slide-out starts a new chain at once', () => {
    makePopup();
    earn(M.MEDAL_USE_TROLL);
    at(3.0);
    earn(M.MEDAL_USE_TORCH);
    // The reset happens within the call, before any frame. The old slide-out must be killed there
    // too, or its end at 3.5 s would hide the new medal.
    expect(look()).toMatchObject({ y: 10, chainActive: true, sequenceDone: false });
    at(3.5);
    expect(look()).toMatchObject({ y: 60, title: torch });
    at(4.05);
    expect(look()).toMatchObject({ y: 110, title: torch });
  });

  it('on the small iPhone screen draws the banner at double scale with its texts 10 and 40 below its rest', () => {
    makePopup(true);
    earn(M.MEDAL_USE_TROLL);
    const [message, title] = popup
      .getAll()
      .filter((e) => e.name === AchievementPopup.TEXT_NAME) as unknown as {
      centerY: number;
    }[];
    expect([popup.scaleX, popup.scaleY]).toEqual([2, 2]);
    // Doubled, the 600 wide banner spans 1200, so its left edge lies 600 left of the centre.
    expect([popup.centerX, popup.x]).toEqual([512, 512 - 600]);
    expect([Math.round(title.centerY), Math.round(message.centerY)]).toEqual([20, 50]);
    at(1.05);
    expect([Math.round(title.centerY), Math.round(message.centerY)]).toEqual([120, 150]);
  });

  it('leaves nothing running on a destroyed popup, and the manager forgets it', () => {
    makePopup();
    earn(M.MEDAL_USE_TROLL);
    earn(M.MEDAL_USE_TORCH);
    // At 1.5 s the first medal is in its hold and the second still waits, so the pending call is
    // what destroying must kill.
    at(1.5);
    expect(TweenService.activeCount).toBeGreaterThan(0);
    popup.destroy();
    expect(TweenService.activeCount).toBe(0);
    expect(game.achievementManager.achievementPopup).toBeNull();
    at(6);
    expect(earn(M.MEDAL_DEFEAT_GRUMBOLD)).toBe(true);
  });
});
