/*
 * Drives a fixture page in a real browser, where the loop runs on its own time, and reads back
 * what the page recorded. One page serves both tests: the first lets body A run into B and checks
 * the contact reports, the second drags a rectangle over the coins and checks which ones the query
 * found. Nothing here steps the loop by hand, so each test polls the fixture's state before it
 * asserts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

/**
 * One reported contact; advance is the loop tick it was reported in, which lets the reports of two
 * bodies be matched.
 */
interface Contact {
  advance: number;
  collider: string;
  side: number;
  depth: number;
  type: string | undefined;
}

interface BodyInfo {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  type: string | null;
}

/**
 * Lives on the page, not in the test process: use it only inside functions passed to evaluate or
 * waitForFunction, since the bare name throws elsewhere.
 */
declare const fixture: {
  ready: boolean;
  state: {
    advances: number;
    contacts: Record<string, Contact[]>;
    query: { area: number[]; found: string[]; advance: number } | null;
    errors: string[];
  };
  bodies(): BodyInfo[];
  canvasOffset(): { x: number; y: number };
};

const RIGHT = 8;
const LEFT = 4;

describe('bodies and collisions on the real game loop', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    ({ page, errors } = await openPage(browser, '/tests/browser/pages/world.html'));
    await page.waitForFunction(() => (window as unknown as { fixture?: { ready: boolean } }).fixture?.ready);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('moves a body into another, and both report the contact with mirrored sides', async () => {
    await page.waitForFunction(() => fixture.state.contacts.B.length >= 10, undefined, { timeout: 20_000 });
    const { contacts, advances } = await page.evaluate(() => fixture.state);
    // Takes A and B by position, so they must stay the first two bodies the page lists.
    const [a, b] = await page.evaluate(() => fixture.bodies().slice(0, 2));
    // A travelled about 160 px at 150 px/s: over a second of loop advances.
    expect(advances).toBeGreaterThan(40);
    expect(a.x).toBeGreaterThan(200);
    expect(a.x + a.width).toBeGreaterThan(b.x);

    const firstA = contacts.A[0];
    const firstB = contacts.B[0];
    expect(firstA).toMatchObject({ collider: 'B', side: RIGHT, type: 'Solid' });
    expect(firstB).toMatchObject({ collider: 'A', side: LEFT, type: 'Solid' });
    expect(firstB.advance).toBe(firstA.advance);
    expect(firstA.depth).toBeGreaterThan(0);
    // At 150 px/s a thirtieth of a second covers 5 px, so a deeper first overlap means the contact
    // was reported late.
    expect(firstA.depth).toBeLessThanOrEqual(150 / 30);
    expect(firstB.depth).toBe(firstA.depth);
    expect(firstA.depth).toBeCloseTo(a.x + a.width - b.x, 9);
    // At rest and still overlapping: one report per body in every tick, no end event.
    const ticksSince = contacts.B[contacts.B.length - 1].advance - firstB.advance + 1;
    // A first report at advance 60 and a last one at 69 make 10 ticks, so 10 reports; a skipped or
    // doubled one changes the length.
    expect(contacts.B).toHaveLength(ticksSince);
    expect(new Set(contacts.A.map((c) => c.depth)).size).toBe(1);
    // The field bodies never touch anything they watch.
    expect(Object.keys(contacts).sort()).toEqual(['A', 'B']);
  });

  it('finds exactly the coins in a rectangle dragged with the mouse', async () => {
    const origin = await page.evaluate(() => fixture.canvasOffset());
    // The left edge lies on the right edge of Coin00, which only touches.
    const from = { x: 80, y: 185 };
    const to = { x: 360, y: 275 };
    await page.mouse.move(origin.x + from.x, origin.y + from.y);
    await page.mouse.down();
    await page.mouse.move(origin.x + (from.x + to.x) / 2, origin.y + (from.y + to.y) / 2, { steps: 4 });
    await page.mouse.move(origin.x + to.x, origin.y + to.y, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(() => fixture.state.query !== null, undefined, { timeout: 10_000 });
    const query = await page.evaluate(() => fixture.state.query);
    expect(query?.area).toEqual([from.x, from.y, to.x - from.x, to.y - from.y]);

    // The coins whose boxes overlap the area, edges touching not counted.
    const bodies = await page.evaluate(() => fixture.bodies());
    const expected = bodies
      .filter((b) => b.type === 'Coin')
      .filter((b) => b.x < to.x && from.x < b.x + b.width && b.y < to.y && from.y < b.y + b.height)
      .map((b) => b.name);
    // Sorts expected in place, which the next comparison relies on; the named coins also keep two
    // empty lists from passing as equal.
    expect(expected.sort()).toEqual(['Coin02', 'Coin04', 'Coin11', 'Coin13']);
    expect(query?.found.slice().sort()).toEqual(expected);

    await page.waitForFunction((n) => fixture.state.advances > n + 2, query?.advance ?? 0);
    await screenshot(page, 'world-collision-and-query');
    expect(await page.evaluate(() => fixture.state.errors)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
