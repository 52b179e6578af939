/*
 * Checks how results are formatted and how raw run data is turned into a rating and a score, with
 * most rows placed at a limit.
 */
import { describe, expect, it } from 'vitest';
import { ResultFormat } from './ResultFormat';
import { WinScreen } from './WinScreen';

describe('ResultFormat', () => {
  it.each([
    [0, '00/20'],
    [7, '07/20'],
    [20, '20/20'],
  ])('shows the count %i as %s', (count, text) => {
    expect(ResultFormat.items(count)).toBe(text);
  });

  // 3725 seconds are 62 minutes and 5 seconds; the minutes wrap at 60 and leave 02:05. Negative
  // input counts as zero.
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [125, '02:05'],
    [3599, '59:59'],
    [3725, '02:05'],
    [-4, '00:00'],
  ])('shows %i whole seconds as %s', (seconds, text) => {
    expect(ResultFormat.clock(seconds)).toBe(text);
  });
});

describe('WinScreen.readResults', () => {
  // The time is floored first: 179.9 becomes 179 and earns the time snowflake, 180.0 does not. The
  // first row scores 3 × 20 × 1000 = 60000.
  it.each([
    // time, count, rating, score, shown time, shown count
    [179.9, 20, 3, 60000, '02:59', '20/20'],
    [180.0, 20, 2, 40000, '03:00', '20/20'],
    [90, 19, 2, 38000, '01:30', '19/20'],
    [200, 0, 1, 0, '03:20', '00/20'],
    [125.9, 5, 2, 10000, '02:05', '05/20'],
    [3725, 20, 2, 40000, '02:05', '20/20'],
  ])(
    'a run of %f s with %i gathered has rating %i and score %i',
    (time, count, rating, score, clock, items) => {
      const results = WinScreen.readResults(time, count);
      expect(results.rating).toBe(rating);
      expect(results.score).toBe(score);
      expect(ResultFormat.clock(results.seconds)).toBe(clock);
      expect(ResultFormat.items(results.count)).toBe(items);
    },
  );

  // Numeric strings are not converted, fractional counts give 0, and a count above the total is
  // cut to 20.
  it.each([
    [undefined, undefined, 0, 0],
    [null, null, 0, 0],
    ['100', '12', 0, 0],
    [Number.NaN, 3.5, 0, 0],
    [-20, -3, 0, 0],
    [Number.POSITIVE_INFINITY, 25, 0, 20],
  ])('reads a time %j and count %j as %i s and %i gathered', (time, count, seconds, gathered) => {
    const results = WinScreen.readResults(time, count);
    expect(results.seconds).toBe(seconds);
    expect(results.count).toBe(gathered);
    expect(results.score).toBe(results.rating * gathered * 1000);
  });
});
