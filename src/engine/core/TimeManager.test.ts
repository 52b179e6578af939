/*
 * Drives the game loop with a hand-stepped clock, so that frame intervals, delayed calls and
 * signal order can be checked to the millisecond without real waiting. Most tests take a manager
 * from `started`, whose first frame has already set the time mark, then step frames and compare
 * virtual time, advance counts or recorded call order. The clock and the manager are shared
 * variables: each test gets a new clock before it makes a manager, and the manager is destroyed
 * before the clock is taken away. At the default 60 ticks a second a period is 16.67 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../tests/support/ManualClock';
import { TimeManager } from './TimeManager';
import { TweenService } from './TweenService';
import { Build } from './Build';

let clock: ManualClock;
let tm: TimeManager;

/** A running manager whose mark is set, so the next frame can advance. */
function started(tickRate?: number): TimeManager {
  const manager = new TimeManager(tickRate);
  manager.start();
  // After a start there is no mark, so this frame just stores the clock reading and returns.
  // Without it, the first frame of a test would make no advance.
  clock.frame();
  return manager;
}

/** Records every signal of an advance with its argument. */
function recordSignals(manager: TimeManager): string[] {
  const log: string[] = [];
  for (const name of ['preTick', 'tick', 'postTick', 'preFrame', 'frame', 'postFrame'] as const) {
    // The signals differ in their argument types, so the cast gives them one common shape. A
    // signal without an argument is logged by name alone, while 0 seconds still shows as `0.0000`.
    (manager[name] as { add(listener: (s?: number) => void): void }).add((s?: number) =>
      log.push(s === undefined ? name : `${name} ${s.toFixed(4)}`),
    );
  }
  return log;
}

beforeEach(() => {
  // A manager reads `TimeManager.defaultClock` in its constructor, so the clock must be in place
  // before a test makes one.
  clock = ManualClock.install();
});

afterEach(() => {
  tm?.destroy();
  ManualClock.uninstall();
});

