// The boss fight's weapons in play with real keys on the hand-stepped clock:
// the heroine walks up to a catapult tree and fires it with the action key;
// its snowball flies straight up and stuns a stand-in of the boss's box once;
// a boulder dropped over her makes her lose without the fight cloud and
// breaks on her once.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openStandingPage, stepPageUntil } from './fixturePage';
import { launchBrowser, screenshot, type Browser } from './harness';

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

/** Opens the page and steps until the heroine stands on level 2's ground after her start hold. */
async function open(): Promise<void> {
  ({ page, errors } = await openStandingPage(
    browser,
    '/tests/browser/pages/catapults.html',
    'catapults',
    3072,
  ));
}

const stepUntil = (test: string, limit = 600): Promise<number> =>
  stepPageUntil(page, 'catapults', test, limit);
const step = (frames: number) => page.evaluate((n) => window.catapults.step(n), frames);

describe('catapult trees and the boulder in play', () => {
  it('the heroine fires a catapult tree with the action key; its snowball flies up and stuns the boss box once', async () => {
    await open();
    const start = await page.evaluate(() => {
      const tree = window.catapults.tree()!;
      window.catapults.target();
      return { left: tree.x, right: tree.right, heroX: window.catapults.hero()!.centerX };
    });
    await screenshot(page, 'catapult-idle');
    // Walk into reach: her centre inside the tree's body.
    const key = start.left > start.heroX ? 'ArrowRight' : 'ArrowLeft';
    await page.keyboard.down(key);
    await stepUntil(
      `() => { const c = window.catapults.hero().centerX; return c > ${start.left + 20} && c < ${start.right - 20}; }`,
      240,
    );
    await page.keyboard.up(key);
    await step(20);

    await page.keyboard.down('Space');
    await step(2);
    await page.keyboard.up('Space');
    const fired = await page.evaluate(() => {
      const hero = window.catapults.hero()!;
      const tree = window.catapults.tree()!;
      return {
        hero: hero.currentAnimation?.name,
        tree: tree.currentAnimation?.name,
        active: tree.actionActive,
        ball: tree.snowBall!.visible,
      };
    });
    expect(fired).toEqual({ hero: 'Catapult', tree: 'Shoot', active: true, ball: false });
    await step(20);
    await screenshot(page, 'catapult-shooting');

    // The throw leaves 0.8 s after the action, from the tree's centre, upward.
    const thrown = await stepUntil('() => window.catapults.tree().snowBall.visible', 60);
    expect(thrown + 22).toBeGreaterThanOrEqual(47);
    expect(thrown + 22).toBeLessThanOrEqual(50);
    const flight = await page.evaluate(() => {
      const tree = window.catapults.tree()!;
      const ball = tree.snowBall!;
      return { dx: ball.centerX - tree.centerX, vy: ball.velocityY, y: ball.centerY, treeY: tree.centerY };
    });
    expect([Math.abs(flight.dx) < 1, flight.vy]).toEqual([true, -400]);
    await step(12);
    const rose = await page.evaluate(() => window.catapults.tree()!.snowBall!.centerY);
    expect(rose).toBeLessThan(flight.y - 60);
    await screenshot(page, 'catapult-snowball-flying');

    await stepUntil('() => window.catapults.target().hits > 0', 60);
    await step(30);
    const hit = await page.evaluate(() => {
      const ball = window.catapults.tree()!.snowBall!;
      return {
        hits: window.catapults.target().hits,
        shown: ball.visible,
        state: ball.CURRENT_STATE,
        vy: ball.velocityY,
      };
    });
    expect(hit).toEqual({ hits: 1, shown: false, state: 1, vy: 0 });
    await screenshot(page, 'catapult-snowball-used');
    expect(errors).toEqual([]);
  });

  it('a boulder falling on the heroine makes her lose without the fight cloud and breaks on her once', async () => {
    await open();
    // Past the level's opening transition, so the screenshots show the level.
    await step(120);
    await page.evaluate(() => {
      const hero = window.catapults.hero()!;
      const camera = window.game.renderManager.camera;
      window.catapults.boulder().drop(hero.centerX, camera.top + 40, 320);
    });
    await step(30);
    expect(await page.evaluate(() => window.catapults.boulder().visible)).toBe(true);
    await screenshot(page, 'boulder-falling');

    await stepUntil('() => window.catapults.hero().lostGame', 120);
    const hit = await page.evaluate(() => {
      const hero = window.catapults.hero()!;
      const boulder = window.catapults.boulder();
      return {
        cloud: hero.fightCloud,
        heroShown: hero.visible,
        smashed: boulder.hitActivated,
        animation: boulder.currentAnimation?.name,
      };
    });
    expect(hit).toEqual({ cloud: null, heroShown: true, smashed: true, animation: 'Break' });
    await step(12);
    await screenshot(page, 'boulder-smash');
    // The break ran its second, then the boulder went away above the level.
    await stepUntil('() => window.catapults.boulder().y === -4000', 70);
    expect(await page.evaluate(() => window.catapults.boulder().visible)).toBe(false);
    expect(errors).toEqual([]);
  });
});
