/*
 * Loads one fixture page in a launched browser and compares what its scripts publish on `window`
 * with what real input should cause: wheel scrolling, mouse presses and a viewport resize. The
 * page is opened once in beforeAll and shared, together with its `errors` list, so the tests lean
 * on their order. The event list must hold just 'ready' until the scroll test adds to it, and an
 * error recorded early also fails later tests that check the list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

let browser: Browser;
let page: Page;
let errors: string[];

const read = <T>(expression: string): Promise<T> => page.evaluate(expression) as Promise<T>;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, '/tests/browser/pages/environment.html'));
  await page.waitForFunction('window.ready === true');
  // The ready flag does not prove that an event has been recorded yet. Without this second wait
  // the test that expects exactly ['ready'] could read an empty list.
  await page.waitForFunction('window.events.length > 0');
});

afterAll(async () => {
  await browser?.close();
});

describe('environment page in Chromium', () => {
  it('detects a desktop Chrome on Linux with its facilities', async () => {
    const env = await read<Record<string, unknown>>('window.env');
    const userAgent = await read<string>('navigator.userAgent');
    const chromeVersion = /Chrome\/([\d.]+)/.exec(userAgent)![1];
    expect(env).toMatchObject({
      browserName: 'Chrome',
      browserVersion: chromeVersion,
      isChrome: true,
      isSafari: false,
      isLinux: true,
      isDesktop: true,
      isMobile: false,
      pixelRatio: 1,
      isRetina: false,
      hasCookies: true,
      hasLocalStorage: true,
      hasRequestAnimationFrame: true,
      hasWebAudio: true,
      hasAudioTag: true,
      hasVideoTag: true,
      isLandscape: false,
      isPortrait: false,
      has3DTransforms: false,
      has3DTransformsChecked: true,
    });
    expect(errors).toEqual([]);
  });

  it('reports the document ready once, after construction, without an event', async () => {
    expect(await read<string[]>('window.events')).toEqual(['ready']);
  });

  it("looks style rules up past another origin's sheet, first rule in document order", async () => {
    expect(await read<boolean>('window.foreignRulesThrow')).toBe(true);
    expect(await read('window.readStyle(".label-title")')).toEqual({
      fontSize: '30px',
      color: 'rgb(255, 136, 0)',
    });
    expect(await read('window.readStyle(".foreign-only")')).toBeNull();
    expect(await read('window.readStyle(".nothing")')).toBeNull();
    expect(errors).toEqual([]);
  });

  it('places the canvas on the page at the same spot before and after a real scroll, and signals the scroll', async () => {
    expect(await read('window.offset()')).toEqual({ x: 8, y: 8 });
    await page.mouse.move(100, 300);
    await page.mouse.wheel(0, 100);
    await page.waitForFunction('window.scrollY === 100');
    await page.waitForFunction('window.events.includes("scroll")');
    // The assignment's value is what evaluate returns. The canvas started 8 pixels down, so after
    // 100 pixels of scroll its viewport top is 8 - 100 = -92, while the page offset checked next
    // must still be 8.
    expect(
      await read('window.canvasTop = document.getElementById("stage").getBoundingClientRect().top'),
    ).toBe(-92);
    expect(await read('window.offset()')).toEqual({ x: 8, y: 8 });
    await screenshot(page, 'environment-scrolled');
    await page.mouse.wheel(0, -100);
    // The page goes back to the top because the next test clicks at fixed viewport coordinates.
    await page.waitForFunction('window.scrollY === 0');
  });

  it("cancels the page's default handling of a real mouse press", async () => {
    await page.mouse.click(60, 140);
    // Read before the double click below, whose presses could add entries of their own.
    expect(await read<boolean[]>('window.pressPrevented')).toEqual([true]);
    // No text gets selected by a double click either.
    await page.mouse.dblclick(60, 140);
    expect(await read<string>('String(window.getSelection())')).toBe('');
  });

  it('turns a window resize into the resize signal', async () => {
    await page.setViewportSize({ width: 700, height: 500 });
    await page.waitForFunction('window.events.includes("resize")');
    await screenshot(page, 'environment-resized');
    expect(errors).toEqual([]);
  });
});
