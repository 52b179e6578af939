/**
 * The time source of the game loop: a millisecond clock and a way to be
 * called back on the next display frame. The page supplies the real one; tests
 * put a hand-stepped clock in its place.
 */
export interface FrameClock {
  /** The clock reading in milliseconds. */
  now(): number;
  /** Asks for the callback to run once on the next frame; answers a handle for `cancelFrame`. */
  requestFrame(callback: () => void): number;
  /** Withdraws a request that has not run yet. */
  cancelFrame(handle: number): void;
}
