/*
 * Runs LevelRecords against in-memory tables instead of the page's cookies. Each test gets its own
 * store from world(), seeds it with raw cookie text, drives a win or a medal check, then looks at
 * the cookies, the board values or the reported medals. The first group covers how a run changes
 * the records, the second which medals a given set of flags reports. Since the reader and the
 * writer share one table, checks made after a write see what was just stored.
 */
import { describe, expect, it } from 'vitest';
import { AchievementManager } from './AchievementManager';
import { LevelRecords, type MedalCounter } from './LevelRecords';

/** A cookie store and a shared-data board as plain tables, with the writes they saw. */
function world(cookies: Record<string, string> = {}) {
  // Both the reader and the writer use this map, so a record written by a run can be read back by
  // the next call.
  const jar = new Map(Object.entries(cookies));
  // Only names are kept, in order of writing, which lets a test prove that a run touched nothing
  // else.
  const writes: string[] = [];
  const board = new Map<string, unknown>();
  const records = new LevelRecords(
    { readCookie: (name) => jar.get(name) ?? null },
    {
      writeCookie: (name, value, days) => {
        // Checked on each write, so any test that stores something through this helper also covers
        // the cookie lifetime.
        expect(days).toBe(365);
        writes.push(name);
        // Cookies hold text: a best time written as the number 150 is read back as "150", the form
        // the digits-only check works on.
        jar.set(name, String(value));
      },
    },
  );
  return { jar, writes, board, records, results: { write: (k: string, v: unknown) => board.set(k, v) } };
}

/**
 * Spelled out rather than built with LevelRecords.key, so a change to the stored key format makes
 * these tests fail.
 */
const L3 = 'level_level3';

