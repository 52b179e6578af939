/*
 * Checks the point's arithmetic, clamping, copying and distances, and above all which object each
 * call writes to. Some operations change the receiver and return it, while add, subtract and clone
 * leave it alone and can write into a target passed in. Identity is tested with toBe and
 * coordinates with toEqual on plain pairs.
 */
import { describe, expect, it } from 'vitest';
import { Point } from './Point';

const xy = (p: Point): [number, number] => [p.x, p.y];

describe('Point', () => {
  // Each row gets a fresh (1, 2). addXY(5) leaves y at 2, so an omitted second amount adds
  // nothing, and invert swaps the coordinates instead of negating them.
  it.each([
    ['add', (p: Point) => p.add(new Point(3, -1)), [4, 1]],
    ['subtract', (p: Point) => p.subtract(new Point(3, -1)), [-2, 3]],
    ['addXY', (p: Point) => p.addXY(5), [6, 2]],
    ['subtractXY', (p: Point) => p.subtractXY(1, 4), [0, -2]],
    ['offset', (p: Point) => p.offset(-1, 1), [0, 3]],
    ['invert', (p: Point) => p.invert(), [2, 1]],
  ] as const)('%s of (1, 2)', (_name, operation, expected) => {
    expect(xy(operation(new Point(1, 2)))).toEqual(expected);
  });

  it.each([
    ['setTo', (p: Point) => p.setTo(1, 1)],
    ['addXY', (p: Point) => p.addXY(1, 1)],
    ['subtractXY', (p: Point) => p.subtractXY(1, 1)],
    ['offset', (p: Point) => p.offset(1, 1)],
    ['invert', (p: Point) => p.invert()],
    ['clamp', (p: Point) => p.clamp(0, 1)],
    ['clampX', (p: Point) => p.clampX(0, 1)],
    ['clampY', (p: Point) => p.clampY(0, 1)],
    ['copyFrom', (p: Point) => p.copyFrom(new Point(4, 4))],
  ] as const)('%s changes the point itself and returns it', (_name, operation) => {
    const p = new Point(1, 2);
    // Only identity is compared here, which is what makes chained calls act on one point.
    expect(operation(p)).toBe(p);
  });

  it('add and subtract leave the receiver alone and write into a given target', () => {
    const p = new Point(1, 2);
    // Neither coordinate occurs in a result, so one left unwritten would show.
    const target = new Point(99, 99);
    expect(p.add(new Point(1, 1), target)).toBe(target);
    expect(xy(target)).toEqual([2, 3]);
    expect(p.subtract(new Point(1, 1), target)).toBe(target);
    expect(xy(target)).toEqual([0, 1]);
    // Comes after both calls, so a change to the receiver by either of them is caught.
    expect(xy(p)).toEqual([1, 2]);
  });

  // In the last row min is 10 and max is 0, and min has to win for both coordinates, even for 20,
  // which lies above both bounds. MathUtil.clamp would give 0 for that 20, so it cannot simply
  // stand in here.
  it.each([
    ['clampY(0, 10)', (p: Point) => p.clampY(0, 10), [-5, 10]],
    ['clampX(0, 10)', (p: Point) => p.clampX(0, 10), [0, 20]],
    ['clamp(0, 10)', (p: Point) => p.clamp(0, 10), [0, 10]],
    ['clamp with min above max gives min', (p: Point) => p.clamp(10, 0), [10, 10]],
  ] as const)('%s on (-5, 20)', (_name, operation, expected) => {
    expect(xy(operation(new Point(-5, 20)))).toEqual(expected);
  });

  it('clone, copyFrom and copyTo copy both coordinates and return the written point', () => {
    const p = new Point(3, 4);
    const target = new Point();
    expect(p.clone(target)).toBe(target);
    // Without a target, clone has to make a new point.
    expect(p.clone()).not.toBe(p);
    expect(xy(p.clone())).toEqual([3, 4]);
    expect(xy(new Point().copyFrom(p))).toEqual([3, 4]);
    const other = new Point();
    expect(p.copyTo(other)).toBe(other);
    expect(other.equals(p)).toBe(true);
    expect(other.equals(new Point(3, 5))).toBe(false);
  });

  it('measures distances, rounding only on an explicit true', () => {
    const origin = new Point(0, 0);
    expect(origin.distanceTo(new Point(3, 4))).toBe(5);
    expect(origin.distanceTo(new Point(1, 1))).toBeCloseTo(Math.SQRT2, 12);
    // The square root of 2, about 1.414, comes out as 1 only because true is passed; the call
    // above keeps the fraction.
    expect(origin.distanceTo(new Point(1, 1), true)).toBe(1);
    expect(Point.distanceBetween(new Point(1, 1), new Point(4, 5))).toBe(5);
    // The distance is exactly 5, so this fixes the limit as inclusive.
    expect(origin.isDistanceAtLeast(new Point(3, 4), 5)).toBe(true);
    expect(origin.isDistanceAtLeast(new Point(3, 4), 5.01)).toBe(false);
  });

  it('has a one-line text form naming both coordinates', () => {
    expect(new Point(1.5, -2).toString()).toBe('(x=1.5 y=-2)');
  });
});
