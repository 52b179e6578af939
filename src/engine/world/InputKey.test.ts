/*
 * Pins the key table to its size and a sample of its codes, and checks that codeOf gives undefined
 * for lower-case, unknown and empty names and for members of the class that are no keys.
 */
import { describe, expect, it } from 'vitest';
import { InputKey } from './InputKey';

describe('InputKey', () => {
  it('holds 113 codes', () => {
    // Static methods are not enumerable, so codeOf is not among the entries.
    const codes = Object.entries(InputKey).filter(([, value]) => typeof value === 'number');
    expect(codes.length).toBe(113);
  });

  it.each<[string, number | undefined]>([
    ['M', 77],
    ['UP', 38],
    ['SPACE', 32],
    ['ZERO', 48],
    ['NUM9', 105],
    ['F12', 123],
    ['SLASH', 220],
    ['QUESTION_MARK', 191],
    ['QUOTE', 222],
    ['MOUSE_BUTTON', 253],
    ['MOUSE_MOVE', 258],
    ['TOUCH_MOVE', 303],
    ['INPUT_MOVE', 503],
    ['m', undefined],
    ['NOPE', undefined],
    ['length', undefined],
    ['codeOf', undefined],
    ['prototype', undefined],
    ['', undefined],
  ])('codeOf(%j) is %s', (name, code) => {
    expect(InputKey.codeOf(name)).toBe(code);
  });
});
