/*
 * Checks the affine matrix through its six fields and through the points it maps. The order of
 * operations matters throughout: the local calls act before what the matrix already holds, while
 * multiply appends its argument after it. As most operations overwrite the receiver, the tests
 * clone wherever an operand is needed again.
 */
import { describe, expect, it } from 'vitest';
import { Point } from './Point';
import { Matrix } from './Matrix';

/**
 * Same order as the constructor's parameters, so the expected lists read like constructor calls.
 */
const values = (m: Matrix): number[] => [m.a, m.b, m.c, m.d, m.tx, m.ty];

function expectClose(actual: number[], expected: number[]): void {
  // Checked first because the loop below walks only the actual values and would pass over missing
  // ones.
  expect(actual).toHaveLength(expected.length);
  // A tolerance is needed because Math.cos(Math.PI / 2) is a tiny non-zero number; it also lets -0
  // pass for 0.
  actual.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 10));
}

describe('Matrix', () => {
  // In the first row the offset goes through the scale already held, so tx is 2 * 10 = 20; in the
  // second the offset is set first and stays 10.
  it.each([
    ['scale then translate acts locally', (m: Matrix) => m.scale(2, 2).translate(10, 0), [2, 0, 0, 2, 20, 0]],
    [
      'translate then scale keeps the offset',
      (m: Matrix) => m.translate(10, 0).scale(2, 2),
      [2, 0, 0, 2, 10, 0],
    ],
    ['rotate a quarter turn', (m: Matrix) => m.rotate(Math.PI / 2), [0, 1, -1, 0, 0, 0]],
    [
      'rotate after translate keeps tx, ty',
      (m: Matrix) => m.translate(5, 6).rotate(Math.PI),
      [-1, 0, 0, -1, 5, 6],
    ],
    ['scale scales columns', (m: Matrix) => m.rotate(Math.PI / 2).scale(2, 3), [0, 2, -3, 0, 0, 0]],
    ['identity resets', (m: Matrix) => m.translate(3, 3).scale(4, 4).identity(), [1, 0, 0, 1, 0, 0]],
  ] as const)('%s', (_name, build, expected) => {
    expectClose(values(build(new Matrix())), expected as unknown as number[]);
  });

  it('matches the order of canvas transform calls: position, scale, rotate, back by the pivot', () => {
    // A 10 × 10 box at (100, 50), scaled 2 and turned 90° about its centre (5, 5).
    const m = new Matrix()
      .translate(100 + 5, 50 + 5)
      .scale(2, 2)
      .rotate(Math.PI / 2)
      .translate(-5, -5);
    const centre = m.transformPoint(new Point(5, 5));
    // (0, 0) becomes (-5, -5) relative to the pivot, (5, -5) after the quarter turn, (10, -10)
    // after the scale, and (115, 45) once (105, 55) is added.
    const corner = m.transformPoint(new Point(0, 0));
    expectClose([centre.x, centre.y], [105, 55]);
    // The top-left corner swings to the top-right, twice as far from the centre.
    expectClose([corner.x, corner.y], [115, 45]);
  });

  it('multiply applies the receiver first and the argument second', () => {
    const first = new Matrix().translate(10, 0);
    const second = new Matrix().scale(2, 2);
    // (1, 1) moves to (11, 1) and then doubles to (22, 2); the other way round below, it doubles
    // to (2, 2) and then moves to (12, 2).
    const p = first.clone().multiply(second).transformPoint(new Point(1, 1));
    expectClose([p.x, p.y], [22, 2]);
    const q = second.clone().multiply(first).transformPoint(new Point(1, 1));
    expectClose([q.x, q.y], [12, 2]);
  });

  it('multiplied by itself, uses its old values throughout', () => {
    const m = new Matrix(1, 0.5, -0.25, 2, 4, 9);
    // The cloned product must be computed first, since m.multiply(m) overwrites m. Both sides do
    // the same arithmetic, so exact equality holds.
    expect(values(m.clone().multiply(m.clone()))).toEqual(values(m.multiply(m)));
  });

  it.each([
    ['a mixed transform', new Matrix().translate(30, -7).rotate(0.7).scale(1.5, 0.25)],
    ['a shear', new Matrix(1, 0.5, -0.25, 2, 4, 9)],
  ])('an inverse multiplied onto %s gives the identity', (_name, m) => {
    // The table's matrix is built once and used in both checks, so each one works on clones or
    // only reads m.
    expectClose(values(m.clone().multiply(m.clone().invert())), [1, 0, 0, 1, 0, 0]);
    expectClose(values(m.clone().invert().multiply(m)), [1, 0, 0, 1, 0, 0]);
  });

  it('inverting a singular matrix gives non-finite values instead of throwing', () => {
    // The determinant is 0, so its reciprocal is Infinity, and 0 * Infinity makes a NaN.
    const m = new Matrix(0, 0, 0, 0, 1, 1).invert();
    expect(Number.isFinite(m.a)).toBe(false);
  });

  it('transforms points with and without the translation, returning new points', () => {
    const m = new Matrix().translate(5, 7).rotate(Math.PI / 2);
    const input = new Point(1, 0);
    const full = m.transformPoint(input);
    const delta = m.deltaTransformPoint(input);
    // The quarter turn takes (1, 0) to (0, 1); only the full transform then adds (5, 7).
    expectClose([full.x, full.y, delta.x, delta.y], [5, 8, 0, 1]);
    expect(full).not.toBe(input);
    expect([input.x, input.y]).toEqual([1, 0]);
  });

  it('clone is independent and every in-place operation returns the receiver', () => {
    const m = new Matrix(1, 2, 3, 4, 5, 6);
    const copy = m.clone();
    copy.translate(1, 1);
    expect(values(m)).toEqual([1, 2, 3, 4, 5, 6]);
    // All six calls run while the list is being built, so the loop compares identity only and says
    // nothing about values.
    for (const result of [
      m.identity(),
      m.translate(1, 1),
      m.rotate(1),
      m.scale(1, 1),
      m.multiply(copy),
      m.invert(),
    ]) {
      expect(result).toBe(m);
    }
  });

  it('has a one-line text form with all six values', () => {
    expect(new Matrix(1, 2, 3, 4, 5, 6).toString()).toBe('(a=1 b=2 c=3 d=4 tx=5 ty=6)');
  });
});
