import { CookieUtil, type SharedData } from '../../engine';
import { AchievementManager } from './AchievementManager';
import { GameConstants } from './GameConstants';

/** What the end-of-level medal checks ask of the achievement manager. */
export interface MedalCounter {
  increaseAmountAndCheckForMedal(medalId: string, amount?: number, threshold?: number): boolean;
}

/** Where the records are read from: the cookie store, or a table in tests. */
export interface RecordSource {
  readCookie(name: string): string | null;
}

/** One level's stored records, validated. */
export interface LevelRecord {
  readonly complete: boolean;
  readonly collectionComplete: boolean;
  readonly timeComplete: boolean;
  /** Whole seconds; null when none is stored or the stored text is not a whole number. */
  readonly bestTime: number | null;
  /** 0 to 20; null when none is stored or the stored text is not a whole number. */
  readonly collectedCount: number | null;
  /** The snowflakes: one per flag set, 0 to 3. */
  readonly stars: number;
}

/**
 * The per-level records in the cookie store ("level_" + level name + record
 * name): whether the level was won, whether a won run took every
 * collectable, whether one took under three minutes, the best time in whole
 * seconds and the highest count. The level scene writes them when a level
 * is won (the static operations); the level select and the level scene read
 * them (an instance, reading the cookie store or a table in tests). Cookies
 * can be edited by hand or left over from other builds, so every value read
 * is checked: a flag is set only when it reads exactly "true", a best time
 * or count counts only as a plain whole number (digits only, so never
 * negative), and a count shows clamped to 0..20.
 */
export class LevelRecords {
  static readonly NAME: string = 'LevelRecords';
  /** A won run under this many seconds sets the time flag. */
  static readonly THREE_MINUTES = 180;
  static readonly DAYS = 365;
  /** The second hero's levels and the first hero's. */
  static readonly DORVAN_LEVELS: readonly string[] = ['level1', 'level3', 'level5'];
  static readonly MIREL_LEVELS: readonly string[] = ['level2', 'level4', 'level6'];
  /** Digits only: no sign, no fraction, no exponent, no blanks. */
  private static readonly WHOLE_NUMBER = /^[0-9]{1,15}$/;
  private static readonly _cookies = new LevelRecords();

  private readonly _source: RecordSource;

  constructor(source: RecordSource = CookieUtil) {
    this._source = source;
  }

  /** The cookie key of one record of one level: level_level1best_time. */
  static key(levelName: string, record: string): string {
    return GameConstants.COOKIE_LEVEL_PREFIX + levelName + record;
  }

  /** The name of level `levelNumber` (1 to 6): "level1" to "level6". */
  static levelName(levelNumber: number): string {
    const name = GameConstants.LEVEL_NAMES[levelNumber - 1];
    if (!Number.isInteger(levelNumber) || name === undefined) {
      throw new Error(`LevelRecords: no level number ${levelNumber}`);
    }
    return name;
  }

  /** A stored whole number, or null for anything else (missing, empty, fractional, signed, text). */
  static parseWholeNumber(text: string | null): number | null {
    if (text === null || !LevelRecords.WHOLE_NUMBER.test(text)) return null;
    return Number(text);
  }

  /** A stored collectables count, clamped to 0..20, or null when not a whole number. */
  static parseCount(text: string | null): number | null {
    const count = LevelRecords.parseWholeNumber(text);
    return count === null ? null : Math.min(count, GameConstants.TOTAL_COLLECTABLES);
  }

  readFlag(levelName: string, record: string): boolean {
    return this._source.readCookie(LevelRecords.key(levelName, record)) === 'true';
  }

  isLevelComplete(levelName: string): boolean {
    return this.readFlag(levelName, GameConstants.RECORD_LEVEL_COMPLETE);
  }

