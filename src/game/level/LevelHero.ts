import type { Element } from '../../engine';

/**
 * What the level scene needs of a hero. Both heroes satisfy it; the level
 * makes the hero from the player entry's "type" through the hero table, with
 * (x, y) of the entry, in its own group, so the hero reaches the level as its
 * group (`onLevelWon`, `resetInteractives`).
 *
 * The hero writes itself into shared data under "Active_Hero" while it is
 * constructed and null there when it is destroyed.
 */
export interface LevelHero extends Element {
  /** "Mirel" or "Dorvan": picks the win screen. */
  readonly name: string;
  x: number;
  y: number;
  readonly width: number;
  readonly halfWidth: number;
  readonly halfHeight: number;
  readonly centerX: number;
  readonly centerY: number;
  readonly bottom: number;
  layerIndex: number;
  /** The respawn point; `respawnY` is the y of the body's bottom edge. */
  respawnX: number;
  respawnY: number;
  /** Off: the hero ignores its keys and touch pad. */
  controlsActive: boolean;
  /** The countable collectables this hero took in this run. */
  collectedCount: number;
  /**
   * Set by the level's end sequences: no x clamp to the level, no top-ladder
   * check, and no losing: while it is set, the hero's `onLost` does nothing.
   */
  leavingLevel: boolean;
  setHitBox(width: number, height: number, offsetX?: number, offsetY?: number): void;
  /**
   * The end sequence's automatic walk: controls off, the right-move flag on
   * and the left, up, down and jump flags off, airborne, `leavingLevel` set,
   * movement resumed. The level applies it at the start of the walk-off and
   * once more a second into it.
   */
  walkOff(): void;
  /** Stops the automatic walk where the hero stands: both move flags off, no acceleration, no vertical speed. */
  stopWalking(): void;
  /** Called each time the hero is sent back after a loss: the level opens its lose overlay then. */
  onSentBack?(listener: () => void): void;
}

/** A hero class as the hero table holds it: made with the start position. */
export type LevelHeroClass = new (x: number, y: number) => LevelHero;
