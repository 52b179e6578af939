/*
 * Checks the running game loop in a real browser, on real time, through the `fixture` object that
 * the page exposes. One page serves the whole suite, so counters, the virtual clock and the list
 * of page errors carry over from test to test, and the order of the tests matters. Each test
 * triggers something on the page, waits for a number of advances or for a condition, then reads
 * the recorded state back and compares it. The error test stands last because it removes the error
 * listener and leaves an entry in `errors`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

interface LoopState {
  advances: number;
  inOrder: number;
  outOfOrder: string[];
  tickSeconds: number[];
  displayFrames: number;
  heardErrors: string[];
  tween: { x: number };
  tweenLoopSeconds: number;
  tweenSamples: { seconds: number; x: number }[];
}

/**
 * A type declaration alone: the object lives in the page, and the name resolves there because the
 * callbacks given to `evaluate` run in the page.
 */
declare const fixture: {
  ready: boolean;
  state: LoopState;
  virtualTime(): number;
  advanceCount(): number;
  isRunning(): boolean;
  setScale(value: number): void;
  throwFor(count: number, message: string): void;
  throwingCallLater(message: string): void;
  stopListeningForErrors(): void;
  startTween(): void;
  stop(): void;
  start(): void;
};

describe('the game loop on real animation frames', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openPage(browser, '/tests/browser/pages/loop.html'));
    // Read through `window` with `?.`, because the bare name would throw while the page script has
    // not yet defined it. Undefined simply keeps the wait polling.
    await page.waitForFunction(() => (window as unknown as { fixture?: { ready: boolean } }).fixture?.ready);
  });

  afterAll(async () => {
    await browser?.close();
  });

  /** Waits until the loop has made `count` more advances. */
  const advances = async (count: number): Promise<void> => {
    // The target is counted from the present total, so the wait gives at least `count` more
    // advances and may overshoot by a few.
    const target = (await page.evaluate(() => fixture.advanceCount())) + count;
    await page.waitForFunction((n) => fixture.advanceCount() >= n, target, { timeout: 20_000 });
  };

  it('dispatches the six signals in their order on every advance, close to the tick rate', async () => {
    const start = await page.evaluate(() => ({
      at: performance.now(),
      advances: fixture.state.advances,
      frames: fixture.state.displayFrames,
    }));
    await advances(120);
    const end = await page.evaluate(() => ({
      at: performance.now(),
      advances: fixture.state.advances,
      frames: fixture.state.displayFrames,
      inOrder: fixture.state.inOrder,
      outOfOrder: fixture.state.outOfOrder,
      ticks: fixture.state.tickSeconds.slice(-100),
    }));
    const seconds = (end.at - start.at) / 1000;
    const perSecond = (end.advances - start.advances) / seconds;
    const framesPerSecond = (end.frames - start.frames) / seconds;
    expect(end.outOfOrder).toEqual([]);
    expect(end.inOrder).toBe(end.advances);
    // Up to the tick rate, and not fewer than the display allows.
    expect(perSecond).toBeLessThanOrEqual(61);
    // The lower bound follows the display: 60 frames a second demand more than 51 advances, 30
    // frames more than 25.5.
    expect(perSecond).toBeGreaterThan(Math.min(60, framesPerSecond) * 0.85);
    for (const s of end.ticks) {
      // A tick lasts from one to four sixtieths of a second, about 16.7 to 66.7 ms; the 1e-9
      // absorbs floating-point rounding.
      expect(s).toBeGreaterThanOrEqual(1 / 60 - 1e-9);
      expect(s).toBeLessThanOrEqual(4 / 60 + 1e-9);
    }
    await screenshot(page, 'loop-running');
  });

  it('keeps the virtual clock still at interval scale 0 while advances and tweens go on', async () => {
    await page.keyboard.press('0');
    await page.click('#tween');
    expect(await page.evaluate(() => fixture.state.tweenLoopSeconds)).toBeGreaterThanOrEqual(0);
    await advances(2);
    const before = await page.evaluate(() => ({ v: fixture.virtualTime(), x: fixture.state.tween.x }));
    await advances(20);
    const after = await page.evaluate(() => ({ v: fixture.virtualTime(), x: fixture.state.tween.x }));
    await screenshot(page, 'loop-frozen');
    // The scale goes back to 1 before the assertions, so a failing one does not leave the shared
    // page frozen for the next test.
    await page.keyboard.press('1');
    expect(after.v).toBe(before.v);
    expect(after.x).toBeGreaterThan(before.x);
    await advances(5);
    expect(await page.evaluate(() => fixture.virtualTime())).toBeGreaterThan(after.v);
  });

  it('drives a tween from its advances: the midpoint comes at half the duration', async () => {
    await page.click('#tween');
    await page.waitForFunction(() => fixture.state.tweenSamples.some((s) => s.seconds >= 0.3));
    // Stopped, the loop moves no tween, however long the page waits.
    const x = await page.evaluate(() => {
      fixture.stop();
      return fixture.state.tween.x;
    });
    await screenshot(page, 'loop-tween-held');
    // At 100 units a second, a tween still moving would gain about 25 in these 250 ms. The value
    // is read before the loop starts again.
    const still = await page.evaluate(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
      const value = fixture.state.tween.x;
      fixture.start();
      return value;
    });
    expect(x).toBeGreaterThan(0);
    expect(still).toBe(x);
    await page.waitForFunction(() => fixture.state.tween.x === 100, undefined, { timeout: 5000 });
    const samples = await page.evaluate(() => fixture.state.tweenSamples);
    // Picks the sample nearest to half a second, since no advance is sure to land exactly on it.
    const mid = samples.reduce((best, s) =>
      Math.abs(s.seconds - 0.5) < Math.abs(best.seconds - 0.5) ? s : best,
    );
    expect(Math.abs(mid.seconds - 0.5)).toBeLessThan(1 / 30);
    // Compared with the sample's own time and not with a flat 50: a sample at 0.51 s must hold 51.
    expect(mid.x).toBeCloseTo(mid.seconds * 100, 3);
    // The clamp covers samples past the end: 1.02 s still expects 100.
    for (const s of samples) expect(s.x).toBeCloseTo(Math.min(1, s.seconds) * 100, 3);
    await screenshot(page, 'loop-tween-done');
  });

  it('goes on after listeners and delayed calls throw, and reports each error', async () => {
    await page.evaluate(() => {
      fixture.throwFor(3, 'listener failed');
      fixture.throwingCallLater('delayed call failed');
    });
    await advances(30);
    const heard = await page.evaluate(() => fixture.state.heardErrors);
    // Sorted, so the test does not depend on whether the delayed call or a listener throws first.
    expect(heard.sort()).toEqual([
      'delayed call failed',
      'listener failed 1',
      'listener failed 2',
      'listener failed 3',
    ]);
    expect(await page.evaluate(() => fixture.isRunning())).toBe(true);

    // Without a listener on the error signal the error reaches the page.
    await page.evaluate(() => {
      fixture.stopListeningForErrors();
      fixture.throwFor(1, 'unheard failure');
    });
    await advances(30);
    // The list has been filling since the page opened, so this also proves that the four errors
    // heard above, and the earlier tests, let nothing through to the page.
    expect(errors).toEqual(['pageerror: unheard failure 1']);
    const state = await page.evaluate(() => fixture.state);
    expect(state.inOrder).toBe(state.advances);
    await screenshot(page, 'loop-after-errors');
  });
});
