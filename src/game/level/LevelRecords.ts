import { CookieUtil } from '../../engine';
import { GameConstants } from './GameConstants';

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
 * Reads the per-level record cookies ("level_" + level name + record name)
 * that a won level writes, for the level select, the win screens and the
 * level scene. Cookies can be edited by hand or left over from other builds,
 * so every value is checked: a flag is set only when it reads exactly
 * "true", a best time or count counts only as a plain whole number (digits
 * only, so never negative), and a count shows clamped to 0..20.
 */
export class LevelRecords {
  static readonly NAME: string = 'LevelRecords';
  /** Digits only: no sign, no fraction, no exponent, no blanks. */
  private static readonly WHOLE_NUMBER = /^[0-9]{1,15}$/;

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
}
