/**
 * What a hero asks of the level scene that made it (the hero's group): the
 * level ends when the hero reaches the exit, and every level object goes
 * back to its start after the hero lost.
 */
export interface HeroLevel {
  /** The hero reached the exit; `isGameEnd` with the x the hero walks off to at the game's end. */
  onLevelWon(isGameEnd?: boolean, targetX?: number): void;
  /** Every level object back to its state at the level's start. */
  resetInteractives(): void;
}