describe('TimeManager advances', () => {
  it('dispatches the six signals in order, tick and frame with the seconds', () => {
    tm = started();
    const log = recordSignals(tm);
    clock.frame(20);
    expect(log).toEqual(['preTick', 'tick 0.0200', 'postTick', 'preFrame', 'frame 0.0200', 'postFrame']);
    expect(tm.virtualTime).toBeCloseTo(20);
  });

  // An interval needs at least 12.5 ms (75% of a period) to advance and counts for at most four
  // periods. So 10 ms gives nothing, 13 ms a whole period, and 100 ms is cut to 66.67. The scale
  // applies after the limits: 30 ms at scale 2 gives 60.
  it.each([
    // interval ms, interval scale, expected virtual ms of the advance (0: no advance)
    [100, 1, 1000 / 15],
    [20, 0.5, 10],
    [16.67, 1, 16.67],
    [30, 2, 60],
    [13, 1, 1000 / 60],
    [10, 1, 0],
  ])('a frame %s ms after the mark at scale %s advances by %s ms', (interval, scale, expected) => {
    tm = started();
    tm.intervalScale = scale;
    clock.frame(interval);
    expect(tm.virtualTime).toBeCloseTo(expected, 5);
    expect(tm.advanceCount).toBe(expected > 0 ? 1 : 0);
  });

  it('advances by exactly one period, whatever the time base, when frames come a rounded period apart', () => {
    const sums: number[][] = [];
    for (const base of [0, 12345.678, 987654.321]) {
      // The manager of the previous base must go first, or it would keep requesting frames from
      // the same clock.
      tm?.destroy();
      clock.advance(base);
      tm = started();
      const seconds: number[] = [];
      tm.tick.add((s) => seconds.push(s));
      // As the browser tests' stepped clock does: a period added to a reading, rounding each time.
      clock.frames(6, 1000 / 60);
      // Keeps the sum of the six steps and the number of distinct step lengths. Snapping to the
      // period makes the sums exactly equal and the second number 1; unsnapped rounding noise
      // would differ with the base.
      sums.push([seconds.reduce((a, b) => a + b, 0), new Set(seconds).size]);
    }
    expect(sums).toEqual(sums.map(() => [sums[0][0], 1]));
  });

  it('makes no advance on the first frame after a start, however long it was stopped', () => {
    tm = started();
    clock.frame();
    const before = tm.virtualTime;
    tm.stop();
    // The stop lasts 5000 ms, but `start` drops the mark, so the next frame only sets a new one.
    // With the old mark kept, that frame would add the largest step, 66.67 ms.
    clock.advance(5000);
    tm.start();
    clock.frame();
    expect(tm.virtualTime).toBe(before);
    clock.frame();
    expect(tm.virtualTime).toBeCloseTo(before + 16.67);
  });

  it('carries the time of a skipped frame into the next interval', () => {
    tm = started();
    clock.frames(6, 10);
    // Frames every 10 ms: every second one advances, by 20 ms.
    expect(tm.advanceCount).toBe(3);
    expect(tm.virtualTime).toBeCloseTo(60);
  });

  // At 144 frames and 60 ticks a second without jitter, the second frame (13.89 ms) advances by a
  // full period and puts the mark at 16.67, ahead of the clock. Frames three and four are then too
  // soon, and the fifth (34.72 ms) advances by 18.06 ms.
  it.each([
    // display frames a second, ticks a second, jitter ms
    [60, 60, 0],
    [60, 60, 2],
    [59.94, 60, 1],
    [120, 60, 0.5],
    [144, 60, 0.5],
    [60, 30, 1],
    [120, 30, 0.5],
  ])('at %s frames a second and %s ticks a second (jitter %s ms) keeps pace', (fps, tickRate, jitter) => {
    tm = started(tickRate);
    const start = clock.time;
    const period = 1000 / fps;
    let ideal = start;
    // A fixed pattern of early and late frames around the display period.
    const pattern = [0, jitter, -jitter, jitter / 2, -jitter / 2];
    for (let i = 1; i <= fps * 10; i++) {
      ideal += period;
      // Each reading is set from the ideal time, not from the previous reading, so one late frame
      // does not push back those after it.
      clock.time = ideal + pattern[i % pattern.length] - 1e-9;
      clock.frame(0);
    }
    const seconds = (clock.time - start) / 1000;
    const perSecond = tm.advanceCount / seconds;
    // The lower bound catches a loop that advances on every other frame, which at 60 ticks would
    // give about 30 a second. The upper bound leaves a little room because the mark may run ahead
    // of the clock.
    expect(perSecond).toBeGreaterThan(tickRate * 0.9);
    expect(perSecond).toBeLessThanOrEqual(tickRate + 0.2);
    expect(Math.abs(tm.virtualTime - (clock.time - start))).toBeLessThan(2 * tm.tickMS);
  });

  it('keeps firing every signal with 0 seconds at interval scale 0 while the clock stands still', () => {
    tm = started();
    const log = recordSignals(tm);
    const later = vi.fn();
    // The call is due at virtual time 1 and the clock stands at 0, so it waits through the frozen
    // frames. The first frame at scale 1 reaches 16.67 and runs it.
    tm.callLater(later);
    tm.intervalScale = 0;
    clock.frames(3);
    expect(tm.virtualTime).toBe(0);
    expect(log.filter((s) => s.startsWith('tick'))).toEqual(['tick 0.0000', 'tick 0.0000', 'tick 0.0000']);
    expect(log).toHaveLength(18);
    expect(later).not.toHaveBeenCalled();
    tm.intervalScale = 1;
    clock.frame();
    expect(later).toHaveBeenCalledOnce();
  });
});

