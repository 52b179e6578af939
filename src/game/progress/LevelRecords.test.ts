/*
 * Checks level records in two parts. The first feeds the reader plain objects through a small
 * source, so parsing, star counting and unlocking are tested without touching cookies. The second
 * writes runs with the static update methods into real cookies and a `SharedData`, then reads them
 * back both through the static readers and through an instance made without a source. The two ways
 * of reading differ on purpose in what they give for a stored time of 0 or an unreadable count, so
 * an expectation for one can't be copied to the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CookieUtil, SharedData } from '../../engine';
import { AchievementManager } from './AchievementManager';
import { LevelRecords, type RecordSource } from './LevelRecords';

/**
 * A record source over a plain object. The own-property check keeps names inherited from
 * `Object.prototype` from passing as cookies, and a missing name gives null.
 */
function source(cookies: Record<string, string>): RecordSource {
  return {
    readCookie: (name) => (Object.prototype.hasOwnProperty.call(cookies, name) ? cookies[name] : null),
  };
}

describe('LevelRecords', () => {
  it('keys a record by "level_", the level name and the record name', () => {
    // The parts are joined without a separator, which is why the keys below run together, as in
    // "level_level2best_time".
    expect(LevelRecords.key('level1', 'level_complete')).toBe('level_level1level_complete');
    expect(LevelRecords.levelName(6)).toBe('level6');
    // Levels run from 1 to 6; a number outside that range or a fraction throws instead of giving a
    // key that no level uses.
    expect(() => LevelRecords.levelName(7)).toThrow(/level number 7/);
    expect(() => LevelRecords.levelName(1.5)).toThrow();
  });

  // Each row gives the stored text, the expected time and the expected count. Only plain digits
  // are read: "12.5", "-3", "1e3" and " 12" give null although `Number` would accept them, and so
  // does a digit string too large to be held exactly. The count is capped at 20, so "3725" is a
  // valid time but a count of 20.
  it.each([
    ['75', 75, 20],
    ['0', 0, 0],
    ['20', 20, 20],
    ['25', 25, 20],
    ['3725', 3725, 20],
    ['12.5', null, null],
    ['-3', null, null],
    ['1e3', null, null],
    [' 12', null, null],
    ['', null, null],
    ['abc', null, null],
    ['NaN', null, null],
    ['Infinity', null, null],
    ['9999999999999999999', null, null],
  ])('reads the stored text %j as time %j and count %j', (text, time, count) => {
    // The same text goes into both records, so one row tests both readers.
    const records = new LevelRecords(
      source({ level_level2best_time: text, level_level2collected_count: text }),
    );
    expect(records.getBestTime('level2')).toBe(time);
    expect(records.getCollectedCount('level2')).toBe(count);
  });

  it('reads a missing time or count as no record', () => {
    const records = new LevelRecords(source({}));
    expect(records.getBestTime('level1')).toBeNull();
    expect(records.getCollectedCount('level1')).toBeNull();
  });

  // A star is a flag whose text is exactly "true"; "TRUE", "1" and "true " add nothing. In the
  // last row the flag of level1 must not count for level3, which leaves 1.
  it.each([
    [{}, 0],
    [{ level_level3level_complete: 'true' }, 1],
    [{ level_level3level_complete: 'true', level_level3collection_complete: 'true' }, 2],
    [
      {
        level_level3level_complete: 'true',
        level_level3collection_complete: 'true',
        level_level3time_complete: 'true',
      },
      3,
    ],
    [
      {
        level_level3level_complete: 'TRUE',
        level_level3collection_complete: '1',
        level_level3time_complete: 'true ',
      },
      0,
    ],
    [{ level_level3time_complete: 'true', level_level1level_complete: 'true' }, 1],
  ])('counts the snowflakes of %j as %i', (cookies, stars) => {
    expect(new LevelRecords(source(cookies)).getStarCount('level3')).toBe(stars);
  });

  // What opens is set by how many levels are won, not by which: wins in level6, level4 and level2
  // open levels 1 to 4, one more than the three wins. With all six won the list ends at 6.
  it.each([
    [[], [1]],
    [['level1'], [1, 2]],
    [
      ['level1', 'level2', 'level3'],
      [1, 2, 3, 4],
    ],
    [
      ['level6', 'level4', 'level2'],
      [1, 2, 3, 4],
    ],
    [
      ['level1', 'level2', 'level3', 'level4', 'level5', 'level6'],
      [1, 2, 3, 4, 5, 6],
    ],
  ])('with %j won, opens levels %j', (won, open) => {
    const cookies: Record<string, string> = {};
    for (const level of won) cookies[`level_${level}level_complete`] = 'true';
    // A flag that is not exactly "true" wins nothing.
    cookies.level_level5level_complete ??= 'yes';
    // In the row that wins every level, level5 already holds "true" and `??=` leaves it alone.
    const records = new LevelRecords(source(cookies));
    const unlocked = [1, 2, 3, 4, 5, 6].filter((n) => records.isUnlocked(n));
    expect(unlocked).toEqual(open);
  });

  it('reads one level whole', () => {
    const records = new LevelRecords(
      source({
        level_level4level_complete: 'true',
        level_level4time_complete: 'false',
        level_level4collection_complete: 'true',
        level_level4best_time: '151',
        level_level4collected_count: '20',
      }),
    );
    // The flags are read as stored, not worked out from the numbers: a best time of 151 does not
    // set `timeComplete` while its cookie reads "false". That leaves two set flags, so two stars.
    expect(records.read('level4')).toEqual({
      complete: true,
      collectionComplete: true,
      timeComplete: false,
      bestTime: 151,
      collectedCount: 20,
      stars: 2,
    });
  });
});

