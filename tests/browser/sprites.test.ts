/*
 * Draws sprites, a circle and labels on a test page and checks the result by reading pixels back
 * from the canvas. The page's own helpers return colours at given points and advance a virtual
 * clock, so an animation's frame depends only on the number of steps. All tests share one page and
 * its clock: set-up runs the first advance, and the animation test counts on no other having run
 * before it. Labels are also checked through the measurements that the page reports.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

let browser: Browser;
let page: Page;
let errors: string[];

type RGBA = number[];

/**
 * Returns one colour for each point, in the order of the points, which lets callers destructure
 * the result.
 */
const probe = (points: [number, number][]): Promise<RGBA[]> =>
  page.evaluate((p) => (window as unknown as { probe(p: [number, number][]): RGBA[] }).probe(p), points);
const step = (frames = 1): Promise<void> =>
  page.evaluate((n) => (window as unknown as { step(n: number): void }).step(n), frames);

/** The colour of fixture frame count_n: red 20 n, green 255 − 20 n, blue 60, opaque. */
const count = (n: number): RGBA => [20 * n, 255 - 20 * n, 60, 255];
const TRANSPARENT: RGBA = [0, 0, 0, 0];

/**
 * Compares all four channels, alpha included, so a transparent pixel is never near an opaque black
 * one.
 */
function near(actual: RGBA, expected: RGBA, tolerance = 3): boolean {
  return actual.every((value, i) => Math.abs(value - expected[i]) <= tolerance);
}

function expectColor(actual: RGBA, expected: RGBA, what: string, tolerance = 3): void {
  expect(near(actual, expected, tolerance), `${what}: ${actual} should be ${expected}`).toBe(true);
}

type PixelTest = (pixel: RGBA) => boolean;
/**
 * The wide tolerance of 40 also takes in slightly blended pixels at the edges of letters.
 */
const nearTo =
  (color: RGBA): PixelTest =>
  (pixel) =>
    near(pixel, color, 40);
/** The shadow is red blurred over the background: much more red than green or blue. */
const reddish: PixelTest = ([r, g, b]) => r > 90 && r > g + 60 && r > b + 30;

/** How many pixels of the canvas rectangle pass each test. */
async function countPixels(
  x: number,
  y: number,
  w: number,
  h: number,
  tests: PixelTest[],
): Promise<number[]> {
  // Reads the whole rectangle in one trip to the page. `Array.from` turns the byte array into
  // plain numbers that can be passed back.
  const data = await page.evaluate(
    ([rx, ry, rw, rh]) => {
      const canvas = document.querySelector('#game canvas') as HTMLCanvasElement;
      return Array.from(canvas.getContext('2d')!.getImageData(rx, ry, rw, rh).data);
    },
    [x, y, w, h],
  );
  const counts = tests.map(() => 0);
  // The data is flat, four numbers to a pixel. Each test counts by itself, so one pixel may add to
  // several counts or to none.
  for (let i = 0; i < data.length; i += 4) {
    const pixel = data.slice(i, i + 4);
    tests.forEach((test, c) => {
      if (test(pixel)) counts[c]++;
    });
  }
  return counts;
}

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, '/tests/browser/pages/sprites.html'));
  // Waits for failure as well as success, so a page that could not load shows its message on the
  // next line instead of a timeout.
  await page.waitForFunction('window.ready === true || window.failed !== ""');
  expect(await page.evaluate('window.failed')).toBe('');
  // This is the first advance, the one that the animation test starts counting from.
  await step();
});

afterAll(async () => {
  await browser?.close();
});

