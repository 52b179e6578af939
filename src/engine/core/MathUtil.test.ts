/*
 * Runs the scalar helpers over tables of inputs and expected results, many of them on a bound,
 * where a changed comparison would show. Clamp and range rows are spread into the call, so a
 * one-item row exercises the default bounds 0 and 1.
 */
import { describe, expect, it } from 'vitest';
import { MathUtil } from './MathUtil';

describe('MathUtil', () => {
  it.each([
    [3, 1],
    [-0.5, -1],
    [0, 0],
    [Number.NaN, 0],
  ])('sign(%d) is %d', (v, expected) => {
    expect(MathUtil.sign(v)).toBe(expected);
  });

  // In the row 5, 10, 0 the value is below min, so 10 is returned before max is looked at.
  it.each([
    [[0.5], 0.5],
    [[-1], 0],
    [[2], 1],
    [[5, 10, 0], 10],
    [[15, 0, 10], 10],
    [[-3, -5, -1], -3],
  ])('clamp(%j) is %d', (args, expected) => {
    expect(MathUtil.clamp(...(args as [number, number?, number?]))).toBe(expected);
  });

  it.each([
    [[1], true],
    [[0], true],
    [[1.0001], false],
    [[5, 5, 10], true],
    [[10, 5, 10], true],
    [[4.9, 5, 10], false],
  ])('isInRange(%j) is %s', (args, expected) => {
    expect(MathUtil.isInRange(...(args as [number, number?, number?]))).toBe(expected);
  });

  // 12 / 8 is 1.5 and rounds up to 2 steps, 16; 11.9 / 8 is 1.4875 and rounds down to 8.
  it.each([
    [8, 13, 16],
    [8, 12, 16],
    [8, 11.9, 8],
    [0.25, 0.6, 0.5],
    [10, -14, -10],
  ])('snap(%d, %d) is %d', (step, v, expected) => {
    expect(MathUtil.snap(step, v)).toBe(expected);
  });

  it('normalizes, interpolates (t first) and maps between ranges', () => {
    expect(MathUtil.normalize(15, 10, 30)).toBe(0.25);
    expect(MathUtil.interpolate(0.25, 100, 200)).toBe(125);
    // t is not limited to 0..1: 0 + (-1 - 0) * 2 is -2.
    expect(MathUtil.interpolate(2, 0, -1)).toBe(-2);
    expect(MathUtil.map(5, 0, 10, 100, 200)).toBe(150);
    expect(MathUtil.map(0, -10, 10, 1, 0)).toBe(0.5);
  });

  it.each([
    [17, 32],
    [16, 16],
    [1, 1],
    [0, 1],
    [-4, 1],
    [1.5, 2],
    [1025, 2048],
  ])('nextPowerOfTwo(%d) is %d', (n, expected) => {
    expect(MathUtil.nextPowerOfTwo(n)).toBe(expected);
  });
});
