import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

const PAGE = '/tests/browser/pages/overlays.html';

type State = ReturnType<Window['overlays']['state']>;
const state = (page: Page): Promise<State> => page.evaluate(() => window.overlays.state());
const timer = (page: Page): Promise<number> => page.evaluate(() => window.overlays.levelTimer);

/** Moves onto a shown button (`dx` page pixels right of its centre) and clicks it with the real mouse. */
async function click(page: Page, name: string, dx = 0): Promise<void> {
  // A button still fading in is not pressable yet: wait until it is shown and enabled, as a player would.
  await page
    .waitForFunction((button) => window.overlays.pagePoint(button) !== null, name, { timeout: 5000 })
    .catch(() => {});
  const point = await page.evaluate((button) => window.overlays.pagePoint(button), name);
  if (!point) throw new Error(`no enabled button ${name} on screen`);
  await page.mouse.move(point.x + dx - 30, point.y);
  await page.mouse.move(point.x + dx, point.y, { steps: 3 });
  await page.mouse.down();
  await page.mouse.up();
}

async function until(page: Page, pick: (s: State) => boolean): Promise<void> {
  await page.waitForFunction(`(${pick.toString()})(window.overlays.state())`, undefined, { timeout: 5000 });
}

describe('in-level overlays', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser([], { width: 1024, height: 768 });
  });

  afterAll(async () => {
    await browser.close();
  });

  async function open(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openPage(browser, PAGE);
    await opened.page.waitForFunction(() => window.overlays?.ready === true);
    await opened.page.waitForFunction(() => window.overlays.levelTimer > 0.5);
    return opened;
  }

  it('pauses the level timer and Resume lets it run on; Resume then pause within half a second shows the menu', async () => {
    const { page, errors } = await open();
    await click(page, 'PauseButton');
    await until(page, (s) => s.menuShown && s.menuEnabled);
    const held = await timer(page);
    expect((await state(page)).intervalScale).toBe(0);
    await page.waitForTimeout(700);
    expect(await timer(page)).toBe(held);
    await screenshot(page, 'overlays-pause');

    await click(page, 'ResumeButton');
    await page.waitForFunction((t) => window.overlays.levelTimer > t + 0.2, held);
    // Paused again while the menu is still fading out: it must stay open.
    await click(page, 'PauseButton');
    await until(page, (s) => s.menuShown && s.menuEnabled);
    await click(page, 'ResumeButton');
    await page.waitForTimeout(150);
    await click(page, 'PauseButton');
    await page.waitForTimeout(800);
    const again = await state(page);
    expect(again.menuShown).toBe(true);
    expect(again.menuEnabled).toBe(true);
    expect(again.intervalScale).toBe(0);
    expect(errors).toEqual([]);
  });

  it('Restart answered No returns an enabled menu; Yes restarts the hero and resets the level', async () => {
    const { page, errors } = await open();
    await click(page, 'PauseButton');
    await until(page, (s) => s.menuShown && s.menuEnabled);
    await click(page, 'RestartButton');
    await until(page, (s) => s.confirmShown && !s.menuEnabled);
    await page.waitForTimeout(600);
    await screenshot(page, 'overlays-confirm');
    await click(page, 'NoButton');
    await until(page, (s) => !s.confirmShown && s.menuEnabled && s.menuShown);
    expect(await page.evaluate(() => window.overlays.calls)).toEqual([]);

    // The menu answers again: How to play, then back.
    await click(page, 'HelpButton');
    await until(page, (s) => s.helpShown && !s.menuEnabled);
    await page.waitForTimeout(600);
    await screenshot(page, 'overlays-help');
    await click(page, 'CloseButton');
    await until(page, (s) => !s.helpShown && s.menuEnabled);

    await click(page, 'RestartButton');
    await until(page, (s) => s.confirmShown);
    await page.waitForTimeout(600);
    await click(page, 'YesButton');
    await until(page, (s) => !s.menuShown && s.intervalScale === 1);
    expect(await page.evaluate(() => window.overlays.calls)).toEqual([
      'restartFromCheckPoint',
      'resetInteractives',
    ]);
    expect(errors).toEqual([]);
  });

  it('keeps muting in step across the menu, the HUD and the M key', async () => {
    const { page, errors } = await open();
    await click(page, 'PauseButton');
    // The menu lays out its sound buttons on the tick after it opens, then fades them in.
    await until(page, (s) => s.menuShown && s.menuEnabled && s.menuSoundOn && !s.menuSoundOff);
    const look = async () => {
      const s = await state(page);
      return [s.muted, s.menuSoundOn, s.menuSoundOff, s.hudMuteShown, s.hudUnMuteShown];
    };
    expect(await look()).toEqual([false, true, false, true, false]);
    await click(page, 'SoundOnButton');
    expect(await look()).toEqual([true, false, true, false, true]);
    await page.keyboard.press('KeyM');
    expect(await look()).toEqual([false, true, false, true, false]);
    await click(page, 'MuteButton');
    expect(await look()).toEqual([true, false, true, false, true]);
    await screenshot(page, 'overlays-pause-muted');
    await click(page, 'MuteOffButton');
    expect(await look()).toEqual([false, true, false, true, false]);
    // Closed, the menu no longer follows; the HUD still does, and the menu shows the truth when reopened.
    await click(page, 'ResumeButton');
    await page.waitForTimeout(600);
    await page.keyboard.press('KeyM');
    expect((await look()).slice(3)).toEqual([false, true]);
    await click(page, 'PauseButton');
    await until(page, (s) => s.menuShown);
    expect(await look()).toEqual([true, false, true, false, true]);
    expect(errors).toEqual([]);
  });

  it('a caught hero shows the fight cloud, then the lose overlay; Retry restarts the hero and the level music', async () => {
    const { page, errors } = await open();
    // The pause menu shown and closed once: its hidden buttons must not stand in the way.
    await click(page, 'PauseButton');
    await until(page, (s) => s.menuShown && s.menuEnabled);
    await click(page, 'ResumeButton');
    await page.waitForTimeout(700);
    await page.keyboard.press('KeyL');
    await until(page, (s) => s.cloud);
    await screenshot(page, 'overlays-cloud');
    await until(page, (s) => s.loseOpen && !s.cloud);
    await page.waitForTimeout(200);
    await screenshot(page, 'overlays-lose');
    // The level runs on under the overlay.
    const t = await timer(page);
    await page.waitForFunction((at) => window.overlays.levelTimer > at + 0.2, t);
    expect(await page.evaluate(() => window.overlays.music)).toContain('LoseMusic');
    // Pressed on its right part, where the menu's Restart and How to play buttons stood.
    await click(page, 'RetryButton', 100);
    await until(page, (s) => !s.loseOpen);
    expect(await page.evaluate(() => window.overlays.calls)).toEqual([
      'resetInteractives',
      'restartFromCheckPoint',
    ]);
    expect((await page.evaluate(() => window.overlays.music)).at(-1)).toBe('level1');
    expect(errors).toEqual([]);
  });
});
