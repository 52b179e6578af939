// A hero pressed sideways against a wall of stacked tiles in mid-air, in the
// shipped levels on the hand-stepped clock with real keys: it slides down the
// wall (down level 1's first cliff onto the step under its rope; beside the
// wall of level 2's exit cave onto its floor), never held in the air by the wall.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const HERO_WIDTH = 40;

describe('a hero against a wall in mid-air', () => {
  it.each([
    // In the air over the step, running right: the first cliff's face, the step below.
    {
      level: 1,
      x: 1700,
      bottom: 2700,
      key: 'ArrowRight',
      jumpAt: -1,
      wall: 1792,
      ground: 2944,
      startX: null,
    },
    // From the exit cave's floor, jumping left at its wall: the wall's right face, the floor below.
    { level: 2, x: 5638, bottom: 3584, key: 'ArrowLeft', jumpAt: 8, wall: 5504, ground: 3584, startX: null },
  ])('level $level: slides down the wall at x $wall with $key held', async (c) => {
    const { page, errors } = await openPage(browser, `/tests/browser/pages/levelplay.html?level=${c.level}`);
    await page.waitForFunction(() => window.levelplayReady === true);
    // Built and out of its hold at the start.
    await page.evaluate(() => window.levelplay.step(90));
    const startX = c.startX ?? (await page.evaluate(() => window.levelplay.hero()!.x));
    await page.evaluate(
      ([x, bottom]) => {
        const hero = window.game.sharedData.read('Active_Hero') as { x: number; bottom: number };
        hero.x = x;
        hero.bottom = bottom;
      },
      [c.x, c.bottom],
    );
    await page.keyboard.down(c.key);
    const touching = (x: number): boolean =>
      c.key === 'ArrowRight' ? x + HERO_WIDTH >= c.wall - 1e-6 : x <= c.wall + 1e-6;
    const againstWall: number[] = [];
    let last = { x: 0, bottom: 0 };
    for (let i = 0; i < 400; i++) {
      if (i === c.jumpAt) await page.keyboard.down('ArrowUp');
      if (i === c.jumpAt + 6) await page.keyboard.up('ArrowUp');
      last = await page.evaluate(() => {
        window.levelplay.step();
        return window.levelplay.hero()!;
      });
      const inAir = c.ground === null || last.bottom < c.ground;
      if (touching(last.x) && inAir) {
        againstWall.push(last.bottom);
        if (againstWall.length === 4) await screenshot(page, `pitwall-level${c.level}`);
      }
      if (c.startX !== null && last.x === startX) break;
    }
    await page.keyboard.up(c.key);
    expect(againstWall.length).toBeGreaterThan(3);
    // Never still on two ticks in a row while against the wall in the air.
    expect(againstWall.filter((b, i) => i > 0 && b === againstWall[i - 1])).toEqual([]);
    if (c.ground === null) expect(last.x).toBe(startX);
    else expect([last.bottom, touching(last.x)]).toEqual([c.ground, true]);
    expect(errors).toEqual([]);
  });
});
