// Hiding spots and trolls in play: a small level of Mirel's with two trolls,
// a snowman and a hiding rock on their real art, walked with real keys on a
// hand-stepped clock. The hero's side of a hide is set as the hero sets it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function open(query = ''): Promise<void> {
  ({ page, errors } = await openPage(browser, `/tests/browser/pages/hiding.html${query}`));
  await page.waitForFunction(() => window.hidingReady === true);
  for (let i = 0; i < 400 && !(await page.evaluate(() => window.hiding.built())); i++) {
    await page.evaluate(() => window.hiding.step(5));
  }
  // Past the hold at the respawn point.
  await page.evaluate(() => window.hiding.step(60));
}

beforeEach(async () => open());

const state = () => page.evaluate(() => window.hiding.state());
const step = (frames: number) => page.evaluate((n) => window.hiding.step(n), frames);

/** Holds a key down until the hero's x passes `x` (or 20 s of play), then lets it go. */
async function walkTo(key: 'ArrowRight' | 'ArrowLeft', x: number): Promise<void> {
  await page.keyboard.down(key);
  for (let i = 0; i < 600; i++) {
    const hx = (await state()).hero.x;
    if (key === 'ArrowRight' ? hx >= x : hx <= x) break;
    await step(2);
  }
  await page.keyboard.up(key);
  await step(20);
}

describe('trolls', () => {
  it('a troll takes 15 s off the timer once, however long it is touched, never below zero, with the glow', async () => {
    // The early troll is met 2 s into the level: the timer stops at zero.
    await walkTo('ArrowRight', 650);
    await step(10);
    let s = await state();
    expect(s.trolls.map((t) => t.used)).toEqual([true, false]);
    expect(s.timer).toBeLessThan(1);
    expect(s.timer).toBeGreaterThanOrEqual(0);
    expect(s.timerText).toBe('0:00');
    expect(s.glow).toEqual({ visible: true, animation: 'magic', playing: true });
    expect(s.trollMedal).toBe(true);
    await screenshot(page, 'hiding-troll-early');
    // Stand inside it for a second: no second bonus.
    const after = s.timer;
    await step(60);
    s = await state();
    expect(s.timer).toBeCloseTo(after + 1, 1);
    // It fades and is gone 3 s after the touch; the glow has hidden again.
    await step(150);
    s = await state();
    expect([s.trolls[0].destroyed, s.glow.visible]).toEqual([true, false]);

    // The late troll is met after more than 15 s: exactly 15 s come off.
    await step(60 * 20);
    await walkTo('ArrowRight', 2520);
    const before = (await state()).timer;
    await page.keyboard.down('ArrowRight');
    for (let i = 0; i < 60 && !(await state()).trolls[1].used; i++) await step(1);
    await page.keyboard.up('ArrowRight');
    s = await state();
    expect(s.trolls[1].used).toBe(true);
    expect(s.timer).toBeGreaterThan(before - 15);
    expect(s.timer).toBeLessThan(before - 15 + 0.5);
    await step(20);
    await screenshot(page, 'hiding-troll-late');
    await step(60);
    s = await state();
    expect(s.timer).toBeGreaterThan(before - 15);
    expect(s.timer).toBeLessThan(before - 15 + 2.5);
    expect(errors).toEqual([]);
  });
});

describe('hiding spots', () => {
  it.each([
    ['TuckleHideSpot', 1220],
    ['Rock', 1770],
  ])('hiding behind the %s draws the hero behind it until it leaves', async (name, x) => {
    await walkTo('ArrowRight', x);
    let s = await state();
    expect(s.hero.layer).toBe(6);
    await screenshot(page, `hiding-${name}-before`);
    await page.evaluate((n) => window.hiding.hide(n), name);
    await step(40);
    s = await state();
    expect(s.spots[name]).toEqual({ active: true, animation: 'action', layer: 4 });
    expect(s.hero.layer).toBe(3);
    await screenshot(page, `hiding-${name}-hidden`);
    await page.evaluate((n) => window.hiding.leave(n), name);
    await step(5);
    s = await state();
    expect(s.spots[name]).toEqual({ active: false, animation: 'idle', layer: 4 });
    expect(s.hero.layer).toBe(6);
    expect(errors).toEqual([]);
  });

  it('a loss while hiding leaves nothing hidden, and the spot is used again after the retry', async () => {
    await walkTo('ArrowRight', 1220);
    await page.evaluate(() => window.hiding.hide('TuckleHideSpot'));
    await step(40);
    await page.evaluate(() => window.hiding.catchHero());
    let s = await state();
    expect([s.hero.hiding, s.hero.layer, s.hero.lost]).toEqual([false, 6, true]);
    for (let i = 0; i < 60 && (await state()).resets === 0; i++) await step(5);
    s = await state();
    expect(s.resets).toBe(1);
    expect(s.overlay).toBe(true);
    expect(s.spots.TuckleHideSpot).toEqual({ active: false, animation: 'idle', layer: 4 });
    await screenshot(page, 'hiding-lost');
    await page.evaluate(() => window.hiding.retry());
    await step(60);
    await walkTo('ArrowRight', 1220);
    await page.evaluate(() => window.hiding.hide('TuckleHideSpot'));
    await step(40);
    s = await state();
    expect([s.spots.TuckleHideSpot.active, s.spots.TuckleHideSpot.animation, s.hero.layer]).toEqual([
      true,
      'action',
      3,
    ]);
    await screenshot(page, 'hiding-again');
    expect(errors).toEqual([]);
  });
});

describe('on a small iOS screen', () => {
  it('the spots and the troll are drawn at scale 2 from their half-size art, and work as on desktops', async () => {
    await open('?small=1');
    const looks = await page.evaluate(() => window.hiding.looks());
    expect(looks).toEqual({
      Troll: [
        { scaleX: 2, offsetX: 8, offsetY: -80 },
        { scaleX: 2, offsetX: 8, offsetY: -80 },
      ],
      TuckleHideSpot: [{ scaleX: 2, offsetX: 0, offsetY: -60 }],
      Rock: [{ scaleX: 2, offsetX: 0, offsetY: -70 }],
    });
    await walkTo('ArrowRight', 650);
    await step(10);
    expect((await state()).trolls[0].used).toBe(true);
    await screenshot(page, 'hiding-small-troll');
    await walkTo('ArrowRight', 1220);
    await page.evaluate(() => window.hiding.hide('TuckleHideSpot'));
    await step(40);
    expect((await state()).hero.layer).toBe(3);
    await screenshot(page, 'hiding-small-snowman');
    await walkTo('ArrowRight', 1770);
    await screenshot(page, 'hiding-small-rock');
    expect(errors).toEqual([]);
  });
});
