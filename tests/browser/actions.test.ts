/*
 * Plays one fixture page in a real browser, sending true key presses while the game moves only
 * when the test steps its frames. The page is opened once and shared, so position, hit count and
 * torch carry over and the tests must run in the order written. Each test runs her to an object,
 * presses the action key, steps some frames and compares a snapshot of the state. Page errors
 * gathered over the whole run are checked at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

interface ActionsState {
  hero: { centerX: number; right: number; animation: string | null; busy: boolean; hasTorch: boolean };
  tree: { shaking: boolean; animation: string | null; lumps: number; lumpTop: number | null };
  hits: number;
  plainStarts: number;
  wall: { active: boolean; melted: boolean; animation: string | null; left: number };
}

/**
 * Exists only inside the page, so it may be used only in callbacks handed to the browser, never
 * directly in test code.
 */
declare const actions: { step(frames?: number): void; state(): ActionsState };

// The fixture's layout: the tree's body starts at 640 (130 wide), the object
// without an action at 1000 (100 wide), the wall at 1400, the torch at 60.
const TREE_CENTRE = 640 + 65;
const PLAIN_CENTRE = 1000 + 50;
const WALL_X = 1400;

describe('Mirel’s action on trees, ice walls and an object without an action, by real keys', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser([], { width: 1024, height: 768 });
    ({ page, errors } = await openPage(browser, '/tests/browser/pages/actions.html'));
    await page.waitForFunction(() => (window as unknown as { actions?: { ready: boolean } }).actions?.ready);
    await page.evaluate(() => actions.step(40));
  });
  afterAll(async () => {
    expect(errors).toEqual([]);
    await browser?.close();
  });

  // The count goes in as an argument because the callback runs in the page and cannot see the
  // test's variables.
  const step = (frames: number) => page.evaluate((n) => actions.step(n), frames);
  const state = () => page.evaluate(() => actions.state());
  /** Runs with the arrow key held until her centre passes x (either way), then lets go and settles. */
  const runTo = async (x: number) => {
    const right = (await state()).hero.centerX < x;
    const key = right ? 'ArrowRight' : 'ArrowLeft';
    await page.keyboard.down(key);
    await page.evaluate(
      ([target, toRight]) => {
        // The position is read before each step, so she stops on the first frame at or past the
        // target. The limit of 600 frames ends the run without an error when something blocks her,
        // so callers must check where she ended up.
        for (let n = 0; n < 600; n++) {
          const c = actions.state().hero.centerX;
          if (toRight ? c >= target : c <= target) break;
          actions.step();
        }
      },
      [x, right ? 1 : 0] as const,
    );
    await page.keyboard.up(key);
    await step(20);
  };
  // Uses up two frames itself, so frame counts after it start from there: a following step of 14
  // ends 16 frames after the press.
  const pressAction = async () => {
    await page.keyboard.down('Space');
    await step(2);
    await page.keyboard.up('Space');
  };

  it('shaking the tree throws a lump that rises, falls back and stuns the enemy under the crown', async () => {
    await runTo(TREE_CENTRE - 60);
    await pressAction();
    const shaking = await state();
    expect([shaking.hero.animation, shaking.hero.busy, shaking.tree.shaking, shaking.tree.animation]).toEqual(
      ['Shake', true, true, 'Shake'],
    );
    await step(14);
    await screenshot(page, 'actions-tree-shake-lump');
    // The lump's top, tick by tick, until it is gone.
    const tops = await page.evaluate(() => {
      const seen: number[] = [];
      for (let n = 0; n < 120; n++) {
        const top = actions.state().tree.lumpTop;
        if (top === null) break;
        seen.push(top);
        actions.step();
      }
      return seen;
    });
    // Y grows downward, so the smallest top is the highest point; being below the first sample
    // proves the lump was still rising when sampling began.
    const highest = Math.min(...tops);
    expect(tops.length).toBeGreaterThan(5);
    expect(highest).toBeLessThan(tops[0]);
    // It ends where its 256 px box reaches the enemy at 688 (seen a tick before).
    expect(tops[tops.length - 1] + 256).toBeGreaterThan(688 - 20);
    await step(60);
    const after = await state();
    expect([after.hits, after.tree.lumps, after.tree.shaking, after.hero.busy]).toEqual([1, 0, false, false]);
  });

  it('the tree is not used up: a second shake throws a second lump, seen at the top of its flight', async () => {
    // No run is needed: she still stands at the tree from the test before, whose hit is the 1
    // expected below.
    await pressAction();
    await step(19);
    const flying = await state();
    expect([flying.tree.lumps, flying.hits]).toEqual([1, 1]);
    await screenshot(page, 'actions-lump-in-flight');
    await step(60);
    expect((await state()).hits).toBe(2);
  });

  it('an object that offers no action ends her action at once and is not started', async () => {
    await runTo(PLAIN_CENTRE - 30);
    await pressAction();
    await step(1);
    const now = await state();
    expect([now.hero.busy, now.plainStarts, now.hero.animation]).toEqual([false, 0, 'Idle']);
  });

  it('the ice wall blocks her, and without a torch her action does not melt it', async () => {
    // The target, 1500, lies beyond the wall's face at 1400, so she pushes against it until the
    // frame limit runs out.
    await runTo(WALL_X + 100);
    const blocked = await state();
    expect(blocked.hero.right).toBeCloseTo(WALL_X, 0);
    await pressAction();
    await step(1);
    const tried = await state();
    expect([tried.hero.busy, tried.wall.active, tried.wall.animation]).toEqual([false, true, 'Idle']);
    await screenshot(page, 'actions-wall-blocks');
  });

  it('with the torch from behind her start the wall melts and lets her through', async () => {
    await runTo(100);
    expect((await state()).hero.hasTorch).toBe(true);
    await runTo(WALL_X + 100);
    await pressAction();
    // Thirty frames after the press the torch is already spent, but the wall stays active until
    // its melting ends.
    await step(28);
    const melting = await state();
    expect([melting.hero.hasTorch, melting.wall.animation, melting.wall.active]).toEqual([
      false,
      'Melt',
      true,
    ]);
    await screenshot(page, 'actions-wall-melting');
    await step(40);
    const melted = await state();
    expect([melted.wall.melted, melted.wall.active, melted.wall.animation]).toEqual([true, false, 'Melted']);
    await runTo(WALL_X + 250);
    // Running to 1650 would also end quietly if she were blocked, so this check is what proves the
    // way is open.
    expect((await state()).hero.centerX).toBeGreaterThan(WALL_X + 200);
    await screenshot(page, 'actions-wall-melted');
  });
});
