/*
 * Drives a real achievement manager inside a newly built game, so that progress passes through the
 * game's shared data and earned medals through document cookies. A page visit is imitated by
 * destroying the game and building another while the cookies stay, which separates counters that
 * end with a visit from medals that last. The popup given to the manager merely records ids, so
 * announcements can be compared in order. Cookies outlive a game, so they are dropped before and
 * after the cases.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../tests/support/ManualClock';
import { RecordingContext } from '../../../tests/support/RecordingContext';
import { CookieUtil } from '../../engine';
import { AchievementManager } from './AchievementManager';
import { BrimwoldGame } from '../start/BrimwoldGame';

const M = AchievementManager;
let game: BrimwoldGame;
let announced: string[];

function forgetCookies(): void {
  // An expiry date in the past makes the browser drop the cookie; the path has to match the one it
  // was stored under.
  for (const id of M.MEDALS) document.cookie = `${id}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
}

function newVisit(): void {
  // There is no game before the first case. In later cases this is the game `afterEach` has
  // already destroyed, so a second `destroy` must do no harm.
  game?.destroy();
  game = new BrimwoldGame({ parent: 'game' });
  announced = [];
  game.achievementManager.setAchievementPopup({ addToChain: (id) => announced.push(id) });
}

/** Reports the medal n times as its reporter does, giving each call's result. */
function report(id: string, times: number): boolean[] {
  return Array.from({ length: times }, () =>
    game.achievementManager.increaseAmountAndCheckForMedal(id, 1, M.THRESHOLDS[id]),
  );
}

beforeEach(() => {
  RecordingContext.install();
  // The clock and the parent element have to be in place before `newVisit` builds the game.
  ManualClock.install();
  document.body.innerHTML = '<div id="game"></div>';
  forgetCookies();
  newVisit();
});

afterEach(() => {
  game.destroy();
  forgetCookies();
  ManualClock.uninstall();
});

describe('AchievementManager', () => {
  it('knows fifteen medals in order, each with a threshold, and the game zeroes their counters', () => {
    expect(M.MEDALS).toHaveLength(15);
    expect(new Set(M.MEDALS).size).toBe(15);
    expect(game.achievementManager.medal_storage).toEqual(M.MEDALS);
    for (const id of M.MEDALS) {
      expect(M.THRESHOLDS[id], id).toBeGreaterThanOrEqual(0);
      expect(game.sharedData.read(id), id).toBe(0);
    }
  });

  // The number is the report that first gives true. The counter is compared after the addition, so
  // a threshold of 0 is met at once (0 + 1 >= 0), while 5 gives false four times first.
  it.each([
    [M.MEDAL_USE_BRUMO, 1],
    [M.MEDAL_USE_TORCH, 1],
    [M.MEDAL_5_GRAPPLING, 5],
    [M.MEDAL_5_STUNS, 4],
    [M.MEDAL_TREE_TUCKLES, 3],
    [M.MEDAL_5_FRACTURES, 5],
    [M.MEDAL_USE_TROLL, 1],
    [M.MEDAL_DEFEAT_GRUMBOLD, 1],
    [M.MEDAL_ALL_ROPES, 1],
    [M.MEDAL_ALL_FLOWERS_ALL_LEVELS, 1],
    [M.MEDAL_COLLECT_ALL_COLLECTABLES, 1],
    [M.MEDAL_UNDER_THREE_ONE_LEVEL, 1],
    [M.MEDAL_UNDER_THREE_ALL_LEVELS, 1],
    [M.MEDAL_THREE_STARS_ONE_LEVEL, 1],
    [M.MEDAL_THREE_STARS_ALL_LEVELS, 1],
  ])('%s is earned at report %i, stored, announced once and never again', (id, earnedAt) => {
    // Two reports beyond the medal show that it is not earned twice. For the stuns that makes six
    // results with true at index 3, and 3 + 1 = 4.
    const results = report(id, earnedAt + 2);
    expect(results.indexOf(true) + 1).toBe(earnedAt);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(CookieUtil.readCookie(id)).toBe('true');
    expect(game.achievementManager.checkMedal(id)).toBe(true);
    expect(announced).toEqual([id]);
    // The counter still grows after the medal.
    expect(game.sharedData.read(id)).toBe(earnedAt + 2);
  });

  it('counts within one visit only: three stuns and two more in the next visit earn nothing', () => {
    expect(report(M.MEDAL_5_STUNS, 3)).toEqual([false, false, false]);
    newVisit();
    // Had the counter lasted, it would reach 3 + 2 = 5 and pass the threshold of 4.
    expect(report(M.MEDAL_5_STUNS, 2)).toEqual([false, false]);
    expect(CookieUtil.readCookie(M.MEDAL_5_STUNS)).toBeNull();
    expect(game.achievementManager.checkMedal(M.MEDAL_5_STUNS)).toBe(false);
  });

  it('a medal earned in an earlier visit is not announced again', () => {
    report(M.MEDAL_USE_TROLL, 1);
    newVisit();
    // The new counter reaches 1 and passes the threshold of 0, but the cookie from the first visit
    // still reads "true" and blocks the medal.
    expect(report(M.MEDAL_USE_TROLL, 1)).toEqual([false]);
    expect(announced).toEqual([]);
  });

  it('clearAllMedals writes every cookie "false" and every counter 0, and medals can be earned again', () => {
    report(M.MEDAL_DEFEAT_GRUMBOLD, 1);
    report(M.MEDAL_TREE_TUCKLES, 2);
    game.achievementManager.clearAllMedals();
    for (const id of M.MEDALS) {
      expect(CookieUtil.readCookie(id), id).toBe('false');
      expect(game.achievementManager.checkMedal(id), id).toBe(false);
      expect(game.sharedData.read(id), id).toBe(0);
    }
    // The counter starts from 0 again: had the earlier 2 been kept, the first of these reports
    // would reach the threshold of 3.
    expect(report(M.MEDAL_TREE_TUCKLES, 2)).toEqual([false, false]);
    expect(report(M.MEDAL_DEFEAT_GRUMBOLD, 1)).toEqual([true]);
    expect(announced).toEqual([M.MEDAL_DEFEAT_GRUMBOLD, M.MEDAL_DEFEAT_GRUMBOLD]);
  });

  it('earns without a popup, and forgets everything at destroy', () => {
    const manager = game.achievementManager;
    manager.setAchievementPopup(null);
    expect(manager.increaseAmountAndCheckForMedal(M.MEDAL_USE_TORCH, 1, 0)).toBe(true);
    manager.destroy();
    expect(manager.medal_storage).toBeNull();
    expect(manager.game).toBeNull();
    // The manager has dropped its game, so the call throws before it writes a cookie.
    expect(() => manager.clearAllMedals()).toThrow(/AchievementManager/);
  });
});