describe('LevelRecords: a won run', () => {
  // The limits are strict for time and inclusive for the count: 179.99 s earns the time snowflake
  // and 180 s does not, while 20 and 21 pick-ups both earn the collection one. A negative time is
  // under the limit too, so -5 s with 3 pick-ups gives 1 + 1 = 2.
  it.each([
    // seconds, collected, stars of that run alone
    [150.6, 20, 3],
    [179.99, 19, 2],
    [180, 20, 2],
    [180, 0, 1],
    [600, 21, 2],
    [-5, 3, 2],
  ])('a run of %d s with %d collectables earns %d snowflakes', (seconds, collected, stars) => {
    // runStars and the stored flags are worked out by separate code; checking both against one
    // number keeps them in step.
    expect(LevelRecords.runStars(seconds, collected)).toBe(stars);
    const { records, results } = world();
    records.recordWin('level3', seconds, collected, results, null);
    // On an empty record the level's rating is the run's own.
    expect(records.getStarCount('level3')).toBe(stars);
  });

  // Fractions are dropped, never rounded up: 3599.999 gives 3599. Anything at or below 0 gives 0.
  it.each([
    [150.6, 150],
    [151, 151],
    [0.4, 0],
    [-12, 0],
    [3599.999, 3599],
  ])('keeps %d s as a best time of %d whole seconds', (seconds, whole) => {
    expect(LevelRecords.wholeSeconds(seconds)).toBe(whole);
  });

  it('stores the first win of level 3 in full and hands the run to the win screen', () => {
    const { jar, board, records, results } = world();
    records.recordWin('level3', 150.6, 20, results, null);
    // The whole table is compared, so an extra cookie would fail the test as well as a missing
    // one.
    expect(Object.fromEntries(jar)).toEqual({
      [`${L3}time_complete`]: 'true',
      [`${L3}best_time`]: '150',
      [`${L3}collection_complete`]: 'true',
      [`${L3}collected_count`]: '20',
      [`${L3}level_complete`]: 'true',
    });
    // The run's own time keeps its fraction on the board; only the best-time record is cut to
    // whole seconds.
    expect(board.get(`${L3}level_time`)).toBe(150.6);
    expect(board.get(`${L3}current_collected`)).toBe(20);
    expect(board.get(`${L3}best_time`)).toBe(150);
    expect(records.read('level3')).toMatchObject({ bestTime: 150, collectedCount: 20, stars: 3 });
  });

  // 149.9 beats 150 and is stored as 149, while 150.5 is not lower and changes nothing. A stored
  // time of 0 counts as none, so even 900 s replaces it. "999" is a whole number but above 20, so
  // as a count it is replaced by 5; " 20" fails because of its blank.
  it.each([
    // stored best text, stored count text, this run (s, count), best after, count after
    ['150', '20', 200, 12, '150', '20'],
    ['150', '12', 149.9, 12, '149', '12'],
    ['150', '12', 150, 13, '150', '13'],
    ['150', '12', 150.5, 12, '150', '12'],
    ['0', '0', 900, 0, '900', '0'],
    [undefined, undefined, 400, 7, '400', '7'],
    // Tampered or foreign values count as no record and are replaced.
    ['abc', 'x', 300, 5, '300', '5'],
    ['-5', '-1', 300, 5, '300', '5'],
    ['12.5', '7.5', 300, 5, '300', '5'],
    ['1e3', '999', 300, 5, '300', '5'],
    ['', ' 20', 300, 5, '300', '5'],
  ])(
    'with best %j and count %j, a run of %d s and %d keeps best %j and count %j',
    (best, count, seconds, collected, bestAfter, countAfter) => {
      // An undefined entry leaves the cookie out altogether, so the reader returns null instead of
      // the text "undefined".
      const stored: Record<string, string> = {};
      if (best !== undefined) stored[`${L3}best_time`] = best;
      if (count !== undefined) stored[`${L3}collected_count`] = count;
      const { jar, board, records, results } = world(stored);
      records.recordWin('level3', seconds, collected, results, null);
      expect(jar.get(`${L3}best_time`)).toBe(bestAfter);
      expect(jar.get(`${L3}collected_count`)).toBe(countAfter);
      // The win screen always gets this run's own values.
      expect(board.get(`${L3}level_time`)).toBe(seconds);
      expect(board.get(`${L3}current_collected`)).toBe(collected);
    },
  );

  it('never takes a flag back: a slow run with few pick-ups after a perfect one leaves three snowflakes', () => {
    const first = world();
    first.records.recordWin('level3', 150.6, 20, first.results, null);
    // A new visit of the page: a new reader over the same cookies.
    const later = world(Object.fromEntries(first.jar));
    later.records.recordWin('level3', 200, 12, later.results, null);
    // 200 s is neither under 180 nor below the best of 150, and 12 is below both 20 and the stored
    // count, so only the unconditional completion write is left.
    expect(later.writes).toEqual([`${L3}level_complete`]);
    expect(later.records.getStarCount('level3')).toBe(3);
  });

  it('gives three snowflakes to a level won once fast and once slowly with everything', () => {
    const { records, results } = world();
    // Completion and time give two snowflakes here; the later run of 400 s adds the collection
    // flag without touching the time flag or the best time.
    records.recordWin('level2', 170, 15, results, null);
    expect(records.getStarCount('level2')).toBe(2);
    records.recordWin('level2', 400, 20, results, null);
    expect(records.getStarCount('level2')).toBe(3);
    expect(records.getBestTime('level2')).toBe(170);
  });

  it('does not set the time flag for a run of exactly three minutes', () => {
    const { jar, records, results } = world();
    records.updateTime('level1', 180, results);
    expect(jar.has('level_level1time_complete')).toBe(false);
    expect(jar.get('level_level1best_time')).toBe('180');
  });

  it('fixes a flag that was tampered with when a run earns it', () => {
    const { jar, records, results } = world({
      [`${L3}time_complete`]: 'TRUE',
      [`${L3}level_complete`]: 'yes',
    });
    // Only the exact text "true" sets a flag, so neither "TRUE" nor "yes" counts.
    expect(records.getStarCount('level3')).toBe(0);
    records.recordWin('level3', 100, 3, results, null);
    expect(jar.get(`${L3}time_complete`)).toBe('true');
    expect(records.getStarCount('level3')).toBe(2);
  });
});

