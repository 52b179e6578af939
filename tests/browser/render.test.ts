/*
 * Checks a render pass from outside, by reading pixels, draw counts and render numbers from the
 * `scene` object of a live page. One browser and one page are opened for both tests, and the
 * second goes on from the scene the first used, so their order matters. The tests drive the scene
 * through `run`, which carries a function into the page as source text; the colour and target
 * checks are built on it. Camera moves are checked twice, by the reported target position and by
 * the colour found there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

interface Scene {
  step(frames?: number): void;
  joinOrder(): string[];
  setVelocity(x: number, y: number): void;
  moveTargetTo(x: number, y: number): void;
  setZoom(zoom: number): void;
  targetScreen(): [number, number];
  draws(): number;
  renderIDs(): Record<string, number>;
  pixel(x: number, y: number): number[];
}

const RED = [255, 0, 0];
const GREEN = [0, 255, 0];
const BLUE = [0, 0, 255];
const CYAN = [0, 255, 255];
const YELLOW = [255, 255, 0];
const ORANGE = [255, 136, 0];
const MAGENTA = [255, 0, 255];

let browser: Browser;
let page: Page;
/**
 * Filled from openPage and not reset between the tests, while each test ends by expecting it
 * empty.
 */
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser([], { width: 820, height: 620 });
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ page, errors } = await openPage(browser, '/tests/browser/pages/render.html'));
  await page.waitForFunction(() => 'scene' in window);
});

afterAll(async () => {
  await browser?.close();
});

function run<T>(body: (scene: Scene) => T): Promise<T>;
function run<T, A>(body: (scene: Scene, arg: A) => T, arg: A): Promise<T>;
/**
 * The body reaches the page as text, so it can use only its parameters and the page's globals. A
 * constant or variable of the test has to be passed in as `arg`.
 */
