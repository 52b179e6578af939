import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

const PAGE = '/tests/browser/pages/kernel.html';
const FIXTURES = '/tests/browser/fixtures/kernel/';
const NOT_FOUND = [/status of 404/];
// A fresh browser asks for the site's icon, which the test server does not have.
const isIcon = (url: string): boolean => new URL(url).pathname === '/favicon.ico';

/** The paths of the fixture files answered with 404 (the browser's icon request left out). */
function recordNotFound(browser: Browser): string[] {
  const missing: string[] = [];
  browser.context.on('response', (response) => {
    if (response.status() === 404 && !isIcon(response.url())) missing.push(fileOf(response.url()));
  });
  return missing;
}

interface ConfigFile {
  resources: { name: string; path: string; autoload: boolean }[];
}
const config = JSON.parse(
  readFileSync(join(process.cwd(), 'tests/browser/fixtures/kernel/config.json'), 'utf8'),
) as ConfigFile;
/** A fixture file's name from a request address or a configuration path. */
const fileOf = (url: string): string => new URL(url, 'http://host' + PAGE).pathname.slice(FIXTURES.length);

/** Fixture files requested in a browser, in request order. */
function recordRequests(browser: Browser): string[] {
  const files: string[] = [];
  browser.context.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(FIXTURES)) files.push(fileOf(request.url()));
  });
  return files;
}

/** Resolves after n animation frames of the page: the loop gets n chances to advance. */
const frames = (page: Page, n: number): Promise<void> =>
  page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let seen = 0;
        const step = (): void => {
          if (++seen >= count) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    n,
  );

const virtualTime = (page: Page): Promise<number> => page.evaluate(() => window.game.timeManager.virtualTime);

