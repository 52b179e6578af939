// The hazards in play with real keys on the hand-stepped clock: an icicle
// warns, falls on the heroine who walked under its mark and makes her lose
// without the fight cloud; an ice platform she jumps onto cracks for a
// second under her, lets her drop, falls away and comes back.
import { afterEach, beforeAll, afterAll, describe, expect, it } from 'vitest';
import { openStandingPage, stepPageUntil } from './fixturePage';
import { launchBrowser, screenshot, type Browser } from './harness';
import type { Page } from 'playwright-core';

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

afterEach(async () => {
  await page?.close();
});

/** Opens the page with one hazard, steps until the level is built and the heroine stands on level 2's ground after her start hold. */
async function open(hazard: string): Promise<void> {
  ({ page, errors } = await openStandingPage(
    browser,
    `/tests/browser/pages/hazards.html?hazard=${hazard}`,
    'hazards',
    3072,
  ));
}

const stepUntil = (test: string, limit = 600): Promise<number> => stepPageUntil(page, 'hazards', test, limit);

describe('hazards in play', () => {
  it('an icicle warns, falls on the heroine who walked under its mark, and she loses without the cloud', async () => {
    await open('icicle');
    // A fresh warning: the mark stands 30 px below the top of the screen.
    await stepUntil(
      '() => { const i = window.hazards.icicle(); return i.CURRENT_STATE === 2 && i.warningTimer > 0 && i.warningTimer < 0.3; }',
      900,
    );
    const warned = await page.evaluate(() => {
      const icicle = window.hazards.icicle()!;
      const mark = icicle.warningIndicator!;
      const hero = window.hazards.hero()!;
      return {
        markX: mark.centerX,
        markY: mark.y,
        shown: mark.visible,
        seen: icicle.visible,
        heroX: hero.centerX,
      };
    });
    expect([warned.markY, warned.shown, warned.seen]).toEqual([30, true, false]);
    await screenshot(page, 'hazards-icicle-warning');

    // Walk under the mark with the arrow key.
    const key = warned.markX > warned.heroX ? 'ArrowRight' : 'ArrowLeft';
    await page.keyboard.down(key);
    await stepUntil(`() => Math.abs(window.hazards.hero().centerX - ${warned.markX}) < 12`, 120);
    await page.keyboard.up(key);
    await page.evaluate(() => window.hazards.step(20));

    await stepUntil('() => window.hazards.icicle().CURRENT_STATE === 1', 200);
    await stepUntil('() => window.hazards.icicle().bottom > window.game.renderManager.camera.top + 200', 120);
    expect(await page.evaluate(() => window.hazards.icicle()!.visible)).toBe(true);
    await screenshot(page, 'hazards-icicle-falling');

    await stepUntil('() => window.hazards.hero().lostGame', 200);
    const hit = await page.evaluate(() => {
      const hero = window.hazards.hero()!;
      const icicle = window.hazards.icicle()!;
      return {
        cloud: hero.fightCloud,
        heroShown: hero.visible,
        smashed: icicle.hitActivated,
        dropX: icicle.centerX,
        heroX: hero.centerX,
      };
    });
    expect([hit.cloud, hit.heroShown, hit.smashed]).toEqual([null, true, true]);
    expect(Math.abs(hit.dropX - hit.heroX)).toBeLessThan(40);
    await page.evaluate(() => window.hazards.step(6));
    await screenshot(page, 'hazards-icicle-hit');
    expect(errors).toEqual([]);
  });

  it('an ice platform cracks for about a second under the heroine, falls away and comes back', async () => {
    await open('platform');
    const top = await page.evaluate(() => window.hazards.platform()!.y);
    // Run right, jump, and stop once she stands on the slab.
    await page.keyboard.down('ArrowRight');
    await page.evaluate(() => window.hazards.step(10));
    await page.keyboard.down('ArrowUp');
    await page.evaluate(() => window.hazards.step(6));
    await page.keyboard.up('ArrowUp');
    await stepUntil(
      `() => { const h = window.hazards.hero(); return !h.dirtyY && Math.abs(h.bottom - ${top}) < 1; }`,
      120,
    );
    await page.keyboard.up('ArrowRight');
    const cracking = await page.evaluate(() => window.hazards.platform()!.isBreaking);
    expect(cracking).toBe(true);
    await page.evaluate(() => window.hazards.step(30));
    await screenshot(page, 'hazards-platform-cracking');
    const stood = await page.evaluate(() => window.hazards.hero()!.bottom);
    expect(stood).toBeCloseTo(top, 0);

    // The crack lasted about a second in all (30 frames already stepped).
    const rest = await stepUntil('() => !window.hazards.platform().isBreaking', 60);
    expect(30 + rest).toBeGreaterThanOrEqual(50);
    expect(30 + rest).toBeLessThanOrEqual(62);
    await page.evaluate(() => window.hazards.step(8));
    const falling = await page.evaluate(() => {
      const p = window.hazards.platform()!;
      return { state: p.CURRENT_STATE, y: p.y, heroBottom: window.hazards.hero()!.bottom };
    });
    expect(falling.state).toBe(2);
    expect(falling.y).toBeGreaterThan(top);
    await screenshot(page, 'hazards-platform-falling');

    await stepUntil('() => window.hazards.platform().CURRENT_STATE === 3', 120);
    // The heroine dropped to the ground below.
    await stepUntil(`() => !window.hazards.hero().dirtyY && window.hazards.hero().bottom > ${top + 50}`, 120);
    const back = await stepUntil('() => window.hazards.platform().CURRENT_STATE === 0', 240);
    expect(back).toBeGreaterThan(170);
    expect(
      await page.evaluate(() => [window.hazards.platform()!.y, window.hazards.platform()!.visible]),
    ).toEqual([top, true]);
    await page.evaluate(() => window.hazards.step(2));
    await screenshot(page, 'hazards-platform-back');
    expect(errors).toEqual([]);
  });
});
