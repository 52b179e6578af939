// What the enemies use of the hero and of the level's alert mark. The heroes
// and `AlertSignal` satisfy these shapes; an enemy reaches them in shared data.

/** The active hero as an enemy watches and catches it. */
export interface EnemyHero {
  readonly x: number;
  readonly centerX: number;
  readonly centerY: number;
  /** Set while the hero hides: it is neither seen nor caught. */
  readonly isHidding: boolean;
  /** Set from the start of a loss until the hero plays on; a won level refuses a loss. */
  readonly lostGame?: boolean;
  onLost(withCloud?: boolean): void;
}

/** The level's one alert mark, shared as "AlertSignal". */
export interface EnemyAlertMark {
  show(
    target?: { readonly centerX: number; readonly centerY: number } | null,
    offsetX?: number,
    offsetY?: number,
  ): void;
  hide(): void;
}