describe('sprites page', () => {
  it('shows atlas frames by index and by name, and a trimmed frame at its place in its box', async () => {
    await screenshot(page, 'sprites-start');
    const [byIndex0, byIndex13, byName, ...gem] = await probe([
      [28, 28],
      [62, 32],
      [98, 28],
      [155, 28],
      [164, 33],
      [154, 28],
      [165, 33],
      [160, 27],
      [160, 34],
      [135, 25],
    ]);
    expectColor(byIndex0, count(1), 'frame 0 (count_0001)');
    expectColor(byIndex13, [0, 128, 255, 255], 'frame 13 (tile)');
    expectColor(byName, count(7), 'frame count_0007');
    // The 10 × 6 block lies at (25, 8) of the 40 × 40 box placed at (130, 20).
    expectColor(gem[0], [255, 0, 255, 255], 'gem top-left pixel');
    expectColor(gem[1], [255, 0, 255, 255], 'gem bottom-right pixel');
    // These points lie just outside the block or near the box's corner; a frame drawn without its
    // trim offset would colour some of them.
    gem.slice(2).forEach((pixel, i) => expectColor(pixel, TRANSPARENT, `outside the gem block ${i}`));
    expect(errors).toEqual([]);
  });

  it('loops, plays once and repeats on the virtual clock, step by step', async () => {
    // One advance has run. A frame lasts four advances of 16.67 ms (66.7 ms).
    const events: string[] = [];
    for (let advances = 1; advances <= 40; advances++) {
      // Skipped on the first pass, because set-up has already made that advance.
      if (advances > 1) await step();
      const [looping, once, repeating] = await probe([
        [28, 98],
        [68, 98],
        [108, 98],
      ]);
      // After 14 advances `frame` is 3: the loop shows count 4, the single play stays on its last
      // frame, count 12, and the repeating one is back at count 10.
      const frame = Math.floor(advances / 4);
      expectColor(looping, count((frame % 12) + 1), `looping after ${advances}`);
      expectColor(once, count(10 + Math.min(frame, 2)), `once after ${advances}`);
      // From advance 36 the repeats are used up and the last frame stays, where the plain
      // remainder would go back to count 10.
      expectColor(repeating, count(10 + (advances >= 36 ? 2 : frame % 3)), `repeating after ${advances}`);
      if (advances === 14) await screenshot(page, 'sprites-mid');
    }
    events.push(...(await page.evaluate(() => (window as unknown as { events: string[] }).events)));
    // Three frames of four advances make one run of 12, so the runs end at 12, 24 and 36. The
    // order of the list is checked too.
    expect(events).toEqual([
      'once complete at 12',
      'repeating 1 left at 12',
      'repeating 0 left at 24',
      'repeating complete at 36',
    ]);
    await screenshot(page, 'sprites-end');
    expect(errors).toEqual([]);
  });

  it('paints a circle solid at its centre that fades to nothing at its rim', async () => {
    const [center, halfway, nearRim, corner] = await probe([
      [50, 180],
      [50, 165],
      [50, 151],
      [21, 151],
    ]);
    expectColor(center, [48, 95, 142, 255], 'circle centre', 4);
    // Halfway out only the alpha is checked, and loosely, since the exact value depends on how the
    // browser draws the gradient.
    expect(halfway[3]).toBeGreaterThan(100);
    expect(halfway[3]).toBeLessThan(200);
    expect(nearRim[3]).toBeLessThan(30);
    expect(corner).toEqual(TRANSPARENT);
  });

  it('styles labels from the readable sheet and sizes their canvases by the browser text measure', async () => {
    const labels = await page.evaluate(() =>
      (window as unknown as { labels(): Record<string, Record<string, unknown>> }).labels(),
    );
    const title = labels.title as {
      bold: boolean;
      size: number;
      font: string;
      color: string;
      css: string;
      measures: number[];
      canvasWidth: number;
      canvasHeight: number;
      centerX: number;
      centerY: number;
      left: number;
      top: number;
    };
    // 20pt from the fixture sheet, not the 60pt of the unreadable foreign sheet.
    expect([title.bold, title.size, title.font.replace(/['"]/g, '')]).toEqual([true, 20, 'DejaVu Sans']);
    expect(title.color.replace(/\s/g, '').toLowerCase()).toMatch(/^(#ffcc00|rgb\(255,204,0\))$/);
    expect(title.css).toMatch(/^bold 20px ["']?DejaVu Sans["']?$/);
    // Outline 4 and shadow 12 leave a margin of 2 + 6 on each side.
    expect(title.canvasWidth).toBe(Math.floor(title.measures[0] + 16));
    // The text takes 40, twice its size of 20, and the margin of 8 above and below adds 16, giving
    // 56.
    expect(title.canvasHeight).toBe(40 + 16);
    expect([title.centerX, title.centerY]).toEqual([330, 40]);

    const [fill, outline, shadow] = await countPixels(
      title.left,
      title.top,
      title.canvasWidth,
      title.canvasHeight,
      [nearTo([255, 204, 0, 255]), nearTo([0, 0, 0, 255]), reddish],
    );
    // Only lower limits are set, because the exact number of pixels depends on how the browser
    // smooths the letters.
    expect(fill, 'fill pixels').toBeGreaterThan(100);
    expect(outline, 'outline pixels').toBeGreaterThan(100);
    expect(shadow, 'shadow pixels').toBeGreaterThan(20);

    const body = labels.body as typeof title & { italic: boolean };
    expect([body.italic, body.bold, body.size]).toEqual([true, false, 14]);
    // The widest line plus the outline's margin of 2 on each side, so the outline is not cut off.
    expect(body.canvasWidth).toBe(Math.floor(Math.max(...body.measures) + 4));
    // Two lines, each of size 14 plus 4 for the outline, times 1.5: 18 × 1.5 × 2 = 54.
    expect(body.canvasHeight).toBe((14 + 4) * 1.5 * 2);
    // Several lines keep their top-left corner.
    expect([body.left, body.top]).toEqual([220, 100]);
    const lineColors = [nearTo([102, 221, 255, 255]), nearTo([120, 0, 160, 255])];
    for (const [line, top] of [
      [1, 100],
      [2, 118],
    ]) {
      // Each strip is 18 high, the same as the step from 100 to 118, so the strips do not overlap
      // and a missing line cannot be hidden by the other.
      const [lineFill, lineOutline] = await countPixels(220, top, body.canvasWidth, 18, lineColors);
      expect(lineFill, `line ${line} fill`).toBeGreaterThan(30);
      expect(lineOutline, `line ${line} outline`).toBeGreaterThan(30);
    }

    const plain = labels.plain as typeof title;
    expect([plain.size, plain.color, plain.bold]).toEqual([16, '#ffffff', false]);
    // Without outline or shadow there is no margin: the width is the measured text rounded down,
    // and the height is twice the size of 16.
    expect([plain.canvasWidth, plain.canvasHeight]).toEqual([Math.floor(plain.measures[0]), 32]);

    expect((labels.empty as { hasView: boolean }).hasView).toBe(false);
    expect((labels.half as { hasView: boolean }).hasView).toBe(false);
    expect(errors).toEqual([]);
  });
});