describe('the kernel', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('boots from its configuration, loads behind the loading screen and starts once; then pauses, mutes and fits', async () => {
    const requests = recordRequests(browser);
    const missing = recordNotFound(browser);
    const { page, errors } = await openPage(browser, PAGE, NOT_FOUND);
    await page.waitForFunction(() => window.kernel.bars.some((bar) => bar.fraction >= 0.3));
    await screenshot(page, 'kernel-loading-third');
    await page.waitForFunction(() => window.kernel.bars.some((bar) => bar.fraction >= 0.6));
    await screenshot(page, 'kernel-loading-two-thirds');
    await page.waitForFunction(() => window.kernel.startups > 0);
    await frames(page, 5);
    const kernel = await page.evaluate(() => window.kernel);

    // The banner reached a log target before anything else was logged.
    expect(kernel.banner[0]).toBe(`${'#'.repeat(32)}{ QZT Zelkor }${'#'.repeat(31)}`);
    expect(kernel.banner).toContain('Browser:   Chrome');
    expect(kernel.banner.at(-1)).toBe('#'.repeat(76));
    expect(kernel.banner.some((line) => line.startsWith('URL:http://127.0.0.1'))).toBe(true);

    // Configuration; then the strings file and the external script together;
    // then the loader list; then the auto-loaded resources in list order. The
    // browser holds image requests back behind the others it has in flight,
    // so the order is checked per kind of request.
    const autoload = config.resources.filter((entry) => entry.autoload).map((entry) => fileOf(entry.path));
    expect(autoload).toHaveLength(30);
    expect(requests.slice(0, 4)).toEqual(['config.json', 'strings.json', 'extra.js', 'loader-bg.png']);
    const main = requests.slice(4);
    const images = (files: string[]) => files.filter((file) => file.endsWith('.png'));
    const others = (files: string[]) => files.filter((file) => !file.endsWith('.png'));
    expect(images(main)).toEqual(images(autoload));
    expect(others(main)).toEqual(others(autoload));
    expect(
      await page.evaluate(() => (window as unknown as { kernelExternalRan: number }).kernelExternalRan),
    ).toBe(1);

    // The bar stepped through the fractions, as drawn on the canvas, under the
    // title from the strings file.
    expect(kernel.bars.length).toBeGreaterThanOrEqual(10);
    for (let i = 0; i < kernel.bars.length; i++) {
      const { fraction, width, titlePixels } = kernel.bars[i];
      expect(titlePixels).toBeGreaterThan(100);
      expect(Math.round(fraction * 30)).toBeCloseTo(fraction * 30, 6);
      expect(Math.abs(width - 300 * fraction)).toBeLessThanOrEqual(2);
      if (i > 0) expect(fraction).toBeGreaterThan(kernel.bars[i - 1].fraction);
    }

    // A load event came between the boot and the end of the loading (the
    // page's own one comes whenever the browser is done): the start-up signal
    // came once, after every file was in.
    expect(kernel.events.filter((event) => event !== 'page load')).toEqual(['init', 'load event', 'startup']);
    expect(kernel.events).toContain('page load');
    expect(kernel.startups).toBe(1);
    expect(kernel.loadedAtStartup).toBe(30);
    // The loop ran before the loading; the loading screen was gone, the controls
    // and the loaded sound registered before the start-up signal.
    expect(kernel.runningAtInit).toBe(true);
    expect(kernel.atStartup).toEqual({ loaderShown: false, pauseKey: 'pause', blipRegistered: true });
    expect(await page.evaluate(() => window.game.get('GameLoader'))).toBeFalsy();

    // Sounds: the loaded one is registered; one loaded later is registered by a second call.
    const sounds = await page.evaluate(async () => {
      const game = window.game;
      const before = [game.soundManager.hasSound('Blip'), game.soundManager.hasSound('LaterSound')];
      await new Promise<void>((resolve) => {
        game.resourceManager.loadedSignal.addOnce(() => resolve());
        game.resourceManager.load('../fixtures/kernel/later.wav', 'LaterSound');
      });
      game.registerAssets(game.config?.assets ?? []);
      return [...before, game.soundManager.hasSound('LaterSound')];
    });
    expect(sounds).toEqual([true, false, true]);
    await screenshot(page, 'kernel-started');

    // The pause key stops the loop (virtual time frozen) and starts it again.
    await page.keyboard.press('p');
    const frozen = await virtualTime(page);
    await frames(page, 10);
    expect(await virtualTime(page)).toBe(frozen);
    expect(await page.evaluate(() => window.game.timeManager.isRunning)).toBe(false);
    await page.keyboard.press('p');
    await frames(page, 10);
    expect(await virtualTime(page)).toBeGreaterThan(frozen);
    expect(await page.evaluate(() => window.kernel.pauses)).toEqual([true, false]);

    // The mute key toggles the sound.
    await page.keyboard.press('m');
    await page.keyboard.press('m');
    expect(await page.evaluate(() => window.kernel.mutes)).toEqual([true, false]);

    // Resizing fits the canvas ("show all" on a desktop: shrink, never enlarge
    // past the stage, and back to full size when the window grows again).
    const fitted = (width: string) =>
      page.waitForFunction((w) => document.querySelector('canvas')?.style.width === w, width);
    const canvasState = () =>
      page.evaluate(() => {
        const canvas = document.querySelector('canvas') as HTMLCanvasElement;
        const scale = window.game.inputManager._canvasScale;
        return [canvas.style.width, canvas.style.height, canvas.width, canvas.height, scale.x, scale.y];
      });
    await page.setViewportSize({ width: 800, height: 1000 });
    await fitted('800px');
    expect(await canvasState()).toEqual(['800px', '600px', 1024, 768, 1.28, 1.28]);
    await screenshot(page, 'kernel-fitted-800');
    await page.setViewportSize({ width: 1600, height: 1200 });
    await fitted('1024px');
    expect(await canvasState()).toEqual(['1024px', '768px', 1024, 768, 1, 1]);

    expect(errors).toEqual([]);
    expect(missing).toEqual([]);
    await page.close();
  });

  it('starts once even when the strings file is missing and a resource is not valid JSON (log calls built in)', async () => {
    const missing = recordNotFound(browser);
    const { page, errors } = await openPage(browser, `${PAGE}?config=config-fail&logging=1`, NOT_FOUND);
    await page.waitForFunction(() => window.kernel.startups > 0);
    await frames(page, 10);
    const state = await page.evaluate(() => {
      const game = window.game;
      const resources = game.config?.resources ?? [];
      return {
        startups: window.kernel.startups,
        strings: game.strings,
        loaded: resources
          .filter((entry) => game.resourceManager.isLoaded(entry.path))
          .map((entry) => entry.name),
        loaderGone: !game.get('GameLoader'),
        running: game.timeManager.isRunning,
      };
    });
    expect(state).toEqual({
      startups: 1,
      strings: undefined,
      loaded: ['Data01', 'Data02', 'Data03', 'Data04', 'Data05', 'Data06', 'Data07', 'Data08', 'Data09'],
      loaderGone: true,
      running: true,
    });
    expect(missing).toEqual(['strings.json']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('refuses an unsupported browser in the refusal hook, with no loop and no loading', async () => {
    const old = await launchBrowser([
      '--user-agent=Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/28.0.1500.95 Safari/537.36',
    ]);
    try {
      const requests = recordRequests(old);
      const { page, errors } = await openPage(old, PAGE, NOT_FOUND);
      await page.waitForFunction(() => window.kernel.refused);
      await frames(page, 10);
      const state = await page.evaluate(() => ({
        startups: window.kernel.startups,
        canvas: document.querySelectorAll('canvas').length,
        running: window.game.timeManager.isRunning,
        virtualTime: window.game.timeManager.virtualTime,
      }));
      expect(state).toEqual({ startups: 0, canvas: 0, running: false, virtualTime: 0 });
      expect(requests).toEqual(['config.json', 'strings.json', 'extra.js']);
      expect(errors).toEqual([]);
    } finally {
      await old.close();
    }
  });
});
