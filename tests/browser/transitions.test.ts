import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser([], { width: 800, height: 600 });
  ({ page, errors } = await openPage(browser, '/tests/browser/pages/transitions.html'));
  await page.waitForFunction(() => 'transitions' in window);
});

afterAll(async () => {
  await browser?.close();
});

/** Steps the page, then tells for each point whether the green screen shows ("o") or the black cover ("c"). */
async function look(frames: number, points: number[][]): Promise<string> {
  const pixels = await page.evaluate(
    ({ frames, points }) => {
      window.transitions.step(frames);
      return points.map(([x, y]) => window.transitions.pixel(x, y));
    },
    { frames, points },
  );
  return pixels
    .map(([r, g, b]) => {
      if (r < 8 && g > 247 && b < 8) return 'o';
      if (r < 8 && g < 8 && b < 8) return 'c';
      return '?';
    })
    .join('');
}

// A point near where the shape starts and one further off: beside the centre
// for circle and square, near the wipe's own edge and mid-screen for a wipe.
const CENTRED = [
  [450, 300],
  [650, 300],
];
const FROM_LEFT = [
  [150, 300],
  [450, 300],
];
const FROM_RIGHT = [
  [650, 300],
  [350, 300],
];
const OPENS = ['cc', 'oc', 'oo', 'oo'];
const CLOSES = ['oo', 'oo', 'oc', 'cc'];

describe('transitions on a page', () => {
  // Seen after 1, 15, 45 and 59 frames of a one-second run, the shape at about
  // 0, 1/4, 3/4 and all of the width ("in") or the reverse ("out").
  it.each([
    ['circle', 'in', 'left', CENTRED, OPENS],
    ['circle', 'out', 'left', CENTRED, CLOSES],
    ['square', 'in', 'left', CENTRED, OPENS],
    ['square', 'out', 'left', CENTRED, CLOSES],
    ['wipe', 'in', 'left', FROM_LEFT, OPENS],
    ['wipe', 'out', 'left', FROM_LEFT, CLOSES],
    ['wipe', 'in', 'right', FROM_RIGHT, OPENS],
    ['wipe', 'out', 'right', FROM_RIGHT, CLOSES],
  ])(
    'a %s %s from the %s opens or closes the cover as its shape changes',
    async (type, direction, side, points, seen) => {
      await page.evaluate((run) => window.transitions.start(run.type, run.direction, run.side), {
        type,
        direction,
        side,
      });
      const looks = [await look(1, points), await look(14, points), await look(30, points)];
      await screenshot(page, `transition-${type}-${direction}-${side}`);
      looks.push(await look(14, points));
      expect(looks).toEqual(seen);
      // Ended and gone: the screen shows everywhere.
      expect(await look(2, [...points, [10, 10], [790, 590]])).toBe('oooo');
      expect(await page.evaluate(() => window.transitions.running())).toBe(false);
      expect(errors).toEqual([]);
    },
  );

  // Points from the screen's centre (400, 300): 30 px right, 80 px right and
  // down (inside the disc's square once it is 160 px wide, inside the disc
  // only once it is 226 px wide), and the far corner, which the disc never
  // reaches (at most 400 px wide).
  it('an image mask shows the screen through its shape only, as its motion grows it', async () => {
    const points = [
      [430, 300],
      [480, 380],
      [790, 590],
    ];
    await page.evaluate(() => window.transitions.startMask());
    // After 1, 16, 31 and 56 frames: the disc about 0, 100, 200 and 370 px wide.
    const looks = [await look(1, points), await look(15, points), await look(15, points)];
    await screenshot(page, 'transition-mask');
    looks.push(await look(25, points));
    expect(looks).toEqual(['ccc', 'occ', 'occ', 'ooc']);
    // Then the cover fades out and the run ends.
    expect(await look(40, [...points, [10, 10]])).toBe('oooo');
    expect(await page.evaluate(() => window.transitions.running())).toBe(false);
    expect(errors).toEqual([]);
  });
});