  /** 0 to 3: one for each of the completion, collection and time flags that is set. */
  getStarCount(levelName: string): number {
    let stars = 0;
    if (this.isLevelComplete(levelName)) stars++;
    if (this.readFlag(levelName, GameConstants.RECORD_COLLECTION_COMPLETE)) stars++;
    if (this.readFlag(levelName, GameConstants.RECORD_TIME_COMPLETE)) stars++;
    return stars;
  }

  getBestTime(levelName: string): number | null {
    return LevelRecords.parseWholeNumber(
      this._source.readCookie(LevelRecords.key(levelName, GameConstants.RECORD_BEST_TIME)),
    );
  }

  getCollectedCount(levelName: string): number | null {
    return LevelRecords.parseCount(
      this._source.readCookie(LevelRecords.key(levelName, GameConstants.RECORD_COLLECTED_COUNT)),
    );
  }

  read(levelName: string): LevelRecord {
    return {
      complete: this.isLevelComplete(levelName),
      collectionComplete: this.readFlag(levelName, GameConstants.RECORD_COLLECTION_COMPLETE),
      timeComplete: this.readFlag(levelName, GameConstants.RECORD_TIME_COMPLETE),
      bestTime: this.getBestTime(levelName),
      collectedCount: this.getCollectedCount(levelName),
      stars: this.getStarCount(levelName),
    };
  }

  /** How many of the six levels have been won at least once. */
  completedCount(): number {
    let count = 0;
    for (const level of GameConstants.LEVEL_NAMES) if (this.isLevelComplete(level)) count++;
    return count;
  }

  /**
   * Level k is open once at least k − 1 levels are won, whichever they are:
   * level 1 always is.
   */
  isUnlocked(levelNumber: number, completed = this.completedCount()): boolean {
    return levelNumber >= 1 && completed >= levelNumber - 1;
  }

  // ---- the cookie store's records, as the level scene reads and writes them ----

  static readFlag(levelName: string, record: string): boolean {
    return LevelRecords._cookies.readFlag(levelName, record);
  }

  /** A stored whole number, or null when there is none or it is not a whole number. */
  static readWhole(levelName: string, record: string): number | null {
    return LevelRecords.parseWholeNumber(CookieUtil.readCookie(LevelRecords.key(levelName, record)));
  }

  /** The best time in whole seconds, or null for no record: a stored 0 is the reset's "none". */
  static bestTime(levelName: string): number | null {
    const time = LevelRecords._cookies.getBestTime(levelName);
    return time === 0 ? null : time;
  }

  /** The highest count of a won run, 0 to 20 (none counts as 0). */
  static collectedCount(levelName: string): number {
    return LevelRecords._cookies.getCollectedCount(levelName) ?? 0;
  }

  static starCount(levelName: string): number {
    return LevelRecords._cookies.getStarCount(levelName);
  }

  /** This run's time for the win screen; the time flag under three minutes; a better best time. */
  static updateTime(levelName: string, seconds: number, sharedData: SharedData): void {
    sharedData.write(LevelRecords.key(levelName, GameConstants.RESULT_TIME), seconds);
    const time = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
    if (time < LevelRecords.THREE_MINUTES) {
      LevelRecords._write(levelName, GameConstants.RECORD_TIME_COMPLETE, 'true');
    }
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

  /** Every level's five records back to the reset values: the flags "false", the time and count 0. */
  static clearAll(): void {
    for (const level of GameConstants.LEVEL_NAMES) {
      LevelRecords._write(level, GameConstants.RECORD_LEVEL_COMPLETE, 'false');
      LevelRecords._write(level, GameConstants.RECORD_TIME_COMPLETE, 'false');
      LevelRecords._write(level, GameConstants.RECORD_COLLECTED_COUNT, 0);
      LevelRecords._write(level, GameConstants.RECORD_BEST_TIME, 0);
      LevelRecords._write(level, GameConstants.RECORD_COLLECTION_COMPLETE, 'false');
    }
  }

  private static _write(levelName: string, record: string, value: string | number): void {
    CookieUtil.writeCookie(LevelRecords.key(levelName, record), value, LevelRecords.DAYS);
  }
}
