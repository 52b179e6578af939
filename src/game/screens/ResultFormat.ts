import { GameConstants } from '../common/GameConstants';

/**
 * The texts and sums of a level's results as the level select and the win
 * screens show them: counts as "07/20", times as "mm:ss" (whole hours are
 * dropped, so the minutes wrap at 60), the snowflake rating and the score of
 * a run.
 */
export class ResultFormat {
  static readonly NAME: string = 'ResultFormat';
  /** A run under this many whole seconds earns the time snowflake. */
  static readonly FAST_SECONDS = 180;
  static readonly SCORE_PER_ITEM = 1000;

  private constructor() {}

  /** The count with two digits, a slash and the total: 7 → "07/20". */
  static items(count: number): string {
    return `${ResultFormat._twoDigits(count)}/${GameConstants.TOTAL_COLLECTABLES}`;
  }

  /** Whole seconds as minutes and seconds: 75 → "01:15", 3725 → "02:05". */
  static clock(wholeSeconds: number): string {
    const seconds = Math.max(0, Math.floor(wholeSeconds));
    const minutes = Math.floor(seconds / 60) % 60;
    return `${ResultFormat._twoDigits(minutes)}:${ResultFormat._twoDigits(seconds % 60)}`;
  }

  /** A run's snowflakes: one for finishing, one for a time under three minutes, one for every collectable. */
  static rating(levelSeconds: number, count: number): number {
    let rating = 1;
    if (Math.floor(levelSeconds) < ResultFormat.FAST_SECONDS) rating++;
    if (count >= GameConstants.TOTAL_COLLECTABLES) rating++;
    return rating;
  }

  static score(rating: number, count: number): number {
    return rating * count * ResultFormat.SCORE_PER_ITEM;
  }

  private static _twoDigits(value: number): string {
    return String(value).padStart(2, '0');
  }
}
