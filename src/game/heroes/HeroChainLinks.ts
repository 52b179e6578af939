import type { Rectangle } from '../../engine';

// What the second hero uses of a fracture-point chain and of the reindeer
// sign, and what the reindeer asks of the hero it carries. The objects
// satisfy these shapes; the hero reaches them as the owner of the body its
// action found, the reindeer reaches the hero in shared data.

/** An object the action button found, with the action kind it offers. */
export interface HeroActionObject {
  readonly actionType: number | null;
  startAction(): void;
}

/** One hold of a chain: the hero swings onto its centre and breaks it on arrival. */
export interface HeroHold {
  readonly isAlive: boolean;
  readonly centerX: number;
  readonly centerY: number;
  readonly x: number;
  readonly extents: Rectangle;
  activate(): void;
}

/** A chain's start: its holds in travel order and the index of the one the hero is on. */
export interface HeroChain extends HeroActionObject {
  readonly leftToRight: boolean;
  getFirst(): HeroHold | null;
  getNext(): HeroHold | null;
  getPrevious(): HeroHold | null;
  resetChain(): void;
}

/** What the reindeer asks of the hero it carries across. */
export interface RiddenHero {
  visible: boolean;
  /** Set from a loss until the hero is released again: the reindeer then leaves him be. */
  readonly lostGame: boolean;
  centerX: number;
  halt(): void;
  unHalt(): void;
}
