import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

const PAGE = '/tests/browser/pages/scenes.html';
// The second loading screen's last file is answered with 404 on purpose.
const NOT_FOUND = [/status of 404/];

type Record = Window['scenes'];
const read = <T>(page: Page, pick: (scenes: Record) => T): Promise<T> =>
  page.evaluate(`(${pick.toString()})(window.scenes)`) as Promise<T>;

/** Moves onto a button of the current screen and clicks it with the real mouse. */
async function click(page: Page, name: string): Promise<void> {
  const point = await page.evaluate((button) => window.scenes.pagePoint(button), name);
  if (!point) throw new Error(`no button ${name} on the current screen`);
  await page.mouse.move(point.x - 40, point.y);
  await page.mouse.move(point.x, point.y, { steps: 3 });
  await page.mouse.down();
  await page.mouse.up();
}

describe('scenes, screens and transitions', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser.close();
  });

  it('runs two screens from the configuration and strings file, through a fade and a mask', async () => {
    const { page, errors } = await openPage(browser, PAGE, NOT_FOUND);
    await page.waitForFunction(() => window.scenes?.entered.includes('TitleScreen'));
    await page.waitForTimeout(200);

    // Captions and texts from the strings file: the shared "buttons" caption and the screen's own title.
    expect(await read(page, (s) => s.labels)).toMatchObject({
      'TitleScreen.TitleText': 'Title from strings',
      'TitleScreen.PlayButton': 'Play',
    });
    await screenshot(page, 'scenes-title');

    // Fade: Play's release starts a fade to black, which ends in the switch and a fade back.
    await click(page, 'PlayButton');
    expect(await read(page, (s) => s.underPresses)).toBe(0);
    await page.waitForFunction(() => (window.scenes.coverAlpha() ?? 0) > 0.4);
    await screenshot(page, 'scenes-fade');
    await page.waitForFunction(() => window.scenes.entered.includes('LoadScreen1'));
    const ticksAtSwitch = await read(page, (s) => s.ticks.TitleScreen);
    expect(ticksAtSwitch).toBeGreaterThan(10);

    // The loading screen's bar steps to full, one step per finished part.
    await page.waitForFunction(() => window.scenes.loaded.length === 1, undefined, { timeout: 5000 });
    const state = await read(page, (s) => ({
      entered: s.entered,
      camera: s.cameraAtEntry,
      destroyed: s.titleElements.filter((e) => !e.element.destroyed).map((e) => e.name),
      elements: s.titleElements.length,
      bars: s.bars,
      loaded: s.loaded,
      labels: s.labels,
      transitions: s.transitions,
      titleTicks: s.ticks.TitleScreen,
    }));
    expect(state.entered).toEqual(['TitleScreen', 'LoadScreen1']);
    expect(state.camera[1]).toEqual({ scene: 'LoadScreen1', zoom: 1, x: 0, y: 0 });
    expect(state.elements).toBeGreaterThanOrEqual(4);
    expect(state.destroyed).toEqual([]);
    expect(state.titleTicks).toBe(ticksAtSwitch);
    expect(state.bars.map((b) => [b.fraction, b.scaleX])).toEqual([
      [1 / 3, 1 / 3],
      [2 / 3, 2 / 3],
      [1, 1],
    ]);
    expect(state.loaded).toEqual([{ visit: 1, barScale: 1 }]);
    expect(state.labels).toMatchObject({
      'LoadScreen1.TitleText': 'Loading the parts',
      'LoadScreen1.NextButton': 'Onwards',
    });
    expect(state.transitions).toEqual(['fade', 'fade']);
    await page.waitForFunction(() => window.scenes.coverAlpha() === null);
    await screenshot(page, 'scenes-loaded');

    // Image mask: the star shrinks over the screen, the switch happens under it, then the cover fades.
    await click(page, 'NextButton');
    await page.waitForTimeout(500);
    await screenshot(page, 'scenes-mask');
    await page.waitForFunction(() => window.scenes.entered.includes('LoadScreen2'), undefined, {
      timeout: 5000,
    });
    expect(await read(page, (s) => s.ticks.LoadScreen1)).toBeGreaterThan(0);

    // The second screen's last file fails: it hears the failure and still finishes loading.
    await page.waitForFunction(() => window.scenes.loaded.length === 2, undefined, { timeout: 5000 });
    const end = await read(page, (s) => ({
      loaded: s.loaded,
      failures: s.failures,
      transitions: s.transitions,
    }));
    expect(end.loaded[1]).toEqual({ visit: 2, barScale: 0.5 });
    expect(end.failures).toEqual({ 2: 1 });
    expect(end.transitions).toEqual(['fade', 'fade', 'custom']);
    await page.waitForFunction(() => window.scenes.coverAlpha() === null);
    await screenshot(page, 'scenes-failed-load');
    expect(errors).toEqual([]);
  });
});
