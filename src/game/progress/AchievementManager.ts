import { Context, CookieUtil, type Game } from '../../engine';
import { GameConstants } from '../common/GameConstants';

/** What the manager hands an earned medal to: the level's popup. */
export interface MedalAnnouncer {
  addToChain(medalId: string): void;
}

/**
 * The fifteen achievements ("medals"): it counts progress towards each in the
 * game's shared data (for one visit of the page), decides when one is earned,
 * stores earned medals as cookies, where they last across visits, and hands
 * each new one to the achievement popup of the running level.
 */
export class AchievementManager {
  static readonly NAME: string = 'AchievementManager';

  static readonly MEDAL_USE_BRUMO = 'achievement_brumo_jump';
  static readonly MEDAL_USE_TORCH = 'mirel_torch';
  static readonly MEDAL_5_GRAPPLING = 'five_grappling';
  static readonly MEDAL_5_STUNS = 'five_stuns';
  static readonly MEDAL_TREE_TUCKLES = 'tree_tuckles';
  static readonly MEDAL_5_FRACTURES = 'five_fractures';
  static readonly MEDAL_USE_TROLL = 'use_troll';
  static readonly MEDAL_DEFEAT_GRUMBOLD = 'defeat_grumbold';
  static readonly MEDAL_ALL_ROPES = 'all_ropes_all_levels';
  static readonly MEDAL_ALL_FLOWERS_ALL_LEVELS = 'all_flowers_in_all_levels';
  static readonly MEDAL_COLLECT_ALL_COLLECTABLES = 'collect_all_collectables';
  static readonly MEDAL_UNDER_THREE_ONE_LEVEL = 'level_under_three_minutes';
  static readonly MEDAL_UNDER_THREE_ALL_LEVELS = 'all_levels_under_three_minutes';
  static readonly MEDAL_THREE_STARS_ONE_LEVEL = 'three_stars_one_level';
  static readonly MEDAL_THREE_STARS_ALL_LEVELS = 'three_stars_all_levels';

  /** Every medal id, in the order of the strings file and the achievements screen. */
  static readonly MEDALS: readonly string[] = [
    AchievementManager.MEDAL_USE_BRUMO,
    AchievementManager.MEDAL_USE_TORCH,
    AchievementManager.MEDAL_5_GRAPPLING,
    AchievementManager.MEDAL_5_STUNS,
    AchievementManager.MEDAL_TREE_TUCKLES,
    AchievementManager.MEDAL_5_FRACTURES,
    AchievementManager.MEDAL_USE_TROLL,
    AchievementManager.MEDAL_DEFEAT_GRUMBOLD,
    AchievementManager.MEDAL_ALL_ROPES,
    AchievementManager.MEDAL_ALL_FLOWERS_ALL_LEVELS,
    AchievementManager.MEDAL_COLLECT_ALL_COLLECTABLES,
    AchievementManager.MEDAL_UNDER_THREE_ONE_LEVEL,
    AchievementManager.MEDAL_UNDER_THREE_ALL_LEVELS,
    AchievementManager.MEDAL_THREE_STARS_ONE_LEVEL,
    AchievementManager.MEDAL_THREE_STARS_ALL_LEVELS,
  ];

  /**
   * The threshold each reporter passes with its report of 1: a medal is earned
   * when its counter, after the addition, is at or above it (0: at the first
   * report). The stun medal comes at the fourth stun.
   */
  static readonly THRESHOLDS: Readonly<Record<string, number>> = {
    [AchievementManager.MEDAL_USE_BRUMO]: 0,
    [AchievementManager.MEDAL_USE_TORCH]: 0,
    [AchievementManager.MEDAL_5_GRAPPLING]: 5,
    [AchievementManager.MEDAL_5_STUNS]: 4,
    [AchievementManager.MEDAL_TREE_TUCKLES]: 3,
    [AchievementManager.MEDAL_5_FRACTURES]: 5,
    [AchievementManager.MEDAL_USE_TROLL]: 0,
    [AchievementManager.MEDAL_DEFEAT_GRUMBOLD]: 0,
    [AchievementManager.MEDAL_ALL_ROPES]: 0,
    [AchievementManager.MEDAL_ALL_FLOWERS_ALL_LEVELS]: 0,
    [AchievementManager.MEDAL_COLLECT_ALL_COLLECTABLES]: 0,
    [AchievementManager.MEDAL_UNDER_THREE_ONE_LEVEL]: 0,
    [AchievementManager.MEDAL_UNDER_THREE_ALL_LEVELS]: 0,
    [AchievementManager.MEDAL_THREE_STARS_ONE_LEVEL]: 0,
    [AchievementManager.MEDAL_THREE_STARS_ALL_LEVELS]: 0,
  };

  /** The fifteen medal ids in order; dropped by `destroy`. */
  medal_storage: string[] | null;
  game: Game | null;
  private _achivementMessage: MedalAnnouncer | null = null;

  constructor() {
    this.medal_storage = [...AchievementManager.MEDALS];
    this.game = Context.getContext<Game>(GameConstants.GAME_CONTEXT);
  }

  /** The popup that announces medals from now on (each level makes its own). */
  setAchievementPopup(popup: MedalAnnouncer | null): void {
    this._achivementMessage = popup;
  }

  /** The popup currently announcing medals, or null. */
  get achievementPopup(): MedalAnnouncer | null {
    return this._achivementMessage;
  }

  showMedalPopup(medalId: string): void {
    this._achivementMessage?.addToChain(medalId);
  }

  /** Whether the medal has been earned (its cookie reads "true"). */
  checkMedal(medalId: string): boolean {
    return CookieUtil.readCookie(medalId) === 'true';
  }

  /**
   * Adds the amount to the medal's counter; when the counter reaches the
   * threshold and the medal is not earned yet, stores and announces it and
   * gives true. A medal earned before is never announced again.
   */
  increaseAmountAndCheckForMedal(medalId: string, amount = 1, threshold = 5): boolean {
    const data = this._requireGame().sharedData;
    const stored = data.read<number>(medalId);
    const counter = (typeof stored === 'number' && Number.isFinite(stored) ? stored : 0) + amount;
    data.write(medalId, counter);
    if (counter >= threshold && !this.checkMedal(medalId)) {
      this.medalCompleted(medalId);
      this.showMedalPopup(medalId);
      return true;
    }
    return false;
  }

  medalCompleted(medalId: string): void {
    CookieUtil.writeCookie(medalId, 'true');
  }

  /** Every medal back to not earned, and every counter to 0. */
  clearAllMedals(): void {
    const data = this._requireGame().sharedData;
    for (const medalId of this._requireMedals()) {
      CookieUtil.writeCookie(medalId, 'false');
      data.write(medalId, 0);
    }
  }

  destroy(): void {
    this.medal_storage = null;
    this._achivementMessage = null;
    this.game = null;
  }

  private _requireGame(): Game {
    const game = this.game;
    if (!game || game.destroyed)
      throw new Error('AchievementManager: no game (destroyed, or made before the game)');
    return game;
  }

  private _requireMedals(): string[] {
    if (!this.medal_storage) throw new Error('AchievementManager: used after destroy');
    return this.medal_storage;
  }
}