describe('TimeManager delayed calls', () => {
  it('runs due calls newest first, before preTick', () => {
    tm = started();
    const order: string[] = [];
    tm.callLater(() => order.push('f'));
    tm.callLater(() => order.push('g'));
    tm.preTick.add(() => void order.push('preTick'));
    clock.frame();
    expect(order).toEqual(['g', 'f', 'preTick']);
    expect(tm.callLaterCount).toBe(0);
  });

  it('calls a shared method on each receiver, in the same newest-first order as plain calls', () => {
    tm = started();
    const order: string[] = [];
    function note(this: { id: string }): void {
      order.push(this.id);
    }
    tm.callLaterOn({ id: 'a' }, note);
    tm.callLater(() => order.push('plain'));
    // Due at 20 ms: the first advance reaches 16.67 and passes it over, the second reaches 33.33
    // and runs it, although it is the newest record.
    tm.callLaterOn({ id: 'b' }, note, 20);
    clock.frame();
    expect(order).toEqual(['plain', 'a']);
    clock.frame();
    expect(order).toEqual(['plain', 'a', 'b']);
    expect(() => tm.callLaterOn({}, null as unknown as () => void)).toThrow(/callLaterOn/);
  });

  it('runs a call only once the virtual clock is past its due time', () => {
    tm = started();
    const call = vi.fn();
    // Two frames reach 33.34 ms, still short of 33.5; the third reaches 50.01. The comparison is
    // strict, so a call due exactly at the current virtual time would also wait.
    tm.callLater(call, 33.5);
    clock.frame(16.67);
    clock.frame(16.67);
    expect(call).not.toHaveBeenCalled();
    clock.frame(16.67);
    expect(call).toHaveBeenCalledOnce();
  });

  it('runs a call made in a tick listener at the start of the next advance', () => {
    tm = started();
    const order: string[] = [];
    // Delayed calls are walked before the signals, so one made during `tick` has missed this
    // advance. It is due at 17.67 ms and runs when the next advance reaches 33.33.
    tm.tick.addOnce(() => tm.callLater(() => order.push('later')));
    tm.preTick.add(() => void order.push('preTick'));
    clock.frame();
    expect(order).toEqual(['preTick']);
    clock.frame();
    expect(order).toEqual(['preTick', 'later', 'preTick']);
  });

  it('skips the rest of an advance when a call removes every pending call', () => {
    tm = started();
    const other = vi.fn();
    const tick = vi.fn();
    tm.tick.add(tick);
    tm.callLater(other);
    // Added last, so it runs first and `other` is still pending. Removing everything swaps in a
    // new array; the advance notices that its list is no longer the current one and returns before
    // any signal.
    tm.callLater(() => tm.removeAllCallLaters());
    clock.frame();
    expect([other.mock.calls.length, tick.mock.calls.length]).toEqual([0, 0]);
    clock.frame();
    expect(tick).toHaveBeenCalledOnce();
  });

  it('removes the pending calls of that function object only', () => {
    tm = started();
    const calls: string[] = [];
    // Two callables from one piece of code, as two sounds would make.
    const makeEnd = (label: string) => () => calls.push(label);
    const endA = makeEnd('A');
    const endB = makeEnd('B');
    tm.callLater(endA);
    tm.callLater(endA);
    tm.callLater(endB);
    tm.removeCallLater(endA);
    expect(tm.callLaterCount).toBe(1);
    clock.frame();
    expect(calls).toEqual(['B']);
  });

  it('lets a call remove another pending call during the advance', () => {
    tm = started();
    const victim = vi.fn();
    tm.callLater(victim, 1000);
    // Runs while the list is being walked, so `removeCallLater` just clears the victim's method;
    // the advance itself drops the emptied record after the walk. Compacting at once would shift
    // records under the running index.
    tm.callLater(() => tm.removeCallLater(victim));
    clock.frame();
    expect(tm.callLaterCount).toBe(0);
    clock.advance(2000);
    clock.frames(3, 66);
    expect(victim).not.toHaveBeenCalled();
  });
});

