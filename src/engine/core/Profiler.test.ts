/*
 * Checks the timing arithmetic of Profiler's clocks against a faked performance.now. Each test
 * moves the shared time by hand between begin and end, so durations and rates are exact; the real
 * function is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from './Profiler';

let now = 0;
afterEach(() => vi.restoreAllMocks());

function profiler(): Profiler {
  // Set before the clock is added, because a clock reads the time on construction: its measurement
  // and its rate window both start at 1000.
  now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  const p = new Profiler();
  p.add('tick', 'red');
  return p;
}

describe('Profiler clocks', () => {
  it('measures begin to end, with minimum, maximum and smoothed average', () => {
    const p = profiler();
    const clock = p.get('tick')!;
    expect(clock.msMin).toBe(Infinity);
    for (const ms of [10, 4, 6]) {
      p.begin('tick');
      now += ms;
      p.end('tick');
    }
    expect([clock.ms, clock.msMin, clock.msMax]).toEqual([6, 4, 10]);
    // Each step keeps 80 % and adds 20 % of the new time: 2, then 1.6 + 0.8 = 2.4, then 1.92 + 1.2
    // = 3.12.
    expect(clock.msAvg).toBeCloseTo(((0 * 0.8 + 2) * 0.8 + 0.8) * 0.8 + 1.2);
  });

  it('a negative begin offset counts time already spent', () => {
    const p = profiler();
    p.begin('tick', -5);
    now += 2;
    p.end('tick');
    expect(p.get('tick')!.ms).toBe(7);
  });

  it.each([
    { ends: [100, 200], fps: 0, note: 'two ends within the first second' },
    { ends: [100, 200, 300, 1100], fps: 4, note: 'four ends, the last past 1000 ms' },
    { ends: [500, 1250], fps: 2, note: 'the rate over the 1250 ms window, rounded' },
  ])('rate: $note', ({ ends, fps }) => {
    const p = profiler();
    for (const at of ends) {
      now = 1000 + at;
      p.end('tick');
    }
    expect(p.get('tick')!.fps).toBe(fps);
  });

  it('refuses a clock that was never added', () => {
    expect(() => profiler().begin('draw')).toThrow(/no clock named "draw"/);
  });
});
