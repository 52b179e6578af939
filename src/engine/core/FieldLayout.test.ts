import { describe, expect, it } from 'vitest';
import { FieldLayout } from './FieldLayout';
import { Matrix } from './Matrix';

const TRACED = new FieldLayout(['x', 'y']);

// Records every write to `x` and `y`, so the test sees what the layout step stores.
class Traced {
  writes: number[] = [];
  private _x = 3;
  private _y = 0;
  get x(): number {
    return this._x;
  }
  set x(value: number) {
    this.writes.push(value);
    this._x = value;
  }
  get y(): number {
    return this._y;
  }
  set y(value: number) {
    this.writes.push(value);
    this._y = value;
  }
  constructor() {
    TRACED.prepare(this);
  }
}

class TracedChild extends Traced {}

describe('FieldLayout', () => {
  it('writes a fraction and then the value back, on the first instance of each class only', () => {
    const first = new Traced();
    expect(first.writes).toEqual([0.5, 3, 0.5, 0]);
    expect([first.x, first.y]).toEqual([3, 0]);
    expect(new Traced().writes).toEqual([]);
    // A subclass has its own layout, so its first instance is laid out too,
    // and a class seen before is not laid out again after another one.
    expect(new TracedChild().writes).toEqual([0.5, 3, 0.5, 0]);
    expect(new TracedChild().writes).toEqual([]);
    expect(new Traced().writes).toEqual([]);
  });

  it('leaves the values of the engine classes it lays out as they were made', () => {
    const m = new Matrix(2, 0, 0, 3, 4, 5);
    expect([m.a, m.b, m.c, m.d, m.tx, m.ty]).toEqual([2, 0, 0, 3, 4, 5]);
    expect(Object.is(new Matrix().c, 0)).toBe(true);
  });
});
