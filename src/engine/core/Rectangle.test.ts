/*
 * Checks Rectangle's geometry through its four stored fields. Most tests build a small rectangle,
 * apply one operation and compare x, y, width and height. Several expectations follow from setTo,
 * which the constructor and the copying methods go through: it rejects non-numbers as a whole and
 * skips sizes that are not positive. The edge setters, inflate and intersection write the fields
 * themselves and follow rules of their own.
 */
import { describe, expect, it } from 'vitest';
import { Point } from './Point';
import { Rectangle } from './Rectangle';

const fields = (r: Rectangle): [number, number, number, number] => [r.x, r.y, r.width, r.height];

describe('Rectangle', () => {
  it.each([
    ['a negative and a zero size stay 0', [10, 20, -5, 0], [10, 20, 0, 0]],
    ['no arguments', [], [0, 0, 0, 0]],
    ['a full set', [1, 2, 3, 4], [1, 2, 3, 4]],
  ] as const)('constructor: %s', (_name, args, expected) => {
    // The fields start at 0 and setTo skips a size that is not positive, so -5 leaves the width at
    // 0 instead of storing it.
    expect(fields(new Rectangle(...(args as unknown as number[])))).toEqual(expected);
  });

  it('setTo changes nothing when any value is missing or not a number, and keeps a size that is not positive', () => {
    const r = new Rectangle(5, 5, 10, 10);
    // @ts-expect-error a missing size counts as not a number
    r.setTo(1, 2);
    // The missing width and height convert to NaN, and one such value is enough to keep the valid
    // x and y from being stored too.
    expect(fields(r)).toEqual([5, 5, 10, 10]);
    r.setTo(1, Number.NaN, 3, 3);
    expect(fields(r)).toEqual([5, 5, 10, 10]);
    r.setTo(1, 2, 0, 0);
    expect(fields(r)).toEqual([1, 2, 10, 10]);
    r.setTo(1, 2, 7, -1);
    // Width and height are judged separately: 7 is taken, while -1 leaves the height at 10.
    expect(fields(r)).toEqual([1, 2, 7, 10]);
  });

  it('setEmpty clears all four fields', () => {
    // Zero sizes cannot be reached through setTo, which would keep the old 10 by 10, so setEmpty
    // assigns the fields directly.
    const r = new Rectangle(5, 5, 10, 10).setEmpty();
    expect(fields(r)).toEqual([0, 0, 0, 0]);
    expect(r.isEmpty).toBe(true);
  });

  it.each([
    ['bottom = 30', (r: Rectangle): void => void (r.bottom = 30), [10, 10, 20, 20]],
    ['bottom below y', (r: Rectangle): void => void (r.bottom = 5), [10, 10, 20, 0]],
    ['right = 50', (r: Rectangle): void => void (r.right = 50), [10, 10, 40, 20]],
    ['right below x', (r: Rectangle): void => void (r.right = 0), [10, 10, 0, 20]],
    ['left = 4 keeps the right edge', (r: Rectangle): void => void (r.left = 4), [4, 10, 26, 20]],
    ['left past the right edge', (r: Rectangle): void => void (r.left = 40), [40, 10, 0, 20]],
    ['top = 0 keeps the bottom edge', (r: Rectangle): void => void (r.top = 0), [10, 0, 20, 30]],
    ['top past the bottom edge', (r: Rectangle): void => void (r.top = 50), [10, 50, 20, 0]],
    [
      'topLeft moves the corner only',
      (r: Rectangle): void => void (r.topLeft = new Point(1, 2)),
      [1, 2, 20, 20],
    ],
    [
      'bottomRight sets right then bottom',
      (r: Rectangle): void => void (r.bottomRight = new Point(15, 40)),
      [10, 10, 5, 30],
    ],
  ] as const)('edge setter %s on (10, 10, 20, 20)', (_name, change, expected) => {
    // Right and bottom edges both start at 30. Setting left to 4 therefore gives a width of 20 +
    // 10 - 4 = 26, and a bottom right corner of (15, 40) gives 15 - 10 = 5 by 40 - 10 = 30.
    const r = new Rectangle(10, 10, 20, 20);
    change(r);
    expect(fields(r)).toEqual(expected);
  });

  it.each([
    [5, 7, 3, 4, false],
    [0.5, 100, 0, 50, true],
    [4, 3, 2, 2, false],
    [0, 3, 0, 2, true],
  ])(
    'size %d × %d: halfWidth %d, halfHeight %d, isEmpty %s',
    (width, height, halfWidth, halfHeight, empty) => {
      const r = new Rectangle(0, 0, width, height);
      // Halves round up, so 5 / 2 = 2.5 gives 3, while 0.5 / 2 = 0.25 gives 0. A side below 1
      // counts as empty, which is why 0.5 by 100 is empty despite its area of 50.
      expect([r.halfWidth, r.halfHeight, r.isEmpty]).toEqual([halfWidth, halfHeight, empty]);
    },
  );

  it('derives volume, perimeter and the corner points', () => {
    const r = new Rectangle(1, 2, 3, 4);
    expect([r.volume, r.perimeter]).toEqual([12, 14]);
    expect([r.topLeft.x, r.topLeft.y, r.bottomRight.x, r.bottomRight.y]).toEqual([1, 2, 4, 6]);
    // Each read builds a new point, so changing a returned corner does not move the rectangle;
    // assigning to topLeft does.
    expect(r.topLeft).not.toBe(r.topLeft);
    const target = new Point();
    expect(r.size(target)).toBe(target);
    expect([target.x, target.y]).toEqual([3, 4]);
  });

  it.each([
    [10, 10, true],
    [0, 0, true],
    [10.01, 5, false],
    [5, -0.01, false],
  ])('contains(%d, %d) on (0, 0, 10, 10) is %s (edges count)', (x, y, inside) => {
    const r = new Rectangle(0, 0, 10, 10);
    expect(r.contains(x, y)).toBe(inside);
    expect(r.containsPoint(new Point(x, y))).toBe(inside);
  });

  it.each([
    ['shared edges', [0, 0, 10, 10], true],
    ['inside', [2, 2, 3, 3], true],
    ['sticking out', [5, 5, 6, 2], false],
    ['larger area', [-1, -1, 12, 12], false],
  ] as const)('containsRect: %s', (_name, args, expected) => {
    // The larger case has area 144 against 100 and fails before its edges are compared. The one
    // sticking out has area 12 and fails on its right edge, 5 + 6 = 11 > 10.
    expect(new Rectangle(0, 0, 10, 10).containsRect(new Rectangle(...args))).toBe(expected);
  });

  it.each([
    ['touching on the right', [10, 0, 5, 5], false, null],
    ['touching on the bottom', [0, 10, 5, 5], false, null],
    ['touching on the left', [-5, 0, 5, 5], false, null],
    ['one pixel of overlap', [9, 9, 5, 5], true, [9, 9, 1, 1]],
    ['contained', [2, 3, 4, 5], true, [2, 3, 4, 5]],
    ['far away', [50, 50, 5, 5], false, null],
  ] as const)('intersects / overlaps / intersection: %s', (_name, args, hit, overlap) => {
    const a = new Rectangle(0, 0, 10, 10);
    const b = new Rectangle(...args);
    expect(a.intersects(b)).toBe(hit);
    expect(a.overlaps(b)).toBe(hit);
    // Starts with values no expected overlap has, so an untouched target can be told from one that
    // was overwritten with zeros.
    const target = new Rectangle(100, 100, 100, 100);
    expect(a.intersection(b, target)).toBe(target);
    expect(fields(target)).toEqual(overlap ?? [100, 100, 100, 100]);
    // Without a target a new rectangle is returned, so a miss shows up as all zeros.
    if (!hit) expect(fields(a.intersection(b))).toEqual([0, 0, 0, 0]);
  });

  it('union spans both rectangles, written into a given target', () => {
    const u = new Rectangle(0, 0, 10, 10).union(new Rectangle(20, 5, 10, 10));
    // The span covers the gap between the two as well: the right edge is max(10, 30) = 30 and the
    // bottom edge max(10, 15) = 15.
    expect(fields(u)).toEqual([0, 0, 30, 15]);
    const target = new Rectangle(7, 7, 7, 7);
    expect(new Rectangle(1, 1, 2, 2).union(new Rectangle(0, 0, 1, 1), target)).toBe(target);
    expect(fields(target)).toEqual([0, 0, 3, 3]);
  });

  it.each([
    ['setTo', (r: Rectangle) => r.setTo(1, 1, 1, 1)],
    ['setEmpty', (r: Rectangle) => r.setEmpty()],
    ['copyFrom', (r: Rectangle) => r.copyFrom(new Rectangle(2, 2, 2, 2))],
    ['inflate', (r: Rectangle) => r.inflate(1, 1)],
    ['inflatePoint', (r: Rectangle) => r.inflatePoint(new Point(1, 1))],
    ['offset', (r: Rectangle) => r.offset(1, 1)],
    ['offsetPoint', (r: Rectangle) => r.offsetPoint(new Point(1, 1))],
  ] as const)('%s changes the rectangle itself and returns it', (_name, operation) => {
    const r = new Rectangle(5, 5, 10, 10);
    // Checks identity, not equal fields: a method that returned a changed copy would fail here.
    expect(operation(r)).toBe(r);
  });

  it('inflate grows around the centre, may go negative, and ignores non-numbers', () => {
    const r = new Rectangle(10, 10, 10, 10).inflate(2, 3);
    // The corner moves out by (2, 3) and the size grows by twice that: 10 + 4 = 14 and 10 + 6 =
    // 16, so the centre stays at (15, 15).
    expect(fields(r)).toEqual([8, 7, 14, 16]);
    r.inflatePoint(new Point(-10, 0));
    // The width falls by 20 to 14 - 20 = -6 and x moves to 18; inflate adds to the fields without
    // the positive-size test in setTo.
    expect(fields(r)).toEqual([18, 7, -6, 16]);
    r.inflate(Number.NaN, 1);
    // Both amounts are tested before either axis changes, so the valid 1 is not applied to the
    // height.
    expect(fields(r)).toEqual([18, 7, -6, 16]);
  });

  it('offset moves the corner and ignores non-numbers', () => {
    const r = new Rectangle(1, 1, 2, 2).offset(3, -1).offsetPoint(new Point(1, 1));
    expect(fields(r)).toEqual([5, 1, 2, 2]);
    r.offset(1, Number.NaN);
    expect(fields(r)).toEqual([5, 1, 2, 2]);
  });

  it('copies go through setTo: a zero-sized source keeps the target size', () => {
    const source = new Rectangle(1, 2, 0, 0);
    const target = new Rectangle(0, 0, 8, 9);
    expect(source.clone(target)).toBe(target);
    // The corner is copied but the zero sizes are skipped, so cloning into a used target is not an
    // exact copy when the source has no size.
    expect(fields(target)).toEqual([1, 2, 8, 9]);
    expect(fields(new Rectangle(0, 0, 5, 5).copyFrom(new Rectangle(1, 1, 2, 3)))).toEqual([1, 1, 2, 3]);
    const copy = new Rectangle();
    expect(new Rectangle(4, 4, 4, 4).copyTo(copy)).toBe(copy);
    expect(copy.equals(new Rectangle(4, 4, 4, 4))).toBe(true);
    expect(copy.equals(new Rectangle(4, 4, 4, 5))).toBe(false);
  });

  it('has a one-line text form with the size and the empty flag', () => {
    // The height of 0 makes the rectangle empty even though its width is 3.
    expect(new Rectangle(1, 2, 3, 0).toString()).toBe('(x=1 y=2 width=3 height=0 empty=true)');
  });
});
