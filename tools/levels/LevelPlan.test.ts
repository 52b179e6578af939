/*
 * Tests the LevelPlan operations that derive one plan from another: the cut to the top rows, and
 * the removal of ladders and objects. Each test draws a fresh 6 × 10 plan, because these
 * operations change a plan in place, except top, which copies.
 */
import { describe, expect, it } from 'vitest';
import { LevelPlan } from './LevelPlan';

describe('LevelPlan cut to its top rows', () => {
  const plan = (): LevelPlan => {
    const p = new LevelPlan('cut', 6, 10);
    p.solid(0, 8, 5, 9).cloud(1, 4, 3).ladder(2, 4, 7).rockBehind(4, 6, 5, 7).decorate('icicles', 0, 9);
    p.place('Wolf', 1, 7).place('Troll', 3, 6.8).place('CheckPoint', 4, 9, { subType: 1 });
    return p;
  };

  it('keeps the terrain, ladders, back walls, scenery and objects above the cut, under the same name', () => {
    const whole = plan();
    const top = whole.top(8);
    expect([top.name, top.cols, top.rows]).toEqual(['cut', 6, 8]);
    // Six columns by eight rows make 48 cells.
    expect(top.cells).toEqual(whole.cells.slice(0, 48));
    // Cell indices are row × 6 + column: column 2 in rows 4 to 7 gives 26, 32, 38 and 44.
    expect([...top.ladders].sort((a, b) => a - b)).toEqual([26, 32, 38, 44]);
    expect(top.backWall.size).toBe(4);
    // The icicles hang in row 9, below the cut.
    expect(top.scenery.size).toBe(0);
    expect(top.objects.map((o) => [o.type, o.y])).toEqual([
      ['Wolf', 7],
      ['Troll', 6.8],
    ]);
    // The copy's objects are its own: a change to one leaves the whole plan as it was.
    top.objects[0].extra.moved = true;
    expect(whole.objects[0].extra).toEqual({});
  });

  it('takes out a ladder and an object, and refuses to take out one that is not there', () => {
    const p = plan().unladder(2, 6, 7).remove('Wolf', 1, 7);
    expect(p.ladders.size).toBe(2);
    expect(p.count('Wolf')).toBe(0);
    expect(() => p.remove('Wolf', 1, 7)).toThrow(/no Wolf at \(1, 7\)/);
  });
});
