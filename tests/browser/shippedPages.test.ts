// The shipped pages as built: the no-connection page in each language, and
// the splash's picture and spinner on screens from a short phone held
// sideways to a desktop. The host page's starts in the default, Firefox and
// small-screen families are opened by gameStart.test.ts.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { launchHeadless, recordErrors, screenshot } from './harness';
import { serveBuiltSite, type BuiltSite } from '../support/BuiltPage';

/**
 * Only the phone rows of the splash test send this user agent, together with `isMobile` and
 * `hasTouch`; the desktop row keeps the browser's own.
 */
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

let site: BuiltSite;
let browser: Browser;
/**
 * Filled by `open` and emptied after each test, so a page's errors are judged once the test body
 * is over.
 */
const opened: { context: BrowserContext; errors: string[] }[] = [];

/**
 * Each call makes its own context, so no cookies or storage pass between tests. Options are spread
 * after the default viewport: a caller's `viewport` replaces it whole, while other options leave
 * 1024 × 768 in place.
 */
async function open(path: string, options: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, ...options });
  const page = await context.newPage();
  // Recording must begin before `goto`, or errors thrown while the page loads would be missed.
  const errors = recordErrors(page, []);
  opened.push({ context, errors });
  await page.goto(site.url + path);
  return page;
}

beforeAll(async () => {
  site = await serveBuiltSite('shipped-pages');
  browser = await launchHeadless();
});

afterEach(async () => {
  // `splice(0)` hands over the entries and empties the list at once, so the next test starts with
  // none. The context is closed before the check, so a failed check does not leave that page open.
  for (const { context, errors } of opened.splice(0)) {
    await context.close();
    expect(errors).toEqual([]);
  }
});

afterAll(async () => {
  // With `?.` a start-up that failed in `beforeAll` is reported by itself, without a second error
  // from closing something that was never made.
  await browser?.close();
  await site?.close();
});

describe('the shipped pages, built', () => {
  it.each([
    ['en', 'Cannot Load Page'],
    ['es', 'No está disponible'],
    ['fr', 'Non disponible'],
    ['de', 'Nicht verfügbar'],
    ['pl', 'Niedostępny'],
    ['it', 'Non disponibile'],
  ])('opens the no-connection page in %s without an error', async (lang, text) => {
    const page = await open(`additional_game_assets/noconnection.html?lang=${lang}`);
    expect(await page.locator('#mytext').textContent()).toBe(text);
  });

  it.each([
    ['a short phone held sideways', 640, 320, true],
    ['a shorter phone held sideways', 568, 320, true],
    ['a tall phone held sideways', 740, 360, true],
    ['a phone held upright', 360, 640, true],
    ['a desktop', 1024, 768, false],
  ])('keeps the splash picture clear of the spinner on %s', async (_name, width, height, phone) => {
    const page = await open(
      '',
      phone
        ? { viewport: { width, height }, userAgent: ANDROID, isMobile: true, hasTouch: true }
        : { viewport: { width, height } },
    );
    // Both elements must exist before measuring, because the code run in the page afterwards reads
    // them without null checks.
    await page.waitForFunction(
      () =>
        document.getElementById('wlib-div-splash')?.isConnected && document.getElementById('wlib-spinner'),
    );
    // Where the picture is painted: its box holds it whole at its own proportions, centred.
    const seen = await page.evaluate(async () => {
      const box = document.getElementById('wlib-div-splash')!;
      // The computed style gives `url("…")`; the pattern takes the address with or without the
      // quotes.
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(box).backgroundImage)![1];
      const picture = new Image();
      picture.src = url;
      // The natural size reads 0 until the image has loaded, so the sums below have to wait for
      // `decode`.
      await picture.decode();
      const area = box.getBoundingClientRect();
      // The smaller ratio is the one at which both sides fit. A 400 × 200 picture in a 640 × 480
      // box gets min(1.6, 2.4) = 1.6, is painted 640 × 320, and starts (480 − 320) / 2 = 80 below
      // the box's top.
      const scale = Math.min(area.width / picture.naturalWidth, area.height / picture.naturalHeight);
      const w = picture.naturalWidth * scale;
      const h = picture.naturalHeight * scale;
      const top = area.top + (area.height - h) / 2;
      // The round spinner turns inside its holder, whose box is the spinner's own.
      const spinner = document.getElementById('wlib-center-spinner')!.getBoundingClientRect();
      return {
        picture: { top, bottom: top + h, width: w },
        spinner: { top: spinner.top, bottom: spinner.bottom, height: spinner.height },
        page: { width: innerWidth, height: innerHeight },
      };
    });
    await screenshot(page, `splash-${width}x${height}`);
    // A hidden spinner measures 0 high and would pass the position checks too easily, so its size
    // is checked first.
    expect(seen.spinner.height).toBeGreaterThan(40);
    expect(seen.spinner.top).toBeGreaterThanOrEqual(seen.picture.bottom);
    expect(seen.spinner.bottom).toBeLessThanOrEqual(seen.page.height);
    expect(seen.picture.top).toBeGreaterThanOrEqual(0);
    // The picture must not escape the spinner by shrinking away: it keeps half the page width,
    // counted up to 640. A page 360 wide asks for 180, one 1024 wide for 320.
    expect(seen.picture.width).toBeGreaterThanOrEqual(0.5 * Math.min(seen.page.width, 640));
  });
});
