/*
 * Checks the wrapper around the game on the served host page: the orientation and full-screen
 * overlays, the analytics events and the colour filter solver. One browser holds a phone and a
 * desktop context, and both put a probe into their pages that counts the game hooks and records
 * what is sent. A phone test first rewrites the settings in the page's HTML, then opens it, waits
 * until the probe has counted the game's start, and only then acts. It ends by closing its page
 * and dropping the rewrite, because the contexts outlive the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { chromiumPath, screenshot } from './harness';
import { chromium } from 'playwright-core';

/**
 * Stands in for the game: records its start, pause and resume hooks and
 * hands the wrapper analytics options; a recording analytics module stands in
 * for the page's trackers.
 */
const GAME_PROBE = `(() => {
  const probe = { starts: 0, pauses: 0, resumes: 0, sent: [] };
  window.__probe = probe;
  Object.defineProperty(window, 'gameStart', { configurable: true, get: () => () => { probe.starts += 1; }, set: () => {} });
  window.wexoAnalyticsModule = {
    initModule: () => {},
    evCategory: 'brimwold',
    evLabel: 'web',
    arrTrackers: ['ga', 'ga4'],
    customEvents: [],
    sendAnalytics: (tracker, command, params) => probe.sent.push({ tracker, command, params }),
  };
  let goGame;
  Object.defineProperty(window, 'goGame', {
    configurable: true,
    get: () => goGame,
    set: (fn) => {
      goGame = (callbacks) => fn({
        ...callbacks,
        pause: () => { probe.pauses += 1; },
        resume: () => { probe.resumes += 1; },
        analytics: { blocked: ['PLAY'] },
      });
    },
  });
})();`;

/**
 * The test's view of the probe's record: the counters only go up within a page and start again
 * from zero on the next load.
 */
interface Probe {
  starts: number;
  pauses: number;
  resumes: number;
  sent: { tracker: string; command: string[]; params: Record<string, unknown> }[];
}

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/**
 * Puts the lines straight after the opening tag of the settings block, ahead of what the page
 * already has there. Call it before opening the page, as it acts on the response. If the tag's
 * text changes, replace finds nothing and the page is served with its settings unaltered. The
 * lines are part of a replacement string, so a dollar sign in one could be read as a pattern.
 */
async function withPageSettings(context: BrowserContext, lines: string[]): Promise<void> {
  await context.route(/\/index\.html(\?|$)/, async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(
      '<script type="text/plain" id="wlib-settings">',
      '<script type="text/plain" id="wlib-settings">\n' + lines.join('\n'),
    );
    await route.fulfill({ response, body: html });
  });
}

/**
 * Returns a serialized copy, so counts that may have changed since must be fetched again.
 */
const probeOf = (page: Page): Promise<Probe> =>
  page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);

