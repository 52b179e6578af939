import { CookieUtil, type SharedData } from '../../engine';
import { AchievementManager } from './AchievementManager';
import { GameConstants } from './GameConstants';

/** What the end-of-level medal checks ask of the achievement manager. */
export interface MedalCounter {
  increaseAmountAndCheckForMedal(medalId: string, amount?: number, threshold?: number): boolean;
}

/**
 * The per-level records in the cookie store ("level_" + level name + record
 * name): whether the level was won, whether a won run took every collectable,
 * whether one took under three minutes, the best time in whole seconds and
 * the highest count. What is read back is checked: a flag is set only when it
 * reads "true", a time or count that is not a whole number reads as no
 * record, and a count shows between 0 and 20.
 */
export class LevelRecords {
  static readonly NAME: string = 'LevelRecords';
  /** A won run under this many seconds sets the time flag. */
  static readonly THREE_MINUTES = 180;
  static readonly DAYS = 365;
  /** The second hero's levels, the first hero's, and all six. */
  static readonly DORVAN_LEVELS: readonly string[] = ['level1', 'level3', 'level5'];
  static readonly MIREL_LEVELS: readonly string[] = ['level2', 'level4', 'level6'];

  private constructor() {}

  static key(levelName: string, record: string): string {
    return GameConstants.COOKIE_LEVEL_PREFIX + levelName + record;
  }

  static readFlag(levelName: string, record: string): boolean {
    return CookieUtil.readCookie(LevelRecords.key(levelName, record)) === 'true';
  }

  /** A stored whole number, or null when there is none or it is not a whole number. */
  static readWhole(levelName: string, record: string): number | null {
    const text = CookieUtil.readCookie(LevelRecords.key(levelName, record));
    if (text === null || !/^\d+$/.test(text.trim())) return null;
    const value = Number(text.trim());
    return Number.isSafeInteger(value) ? value : null;
  }

  /** The best time in whole seconds, or null for no record (0 is stored as "none"). */
  static bestTime(levelName: string): number | null {
    const time = LevelRecords.readWhole(levelName, GameConstants.RECORD_BEST_TIME);
    return time === null || time === 0 ? null : time;
  }

  /** The highest count of a won run, shown between 0 and 20. */
  static collectedCount(levelName: string): number {
    const count = LevelRecords.readWhole(levelName, GameConstants.RECORD_COLLECTED_COUNT) ?? 0;
    return Math.min(count, GameConstants.TOTAL_COLLECTABLES);
  }

  /** The level's snowflakes: one for each of its three flags that is set. */
  static starCount(levelName: string): number {
    return [
      GameConstants.RECORD_LEVEL_COMPLETE,
      GameConstants.RECORD_COLLECTION_COMPLETE,
      GameConstants.RECORD_TIME_COMPLETE,
    ].filter((record) => LevelRecords.readFlag(levelName, record)).length;
  }

  private static _write(levelName: string, record: string, value: string | number): void {
    CookieUtil.writeCookie(LevelRecords.key(levelName, record), value, LevelRecords.DAYS);
  }

  /** This run's time for the win screen; the time flag under three minutes; a better best time. */
  static updateTime(levelName: string, seconds: number, sharedData: SharedData): void {
    sharedData.write(LevelRecords.key(levelName, GameConstants.RESULT_TIME), seconds);
    const time = Math.max(0, seconds);
    if (time < LevelRecords.THREE_MINUTES)
      LevelRecords._write(levelName, GameConstants.RECORD_TIME_COMPLETE, 'true');
    const best = LevelRecords.bestTime(levelName);
    if (best === null || time < best) {
      const whole = Math.floor(time);
      LevelRecords._write(levelName, GameConstants.RECORD_BEST_TIME, whole);
      sharedData.write(LevelRecords.key(levelName, GameConstants.RECORD_BEST_TIME), whole);
    }
  }

  /** This run's count for the win screen; the collection flag at 20; a count at least as high. */
  static updateCollectables(levelName: string, count: number, sharedData: SharedData): void {
    sharedData.write(LevelRecords.key(levelName, GameConstants.RESULT_COLLECTED), count);
    if (count >= GameConstants.TOTAL_COLLECTABLES) {
      LevelRecords._write(levelName, GameConstants.RECORD_COLLECTION_COMPLETE, 'true');
    }
    const stored = LevelRecords.readWhole(levelName, GameConstants.RECORD_COLLECTED_COUNT) ?? 0;
    if (count >= stored) {
      LevelRecords._write(levelName, GameConstants.RECORD_COLLECTED_COUNT, count);
      sharedData.write(LevelRecords.key(levelName, GameConstants.RECORD_COLLECTED_COUNT), count);
    }
  }

  static updateLevel(levelName: string, sharedData: SharedData): void {
    LevelRecords._write(levelName, GameConstants.RECORD_LEVEL_COMPLETE, 'true');
    sharedData.write(LevelRecords.key(levelName, GameConstants.RECORD_LEVEL_COMPLETE), 'true');
  }

  static checkForAllCollectablesWithList(levelNames: readonly string[]): boolean {
    return levelNames.every((name) => LevelRecords.readFlag(name, GameConstants.RECORD_COLLECTION_COMPLETE));
  }

  static checkForAllLevelsUnderThreeMinutes(): boolean {
    return GameConstants.LEVEL_NAMES.every((name) =>
      LevelRecords.readFlag(name, GameConstants.RECORD_TIME_COMPLETE),
    );
  }

  /** Levels 1 to 5 only. */
  static checkForOneLevelUnderThreeMinutes(): boolean {
    return GameConstants.LEVEL_NAMES.slice(0, 5).some((name) =>
      LevelRecords.readFlag(name, GameConstants.RECORD_TIME_COMPLETE),
    );
  }

  static checkForAllLevelsThreeStars(): boolean {
    return GameConstants.LEVEL_NAMES.every((name) => LevelRecords.starCount(name) === 3);
  }

  /** Levels 1 to 5 only. */
  static checkForOneLevelThreeStars(): boolean {
    return GameConstants.LEVEL_NAMES.slice(0, 5).some((name) => LevelRecords.starCount(name) === 3);
  }

  /** The seven end-of-level medals, each awarded at once when its check holds. */
  static checkForAchievements(medals: MedalCounter): void {
    const award = (holds: boolean, medal: string): void => {
      if (holds) medals.increaseAmountAndCheckForMedal(medal, 1, 0);
    };
    award(LevelRecords.checkForAllLevelsUnderThreeMinutes(), AchievementManager.MEDAL_UNDER_THREE_ALL_LEVELS);
    award(LevelRecords.checkForAllLevelsThreeStars(), AchievementManager.MEDAL_THREE_STARS_ALL_LEVELS);
    award(LevelRecords.checkForOneLevelThreeStars(), AchievementManager.MEDAL_THREE_STARS_ONE_LEVEL);
    award(LevelRecords.checkForOneLevelUnderThreeMinutes(), AchievementManager.MEDAL_UNDER_THREE_ONE_LEVEL);
    award(
      LevelRecords.checkForAllCollectablesWithList(LevelRecords.DORVAN_LEVELS),
      AchievementManager.MEDAL_ALL_ROPES,
    );
    award(
      LevelRecords.checkForAllCollectablesWithList(LevelRecords.MIREL_LEVELS),
      AchievementManager.MEDAL_ALL_FLOWERS_ALL_LEVELS,
    );
    award(
      LevelRecords.checkForAllCollectablesWithList(GameConstants.LEVEL_NAMES),
      AchievementManager.MEDAL_COLLECT_ALL_COLLECTABLES,
    );
  }
}
