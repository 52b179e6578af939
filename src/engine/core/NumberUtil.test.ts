/*
 * Compares formatted numbers with their exact texts, including zero, padded texts and numbers
 * without an ordinal.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtil } from './NumberUtil';

describe('NumberUtil', () => {
  it.each([
    [1234567, '1,234,567'],
    [123, '123'],
    [1000, '1,000'],
    [100000, '100,000'],
    ['0012', '0,012'],
    [0, '0'],
  ])('addCommas(%j) is %s', (value, text) => {
    expect(NumberUtil.addCommas(value)).toBe(text);
  });

  // Padding comes before the separators, which do not count towards the width: 12 becomes "0012"
  // and then "0,012".
  it.each([
    [5, 2, false, '05'],
    [123, 2, false, '123'],
    [0, 3, false, '000'],
    [12, 4, true, '0,012'],
    [7, 0, false, '7'],
  ])('addLeadingZeros(%d, %d, %s) is %s', (value, width, commas, text) => {
    expect(NumberUtil.addLeadingZeros(value, width, commas)).toBe(text);
  });

  // -1 and 1.5 leave remainders of -1 and 1.5, which match no case and give the empty text.
  it.each([
    ['st', [1, 21, 111, 31]],
    ['nd', [2, 112, 22]],
    ['rd', [3, 23]],
    ['th', [11, 12, 13, 20, 0, 4, 19, 100]],
    ['', [-1, 1.5]],
  ])('ordinalSuffix gives %j for %j', (suffix, numbers) => {
    for (const n of numbers) expect(NumberUtil.ordinalSuffix(n)).toBe(suffix);
  });
});
