import { CookieUtil } from '../../engine';
import { AchievementManager } from './AchievementManager';
import { GameConstants } from '../common/GameConstants';

/** Where the records are read from: the cookie store, or a table in tests. */
export interface RecordSource {
  readCookie(name: string): string | null;
}

/** Where a won level's records are written: the cookie store, or a table in tests. */
export interface RecordWriter {
  writeCookie(name: string, value: string | number, days?: number): void;
}

/** Where a won run's values go for the win screens: the kernel's shared data. */
export interface ResultBoard {
  write(key: string, value: unknown): void;
}

/** What the end-of-level medal checks ask of the achievement manager. */
export interface MedalCounter {
  increaseAmountAndCheckForMedal(medalId: string, amount?: number, threshold?: number): boolean;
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
 * The per-level record cookies ("level_" + level name + record name): read
 * for the level select, the win screens and the level scene, and written by
 * the level scene when a level is won, followed by the end-of-level medal
 * checks over all six levels. Cookies can be edited by hand or left over
 * from other builds, so every value is checked: a flag is set only when it
 * reads exactly "true", a best time or count counts only as a plain whole
 * number (digits only, so never negative), and a count shows clamped to
 * 0..20. A stored value that fails the check counts as no record, so the next
 * won run replaces it.
 */
export class LevelRecords {
  static readonly NAME: string = 'LevelRecords';
  /** A won run under this many seconds sets the time flag. */
  static readonly THREE_MINUTES = 180;
  /** Every record cookie lasts this many days from its last write. */
  static readonly DAYS = 365;
  /** The second hero's levels (rope collectables) and the first hero's (flowers). */
  static readonly DORVAN_LEVELS: readonly string[] = ['level1', 'level3', 'level5'];
  static readonly MIREL_LEVELS: readonly string[] = ['level2', 'level4', 'level6'];
  /** The "one level" medals look at levels 1 to 5 only. */
  static readonly FIRST_FIVE_LEVELS: readonly string[] = GameConstants.LEVEL_NAMES.slice(0, 5);
  /** Digits only: no sign, no fraction, no exponent, no blanks. */
  private static readonly WHOLE_NUMBER = /^[0-9]{1,15}$/;
  private static _cookies: LevelRecords | null = null;

  private readonly _source: RecordSource;
  private readonly _writer: RecordWriter;

  constructor(source: RecordSource = CookieUtil, writer: RecordWriter = CookieUtil) {
    this._source = source;
    this._writer = writer;
  }