describe('LevelRecords in the cookie store', () => {
  let shared: SharedData;
  // Expires every cookie the document shows. With no cookies, the split still gives one empty
  // part, which the name check skips.
  const clearCookies = (): void => {
    for (const part of document.cookie.split(';')) {
      const name = part.split('=')[0].trim();
      if (name) CookieUtil.writeCookie(name, '', -1);
    }
  };
  // Records one finished run: its time, its pick-ups, then the level as won.
  const win = (level: string, seconds: number, count: number): void => {
    LevelRecords.updateTime(level, seconds, shared);
    LevelRecords.updateCollectables(level, count, shared);
    LevelRecords.updateLevel(level, shared);
  };

  beforeEach(() => {
    clearCookies();
    // A new store for each case, so the last run's time and count don't carry over.
    shared = new SharedData();
  });

  afterEach(clearCookies);

  it('stores a run: flags, best time in whole seconds, count, and the run for the win screen', () => {
    // 150.6 is cut to 150 whole seconds, not rounded up to 151. The time is under 180 and the
    // count is the full 20, so all three flags are set.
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
    // The shared data holds the latest run even when it beats no record, while the cookies keep
    // the best one.
    expect([shared.read('level_level3level_time'), shared.read('level_level3current_collected')]).toEqual([
      200, 12,
    ]);
    // What the level select reads back is the same record.
    expect(new LevelRecords().read('level3')).toMatchObject({ bestTime: 150, collectedCount: 20, stars: 3 });
  });

  // The limit is exclusive: exactly 180 seconds misses the flag, 179.9 earns it and is stored as
  // 179.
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

  // Unlike the instance reader, the static ones take a stored time of 0 as no record and give 0
  // for an unreadable count. "35" is a valid time, but as a count it is capped at 20.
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
    // The first row stores a count of 20 in place of its text; the other rows use the same text
    // for both records.
    CookieUtil.writeCookie('level_level2collected_count', text === '42' ? '20' : text);
    expect([LevelRecords.bestTime('level2'), LevelRecords.collectedCount('level2')]).toEqual([best, count]);
  });

  it('takes any time after a reset or a corrupt record, and only "true" as a set flag', () => {
    CookieUtil.writeCookie('level_level4best_time', 'garbage');
    CookieUtil.writeCookie('level_level4level_complete', 'TRUE');
    expect(LevelRecords.starCount('level4')).toBe(0);
    LevelRecords.updateTime('level4', 400.2, shared);
    expect(LevelRecords.bestTime('level4')).toBe(400);
    // A stored 0 must not count as a best time, or no later run could ever beat it; even 900
    // seconds replaces it.
    CookieUtil.writeCookie('level_level4best_time', '0');
    LevelRecords.updateTime('level4', 900, shared);
    expect(LevelRecords.bestTime('level4')).toBe(900);
  });

  it('resets every level to no record: flags "false", time and count 0', () => {
    win('level2', 100, 20);
    LevelRecords.clearAll();
    expect(CookieUtil.readCookie('level_level2level_complete')).toBe('false');
    // level6 was not played in this case, yet the reset writes its record too.
    expect(CookieUtil.readCookie('level_level6best_time')).toBe('0');
    expect(new LevelRecords().read('level2')).toEqual({
      complete: false,
      collectionComplete: false,
      timeComplete: false,
      bestTime: 0,
      collectedCount: 0,
      stars: 0,
    });
    // After the same reset the instance above reads the time as 0, while the static reader gives
    // null.
    expect([LevelRecords.bestTime('level2'), new LevelRecords().completedCount()]).toEqual([null, 0]);
  });

  it('awards the end-of-level medals by the records of all levels', () => {
    const earned: string[] = [];
    // Notes each reported id and keeps no memory of earned medals, so a later check reports the
    // same ids again.
    const medals = {
      increaseAmountAndCheckForMedal: (id: string): boolean => {
        earned.push(id);
        return true;
      },
    };
    // This run is quick but has only 5 of 20 pick-ups, and the check reports nothing for it.
    win('level6', 100, 5);
    LevelRecords.checkForAchievements(medals);
    expect(earned).toEqual([]);
    for (const level of ['level1', 'level3', 'level5']) win(level, 100, 20);
    LevelRecords.checkForAchievements(medals);
    // Four levels are won by now, and level6 still lacks its pick-ups, so the medals that need all
    // levels are absent.
    expect(earned).toEqual([
      AchievementManager.MEDAL_THREE_STARS_ONE_LEVEL,
      AchievementManager.MEDAL_UNDER_THREE_ONE_LEVEL,
      AchievementManager.MEDAL_ALL_ROPES,
    ]);
    earned.length = 0;
    // level6 is won again with the full 20, so all six levels now have three stars. Only the
    // number of reports is checked here, not their ids.
    for (const level of ['level2', 'level4', 'level6']) win(level, 100, 20);
    LevelRecords.checkForAchievements(medals);
    expect(earned).toHaveLength(7);
  });
});