describe('TimeManager errors', () => {
  it('keeps the loop going after a throwing listener and reports each error', () => {
    tm = started();
    const errors: unknown[] = [];
    tm.errorSignal.add((error) => void errors.push(error));
    const frame = vi.fn();
    const laterTick = vi.fn();
    // Priority 1 puts the throwing listener ahead of `laterTick`, so the counts below prove that
    // listeners after the failure still run.
    tm.tick.add(
      () => {
        throw new Error('tick failed');
      },
      undefined,
      1,
    );
    tm.tick.add(laterTick);
    tm.frame.add(frame);
    clock.frames(3);
    expect(tm.advanceCount).toBe(3);
    expect([laterTick.mock.calls.length, frame.mock.calls.length]).toEqual([3, 3]);
    expect(errors.map((e) => (e as Error).message)).toEqual(['tick failed', 'tick failed', 'tick failed']);
    expect(clock.pendingFrames).toBe(1);
  });

  it('removes a throwing delayed call before calling it, so it never runs twice', () => {
    tm = started();
    const errors: unknown[] = [];
    tm.errorSignal.add((error) => void errors.push(error));
    const failing = vi.fn(() => {
      throw new Error('call failed');
    });
    const other = vi.fn();
    tm.callLater(other);
    // Newest, so it throws before `other` has had its turn. The error is caught per call, and the
    // walk goes on to `other` within the same advance.
    tm.callLater(failing);
    clock.frames(3);
    expect(failing).toHaveBeenCalledOnce();
    expect(other).toHaveBeenCalledOnce();
    expect(errors).toHaveLength(1);
    expect(tm.callLaterCount).toBe(0);
  });

  it('reports to the page when nobody listens for errors', () => {
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    try {
      tm = started();
      tm.postTick.add(() => {
        throw new Error('unheard');
      });
      clock.frame();
      expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'unheard' }));
      expect(clock.pendingFrames).toBe(1);
    } finally {
      // Restores the global even when an expectation above fails, so the stub cannot leak into
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('TimeManager life cycle', () => {
  it('dispatches start and stop once each and keeps one frame request', () => {
    tm = new TimeManager();
    const start = vi.fn();
    const stop = vi.fn();
    tm.startSignal.add(start);
    tm.stopSignal.add(stop);
    tm.start();
    tm.start();
    expect(clock.pendingFrames).toBe(1);
    tm.stop();
    tm.stop();
    expect(clock.pendingFrames).toBe(0);
    expect([start.mock.calls.length, stop.mock.calls.length, tm.isRunning]).toEqual([1, 1, false]);
  });

  it('leaves no frame request after a stop inside an advance, and one after stop and start', () => {
    tm = started();
    // The request number is cleared before the update runs, so `stop` has nothing to cancel here;
    // the frame callback then sees the loop stopped and requests no further frame.
    tm.tick.addOnce(() => tm.stop());
    clock.frame();
    expect(clock.pendingFrames).toBe(0);

    tm.start();
    clock.frame();
    // Here `start` has already requested a frame by the time the callback finishes. The callback
    // sees that request and adds none, otherwise two chains of frames would run side by side.
    tm.tick.addOnce(() => {
      tm.stop();
      tm.start();
    });
    clock.frame();
    expect(clock.pendingFrames).toBe(1);
  });

  it('is driven from outside with onTick when it requests no frames', () => {
    tm = new TimeManager(60, false);
    tm.start();
    expect(clock.pendingFrames).toBe(0);
    tm.onTick(0);
    clock.advance(20);
    // The argument is ignored: the interval comes from the clock, which moved 20 ms since the call
    // above set the mark.
    tm.onTick(0.02);
    expect(tm.virtualTime).toBeCloseTo(20);
  });

  it('attaches ticked and animated objects by priority and detaches them', () => {
    tm = started();
    const order: string[] = [];
    const low = { onTick: () => void order.push('low') };
    const high = { onTick: () => void order.push('high') };
    const drawn = { onFrame: (s: number) => void order.push(`frame ${s.toFixed(2)}`) };
    tm.addTickedObject(low);
    tm.addTickedObject(high, 5);
    tm.addAnimatedObject(drawn);
    clock.frame(20);
    tm.removeTickedObject(high);
    tm.removeAnimatedObject(drawn);
    clock.frame(20);
    expect(order).toEqual(['high', 'low', 'frame 0.02', 'low']);
  });

  it('drops listeners and pending calls on reset, and stops', () => {
    tm = started();
    const tick = vi.fn();
    const later = vi.fn();
    tm.tick.add(tick);
    tm.callLater(later);
    // Reset drops the listeners of the loop's signals but not those of `errorSignal`, which go
    // only with `destroy`.
    tm.reset();
    expect(tm.isRunning).toBe(false);
    tm.start();
    clock.frames(3);
    expect([tick.mock.calls.length, later.mock.calls.length]).toEqual([0, 0]);
  });

  it('moves to a new clock without a second chain of frames', () => {
    tm = started();
    const other = new ManualClock(50);
    // Withdraws the request from the old clock, forgets the mark and requests from the new one. A
    // mark from one clock means nothing on another, so the first new frame sets it and the second
    // advances.
    tm.clock = other;
    expect([clock.pendingFrames, other.pendingFrames]).toEqual([0, 1]);
    other.frame();
    other.frame();
    expect(tm.advanceCount).toBe(1);
  });

  it('refuses a tick rate that is not positive', () => {
    expect(() => new TimeManager(0)).toThrow(/TimeManager.*0/);
  });

  it('moves the tweening service on by the unscaled interval, also at scale 0', () => {
    tm = started();
    // The tweening time is shared by all managers and carries over between tests, so just the
    // difference can be checked.
    const before = TweenService.time;
    tm.intervalScale = 0;
    clock.frame(20);
    expect(TweenService.time - before).toBeCloseTo(0.02, 6);
    tm.updatesTweens = false;
    clock.frame(20);
    expect(TweenService.time - before).toBeCloseTo(0.02, 6);
  });
});

describe('TimeManager.clamp', () => {
  it.each([
    [-1, 0, 1, 0],
    [2, 0, 1, 1],
    [0.5, 0, 1, 0.5],
    [5, 10, 20, 10],
  ])('clamp(%s, %s, %s) is %s', (value, min, max, expected) => {
    expect(new TimeManager().clamp(value, min, max)).toBe(expected);
  });
});

describe('TimeManager profiler', () => {
  afterEach(() => {
    Build.DEBUG = false;
  });

  it('exists only in debug builds and times the update, tick and frame phases', () => {
    tm = new TimeManager();
    tm.init();
    expect(tm.profiler).toBeNull();
    // The shared cleanup destroys the manager held last, so this one is destroyed by hand before
    // the variable is reused.
    tm.destroy();

    // The flag is read when the manager is initialised, so it has to be set before `init` for the
    // profiler to be made.
    Build.DEBUG = true;
    tm = new TimeManager();
    tm.init();
    const profiler = tm.profiler;
    expect(profiler?.name).toBe('TimeManagerProfiler');
    const order: string[] = [];
    // The count goes up when a phase ends, and the tick phase runs from `preTick` to `postTick`. A
    // tick listener in the first advance therefore reads 0, and the frame listener after it reads
    // 1 for tick and 0 for frame.
    tm.tick.add(() => order.push(`tick ${profiler?.get('tick')?.frames}`));
    tm.frame.add(() =>
      order.push(`frame ${profiler?.get('frame')?.frames} tick ${profiler?.get('tick')?.frames}`),
    );
    tm.start();
    clock.frame();
    clock.frame();
    clock.frame();
    // Each phase's clock ends after its signals: two advances measured.
    expect(order).toEqual(['tick 0', 'frame 0 tick 1', 'tick 1', 'frame 1 tick 2']);
    expect(['update', 'tick', 'frame'].map((n) => profiler?.get(n)?.frames)).toEqual([2, 2, 2]);
  });
});
