/*
 * Checks how PoolFactory turns a stored class and argument list into an instance, either directly
 * or through a parent group, and what destroy leaves behind. Pair records whatever its constructor
 * receives, which exposes the direct path; Pooled extends Element because a group creates
 * elements.
 */
import { describe, expect, it, vi } from 'vitest';
import { Group } from './Group';
import { Element } from './Element';
import { PoolFactory } from './PoolFactory';

class Pair {
  readonly args: unknown[];
  constructor(...args: unknown[]) {
    this.args = args;
  }
}

class Pooled extends Element {
  constructor(
    readonly a: string = '',
    readonly b: number = 0,
  ) {
    super();
  }
}

describe('PoolFactory', () => {
  it.each([
    ['two arguments', ['a', 'b'], ['a', 'b']],
    ['no list', null, []],
    ['an empty list', [], []],
    ['ten arguments', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('without a parent passes %s to the constructor', (_name, args, expected) => {
    expect(new PoolFactory(Pair, args).create().args).toEqual(expected);
  });

  it('refuses more than ten constructor arguments without a parent', () => {
    // The count is checked in the factory's constructor, so it throws before create is ever
    // called.
    expect(() => new PoolFactory(Pair, new Array(11).fill(0))).toThrow(/PoolFactory.*11.*Pair/);
  });

  it("with a parent builds through the group's create, class first", () => {
    const group = new Group('owner');
    // The spy still calls the real create, so the instance below really is built and belongs to
    // the group.
    const create = vi.spyOn(group, 'create');
    const made = new PoolFactory(Pooled, ['x', 2], group).create();
    expect(create).toHaveBeenCalledWith(Pooled, 'x', 2);
    expect([made.a, made.b, made.group]).toEqual(['x', 2, group]);
  });

  it("destroy empties its own copy of the arguments, not the caller's list", () => {
    const args = ['a'];
    const factory = new PoolFactory(Pair, args);
    factory.destroy();
    expect(args).toEqual(['a']);
    expect(factory.destroyed).toBe(true);
    expect(() => factory.create()).toThrow(/destroyed/);
  });
});