  /** The records of the page's cookie store. */
  static get cookies(): LevelRecords {
    return (LevelRecords._cookies ??= new LevelRecords());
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

  /**
   * The snowflakes a single won run earns on its own: one for winning, one
   * for 20 or more collectables, one for a time under three minutes. The
   * level's rating keeps the best of all its runs, flag by flag.
   */
  static runStars(seconds: number, collected: number): number {
    let stars = 1;
    if (collected >= GameConstants.TOTAL_COLLECTABLES) stars++;
    if (seconds < LevelRecords.THREE_MINUTES) stars++;
    return stars;
  }

  /**
   * A level time as the whole seconds of a best-time record: the fraction is
   * dropped, as the HUD's clock drops it, and a time below 0 (a troll's
   * bonus early in a level) counts as 0.
   */
  static wholeSeconds(seconds: number): number {
    return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  }

  /**
   * This run's time for the win screen; the time flag under three minutes; the
   * best time when this one is lower, or when none (or 0) is stored.
   */
  updateTime(levelName: string, seconds: number, results: ResultBoard): void {
    results.write(LevelRecords.key(levelName, GameConstants.RESULT_TIME), seconds);
    if (seconds < LevelRecords.THREE_MINUTES) {
      this._write(levelName, GameConstants.RECORD_TIME_COMPLETE, 'true');
    }
    const best = this.getBestTime(levelName);
    if (best === null || best === 0 || seconds < best) {
      const whole = LevelRecords.wholeSeconds(seconds);
      this._write(levelName, GameConstants.RECORD_BEST_TIME, whole);
      results.write(LevelRecords.key(levelName, GameConstants.RECORD_BEST_TIME), whole);
    }
  }

  /**
   * This run's count for the win screen; the collection flag at 20; the count
   * record when this count is at least as high as the stored one (a stored
   * value that is no whole number, or more than 20, counts as none).
   */
  updateCollectables(levelName: string, collected: number, results: ResultBoard): void {
    results.write(LevelRecords.key(levelName, GameConstants.RESULT_COLLECTED), collected);
    if (collected >= GameConstants.TOTAL_COLLECTABLES) {
      this._write(levelName, GameConstants.RECORD_COLLECTION_COMPLETE, 'true');
    }
    const stored = LevelRecords.parseWholeNumber(
      this._source.readCookie(LevelRecords.key(levelName, GameConstants.RECORD_COLLECTED_COUNT)),
    );
    const valid = stored !== null && stored <= GameConstants.TOTAL_COLLECTABLES;
    if (!valid || collected >= stored) {
      this._write(levelName, GameConstants.RECORD_COLLECTED_COUNT, collected);
      results.write(LevelRecords.key(levelName, GameConstants.RECORD_COLLECTED_COUNT), collected);
    }
  }

  /** The level has been won. */
  updateLevel(levelName: string, results: ResultBoard): void {
    this._write(levelName, GameConstants.RECORD_LEVEL_COMPLETE, 'true');
    results.write(LevelRecords.key(levelName, GameConstants.RECORD_LEVEL_COMPLETE), 'true');
  }

  /** Every listed level has a won run with all its collectables. */
  checkForAllCollectablesWithList(levelNames: readonly string[]): boolean {
    let count = 0;
    for (const level of levelNames) {
      if (this.readFlag(level, GameConstants.RECORD_COLLECTION_COMPLETE)) count++;
    }
    return count === levelNames.length;
  }

  checkForAllLevelsUnderThreeMinutes(): boolean {
    return GameConstants.LEVEL_NAMES.every((level) =>
      this.readFlag(level, GameConstants.RECORD_TIME_COMPLETE),
    );
  }

  /** Levels 1 to 5 only. */
  checkForOneLevelUnderThreeMinutes(): boolean {
    return LevelRecords.FIRST_FIVE_LEVELS.some((level) =>
      this.readFlag(level, GameConstants.RECORD_TIME_COMPLETE),
    );
  }

  checkForAllLevelsThreeStars(): boolean {
    return GameConstants.LEVEL_NAMES.every((level) => this.getStarCount(level) === 3);
  }

  /** Levels 1 to 5 only. */
  checkForOneLevelThreeStars(): boolean {
    return LevelRecords.FIRST_FIVE_LEVELS.some((level) => this.getStarCount(level) === 3);
  }

  /**
   * The seven end-of-level medal checks, in order, over the records as they
   * stand (the run just written included); each that holds is reported with
   * a threshold of 0, so it is awarded at once unless it was earned before.
   */
  checkForAchievements(medals: MedalCounter): void {
    const checks: readonly [boolean, string][] = [
      [this.checkForAllLevelsUnderThreeMinutes(), AchievementManager.MEDAL_UNDER_THREE_ALL_LEVELS],
      [this.checkForAllLevelsThreeStars(), AchievementManager.MEDAL_THREE_STARS_ALL_LEVELS],
      [this.checkForOneLevelThreeStars(), AchievementManager.MEDAL_THREE_STARS_ONE_LEVEL],
      [this.checkForOneLevelUnderThreeMinutes(), AchievementManager.MEDAL_UNDER_THREE_ONE_LEVEL],
      [this.checkForAllCollectablesWithList(LevelRecords.DORVAN_LEVELS), AchievementManager.MEDAL_ALL_ROPES],
      [
        this.checkForAllCollectablesWithList(LevelRecords.MIREL_LEVELS),
        AchievementManager.MEDAL_ALL_FLOWERS_ALL_LEVELS,
      ],
      [
        this.checkForAllCollectablesWithList(GameConstants.LEVEL_NAMES),
        AchievementManager.MEDAL_COLLECT_ALL_COLLECTABLES,
      ],
    ];
    for (const [holds, medal] of checks) {
      if (holds) medals.increaseAmountAndCheckForMedal(medal, 1, 0);
    }
  }

  /**
   * The whole end of a won level, in its order: time, collectables, completion,
   * then the medal checks (which so see this run's records).
   */
  recordWin(
    levelName: string,
    seconds: number,
    collected: number,
    results: ResultBoard,
    medals: MedalCounter | null,
  ): void {
    this.updateTime(levelName, seconds, results);
    this.updateCollectables(levelName, collected, results);
    this.updateLevel(levelName, results);
    if (medals) this.checkForAchievements(medals);
  }

  // The same operations on the page's cookie store, for the level scene.

  static updateTime(levelName: string, seconds: number, results: ResultBoard): void {
    LevelRecords.cookies.updateTime(levelName, seconds, results);
  }

  static updateCollectables(levelName: string, collected: number, results: ResultBoard): void {
    LevelRecords.cookies.updateCollectables(levelName, collected, results);
  }

  static updateLevel(levelName: string, results: ResultBoard): void {
    LevelRecords.cookies.updateLevel(levelName, results);
  }

  static checkForAchievements(medals: MedalCounter): void {
    LevelRecords.cookies.checkForAchievements(medals);
  }

  static starCount(levelName: string): number {
    return LevelRecords.cookies.getStarCount(levelName);
  }

  static readFlag(levelName: string, record: string): boolean {
    return LevelRecords.cookies.readFlag(levelName, record);
  }

  /** A stored whole number, or null when there is none or it is not a whole number. */
  static readWhole(levelName: string, record: string): number | null {
    return LevelRecords.parseWholeNumber(CookieUtil.readCookie(LevelRecords.key(levelName, record)));
  }

  /** The best time in whole seconds, or null for no record: a stored 0 is the reset's "none". */
  static bestTime(levelName: string): number | null {
    const time = LevelRecords.cookies.getBestTime(levelName);
    return time === 0 ? null : time;
  }

  /** The highest count of a won run, 0 to 20 (none counts as 0). */
  static collectedCount(levelName: string): number {
    return LevelRecords.cookies.getCollectedCount(levelName) ?? 0;
  }

  /** Every level's five records back to the reset values: the flags "false", the time and count 0. */
  static clearAll(): void {
    const cookies = LevelRecords.cookies;
    for (const level of GameConstants.LEVEL_NAMES) {
      cookies._write(level, GameConstants.RECORD_LEVEL_COMPLETE, 'false');
      cookies._write(level, GameConstants.RECORD_TIME_COMPLETE, 'false');
      cookies._write(level, GameConstants.RECORD_COLLECTED_COUNT, 0);
      cookies._write(level, GameConstants.RECORD_BEST_TIME, 0);
      cookies._write(level, GameConstants.RECORD_COLLECTION_COMPLETE, 'false');
    }
  }

  private _write(levelName: string, record: string, value: string | number): void {
    this._writer.writeCookie(LevelRecords.key(levelName, record), value, LevelRecords.DAYS);
  }
}
