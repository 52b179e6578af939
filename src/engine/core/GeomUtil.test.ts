/*
 * Checks the geometry helpers against hand-worked values, mostly as tables of inputs and results.
 * Results with fractions are compared to a number of decimals, because trigonometry and thirds are
 * not exact; whole-number results are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { Point } from './Point';
import { GeomUtil } from './GeomUtil';

const pairs = (points: Point[]): number[][] => points.map((p) => [p.x, p.y]);

describe('GeomUtil', () => {
  it.each([
    [180, Math.PI],
    [90, Math.PI / 2],
    [-45, -Math.PI / 4],
  ])('converts %d degrees to radians and back', (degrees, radians) => {
    expect(GeomUtil.degreesToRadians(degrees)).toBeCloseTo(radians, 12);
    expect(GeomUtil.radiansToDegrees(radians)).toBeCloseTo(degrees, 12);
  });

  // The offsets are 3 and 4, so the squared distance is 25 and the distance 5; swapping the ends
  // must change nothing.
  it('measures distances with and without the square root', () => {
    expect(GeomUtil.getDistance(1, 1, 4, 5)).toBe(5);
    expect(GeomUtil.getDistanceSquared(1, 1, 4, 5)).toBe(25);
    expect(GeomUtil.getDistanceSquared(4, 5, 1, 1)).toBe(25);
  });

  // Angles run from 0 up towards 360 with positive y at 90, so a direction of -90 has to come out
  // as 270.
  it.each([
    [0, 0, 1, 0, 0],
    [0, 0, 0, 1, 90],
    [0, 0, -1, 0, 180],
    [0, 0, 0, -1, 270],
    [5, 5, 4, 4, 225],
    [0, 0, 1, -1, 315],
  ])('getAngle(%d, %d, %d, %d) is %d', (x1, y1, x2, y2, angle) => {
    expect(GeomUtil.getAngle(x1, y1, x2, y2)).toBeCloseTo(angle, 10);
  });

  // In the third row the offset from the centre is (10, 0); turned by -90 it becomes (0, -10),
  // which lands on (5, -5).
  it.each([
    [[10, 0], [0, 0], 90, [0, 10]],
    [[10, 0], [0, 0], 180, [-10, 0]],
    [[15, 5], [5, 5], -90, [5, -5]],
    // Truncated towards zero: 7.07... becomes 7.
    [[10, 0], [0, 0], 45, [7, 7]],
  ])('rotatePoint(%j about %j by %d°) is %j', (p, centre, degrees, expected) => {
    const result = GeomUtil.rotatePoint(new Point(p[0], p[1]), new Point(centre[0], centre[1]), degrees);
    expect([result.x, result.y]).toEqual(expected);
  });

  // The walk takes unit steps along the longer axis, includes the start and leaves out the end.
  // From (0, 0) to (3, 1) that is three points with y growing by 1/3; equal ends give no points.
  it.each([
    [
      'a flat line',
      [0, 0],
      [3, 1],
      [
        [0, 0],
        [1, 1 / 3],
        [2, 2 / 3],
      ],
    ],
    [
      'a steep line upwards',
      [0, 0],
      [0, -2],
      [
        [0, 0],
        [0, -1],
      ],
    ],
    [
      'a flat line to the left',
      [5, 5],
      [2, 5],
      [
        [5, 5],
        [4, 5],
        [3, 5],
      ],
    ],
    [
      'a steep diagonal',
      [1, 1],
      [2, 4],
      [
        [1, 1],
        [1 + 1 / 3, 2],
        [1 + 2 / 3, 3],
      ],
    ],
    ['equal ends', [3, 3], [3, 3], []],
  ])('getLinePoints: %s', (_name, start, end, expected) => {
    const points = GeomUtil.getLinePoints(new Point(start[0], start[1]), new Point(end[0], end[1]));
    // The loop below visits only the points returned, so a result that is too short would pass
    // without this length check.
    expect(pairs(points)).toHaveLength(expected.length);
    pairs(points).forEach(([x, y], i) => {
      expect(x).toBeCloseTo(expected[i][0], 12);
      expect(y).toBeCloseTo(expected[i][1], 12);
    });
  });

  // Unit steps visit 0, 1 and 2 and then jump past 2.5, so a walk waiting to hit the end exactly
  // would not stop.
  it('getLinePoints ends a walk of fractional length instead of looping', () => {
    expect(GeomUtil.getLinePoints(new Point(0, 0), new Point(2.5, 0))).toHaveLength(3);
  });
});