describe('the wrapper furniture on the host page', () => {
  let browserClose: () => Promise<void>;
  let phone: BrowserContext;
  let desktop: BrowserContext;
  let errors: string[] = [];

  beforeAll(async () => {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--disable-features=LocalNetworkAccessChecks'],
    });
    // The browser is local to this hook; keeping its close function lets afterAll shut it, or do
    // nothing if the launch failed.
    browserClose = () => browser.close();
    // Without hasTouch, page.tap throws.
    phone = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      userAgent: PHONE_UA,
    });
    desktop = await browser.newContext({ viewport: { width: 640, height: 480 } });
    // An init script runs before the page's own scripts. That order matters: the probe's accessors
    // must be in place when the page assigns gameStart, which they ignore, and goGame, which they
    // wrap to swap in the counting callbacks.
    for (const context of [phone, desktop]) await context.addInitScript(GAME_PROBE);
  });

  afterAll(async () => {
    await browserClose?.();
  });

  // Listens before navigating, so errors during loading are caught too. The listeners push to
  // whichever array errors holds at that moment, so each test must close its page before the next
  // one opens.
  async function open(context: BrowserContext, path: string): Promise<Page> {
    errors = [];
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await page.goto(inject('baseUrl') + path);
    return page;
  }

  it('asks a phone held in portrait to turn, pauses only after the first check, and resumes on the turn', async () => {
    await withPageSettings(phone, ['ORIENTATION_FORCED,landscape', 'ORIENTATION_LOCK,all']);
    const page = await open(phone, '/index.html?tunein=no');
    await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.starts === 1);
    const overlay = () =>
      page.evaluate(
        () => getComputedStyle(document.getElementById('wlib-base-orientation') as HTMLElement).display,
      );
    expect(await overlay()).toBe('block');
    // The overlay is already up, yet the first check must not have paused the game.
    expect((await probeOf(page)).pauses).toBe(0);
    await screenshot(page, 'wrapper-orientation-portrait');
    await page.waitForTimeout(250);
    await page.setViewportSize({ width: 915, height: 412 });
    await page.waitForFunction(
      () =>
        getComputedStyle(document.getElementById('wlib-base-orientation') as HTMLElement).display === 'none',
    );
    // Turning to landscape resumes the game even though no pause came before it, so the two counts
    // need not pair up.
    expect((await probeOf(page)).resumes).toBe(1);
    await page.waitForTimeout(250);
    await page.setViewportSize({ width: 412, height: 915 });
    await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.pauses === 1);
    expect(await overlay()).toBe('block');

    // A refused orientation lock is swallowed, and the orientation checked again a second later.
    await page.evaluate(() => (window.wexo.lockScreen as () => void)());
    // The caller's name tells this check from the ones the viewport changes caused.
    await page.waitForFunction(
      () =>
        (window as unknown as { mSetup: { orientation: { lastCheckCaller: string } } }).mSetup.orientation
          .lastCheckCaller === 'screenlock',
    );
    await screenshot(page, 'wrapper-orientation-back-to-portrait');
    expect(errors).toEqual([]);
    await page.close();
    // The phone context is shared, so this test's settings would otherwise still be routed into
    // later pages.
    await phone.unrouteAll();
  });

  it('a tap on the full-screen overlay enters full screen and hides it; leaving full screen brings it back', async () => {
    await withPageSettings(phone, ['FSCREEN_COLOR,#0b1a33', 'FSCREEN_OPACITY,60', 'FSCREEN_ICON,#e8f1ff']);
    const page = await open(phone, '/index.html?tunein=no');
    await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.starts === 1);
    // Reads all four values in one call, so they belong to the same moment.
    const state = () =>
      page.evaluate(() => ({
        overlay: getComputedStyle(document.getElementById('wlib-overlay-fscreen') as HTMLElement).display,
        icon: getComputedStyle(document.getElementById('wlib-icon-fscreen') as HTMLElement).display,
        fullscreen: document.fullscreenElement !== null,
        active: (window.wexo.isFsOverlayActive as () => boolean)(),
      }));
    expect(await state()).toEqual({ overlay: 'block', icon: 'block', fullscreen: false, active: true });
    await screenshot(page, 'wrapper-fullscreen-overlay');
    // Browsers grant full screen only on a user gesture, so this has to be a real tap and not a
    // call made from evaluate.
    await page.tap('#wlib-overlay-fscreen', { position: { x: 20, y: 20 } });
    await page.waitForFunction(() => document.fullscreenElement !== null);
    await page.waitForFunction(
      () =>
        getComputedStyle(document.getElementById('wlib-overlay-fscreen') as HTMLElement).display === 'none',
    );
    expect(await state()).toEqual({ overlay: 'none', icon: 'none', fullscreen: true, active: false });
    await page.evaluate(() => document.exitFullscreen());
    await page.waitForFunction(
      () =>
        getComputedStyle(document.getElementById('wlib-overlay-fscreen') as HTMLElement).display === 'block',
    );
    expect(await state()).toEqual({ overlay: 'block', icon: 'block', fullscreen: false, active: true });
    expect(errors).toEqual([]);
    await page.close();
    await phone.unrouteAll();
  });

  it('sends the start event to a recording analytics module in both payload shapes, and nothing for a blocked one', async () => {
    const page = await open(desktop, '/index.html?tunein=no');
    await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.starts === 1);
    // Neither call may send anything: the probe passes PLAY as blocked through goGame, and the
    // other name is not a known event.
    await page.evaluate(() => {
      const fire = window.wexo.fireEvent as (name: string) => void;
      fire('PLAY');
      fire('NO_SUCH_EVENT');
    });
    const { sent } = await probeOf(page);
    // Comparing the whole list also proves that nothing else was sent. The start event goes out
    // once per tracker, in the order of arrTrackers: ga gets a fixed command and camel-case keys,
    // ga4 the event name as command and snake-case keys.
    expect(sent).toEqual([
      {
        tracker: 'ga',
        command: ['send', 'event'],
        params: { eventAction: 'boot', eventCategory: 'brimwold', eventLabel: 'web' },
      },
      {
        tracker: 'ga4',
        command: ['boot'],
        params: { event_action: 'boot', event_category: 'brimwold', event_label: 'web' },
      },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('tints a black box to the target colour with the solver filter', async () => {
    const page = await open(desktop, '/index.html?tunein=no');
    await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.starts === 1);
    const targets = [
      [0x3a, 0x7b, 0xd5],
      [0xff, 0xd1, 0x66],
      [0xe8, 0xf1, 0xff],
    ];
    for (const [r, g, b] of targets) {
      // Padding keeps a channel below 16 at two digits, so 10 gives 0a.
      const hex = '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
      const result = await page.evaluate((colour) => {
        const solved = (window.wexo.hexToCssFilter as (h: string) => { filter: string; loss: number })(
          colour,
        );
        // Removes the box of the previous colour, so the sample cannot come from it.
        document.getElementById('probe-box')?.remove();
        const box = document.createElement('div');
        box.id = 'probe-box';
        Object.assign(box.style, {
          position: 'fixed',
          left: '10px',
          top: '10px',
          width: '40px',
          height: '40px',
          background: '#000',
          zIndex: '99999',
          filter: solved.filter,
        });
        document.body.appendChild(box);
        return solved;
      }, hex);
      // A filter acts when the page is painted and leaves the computed background black, so the
      // colour has to be read from a screenshot. The clip lies well inside the box, which spans 10
      // to 50 px both ways.
      const png = await page.screenshot({ clip: { x: 20, y: 20, width: 10, height: 10 } });
      const image = await loadImage(png);
      const canvas = createCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const [pr, pg, pb] = context.getImageData(5, 5, 1, 1).data;
      // Sums the three channel differences: reading (60, 120, 210) for the target (58, 123, 213)
      // gives 2 + 3 + 3 = 8.
      const distance = Math.abs(pr - r) + Math.abs(pg - g) + Math.abs(pb - b);
      // The filter text rounds its amounts, so allow a little more than the reported loss.
      expect(distance, `${hex} -> ${result.filter}`).toBeLessThanOrEqual(result.loss + 12);
    }
    await screenshot(page, 'wrapper-solver-probe');
    expect(errors).toEqual([]);
    await page.close();
  });
});
