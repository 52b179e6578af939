// The level scene built from its files on a page: the small fixture level,
// played with real keys on a hand-stepped clock, on a desktop (opening iris)
// and as a phone builds it (step by step behind the overlay, then Play).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const step = (page: Page, frames = 1): Promise<void> =>
  page.evaluate((n) => window.levelscene.step(n), frames);
const state = (page: Page) => page.evaluate(() => window.levelscene.state());

async function hold(page: Page, key: string, frames: number): Promise<void> {
  await page.keyboard.down(key);
  await step(page, frames);
  await page.keyboard.up(key);
  await step(page, 1);
}

describe('the level scene', () => {
  it('builds the level behind the iris, and the hero collects, checks in and leaves by the exit', async () => {
    const { page, errors } = await openPage(browser, '/tests/browser/pages/levelscene.html');
    await page.waitForFunction(() => window.levelsceneReady === true);
    await step(page, 2);
    const start = await state(page);
    expect(start.built).toBe(true);
    expect(start.objects).toEqual([
      'TutorialSign',
      'Collectable',
      'Collectable',
      'CheckPoint',
      'StaticFloor',
      'ExitSign',
    ]);
    expect(Object.values(start.sheets).every(Boolean)).toBe(true);
    await step(page, 90);
    await screenshot(page, 'levelscene-iris');
    await step(page, 120);
    const landed = await state(page);
    // The hero fell from its tile onto the ground row (its top at 10 × 128).
    expect(landed.hero!.bottom).toBeCloseTo(1280, 0);
    expect(landed.hud!.count).toBe('0/20');
    expect(landed.hud!.time).toBe('0:03');
    await screenshot(page, 'levelscene-start');

    // Right runs onto the first rope coil: the HUD counts it.
    await hold(page, 'ArrowRight', 80);
    await step(page, 30);
    const collected = await state(page);
    expect(collected.hero!.x).toBeGreaterThan(landed.hero!.x + 200);
    expect([collected.collected, collected.hud!.count]).toEqual([1, '1/20']);
    await screenshot(page, 'levelscene-collected');

    // On past the check point: the respawn point moves to it.
    await hold(page, 'ArrowRight', 150);
    const checked = await state(page);
    expect([checked.hero!.respawnX, checked.hero!.respawnY]).toEqual([12 * 128 + 64, 10 * 128]);

    // A jump leaves the ground and lands again.
    await page.keyboard.down('ArrowUp');
    await step(page, 8);
    await page.keyboard.up('ArrowUp');
    expect((await state(page)).hero!.bottom).toBeLessThan(1280 - 60);
    await step(page, 60);
    expect((await state(page)).hero!.bottom).toBeCloseTo(1280, 0);

    // To the exit: the level is won, the hero walks off on its own and the win screen opens.
    await page.keyboard.down('ArrowRight');
    for (let i = 0; i < 20 && !(await state(page)).won; i++) await step(page, 10);
    await page.keyboard.up('ArrowRight');
    const won = await state(page);
    expect(won.won).toBe(true);
    expect(won.hero!.controls).toBe(false);
    await screenshot(page, 'levelscene-walk-off');
    // Caught during the walk-off: the hero does not lose, and the win screen still opens.
    const lost = await page.evaluate(() => {
      const hero = (
        window.game.stateManager.state as unknown as {
          hero: { onLost(cloud: boolean): void; lostGame: boolean };
        }
      ).hero;
      hero.onLost(true);
      return hero.lostGame;
    });
    expect(lost).toBe(false);
    await step(page, 200);
    expect(await page.evaluate(() => window.levelscene.wins)).toEqual([{ name: 'level1', gameWon: false }]);
    expect((await state(page)).scene).toBe('WinScreen');
    expect(errors).toEqual([]);
  });

  it('on a phone builds step by step behind the overlay, starts when Play is tapped, and the touch pad runs the hero', async () => {
    const ANDROID =
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
    const phone = await launchBrowser([`--user-agent=${ANDROID}`, '--touch-events=enabled'], {
      width: 1024,
      height: 768,
    });
    try {
      const { page, errors } = await openPage(phone, '/tests/browser/pages/levelscene.html?mobile=1');
      await page.waitForFunction(() => window.levelsceneReady === true);
      await step(page, 3);
      expect((await state(page)).built).toBe(false);
      await screenshot(page, 'levelscene-mobile-loading');
      // One build step a tick: the terrain, each of the level's sheets, the decorations, the objects and hero.
      await step(page, 36);
      const waiting = await state(page);
      expect([waiting.built, waiting.hero!.controls, waiting.timer]).toEqual([false, false, 0]);
      const play = await page.evaluate(() => window.levelscene.playPoint());
      expect(play).not.toBeNull();
      await screenshot(page, 'levelscene-mobile-play');
      const cdp = await page.context().newCDPSession(page);
      const touch = async (point: { x: number; y: number }, frames: number): Promise<void> => {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ ...point, id: 1 }],
        });
        await step(page, frames);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await step(page, 1);
      };
      await touch(play!, 2);
      await step(page, 3);
      const started = await state(page);
      expect([started.built, started.hero!.controls]).toEqual([true, true]);
      await step(page, 60);
      expect((await state(page)).timer).toBeGreaterThan(0.9);
      const right = await page.evaluate(() => window.levelscene.touchPoint('rightButton'));
      expect(right).not.toBeNull();
      const before = (await state(page)).hero!.x;
      await touch(right!, 40);
      await screenshot(page, 'levelscene-mobile-started');
      expect((await state(page)).hero!.x).toBeGreaterThan(before + 150);
      expect(errors).toEqual([]);
    } finally {
      await phone.close();
    }
  });
});
