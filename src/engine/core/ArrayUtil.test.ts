/*
 * Checks the list helpers on small literal cases, and that those returning a new list leave their
 * input untouched. Shuffling draws from the shared Random, so the order test sets the seed just
 * before the shuffles it compares.
 */
import { describe, expect, it } from 'vitest';
import { ArrayUtil } from './ArrayUtil';
import { Random } from './Random';

describe('ArrayUtil', () => {
  it.each([
    [3, 1, [3, 2, 1]],
    [2, 2, [2]],
    [0, 3, [0, 1, 2, 3]],
    [-1, -3, [-1, -2, -3]],
  ])('range(%d, %d) is %j', (a, b, expected) => {
    expect(ArrayUtil.range(a, b)).toEqual(expected);
  });

  it.each<[unknown[]]>([[[]], [['x']], [[1, 2, 2, 3, 4, 5, 6, 7]]])(
    'shuffle(%j) keeps every entry as often as given',
    (list) => {
      const input = list.slice();
      const result = ArrayUtil.shuffle(list);
      expect(result).not.toBe(list);
      expect(list).toEqual(input);
      // Sorting copies of both lists compares them regardless of order, so a lost or doubled entry
      // shows up, even among the repeated 2s.
      expect(result.slice().sort()).toEqual(input.slice().sort());
    },
  );

  it('shuffles with the shared generator: the same seed gives the same order, another seed another', () => {
    const list = ArrayUtil.range(1, 20);
    Random.seed = 42;
    const first = ArrayUtil.shuffle(list);
    // The first shuffle advanced the generator, so the seed must be set again to replay the same
    // draws.
    Random.seed = 42;
    expect(ArrayUtil.shuffle(list)).toEqual(first);
    Random.seed = 43;
    expect(ArrayUtil.shuffle(list)).not.toEqual(first);
    expect(first).not.toEqual(list);
  });

  it.each([
    [[], 0, [9]],
    [[1, 2, 3], 0, [9, 1, 2, 3]],
    [[1, 2, 3], 1, [1, 9, 2, 3]],
    [[1, 2, 3], 3, [1, 2, 3, 9]],
  ])('puts an item into a new list of exact size: %j at %i', (list, at, expected) => {
    const copy = ArrayUtil.inserted(list, at, 9);
    expect(copy).toEqual(expected);
    expect(copy).not.toBe(list);
    // The input is still one entry shorter than the result, so the insertion did not happen in
    // place.
    expect(list).toHaveLength(expected.length - 1);
  });

  it('lists enumerable names including inherited ones, and a map its own keys', () => {
    const base = { inherited: 1 };
    const object = Object.create(base) as Record<string, number>;
    object.own = 2;
    Object.defineProperty(object, 'hidden', { value: 3, enumerable: false });
    // Own names come before inherited ones in a for-in loop, and the non-enumerable one is
    // skipped.
    expect(ArrayUtil.keys(object)).toEqual(['own', 'inherited']);
    expect(
      ArrayUtil.keys(
        new Map([
          ['b', 1],
          ['a', 2],
        ]),
      ),
    ).toEqual(['b', 'a']);
  });
});
