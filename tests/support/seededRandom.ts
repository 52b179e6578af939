/**
 * A small deterministic generator of numbers in [0, 1): the same seed gives
 * the same sequence, so a failing case can be replayed and every benchmark
 * run builds the same world.
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}
