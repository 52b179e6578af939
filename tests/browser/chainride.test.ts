// Dorvan on the chain and ride fixture, on the hand-stepped clock with real
// keys: a chain of holds crossed right and back by its reversed twin, a loss
// mid-chain that leaves the chain as new, and the reindeer that carries him
// over the chasm only once he holds a carrot, with the medal's popup.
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

interface HeroView {
  x: number;
  centerX: number;
  bottom: number;
  state: number;
  visible: boolean;
  controls: boolean;
  hold: string | null;
  carrot: boolean;
}

const HANG = 11;
const NORMAL = 0;
const GROUND = 768;

async function open(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPage(browser, '/tests/browser/pages/levelplay.html?level=chainride');
  await opened.page.waitForFunction(() => window.levelplayReady === true);
  await opened.page.evaluate(() => window.levelplay.step(90));
  return opened;
}

function hero(page: Page): Promise<HeroView> {
  return page.evaluate(() => {
    const h = window.levelplay.level()!.hero as unknown as {
      x: number;
      centerX: number;
      bottom: number;
      CURRENT_STATE: number;
      visible: boolean;
      controlsActive: boolean;
      hasCarrot: boolean;
      currentFracturePoint: { name: string } | null;
    };
    return {
      x: h.x,
      centerX: h.centerX,
      bottom: h.bottom,
      state: h.CURRENT_STATE,
      visible: h.visible,
      controls: h.controlsActive,
      hold: h.currentFracturePoint?.name ?? null,
      carrot: h.hasCarrot,
    };
  });
}

const step = (page: Page, frames: number): Promise<void> =>
  page.evaluate((n) => window.levelplay.step(n), frames);

/** A key held for two ticks. */
async function tap(page: Page, key: string): Promise<void> {
  await page.keyboard.down(key);
  await step(page, 2);
  await page.keyboard.up(key);
}

/** Runs with the key held until the hero's centre passes x, then lets him come to rest. */
async function walkTo(page: Page, x: number): Promise<void> {
  const start = (await hero(page)).centerX;
  const key = x > start ? 'ArrowRight' : 'ArrowLeft';
  await page.keyboard.down(key);
  for (let i = 0; i < 600; i++) {
    await step(page, 1);
    const c = (await hero(page)).centerX;
    if (key === 'ArrowRight' ? c >= x : c <= x) break;
  }
  await page.keyboard.up(key);
  await step(page, 20);
}

/** The index of the chain going right (0) or its reversed twin (1). */
const chainIndex = (page: Page, which: 0 | 1): Promise<number> =>
  page.evaluate(
    (i) =>
      window.levelplay.all<{ currentPointNumber: number }>('FracturePointActivator')[i].currentPointNumber,
    which,
  );

/** Hangs on at the chain's start, then swings along it by the key until past its end; the holds visited. */
async function cross(page: Page, key: string, shot: string): Promise<string[]> {
  await tap(page, 'Space');
  await step(page, 45);
  const visited: string[] = [];
  for (let i = 0; i < 12; i++) {
    const h = await hero(page);
    if (h.state !== HANG) break;
    visited.push(h.hold!);
    if (i === 3) await screenshot(page, shot);
    await tap(page, key);
    await step(page, 43);
  }
  return visited;
}

const HOLDS = ['hold1', 'hold2', 'hold3', 'hold4', 'hold5', 'hold6', 'hold7', 'hold8'];

