/*
 * Drives timers through a real `TimeManager` by advancing a manual clock frame by frame, then
 * checks which signals fired and what count and remainder are left. `beforeEach` gives each test a
 * new, started manager, so tick listeners and virtual time do not carry over. The expected counts
 * follow from frame length times frames, divided by the delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../tests/support/ManualClock';
import { EngineInfo } from './EngineInfo';
import { TimeManager } from './TimeManager';
import { Timer } from './Timer';

let clock: ManualClock;
let tm: TimeManager;

// The manual clock goes in before the manager is built and started, and one frame passes before
// the test body, so a test counts its frames from after that one.
beforeEach(() => {
  clock = ManualClock.install();
  tm = new TimeManager();
  tm.start();
  clock.frame();
});

afterEach(() => {
  tm.destroy();
  ManualClock.uninstall();
});

/** Runs `ticks` advances of `ms` each and lists, per tick, what the timer fired. */
function run(timer: Timer, ticks: number, ms: number): string[] {
  const events: string[] = [];
  // Declared outside the loop because the listeners read it when they fire: each event records the
  // tick that caused it.
  let tick = 0;
  timer.timerSignal.add(() => void events.push(`timer@${tick} count ${timer.currentCount}`));
  timer.completeSignal.add(() => void events.push(`complete@${tick}`));
  for (tick = 1; tick <= ticks; tick++) clock.frame(ms);
  return events;
}

describe('Timer', () => {
  it('is named after the engine and does not start by itself', () => {
    const timer = new Timer(tm, 100);
    expect([timer.name, timer.running]).toEqual([EngineInfo.NAME, false]);
    clock.frames(10);
    expect(timer.elapsed).toBe(0);
  });

  // Four ticks of 31.25 ms make exactly 125, so events fall on ticks 4 and 8. Completion takes a
  // third full delay, to tick 12, and tick 13 shows that nothing follows. The count reads 0
  // because the timer resets itself before it dispatches completion.
  it('fires repeatCount events and then completes, with currentCount during each event', () => {
    const timer = new Timer(tm, 125, 2);
    timer.start();
    const events = run(timer, 13, 31.25);
    expect(events).toEqual(['timer@4 count 1', 'timer@8 count 2', 'complete@12']);
    expect([timer.running, timer.currentCount]).toEqual([false, 0]);
  });

  it('carries its overshoot forward, so its long-run period is its delay', () => {
    const timer = new Timer(tm, 30);
    timer.start();
    clock.frame(40);
    expect(timer.currentCount).toBe(1);
    expect(timer.elapsed).toBeCloseTo(10);
    // Ticks of 16.67 ms overshoot a 100 ms delay by a little each time: 50 events in 5 s.
    const steady = new Timer(tm, 100);
    steady.start();
    clock.frames(300, 1000 / 60);
    expect(steady.currentCount).toBe(50);
  });

  // Each 50 ms tick leaves 49 once the delay of 1 is subtracted, and 49 % 1 = 0 is carried on, so
  // three ticks give 3 events and not 150.
  it('fires at most once per tick, however small the delay', () => {
    const timer = new Timer(tm, 1);
    timer.start();
    clock.frames(3, 50);
    expect(timer.currentCount).toBe(3);
    expect(timer.elapsed).toBeLessThan(1);
  });

  it('keeps its counts across stop and start; reset clears them', () => {
    const timer = new Timer(tm, 50);
    timer.start();
    // The sums are 20, 40, 60: the third tick fires and leaves 10, the fourth makes it 30. Those
    // 30 ms survive the stop, so one more tick of 20 reaches 50.
    clock.frames(4, 20);
    timer.stop();
    clock.frames(4, 20);
    expect(timer.currentCount).toBe(1);
    expect(timer.elapsed).toBeCloseTo(30);
    timer.start();
    clock.frame(20);
    expect(timer.currentCount).toBe(2);
    timer.reset();
    expect([timer.currentCount, timer.elapsed, timer.running]).toEqual([0, 0, false]);
  });

  it('makes no progress while the loop is stopped or frozen', () => {
    const timer = new Timer(tm, 10);
    timer.start();
    tm.intervalScale = 0;
    clock.frames(5);
    tm.intervalScale = 1;
    tm.stop();
    clock.frames(5);
    expect([timer.currentCount, timer.elapsed]).toEqual([0, 0]);
  });

  it('gives a delayed call that completes once after its delay and destroys itself', () => {
    const done = vi.fn();
    const timer = Timer.delayedCall(tm, 250, done);
    // Fourteen frames make 233.3 ms. The fifteenth lands on 250 only up to rounding, so two more
    // are run, to 266.7.
    clock.frames(14, 1000 / 60);
    expect(tm.virtualTime).toBeLessThan(250);
    expect(done).not.toHaveBeenCalled();
    clock.frames(2, 1000 / 60);
    expect(done).toHaveBeenCalledOnce();
    expect(timer.destroyed).toBe(true);
    clock.frames(30);
    expect(done).toHaveBeenCalledOnce();
  });

  it('calls the listeners given to its constructor, and can start again after completing', () => {
    const onTimer = vi.fn();
    const onComplete = vi.fn();
    const timer = new Timer(tm, 20, 1, onTimer, onComplete);
    timer.start();
    // The first tick fires the one event and the second completes; the reset made on completion
    // lets the next `start` run the same cycle again.
    clock.frames(2, 20);
    timer.start();
    clock.frames(2, 20);
    expect([onTimer.mock.calls.length, onComplete.mock.calls.length]).toEqual([2, 2]);
  });

  it('leaves the loop and drops its listeners when destroyed', () => {
    const onTimer = vi.fn();
    const timer = new Timer(tm, 10, -1, onTimer);
    timer.start();
    timer.destroy();
    clock.frames(3);
    expect(onTimer).not.toHaveBeenCalled();
    expect(tm.tick.getNumListeners()).toBe(0);
  });
});
