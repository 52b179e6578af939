// What the heroes use of the objects they touch and of the HUD. The level
// objects and the HUD satisfy these shapes; a hero reaches them as the owner
// of the body it touched, or in shared data.

import type { Rectangle, SpatialComponent } from '../../engine';

/** A check point: the hero respawns at its centre x, one tile below its bottom, facing as it says. */
export interface HeroCheckPoint {
  readonly centerX: number;
  readonly bottom: number;
  readonly faceLeft: boolean;
}

/** A pick-up: crocuses and rope coils count; torches and carrots are items. */
export interface HeroCollectable {
  readonly countable: boolean;
  /** The kind, the level file's "graphicName" ("Crocus", "Rope", "Torch", "Carrot"). */
  readonly activeType: string;
  collect(): void;
}

/** The in-level HUD, shared as "GAME_UI". */
export interface HeroHud {
  collected: number;
  inventoryItem(visible: boolean): void;
}

/** A troll, which grants its time bonus when a hero touches it. */
export interface HeroTroll {
  startActivation(heroCenterX: number): void;
}

/** A falling hazard, broken by the hero it hits. */
export interface HeroHazard {
  smash(): void;
}

/** An ice platform block's owner, which starts cracking under a hero's feet. */
export interface HeroIcePlatform {
  startBreak(): void;
}

/** The shared alert mark, hidden when the hero is sent back to its check point. */
export interface HeroAlertMark {
  hide(): void;
}

/** A level object a hero acts on: the kind of action it offers and the hooks of its reaction. */
export interface HeroInteractive {
  /** One of the `ACTION_` kinds of `GameConstants`, or null for none. */
  readonly actionType: number | null;
  readonly x: number;
  readonly extents: Rectangle;
  startAction(): void;
  stopAction(): void;
}

/** A grapple rope: thrown by the hero, climbed to its top, left with a jump. */
export interface HeroRope {
  readonly x: number;
  readonly extents: Rectangle;
  /** The rope's own body, whose centre the throwing hero moves under. */
  readonly spatialComponent: SpatialComponent | null;
  /** The hero's throw reached it: it shows and starts the climb when its own throw ends. */
  startAction(): void;
  /** The climber reached the top. */
  stopAction(): void;
  /** The climber jumped off. */
  hideRope(): void;
}