describe('fracture-point chains', () => {
  it('Dorvan crosses the chasm right along the chain and back along its reversed twin', async () => {
    const { page, errors } = await open();
    await walkTo(page, 700);
    const right = await cross(page, 'ArrowRight', 'chain-right');
    await step(page, 60);
    const far = await hero(page);
    expect(right).toEqual(HOLDS);
    // Past the last hold he dropped onto the far edge, under it.
    expect([far.state, far.bottom]).toEqual([NORMAL, GROUND]);
    expect(far.centerX).toBeCloseTo(13 * 128 + 64, -1);
    expect(await chainIndex(page, 0)).toBe(0);
    // The holds that broke behind him are back after they fell away.
    await step(page, 300);
    const alive = await page.evaluate(
      (names) =>
        names.map((n) => window.levelplay.object<{ isAlive: boolean; visible: boolean }>(n)!.isAlive),
      HOLDS,
    );
    expect(alive).toEqual(HOLDS.map(() => true));
    await walkTo(page, 1830);
    const left = await cross(page, 'ArrowLeft', 'chain-left');
    await step(page, 60);
    const near = await hero(page);
    expect(left).toEqual([...HOLDS].reverse());
    expect([near.state, near.bottom]).toEqual([NORMAL, GROUND]);
    expect(near.centerX).toBeCloseTo(6 * 128 + 64, -1);
    expect(errors).toEqual([]);
  });

  it('a loss while hanging mid-chain: after the level reset the next crossing starts at the first hold', async () => {
    const { page, errors } = await open();
    await walkTo(page, 700);
    await tap(page, 'Space');
    await step(page, 45);
    await tap(page, 'ArrowRight');
    await step(page, 45);
    expect([(await hero(page)).hold, await chainIndex(page, 0)]).toEqual(['hold2', 1]);
    // Something hits him where he hangs.
    await page.evaluate(() =>
      (window.levelplay.level()!.hero as unknown as { onLost(c: boolean): void }).onLost(false),
    );
    await step(page, 60);
    await screenshot(page, 'chain-lost');
    expect(await chainIndex(page, 0)).toBe(0);
    await page.evaluate(() =>
      (window.levelplay.level()!.get('LoseScreen') as unknown as { retry(): void }).retry(),
    );
    await step(page, 200);
    await walkTo(page, 700);
    const count = await page.evaluate(() => Number(window.game.sharedData.read('five_fractures') ?? 0));
    const again = await cross(page, 'ArrowRight', 'chain-again');
    expect(again).toEqual(HOLDS);
    // One move onto the last hold, counted once.
    expect(await page.evaluate(() => Number(window.game.sharedData.read('five_fractures')))).toBe(count + 1);
    expect(errors).toEqual([]);
  });
});

describe('the reindeer ride', () => {
  it('takes Dorvan across only with a carrot, uses the carrot and shows the medal popup', async () => {
    const { page, errors } = await open();
    await page.evaluate(() => {
      document.cookie = 'achievement_brumo_jump=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    });
    const brumoOf = (): Promise<{ made: boolean; visible: boolean; x: number; y: number }> =>
      page.evaluate(() => {
        const sign = window.levelplay.all<{ brumo: { visible: boolean; x: number; y: number } | null }>(
          'BrumoActivator',
        )[0];
        const b = sign.brumo;
        return { made: b !== null, visible: b?.visible ?? false, x: b?.x ?? 0, y: b?.y ?? 0 };
      });
    await walkTo(page, 440);
    await tap(page, 'Space');
    await step(page, 150);
    expect([(await brumoOf()).made, (await hero(page)).controls, (await hero(page)).state]).toEqual([
      false,
      true,
      NORMAL,
    ]);
    await screenshot(page, 'ride-no-carrot');
    // The carrot lies behind him; with it the HUD shows its icon.
    await walkTo(page, 20);
    const icon = (): Promise<boolean> =>
      page.evaluate(() => window.levelplay.level()!.gameUI!.itemIcon!.visible);
    expect([(await hero(page)).carrot, await icon()]).toEqual([true, true]);
    await walkTo(page, 440);
    await tap(page, 'Space');
    expect([(await hero(page)).carrot, await icon()]).toEqual([false, false]);
    await step(page, 60);
    await screenshot(page, 'ride-run-in');
    await step(page, 60 + 12 + 25);
    const leap = await brumoOf();
    const carried = await hero(page);
    expect([leap.visible, carried.visible, carried.controls]).toEqual([true, false, false]);
    await screenshot(page, 'ride-leap');
    await step(page, 60);
    const landed = await hero(page);
    expect([landed.visible, landed.controls, landed.state, landed.centerX]).toEqual([
      true,
      true,
      NORMAL,
      18 * 128,
    ]);
    const popup = await page.evaluate(() => ({
      showing: window.levelplay.level()!.achievementPopup?.chainActive ?? false,
      cookie: document.cookie.includes('achievement_brumo_jump=true'),
    }));
    expect(popup).toEqual({ showing: true, cookie: true });
    await step(page, 30);
    await screenshot(page, 'ride-landed-popup');
    await step(page, 30);
    expect((await hero(page)).bottom).toBe(GROUND);
    expect(errors).toEqual([]);
  });
});