describe('LevelRecords: the end-of-level medal checks', () => {
  const M = AchievementManager;
  const all = ['level1', 'level2', 'level3', 'level4', 'level5', 'level6'];
  // Sets each named record to "true" for each listed level, leaving other cookies absent.
  const flags = (levels: string[], ...records: string[]): Record<string, string> => {
    const cookies: Record<string, string> = {};
    for (const level of levels) for (const record of records) cookies[`level_${level}${record}`] = 'true';
    return cookies;
  };
  const stars3 = (levels: string[]) =>
    flags(levels, 'level_complete', 'collection_complete', 'time_complete');

  // Medals are listed in the order the checks run, because the comparison is order-sensitive.
  // Level 6 alone earns nothing, as the one-level checks stop at level 5. Five full levels
  // complete 1, 3 and 5 but not 2, 4 and 6, so only the ropes set is reported.
  it.each([
    ['nothing stored', {}, []],
    ['level 6 under three minutes only', flags(['level6'], 'time_complete'), []],
    ['level 5 under three minutes', flags(['level5'], 'time_complete'), [M.MEDAL_UNDER_THREE_ONE_LEVEL]],
    [
      'all six under three minutes',
      flags(all, 'time_complete'),
      [M.MEDAL_UNDER_THREE_ALL_LEVELS, M.MEDAL_UNDER_THREE_ONE_LEVEL],
    ],
    ['level 6 with three snowflakes only', stars3(['level6']), []],
    [
      'level 1 with three snowflakes',
      stars3(['level1']),
      [M.MEDAL_THREE_STARS_ONE_LEVEL, M.MEDAL_UNDER_THREE_ONE_LEVEL],
    ],
    [
      'five levels with three snowflakes',
      stars3(all.slice(0, 5)),
      [M.MEDAL_THREE_STARS_ONE_LEVEL, M.MEDAL_UNDER_THREE_ONE_LEVEL, M.MEDAL_ALL_ROPES],
    ],
    [
      'six levels with three snowflakes',
      stars3(all),
      [
        M.MEDAL_UNDER_THREE_ALL_LEVELS,
        M.MEDAL_THREE_STARS_ALL_LEVELS,
        M.MEDAL_THREE_STARS_ONE_LEVEL,
        M.MEDAL_UNDER_THREE_ONE_LEVEL,
        M.MEDAL_ALL_ROPES,
        M.MEDAL_ALL_FLOWERS_ALL_LEVELS,
        M.MEDAL_COLLECT_ALL_COLLECTABLES,
      ],
    ],
    [
      'levels 1, 3 and 5 with everything',
      flags(['level1', 'level3', 'level5'], 'collection_complete'),
      [M.MEDAL_ALL_ROPES],
    ],
    [
      'levels 2, 4 and 6 with everything',
      flags(['level2', 'level4', 'level6'], 'collection_complete'),
      [M.MEDAL_ALL_FLOWERS_ALL_LEVELS],
    ],
    ['levels 2 and 4 with everything', flags(['level2', 'level4'], 'collection_complete'), []],
    [
      'all six with everything',
      flags(all, 'collection_complete'),
      [M.MEDAL_ALL_ROPES, M.MEDAL_ALL_FLOWERS_ALL_LEVELS, M.MEDAL_COLLECT_ALL_COLLECTABLES],
    ],
  ])('with %s, reports %j', (_what, cookies, medals) => {
    const reports: [string, number | undefined, number | undefined][] = [];
    const counter: MedalCounter = {
      increaseAmountAndCheckForMedal: (id, amount, threshold) => {
        reports.push([id, amount, threshold]);
        return true;
      },
    };
    world(cookies).records.checkForAchievements(counter);
    expect(reports).toEqual(medals.map((id) => [id, 1, 0]));
  });

  it('sees the run just written: the win that completes a set earns its medal at its own end', () => {
    // Levels 1 and 3 are already collected, so level 5 closes the set. At 400 s it gets no time
    // flag and only two snowflakes, which keeps the other medals out.
    const { records, results } = world(flags(['level1', 'level3'], 'collection_complete'));
    const earned: string[] = [];
    records.recordWin('level5', 400, 20, results, {
      increaseAmountAndCheckForMedal: (id) => {
        earned.push(id);
        return true;
      },
    });
    expect(earned).toEqual([M.MEDAL_ALL_ROPES]);
  });
});
