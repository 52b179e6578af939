/*
 * Runs one table of steps on a `CompactMap` and on a plain `Map` that serves as the model, and
 * demands the same answers from both after each step. A second case covers a stored `undefined`,
 * which `get` alone cannot tell from a missing key.
 */
import { describe, expect, it } from 'vitest';
import { CompactMap } from './CompactMap';

describe('CompactMap', () => {
  it('answers as a Map through one entry, many, deletions and clearing', () => {
    const map = new CompactMap<string, number>();
    const model = new Map<string, number>();
    const seen = (): number[] => {
      const values: number[] = [];
      map.forEachValue((v) => values.push(v));
      return values;
    };
    // The order of the steps matters: setting 'b' beside 'a' builds the inner `Map`, and deleting
    // and setting 'a' again must move it last, so the values read 3, 4, 5. After the clear, 'x' is
    // deleted twice from the two-field form and the second delete answers false.
    const steps: [string, string, number][] = [
      ['set', 'a', 1],
      ['set', 'a', 2],
      ['delete', 'b', 0],
      ['set', 'b', 3],
      ['set', 'c', 4],
      ['delete', 'a', 0],
      ['set', 'a', 5],
      ['clear', '', 0],
      ['set', 'x', 6],
      ['delete', 'x', 0],
      ['delete', 'x', 0],
      ['set', 'y', 7],
    ];
    for (const [op, key, value] of steps) {
      if (op === 'set') {
        map.set(key, value);
        model.set(key, value);
      } else if (op === 'delete') {
        expect(map.delete(key)).toBe(model.delete(key));
      } else {
        map.clear();
        model.clear();
      }
      expect(map.size).toBe(model.size);
      expect(seen()).toEqual([...model.values()]);
      const entries: [string, number][] = [];
      map.forEachEntry((v, k) => entries.push([k, v]));
      expect(entries).toEqual([...model.entries()]);
      for (const k of ['a', 'b', 'c', 'x', 'y']) {
        expect(map.has(k)).toBe(model.has(k));
        expect(map.get(k)).toBe(model.get(k));
      }
    }
  });

  it('tells an absent key from a key whose value is undefined', () => {
    const map = new CompactMap<string, number | undefined>();
    map.set('a', undefined);
    expect([map.has('a'), map.has('b'), map.size]).toEqual([true, false, 1]);
  });
});
