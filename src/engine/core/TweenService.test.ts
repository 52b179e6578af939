/*
 * Checks that tweens advance only through `TweenService.update`, scaled by `timeScale`, and that
 * pausing, resuming and killing reach the right animations. The service is static, so the tests
 * share one clock and one root timeline: `afterEach` removes leftover animations and restores the
 * scale, while the clock simply runs on. Where a halfway value is checked the easing is linear,
 * which makes that value proportional to time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TweenService } from './TweenService';

const gsap = TweenService.gsap;

afterEach(() => {
  TweenService.killAll();
  TweenService.timeScale = 1;
});

describe('TweenService', () => {
  it('moves tweens only when updated, by the given seconds', () => {
    const target = { x: 0 };
    gsap.to(target, { x: 100, duration: 1, ease: 'none' });
    expect(target.x).toBe(0);
    TweenService.update(0.5);
    expect(target.x).toBeCloseTo(50);
    TweenService.update(0.5);
    expect(target.x).toBe(100);
  });

  // Progress is scale × seconds / 2 of the way to 50: 0.5 × 1 gives a quarter, 12.5, and 2 × 0.5
  // gives half, 25.
  it.each([
    [0.5, 1, 12.5],
    [2, 0.5, 25],
    [0, 1, 0],
  ])('at time scale %s an update of %s s brings a 2 s tween to %s', (scale, seconds, expected) => {
    const target = { x: 0 };
    gsap.to(target, { x: 50, duration: 2, ease: 'none' });
    TweenService.timeScale = scale;
    TweenService.update(seconds);
    expect(target.x).toBeCloseTo(expected);
  });

  it('runs timelines and delayed calls on the same clock', () => {
    const done = vi.fn();
    const target = { a: 0 };
    gsap.timeline({ delay: 0.5, onComplete: done }).to(target, { a: 1, duration: 0.5, ease: 'none' });
    const called = vi.fn();
    gsap.delayedCall(0.3, called, ['p']);
    // At 0.4 s the call due at 0.3 has run but the timeline still waits for 0.5. At 0.75 it is
    // halfway, and 1.05 passes its end at 1.
    TweenService.update(0.4);
    expect(called).toHaveBeenCalledWith('p');
    expect(target.a).toBe(0);
    TweenService.update(0.35);
    expect(target.a).toBeCloseTo(0.5);
    TweenService.update(0.3);
    expect(done).toHaveBeenCalledOnce();
  });

  it('pauses what exists at pauseAll, runs what is made afterwards, and resumes only what it paused', () => {
    const before = { x: 0 };
    const ownPaused = { x: 0 };
    const after = { x: 0 };
    const call = vi.fn();
    gsap.to(before, { x: 10, duration: 1, ease: 'none' });
    // Already paused, so `pauseAll` does not record it and `resumeAll` leaves it at 0.
    gsap.to(ownPaused, { x: 10, duration: 1, ease: 'none', paused: true });
    gsap.delayedCall(0.1, call);
    TweenService.pauseAll();
    gsap.to(after, { x: 10, duration: 1, ease: 'none' });
    TweenService.update(0.5);
    expect([before.x, after.x]).toEqual([0, 5]);
    expect(call).not.toHaveBeenCalled();
    TweenService.resumeAll();
    TweenService.update(0.5);
    expect([before.x, ownPaused.x, after.x]).toEqual([5, 0, 10]);
    expect(call).toHaveBeenCalledOnce();
  });

  it('kills every tween and delayed call', () => {
    const target = { x: 0 };
    const call = vi.fn();
    gsap.to(target, { x: 10, duration: 1 });
    gsap.delayedCall(0.1, call);
    // Pausing first puts both on the resume list; `killAll` empties that list too, so the
    // `resumeAll` below has nothing to revive.
    TweenService.pauseAll();
    TweenService.killAll();
    expect(TweenService.activeCount).toBe(0);
    TweenService.resumeAll();
    TweenService.update(2);
    expect([target.x, call.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([-1, Number.NaN, Infinity])('refuses the time scale %s', (value) => {
    expect(() => {
      TweenService.timeScale = value;
    }).toThrow(/TweenService.*timeScale/);
    expect(TweenService.timeScale).toBe(1);
  });

  it('ignores updates that are not positive', () => {
    const before = TweenService.time;
    TweenService.update(-1);
    // NaN fails `seconds > 0`. Were it added, the clock would stay NaN from then on.
    TweenService.update(Number.NaN);
    expect(TweenService.time).toBe(before);
  });
});
