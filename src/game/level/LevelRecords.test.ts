/*
 * Checks how stored cookie text becomes level records, star counts and unlocked levels, and that
 * malformed text counts as no record. A plain table of cookies takes the place of the cookie
 * store, so a test controls exactly what LevelRecords reads through its constructor argument. The
 * table's keys are mostly literal strings, so a change of the key format fails here instead of
 * silently orphaning stored progress.
 */
import { describe, expect, it } from 'vitest';
import { LevelRecords, type RecordSource } from './LevelRecords';

/**
 * The own-property check makes a missing name give null, as RecordSource requires; a name such as
 * "toString" would otherwise return the method inherited from Object.prototype.
 */
function source(cookies: Record<string, string>): RecordSource {
  return {
    readCookie: (name) => (Object.prototype.hasOwnProperty.call(cookies, name) ? cookies[name] : null),
  };
}

describe('LevelRecords', () => {
  it('keys a record by "level_", the level name and the record name', () => {
    expect(LevelRecords.key('level1', 'level_complete')).toBe('level_level1level_complete');
    expect(LevelRecords.levelName(6)).toBe('level6');
    expect(() => LevelRecords.levelName(7)).toThrow(/level number 7/);
    // Both halves of the guard reject 1.5: it is not an integer, and LEVEL_NAMES[0.5] is
    // undefined.
    expect(() => LevelRecords.levelName(1.5)).toThrow();
  });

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
    // The same text goes under both keys, so one row exercises both parsers: "25" stays 25 as a
    // time but is clamped to 20 as a count. The long run of nines exceeds the 15-digit limit,
    // below which Number stays exact.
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
    const records = new LevelRecords(source(cookies));
    // Unlocking depends on the number of wins: with levels 6, 4 and 2 won the count is 3, so level
    // 4 opens (3 >= 4 - 1) while level 6, though already won, stays closed.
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
