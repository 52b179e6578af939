import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

/** What the fixture page puts on `window`. */
interface TilesWindow {
  tiles: {
    step(frames: number): void;
    look(left: number, top: number): void;
    pixel(x: number, y: number): number[];
    frameInfo(): { draws: number; chunksDrawn: number; drawsChunks: boolean; debugDraws: number };
    body(): { x: number; y: number; bottom: number; velocityY: number };
    contacts: { side: number; depth: number; row: number; name?: string; bottomBefore: number }[];
    bottom: number;
  };
}

interface Description {
  tiles: { name: string; color?: string; colors?: string[] }[];
  legend: Record<string, string | null>;
  layers: { name: string; rows?: string[] }[];
}

const description = JSON.parse(
  readFileSync(new URL('./fixtures/tiles/meadow.description.json', import.meta.url), 'utf8'),
) as Description;

/** The colour the map shows at a world point: the topmost layer's tile there (layers draw in file order). */
function expectedColor(x: number, y: number): number[] | null {
  const row = Math.floor(y / 128);
  const col = Math.floor(x / 128);
  let color: string | null = null;
  for (const layer of description.layers) {
    const name = layer.rows ? description.legend[layer.rows[row]?.[col] ?? '.'] : null;
    if (!name) continue;
    const tile = description.tiles.find((t) => t.name === name)!;
    color = tile.color ?? tile.colors![0];
  }
  if (!color) return null;
  return [1, 3, 5].map((i) => parseInt(color!.slice(i, i + 2), 16));
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => 'tilesReady' in window || 'tilesError' in window);
  expect(
    await page.evaluate(() => (window as unknown as { tilesError?: string }).tilesError),
  ).toBeUndefined();
}

describe('tile map in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser([], { width: 1044, height: 790 });
  });
  afterAll(async () => browser?.close());

  it('draws the map from chunks while the camera scrolls, at most four chunk draws a frame', async () => {
    const { page, errors } = await openPage(browser, '/tests/browser/pages/tiles.html');
    await ready(page);
    // Probes at the middle of tiles, away from their borders.
    const probes = [
      [64, 64],
      [600, 200],
      [1000, 700],
      [300, 420],
    ];
    for (const [left, top] of [
      [0, 0],
      [700, 100],
      [1536, 768],
      [3000, 0],
      [4096, 768],
    ]) {
      await page.evaluate(([l, t]) => (window as unknown as TilesWindow).tiles.look(l, t), [left, top]);
      const info = await page.evaluate(() => (window as unknown as TilesWindow).tiles.frameInfo());
      expect(info.drawsChunks).toBe(true);
      expect(info.chunksDrawn, `chunks at ${left},${top}`).toBeLessThanOrEqual(4);
      // The chunks and the crate: the collision map is hidden outside debug builds.
      expect(info.draws).toBeLessThanOrEqual(5);
      for (const [sx, sy] of probes) {
        const wx = left + sx;
        const wy = top + sy;
        const want = expectedColor(wx, wy);
        const got = await page.evaluate(
          ([x, y]) => (window as unknown as TilesWindow).tiles.pixel(x, y),
          [sx, sy],
        );
        if (want === null) continue;
        // The crate may cover a probe; skip the probe that lands on it.
        const body = await page.evaluate(() => (window as unknown as TilesWindow).tiles.body());
        if (wx >= body.x && wx < body.x + 64 && wy >= body.y && wy < body.y + 64) continue;
        got.forEach((v: number, i: number) =>
          expect(Math.abs(v - want[i]), `(${sx}, ${sy}) at ${left},${top}`).toBeLessThanOrEqual(2),
        );
      }
      if (left === 700) await screenshot(page, 'tiles-scrolled');
    }
    expect(errors).toEqual([]);
  });

  it('lets a falling crate come to rest on a floor tile with BOTTOM contacts', async () => {
    const { page, errors } = await openPage(browser, '/tests/browser/pages/tiles.html');
    await ready(page);
    await page.evaluate(() => (window as unknown as TilesWindow).tiles.step(90));
    const body = await page.evaluate(() => (window as unknown as TilesWindow).tiles.body());
    const contacts = await page.evaluate(() => (window as unknown as TilesWindow).tiles.contacts);
    const bottom = await page.evaluate(() => (window as unknown as TilesWindow).tiles.bottom);
    // The floor's top is row 9 at 1152 px.
    expect(body.bottom).toBe(1152);
    expect(body.velocityY).toBeLessThanOrEqual(GRAVITY_STEP);
    expect(contacts.length).toBeGreaterThan(10);
    for (const contact of contacts) {
      expect([contact.side, contact.row, contact.name]).toEqual([bottom, 9, 'Floor']);
      // The depth is how far the crate had sunk below the floor's top when it was reported.
      expect(contact.depth).toBeCloseTo(contact.bottomBefore - 1152, 6);
    }
    // It lands sunk in by part of its last step; at rest each tick's gravity sinks it half a pixel.
    expect(contacts[0].depth).toBeGreaterThan(REST_DEPTH);
    expect(contacts.slice(-20).map((c: { depth: number }) => c.depth)).toEqual(
      new Array(20).fill(REST_DEPTH),
    );
    await page.evaluate(() => (window as unknown as TilesWindow).tiles.look(0, 600));
    await screenshot(page, 'tiles-crate-at-rest');
    expect(errors).toEqual([]);
  });

  it('shows the debug overlay and the stats band in a debug build', async () => {
    const { page, errors } = await openPage(browser, '/tests/browser/pages/tiles.html?debug=1');
    await ready(page);
    await page.evaluate(() => (window as unknown as TilesWindow).tiles.step(40));
    await page.evaluate(() => (window as unknown as TilesWindow).tiles.look(0, 560));
    const info = await page.evaluate(() => (window as unknown as TilesWindow).tiles.frameInfo());
    expect(info.debugDraws).toBeGreaterThan(18);
    // The stats band's background along the bottom, and a tile outline stroke of the floor row.
    const band = await page.evaluate(() => (window as unknown as TilesWindow).tiles.pixel(3, 706));
    expect(band).toEqual([16, 18, 26]);
    await screenshot(page, 'tiles-debug');
    expect(errors).toEqual([]);
  });
});

/** One tick of gravity: a crate at rest gains at most this much speed before its contact stops it. */
const GRAVITY_STEP = 1800 / 60;
/** How far that speed moves it in one tick. */
const REST_DEPTH = GRAVITY_STEP / 60;
