/*
 * Exercises the colour solver from its small helpers up to whole searches. The searches draw
 * random signs, so those tests pass a seeded generator to the constructor and get the same run
 * each time. Black and unreadable texts return before any search, so they need no generator.
 */
import { describe, expect, it, vi } from 'vitest';
import { ColorSolver } from './ColorSolver';
import { FilterColor } from './FilterColor';

/** A small seeded generator, so a search runs the same way every time. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits and >>> 0 makes them unsigned, so the division by 2^32 gives
    // a number from 0 up to but not including 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

describe('ColorSolver', () => {
  it.each([
    ['#FFAA00', { r: 255, g: 170, b: 0 }],
    ['ffaa00', { r: 255, g: 170, b: 0 }],
    ['#0b1a33', { r: 11, g: 26, b: 51 }],
    ['#fa0', {}],
    ['#ffaa0080', {}],
    ['orange', {}],
  ])('hexToRgb(%s) is %j', (text, rgb) => {
    expect(ColorSolver.hexToRgb(text)).toEqual(rgb);
  });

  // Index 3 wraps: 105 % 100 gives 5 and 100 + (-5 % 100) gives 95, while exactly 100 stays. The
  // other indexes are clamped.
  it.each([
    [105, 3, 5],
    [-5, 3, 95],
    [100, 3, 100],
    [8000, 2, 7500],
    [-3, 4, 0],
    [250, 5, 200],
    [150, 0, 100],
  ])('fix(%s) at index %s is %s', (value, index, fixed) => {
    expect(ColorSolver.fix(value, index)).toBe(fixed);
  });

  it('clamps a colour record and models the filters on it', () => {
    const color = new FilterColor();
    color.set(300, -4, 12.5);
    expect([color.r, color.g, color.b]).toEqual([255, 0, 12.5]);
    color.init(0, 0, 0).invert(1);
    expect(color.toString()).toBe('rgb(255, 255, 255)');
    color.brightness(0.5);
    expect(color.r).toBeCloseTo(127.5);
    expect(new FilterColor().init(255, 0, 0).hsl()).toEqual({ h: 0, s: 100, l: 50 });
  });

  // The hue amount 50 is scaled by 3.6, which gives the 180deg.
  it('names all six functions in the filter text, also at 0', () => {
    expect(new ColorSolver().css([0, 0, 0, 50, 100, 100])).toBe(
      'invert(0%) sepia(0%) saturate(0%) hue-rotate(180deg) brightness(100%) contrast(100%)',
    );
  });

  it.each(['#e8f1ff', '#ff0000', '#3a7bd5', '#ffd166'])('finds a filter for %s with a small loss', (hex) => {
    const solver = new ColorSolver(seeded(7));
    const result = solver.hexToCssFilter(hex);
    expect(result).not.toBeNull();
    expect(result?.loss).toBeLessThan(25);
    expect(result?.values).toHaveLength(6);
    // The reported loss is the loss of the reported amounts.
    expect(solver.loss(result?.values ?? [])).toBeCloseTo(result?.loss ?? -1, 6);
  });

  it('stops the wide pass after a first run that reaches a loss of 25 or less', () => {
    const solver = new ColorSolver(seeded(3));
    solver.init(new FilterColor().init(255, 255, 255), new FilterColor());
    // The spy still runs the real spsa. The loop tests the loss before each further run, so a
    // single call shows the first result was 25 or less.
    const spsa = vi.spyOn(solver, 'spsa');
    solver.solveWide();
    expect(spsa).toHaveBeenCalledOnce();
  });

  it('answers black at once and refuses texts that are no six-digit colour', () => {
    const solver = new ColorSolver();
    expect(solver.hexToCssFilter('#000000')).toEqual({ values: [100], loss: 0, filter: 'brightness(100%)' });
    expect(solver.hexToCssFilter('not a colour')).toBeNull();
  });
});
