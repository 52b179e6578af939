/*
 * Opens the no-connection page with different `lang` queries and checks the message shown, then
 * resizes the window and checks how the text is turned. The tests share one browser, whose window
 * starts out taller than it is wide.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

const PAGE = '/additional_game_assets/noconnection.html';

describe('the no-connection page', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser([], { width: 400, height: 700 });
  });

  afterAll(async () => {
    await browser?.close();
  });

  // Unlisted languages fall back to English. `%E0%A4%A` is a cut-off escape that
  // `decodeURIComponent` throws on; `constructor` and `__proto__` exist on ordinary objects, so a
  // plain table lookup would find something for them.
  it.each([
    ['', 'Cannot Load Page'],
    ['?lang=', 'Cannot Load Page'],
    ['?lang=es', 'No está disponible'],
    ['?lang=fr', 'Non disponible'],
    ['?lang=de', 'Nicht verfügbar'],
    ['?lang=pt', 'Não disponível'],
    ['?lang=pl', 'Niedostępny'],
    ['?lang=ar', 'لا يمكن تحميل الصفحة'],
    ['?lang=nl', 'Cannot Load Page'],
    ['?lang=%E0%A4%A', 'Cannot Load Page'],
    ['?lang=constructor', 'Cannot Load Page'],
    ['?lang=__proto__', 'Cannot Load Page'],
    ['?lang=<b>it</b>', 'Cannot Load Page'],
  ])('%s shows %s', async (query, text) => {
    const { page, errors } = await openPage(browser, PAGE + query);
    expect(await page.locator('#mytext').textContent()).toBe(text);
    // `textContent` leaves out tags, so markup has to be looked for separately.
    expect(await page.locator('#mytext b').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('writes in upright columns in portrait (also in a square window) and on one line in landscape', async () => {
    const { page, errors } = await openPage(browser, PAGE + '?lang=fr');
    const writing = () =>
      page.evaluate(() => {
        const text = document.getElementById('mytext') as HTMLElement;
        return [getComputedStyle(text).writingMode, text.className];
      });
    expect(await writing()).toEqual(['vertical-rl', 'center_p']);
    await screenshot(page, 'wrapper-noconnection-portrait');
    await page.setViewportSize({ width: 700, height: 400 });
    await page.waitForFunction(() => document.getElementById('mytext')?.className === 'center_l');
    expect(await writing()).toEqual(['horizontal-tb', 'center_l']);
    // The turned text stays inside the window.
    const box = await page.locator('#mytext').evaluate((e) => {
      // A range measures the laid-out text itself, which may reach beyond its element's box.
      const range = document.createRange();
      range.selectNodeContents(e);
      const r = range.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    });
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(400);
    await screenshot(page, 'wrapper-noconnection-landscape');
    await page.setViewportSize({ width: 500, height: 500 });
    // Starting from landscape, this passes only if the square window really switches the class
    // back.
    await page.waitForFunction(() => document.getElementById('mytext')?.className === 'center_p');
    expect(errors).toEqual([]);
    await page.close();
  });
});
