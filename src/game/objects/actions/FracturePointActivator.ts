import type { PropertyBag } from '../../../engine';
import { AchievementManager } from '../../progress/AchievementManager';
import type { MedalCounter } from '../../progress/LevelRecords';
import { GameConstants } from '../../common/GameConstants';
import { Interactive } from '../Interactive';
import type { FracturePoint } from './FracturePoint';

/**
 * The invisible start of a chain of holds. It names its holds in the order
 * of travel, offers the hang action, and keeps the index of the hold the
 * hero is on; `leftToRight` tells which arrow key moves forward. Moving
 * forward onto the last hold counts towards the fracture medal.
 */
export class FracturePointActivator extends Interactive {
  static override readonly NAME: string = 'FracturePointActivator';
  static readonly HIT_BOX = 128;
  /** Moves onto a chain's last hold needed for the medal. */
  static readonly MEDAL_THRESHOLD = 5;

  /** The hold names, in travel order. */
  fracturePointList: readonly string[];
  /** True: the right arrow moves forward and the left arrow back; false: the other way round. */
  leftToRight: boolean;
  /** The holds in chain order, built by `buildPointList`. */
  fracturePointObjectList: FracturePoint[] = [];
  currentPointNumber = 0;

  constructor(x = 0, y = 0, fracturePointList: readonly string[] = [], leftToRight = true) {
    super(x, y);
    this.fracturePointList = [...fracturePointList];
    this.leftToRight = leftToRight;
    this.currentPointNumber = 0;
    this._actionType = Interactive.ACTION_HANG;
  }

  protected override _onInit(): void {
    this.setHitBox(FracturePointActivator.HIT_BOX, FracturePointActivator.HIT_BOX);
    super._onInit();
  }

  /**
   * Finds the holds once every entry of the level exists (the level calls it
   * without properties); a chain without a single hold is refused.
   */
  override initialize(properties: PropertyBag | null | undefined = null): void {
    super.initialize(properties);
    this.buildPointList();
    if (this.fracturePointObjectList.length === 0) {
      throw new Error(
        `FracturePointActivator: none of the holds [${this.fracturePointList.join(', ')}] ` +
          `is in the level's "${GameConstants.KEY_FRACTURE_POINT_LIST}"`,
      );
    }
  }

  /** For each name in order, every hold of the level so named, in file order. */
  buildPointList(): void {
    const holds = this.game?.sharedData.read<FracturePoint[]>(GameConstants.KEY_FRACTURE_POINT_LIST) ?? [];
    const list: FracturePoint[] = [];
    for (const name of this.fracturePointList) {
      for (const hold of holds) if (hold.name === name) list.push(hold);
    }
    this.fracturePointObjectList = list;
  }

  override getFirst(): FracturePoint | null {
    return this.fracturePointObjectList[0] ?? null;
  }

  /** One hold on; arriving at the last one counts for the medal. Null past the end. */
  override getNext(): FracturePoint | null {
    this.currentPointNumber += 1;
    const list = this.fracturePointObjectList;
    if (this.currentPointNumber === list.length - 1) {
      const medals = (this.game as Partial<{ achievementManager: MedalCounter }> | null)?.achievementManager;
      medals?.increaseAmountAndCheckForMedal(
        AchievementManager.MEDAL_5_FRACTURES,
        1,
        FracturePointActivator.MEDAL_THRESHOLD,
      );
    }
    return list[this.currentPointNumber] ?? null;
  }

  /** One hold back; null before the first. */
  override getPrevious(): FracturePoint | null {
    this.currentPointNumber -= 1;
    return this.currentPointNumber >= 0
      ? (this.fracturePointObjectList[this.currentPointNumber] ?? null)
      : null;
  }

  /** Back to the first hold; the hero calls it whenever it drops off the chain. */
  resetChain(): void {
    this.currentPointNumber = 0;
  }

  /**
   * After a loss the chain starts again at its first hold: a hero lost while
   * hanging never dropped off it, and a stale index would skip holds and
   * count the medal early on the next crossing.
   */
  override onReset(): void {
    this.resetChain();
  }

  override destroy(): void {
    this.fracturePointObjectList = [];
    super.destroy();
  }
}
