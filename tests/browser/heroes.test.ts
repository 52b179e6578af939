/*
 * Drives the hero of a fixture page with real keys and touches while the test steps its frames,
 * then compares snapshots of position, speed and state. The first suite runs once per hero, with a
 * browser each, and its tests share one page: a test starts where the one before left the hero, so
 * their order matters. The error list fills from page opening and is checked in a suite's last
 * test, so it covers the earlier ones too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

/**
 * A serialized copy of the hero at one moment, so a snapshot taken before a move keeps its old
 * numbers for comparison.
 */
interface HeroState {
  x: number;
  bottom: number;
  centerX: number;
  velocityX: number;
  velocityY: number;
  /**
   * 1 while climbing a ladder, 0 once standing at its top.
   */
  state: number;
  animation: string | null;
  dirtyY: boolean;
  activeHero: boolean;
}

/**
 * Exists only inside the page. Callbacks given to page.evaluate are serialized and run there, so
 * they can use this global but must receive test values such as a target x as arguments.
 */
declare const heroes: {
  ready: boolean;
  wins: number;
  step(frames?: number): void;
  hero(): HeroState;
  camera(): { left: number; top: number };
  buttonPoint(name: string): { x: number; y: number } | null;
};

/**
 * y grows downwards: the floor is at 768, and a smaller bottom means a higher hero.
 */
const GROUND = 6 * 128;
const LADDER_CENTRE = 13 * 128 + 30 + 32;

describe.each(['Dorvan', 'Mirel'])('%s driven by real keys on a tile map', (name) => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser([], { width: 1024, height: 768 });
    ({ page, errors } = await openPage(browser, `/tests/browser/pages/heroes.html?hero=${name}`));
    // The global may not be set yet when the page has loaded, hence the optional chaining; polling
    // goes on until ready is true.
    await page.waitForFunction(() => (window as unknown as { heroes?: { ready: boolean } }).heroes?.ready);
  });
  afterAll(async () => browser?.close());

  const step = (frames: number) => page.evaluate((n) => heroes.step(n), frames);
  const hero = () => page.evaluate(() => heroes.hero());
  /** Steps one frame at a time while the hero's centre is left of x (keys stay as they are). */
  const stepUntilRightOf = (x: number) =>
    page.evaluate((target) => {
      // The 600 frame cap ends the loop if the hero gets stuck; it throws nothing, so the
      // assertions that follow must catch that. A hero already at or past x takes no step.
      for (let n = 0; n < 600 && heroes.hero().centerX < target; n++) heroes.step();
    }, x);
  /** The bottoms seen over some frames. */
  const bottoms = (frames: number) =>
    page.evaluate((n) => {
      const seen: number[] = [];
      // Sampling after every frame keeps the top of a jump from being missed.
      for (let i = 0; i < n; i++) {
        heroes.step();
        seen.push(heroes.hero().bottom);
      }
      return seen;
    }, frames);

  it('stands in shared data as the active hero, held on its start, then on the ground', async () => {
    await step(40);
    const state = await hero();
    expect([state.activeHero, state.bottom, state.dirtyY]).toEqual([true, GROUND, false]);
  });

  it('the right arrow runs it right, and it stops once the key is up', async () => {
    const before = await hero();
    await page.keyboard.down('ArrowRight');
    await step(20);
    const running = await hero();
    await page.keyboard.up('ArrowRight');
    await step(15);
    const stopped = await hero();
    expect(running.velocityX).toBeCloseTo(400, 0);
    expect(running.animation).toBe('Run');
    expect(stopped.x).toBeGreaterThan(before.x + 100);
    expect([stopped.velocityX, stopped.animation]).toEqual([0, 'Idle']);
  });

  it('the up arrow lifts it about 146 px and it lands back on the floor tiles', async () => {
    await page.keyboard.down('ArrowUp');
    await step(2);
    await page.keyboard.up('ArrowUp');
    const seen = await bottoms(70);
    // The highest bottom must be above 628. That also clears the one-way cloud at 640, which the
    // next test jumps onto.
    expect(GROUND - Math.min(...seen)).toBeGreaterThan(140);
    expect(seen[seen.length - 1]).toBe(GROUND);
  });

  it('jumps up through a one-way cloud onto it, and down drops it through', async () => {
    await page.keyboard.down('ArrowRight');
    await stepUntilRightOf(900);
    await page.keyboard.up('ArrowRight');
    await step(10);
    await page.keyboard.down('ArrowUp');
    await step(2);
    await page.keyboard.up('ArrowUp');
    await step(60);
    expect((await hero()).bottom).toBe(GROUND - 128);
    await screenshot(page, `heroes-${name}-on-cloud`);
    await page.keyboard.down('ArrowDown');
    await step(40);
    await page.keyboard.up('ArrowDown');
    await step(10);
    expect((await hero()).bottom).toBe(GROUND);
  });

  it('climbs the ladder to the cloud at its top', async () => {
    await page.keyboard.down('ArrowRight');
    await stepUntilRightOf(LADDER_CENTRE - 8);
    await page.keyboard.up('ArrowRight');
    await step(10);
    await page.keyboard.down('ArrowUp');
    await step(20);
    const climbing = await hero();
    expect([climbing.state, climbing.animation, climbing.velocityY]).toEqual([1, 'Climbing', -400]);
    await screenshot(page, `heroes-${name}-climbing`);
    await page.evaluate(() => {
      // The up key stays down until the climbing state ends, at most 300 frames, and is released
      // only afterwards.
      for (let n = 0; n < 300 && heroes.hero().state === 1; n++) heroes.step();
    });
    await page.keyboard.up('ArrowUp');
    await step(40);
    const top = await hero();
    // The run stopped only near the ladder, so the exact centre of 1726 shows that climbing lined
    // him up with it. He has risen 512 px, from 768 to 256.
    expect([top.bottom, top.state, top.centerX]).toEqual([2 * 128, 0, LADDER_CENTRE]);
    await screenshot(page, `heroes-${name}-ladder-top`);
    expect(errors).toEqual([]);
  });
});