function run<T, A>(body: (scene: Scene, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(
    ({ source, value }) => {
      const scene = (window as unknown as { scene: Scene }).scene;
      // The source is wrapped in parentheses so that an arrow function can be called as an
      // expression.
      return new Function('scene', 'arg', `return (${source})(scene, arg);`)(scene, value) as T;
    },
    { source: body.toString(), value: arg },
  );
}

async function rgb(x: number, y: number): Promise<number[]> {
  return (await run((scene, p: number[]) => scene.pixel(p[0], p[1]), [x, y])).slice(0, 3);
}

/**
 * Each channel may be off by 3: for an expected 255, a reading of 252 passes and 251 fails.
 */
async function expectColor(x: number, y: number, color: number[], what: string): Promise<void> {
  const seen = await rgb(x, y);
  for (let i = 0; i < 3; i++) {
    expect(Math.abs(seen[i] - color[i]), `${what} at (${x}, ${y}) is ${seen}`).toBeLessThanOrEqual(3);
  }
}

async function expectTargetAt(x: number, y: number): Promise<void> {
  const [sx, sy] = await run((scene) => scene.targetScreen());
  expect(sx).toBeCloseTo(x, 6);
  expect(sy).toBeCloseTo(y, 6);
  await expectColor(Math.round(x), Math.round(y), ORANGE, 'the target');
  // This same point is checked after every camera move and zoom, which shows that the bar ignores
  // both.
  await expectColor(100, 25, MAGENTA, 'the screen-space bar');
}

describe('the render pass on a page', () => {
  it('draws layers in order, z ties as they joined, rotation about the registration point and opacity', async () => {
    // The target's centre starts at (400, 300): the camera sits at the origin.
    await expectTargetAt(400, 300);
    await expectColor(130, 130, RED, 'A over C (z −1)');
    await expectColor(170, 170, GREEN, 'B over A (same z, joined later)');
    await expectColor(210, 125, BLUE, 'C alone');
    await expectColor(210, 210, GREEN, 'B over C');
    // The bar turns clockwise about its centre (300, 100) and is 120 × 40 long.
    await expectColor(300, 100, YELLOW, 'the bar over D (layer 2 over layer 0)');
    // (335, 135) is about 49 from the centre, within the half length of 60, but below an unturned
    // bar, which would end at y 120. The next point, (330, 70), would be yellow had the bar turned
    // the other way.
    await expectColor(335, 135, YELLOW, 'the bar along its turned axis');
    await expectColor(330, 70, CYAN, 'D beside the turned bar');
    // White at 0.5 × 0.5 opacity over black gives 255 × 0.25 = 63.75, hence 64 on all three
    // channels.
    const faint = await rgb(540, 140);
    expect(
      faint.every((v) => Math.abs(v - 64) <= 2),
      `alpha 0.5 on a 0.5 layer gives ${faint}`,
    ).toBe(true);
    await expectColor(620, 140, [255, 255, 255], 'an opaque component on the translucent layer');
    await screenshot(page, 'render-1-start');

    const ids = await run((scene) => scene.renderIDs());
    // Five names, seven markers and five more make 17 draws, numbered 0 to 16: marker0 gets 5, the
    // target 12 and the hud 16.
    const drawnInOrder = ['C', 'A', 'B', 'D', 'black'];
    for (let i = 0; i < 7; i++) drawnInOrder.push(`marker${i}`);
    drawnInOrder.push('target', 'bar', 'faint', 'opaque', 'hud');
    expect(drawnInOrder.map((name) => ids[name])).toEqual(drawnInOrder.map((_, i) => i));
    for (let i = 7; i < 20; i++) expect(ids[`marker${i}`], `marker${i} lies beyond the view`).toBe(-1);
    expect(await run((scene) => scene.draws())).toBe(drawnInOrder.length);
    expect(errors).toEqual([]);
  });

  it('follows the moving target, zooms to 0.6 and back, keeps the screen-space bar fixed', async () => {
    const drawsAtStart = await run((scene) => scene.draws());
    // 80 frames at (10, 7.5) move the target by (800, 600), from (400, 300) to (1200, 900). The
    // velocity is then zeroed so that later steps leave it there.
    await run((scene) => {
      scene.setVelocity(10, 7.5);
      scene.step(80);
      scene.setVelocity(0, 0);
    });
    // Centre now (1200, 900): held at the view centre; the static scene is out of view.
    await expectTargetAt(400, 300);
    const followed = await run((scene) => ({ draws: scene.draws(), ids: scene.renderIDs() }));
    expect(followed.draws).toBe(2);
    expect(followed.draws).toBeLessThan(drawsAtStart);
    expect([followed.ids.target, followed.ids.hud]).toEqual([0, 1]);
    // The hud has number 1 in this frame as well, so a number alone does not prove that a
    // component was drawn; the draw count does.
    expect(followed.ids.A).toBe(1); // not drawn: keeps its number from the last frame that drew it
    await screenshot(page, 'render-2-followed');

    await run((scene) => {
      scene.setZoom(0.6);
      scene.step();
    });
    await expectTargetAt(400, 300);
    // Eleven markers, the target and the hud make 13.
    const zoomedDraws = await run((scene) => scene.draws());
    // The wider view takes in markers 5 … 15 again.
    expect(zoomedDraws).toBe(13);
    await screenshot(page, 'render-3-zoomed');

    // Near the bounds' far corner the view stops at the bounds: the target is off centre.
    await run((scene) => {
      // With an 800 × 600 view and bounds ending at (2400, 1800), the view at zoom 0.6 is 1333.3 ×
      // 1000 and its centre stops at (1733.3, 1300). The target then shows at 400 + 566.7 × 0.6 =
      // 740 and 300 + 400 × 0.6 = 540.
      scene.moveTargetTo(2300, 1700);
      scene.step();
    });
    await expectTargetAt(740, 540);
    await screenshot(page, 'render-4-bounds-zoomed');

    await run((scene) => {
      // At zoom 1 the centre can go on to (2000, 1500), which puts the target at (700, 500).
      scene.setZoom(1);
      scene.step();
    });
    await expectTargetAt(700, 500);
    expect(await run((scene) => scene.draws())).toBeLessThan(zoomedDraws);
    await screenshot(page, 'render-5-bounds');
    expect(errors).toEqual([]);
  });
});
