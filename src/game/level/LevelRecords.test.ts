import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CookieUtil, SharedData } from '../../engine';
import { AchievementManager } from './AchievementManager';
import { LevelRecords } from './LevelRecords';

let shared: SharedData;

const clearCookies = (): void => {
  for (const part of document.cookie.split(';')) {
    const name = part.split('=')[0].trim();
    if (name) CookieUtil.writeCookie(name, '', -1);
  }
};

beforeEach(() => {
  clearCookies();
  shared = new SharedData();
});

afterEach(clearCookies);

const win = (level: string, seconds: number, count: number): void => {
  LevelRecords.updateTime(level, seconds, shared);
  LevelRecords.updateCollectables(level, count, shared);
  LevelRecords.updateLevel(level, shared);
};

describe('LevelRecords', () => {
  it('stores a run: flags, best time in whole seconds, count, and the run for the win screen', () => {
    win('level3', 150.6, 20);
    expect([
      CookieUtil.readCookie('level_level3level_complete'),
      CookieUtil.readCookie('level_level3collection_complete'),
      CookieUtil.readCookie('level_level3time_complete'),
      LevelRecords.bestTime('level3'),
      LevelRecords.collectedCount('level3'),
      LevelRecords.starCount('level3'),
    ]).toEqual(['true', 'true', 'true', 150, 20, 3]);
    // A slower run with fewer pick-ups keeps the records; the win screen shows this run.
    win('level3', 200, 12);
    expect([
      LevelRecords.bestTime('level3'),
      LevelRecords.collectedCount('level3'),
      LevelRecords.starCount('level3'),
    ]).toEqual([150, 20, 3]);
    expect([shared.read('level_level3level_time'), shared.read('level_level3current_collected')]).toEqual([
      200, 12,
    ]);
  });

  it.each([
    [180, false, 180],
    [179.9, true, 179],
  ])('a run of %s s sets the time flag: %s, best %s', (seconds, flag, best) => {
    win('level1', seconds, 3);
    expect([LevelRecords.readFlag('level1', 'time_complete'), LevelRecords.bestTime('level1')]).toEqual([
      flag,
      best,
    ]);
  });

  it.each([
    ['42', 42, 20],
    ['abc', null, 0],
    ['-5', null, 0],
    ['12.5', null, 0],
    ['', null, 0],
    ['35', 35, 20],
    ['0', null, 0],
  ])('reads a stored "%s" as best time %s and a count of %s', (text, best, count) => {
    CookieUtil.writeCookie('level_level2best_time', text);
    CookieUtil.writeCookie('level_level2collected_count', text === '42' ? '20' : text);
    expect([LevelRecords.bestTime('level2'), LevelRecords.collectedCount('level2')]).toEqual([best, count]);
  });

  it('takes any time after a reset or a corrupt record, and only "true" as a set flag', () => {
    CookieUtil.writeCookie('level_level4best_time', 'garbage');
    CookieUtil.writeCookie('level_level4level_complete', 'TRUE');
    expect(LevelRecords.starCount('level4')).toBe(0);
    LevelRecords.updateTime('level4', 400.2, shared);
    expect(LevelRecords.bestTime('level4')).toBe(400);
  });

  it('awards the end-of-level medals by the records of all levels', () => {
    const earned: string[] = [];
    const medals = {
      increaseAmountAndCheckForMedal: (id: string): boolean => {
        earned.push(id);
        return true;
      },
    };
    win('level6', 100, 5);
    LevelRecords.checkForAchievements(medals);
    expect(earned).toEqual([]);
    for (const level of ['level1', 'level3', 'level5']) win(level, 100, 20);
    LevelRecords.checkForAchievements(medals);
    expect(earned).toEqual([
      AchievementManager.MEDAL_THREE_STARS_ONE_LEVEL,
      AchievementManager.MEDAL_UNDER_THREE_ONE_LEVEL,
      AchievementManager.MEDAL_ALL_ROPES,
    ]);
    earned.length = 0;
    for (const level of ['level2', 'level4', 'level6']) win(level, 100, 20);
    LevelRecords.checkForAchievements(medals);
    expect(earned).toHaveLength(7);
  });
});