describe('the touch pad on a phone', () => {
  const ANDROID =
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser([`--user-agent=${ANDROID}`, '--touch-events=enabled'], {
      width: 1024,
      height: 768,
    });
    ({ page, errors } = await openPage(browser, '/tests/browser/pages/heroes.html'));
    await page.waitForFunction(() => (window as unknown as { heroes?: { ready: boolean } }).heroes?.ready);
    // Runs out the start hold here, since this suite has no standing test to do it.
    await page.evaluate(() => heroes.step(40));
  });
  afterAll(async () => browser?.close());

  it('a finger on the right button runs the hero right; lifting it stops him; the up button jumps', async () => {
    const right = (await page.evaluate(() => heroes.buttonPoint('rightButton')))!;
    const up = (await page.evaluate(() => heroes.buttonPoint('upButton')))!;
    expect(right).not.toBeNull();
    // A Playwright tap lifts the finger at once; raw protocol events keep it down while frames are
    // stepped.
    const cdp = await page.context().newCDPSession(page);
    const before = await page.evaluate(() => heroes.hero());
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...right, id: 1 }] });
    await page.evaluate(() => heroes.step(20));
    const running = await page.evaluate(() => heroes.hero());
    await screenshot(page, 'heroes-touch-pad');
    // The protocol wants an empty point list when the finger lifts.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.evaluate(() => heroes.step(20));
    const stopped = await page.evaluate(() => heroes.hero());
    expect(running.velocityX).toBeCloseTo(400, 0);
    expect(stopped.velocityX).toBe(0);
    expect(stopped.x).toBeGreaterThan(before.x + 100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...up, id: 2 }] });
    await page.evaluate(() => heroes.step(3));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Negative is upwards, so three frames after the touch he must still be rising.
    expect((await page.evaluate(() => heroes.hero())).velocityY).toBeLessThan(0);
    expect(errors).toEqual([]);
  });
});
