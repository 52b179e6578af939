// What the boss fight uses of the objects around it. The heroine, the HUD,
// the level scene and the boulder satisfy these shapes; the boss finds the
// first three in shared data and makes its boulder from `GrumboldBoss.boulderClass`.

import type { CameraTarget, Element } from '../../../engine';

/** The heroine as the boss drives her during the fight. */
export interface BossHero extends CameraTarget {
  inBossBattle: boolean;
  levelEnding: boolean;
  onEndSequence: boolean;
  lockToCameraBounds(x: number): void;
  unlockFromCameraBounds(): void;
}

/** The HUD, hidden while a phase runs. */
export interface BossHud {
  hideUI(): void;
  showUI(): void;
}

/** The level scene: its music. */
export interface BossLevel {
  readonly levelMusic: string;
  readonly destroyed: boolean;
  stopMusic(): void;
}

/** The medal keeper the game holds. */
export interface BossMedals {
  increaseAmountAndCheckForMedal(id: string, amount?: number, threshold?: number): boolean;
}

/**
 * The snow boulder the boss throws: a falling hazard (its body carries the
 * hazard type), dropped with its centre at a point and a downward speed.
 */
export interface BossBoulder {
  x: number;
  y: number;
  readonly height: number;
  visible: boolean;
  active: boolean;
  velocityY: number;
  readonly destroyed: boolean;
  drop(x?: number, y?: number, speed?: number): void;
  destroy(): void;
}

/** The class the boss makes its one boulder from, at its own position. */
export type BossBoulderClass = new (x: number, y: number) => BossBoulder & Element;

/** The phase trigger as the boss calls back into it. */
export interface BossPhaseTrigger {
  onPhaseEnd(): void;
}

/** The record of the level file's "finalExitSign", in tiles. */
export interface FinalExitOptions {
  x: number;
  y: number;
  finalPositionX: number;
  finalPositionY: number;
}
