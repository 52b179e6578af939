/*
 * Sends real keys, mouse moves and raw touches to a browser page and checks what its `fixture`
 * global logs: actions, component events and pointer presses. One page serves the whole suite, so
 * its logs, mouse position and pointers carry over between tests, which therefore depend on their
 * written order. Logs are emptied through `take`, so that a later comparison of a whole list isn't
 * met by leftovers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

interface Fixture {
  actions: unknown[][];
  events: string[];
  downs: number[][];
  offset: { x: number; y: number };
  scale: { x: number; y: number };
}

/**
 * Exists only inside the page: use it in `page.evaluate` callbacks, since in the test process the
 * name is declared but has no value.
 */
declare const fixture: Fixture & {
  step(ticks?: number): void;
  pointer(): { x: number; y: number; down: boolean };
  pointersInUse(): number;
  justPressed(code: number): boolean;
};

describe('keyboard, mouse and touch input', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];
  let offset: { x: number; y: number };

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openPage(browser, '/tests/browser/pages/input.html'));
    // Goes through `window` with `?.` because a bare `fixture` would throw while the page's script
    // has not yet defined it.
    await page.waitForFunction(() => (window as unknown as { fixture?: { ready: boolean } }).fixture?.ready);
    offset = await page.evaluate(() => fixture.offset);
  });

  afterAll(async () => {
    await browser?.close();
  });

  /** The page position of a logical canvas point (the canvas is shown at half size). */
  const at = (x: number, y: number) => ({ x: offset.x + x / 2, y: offset.y + y / 2 });
  // `splice(0)` empties the page's own array and returns what it held, so each call yields just
  // the entries since the last one.
  const take = <K extends 'actions' | 'events' | 'downs'>(key: K) =>
    page.evaluate((k) => fixture[k].splice(0), key) as Promise<Fixture[K]>;

  it('delivers 1 once for a held, repeating key and 0 on release', async () => {
    // `at` halves its coordinates on the strength of this scale: canvas x 325 becomes offset.x +
    // 162.5.
    expect(await page.evaluate(() => fixture.scale)).toEqual({ x: 2, y: 2 });
    await page.keyboard.down('ArrowUp');
    for (let i = 0; i < 5; i++) await page.keyboard.down('ArrowUp'); // auto-repeat
    await page.evaluate(() => fixture.step(1));
    expect(await page.evaluate(() => fixture.justPressed(38))).toBe(true);
    await page.keyboard.down('ArrowLeft');
    await page.keyboard.up('ArrowUp');
    await page.keyboard.up('ArrowLeft');
    expect(await take('actions')).toEqual([
      ['jump', 1],
      ['left', 1],
      ['jump', 0],
      ['left', 0],
    ]);
    expect(errors).toEqual([]);
  });

  it('lets only the component drawn on top react to a click in the overlap', async () => {
    const outside = at(50, 50);
    const onBottom = at(150, 150);
    const overlap = at(325, 225);
    await page.mouse.move(outside.x, outside.y);
    await page.mouse.move(onBottom.x, onBottom.y);
    await page.mouse.move(overlap.x, overlap.y);
    // Entering the overlap gives no `bottom.inputOut`; that arrives with the move outside at the
    // end of this test.
    expect(await take('events')).toEqual([
      'bottom.inputOver',
      'bottom.inputMove',
      'top.inputOver',
      'top.inputMove',
    ]);
    await page.mouse.down();
    await page.mouse.up();
    expect(await take('events')).toEqual(['top.inputDown', 'top.inputUp']);
    expect(await take('actions')).toEqual([
      ['fire', 1, 0],
      ['fire', 0, 0],
    ]);
    await page.mouse.move(overlap.x + 2, overlap.y);
    expect(await take('events')).toEqual(['top.inputMove']);
    await screenshot(page, 'input-overlap-hover');
    await page.mouse.move(outside.x, outside.y);
    expect(await take('events')).toEqual(['bottom.inputOut', 'top.inputOut']);
    expect(errors).toEqual([]);
  });

  it('ends a mouse press on the canvas that is released outside it', async () => {
    const onBottom = at(150, 150);
    await page.mouse.move(onBottom.x, onBottom.y);
    await page.mouse.down();
    expect(await page.evaluate(() => fixture.pointer().down)).toBe(true);
    // A raw page position, not passed through `at`.
    await page.mouse.move(900, 600);
    await page.mouse.up();
    expect(await page.evaluate(() => fixture.pointer().down)).toBe(false);
    expect(await take('actions')).toEqual([
      ['fire', 1, 0],
      ['fire', 0, 0],
    ]);
    // Drops the hover and press events, which would otherwise break the touch test's exact list.
    await take('events');
    expect(errors).toEqual([]);
  });

  it('maps taps through the canvas offset and scale, one pointer per finger', async () => {
    await page.evaluate(() => fixture.step(3)); // retire the hovering mouse pointer
    await take('downs');
    // Playwright's own touchscreen tap uses a single finger and lifts it at once; two held fingers
    // need protocol events.
    const cdp = await page.context().newCDPSession(page);
    const first = at(325, 225);
    const second = at(600, 500);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...first, id: 1 }] });
    // `touchPoints` lists every finger currently down, so the first is repeated beside the new
    // one.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [
        { ...first, id: 1 },
        { ...second, id: 2 },
      ],
    });
    expect(await page.evaluate(() => fixture.pointersInUse())).toBe(2);
    // An empty list lifts both fingers together.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const downs = await take('downs');
    expect(downs.map(([x, y]) => [Math.round(x), Math.round(y)])).toEqual([
      [325, 225],
      [600, 500],
    ]);
    expect(downs[0][2]).not.toBe(downs[1][2]);
    expect(await take('events')).toEqual(['top.inputDown', 'top.inputUp']);
    expect(await page.evaluate(() => fixture.pointersInUse())).toBe(0);
    // Counts presses (1) and releases (0) separately, leaving their order open.
    const fires = await take('actions');
    expect(fires.filter((a) => a[1] === 1).length).toBe(2);
    expect(fires.filter((a) => a[1] === 0).length).toBe(2);
    await screenshot(page, 'input-after-taps');
    expect(errors).toEqual([]);
  });
});
