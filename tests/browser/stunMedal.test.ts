// The stun medal ("five_stuns") earned in play on the built game: Mirel goes
// by level 2's input script, with real keys on the hand-stepped clock, to the
// first tree she shakes; from there she shakes it again and again with the
// action key, and each lump stuns the wolf under it once the wolf can be hit
// again. The fourth stun earns the medal, stores its cookie and shows its
// popup; the fifth counts on without a second popup.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { screenshot } from './harness';
import { LEVEL_SCRIPTS } from './levelScripts';
import {
  enterLevelScene,
  GAME,
  LEVEL_SCENE,
  openLevelLoad,
  stepFrames,
  stepUntil,
} from '../support/BuiltPage';
import { BuiltSuite } from '../support/BuiltSuite';

const MEDAL = 'five_stuns';

const suite = new BuiltSuite('built-stun-medal');

interface StunView {
  count: number;
  cookie: string | null;
  popupActive: boolean;
  popupAlpha: number;
  popupTitle: string;
  popupText: string;
  treeShaking: boolean;
  /** Whether every stunned wolf can take a lump again. */
  stunnedHitable: boolean;
  stunnedWolves: number;
}

const view = (page: Page): Promise<StunView> =>
  page.evaluate(`(() => {
    const level = ${LEVEL_SCENE};
    const popup = level.achievementPopup;
    const wolves = level.interactiveList.filter((o) => o && o.constructor.name === 'Wolf' && o.stuned);
    const entry = document.cookie.split('; ').find((c) => c.startsWith('${MEDAL}='));
    return {
      count: ${GAME}.sharedData.read('${MEDAL}') ?? 0,
      cookie: entry ? decodeURIComponent(entry.slice(${MEDAL.length + 1})) : null,
      popupActive: popup.chainActive,
      popupAlpha: popup.alpha,
      popupTitle: popup._titleText.text,
      popupText: popup._messageText.text,
      treeShaking: level.interactiveList.some((o) => o instanceof window.Tolvane.Tree && o.actionActive),
      stunnedHitable: wolves.every((w) => w.hitable),
      stunnedWolves: wolves.length,
    };
  })()`);

describe('the stun medal, earned in play', () => {
  it("shaking level 2's first tree over its wolf: the fourth stun shows the medal's popup, the fifth counts on", async () => {
    const { page, errors } = await suite.open();
    await openLevelLoad(page, 2);
    await enterLevelScene(page);
    expect((await view(page)).count).toBe(0);

    // By the script to the first Space that shakes a tree (the earlier ones hide her).
    const events = LEVEL_SCRIPTS.level2.events;
    let tick = 0;
    let atTree = false;
    for (let i = 0; i < events.length && !atTree; i++) {
      const [at, key, action] = events[i];
      if (at > tick) await stepFrames(page, at - tick);
      tick = Math.max(tick, at);
      if (action === 'down') await page.keyboard.down(key);
      else await page.keyboard.up(key);
      if (key !== 'Space' || action !== 'down') continue;
      const next = events[i + 1]?.[0] ?? tick + 2;
      const ahead = Math.max(0, Math.min(2, next - tick));
      await stepFrames(page, ahead);
      tick += ahead;
      atTree = (await view(page)).treeShaking;
    }
    expect(atTree).toBe(true);
    for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Space'])
      await page.keyboard.up(key);
    // The lump falls through the tree onto the wolf below.
    await stepUntil(page, `(${GAME}.sharedData.read('${MEDAL}') ?? 0) >= 1`, 300, 5);
    let seen = await view(page);
    expect([seen.count, seen.stunnedWolves, seen.cookie === 'true']).toEqual([1, 1, false]);
    await screenshot(page, 'stun-medal-first-stun');

    for (let stun = 2; stun <= 5; stun++) {
      // The tree at rest, Mirel free and the stunned wolf able to take a lump again.
      await stepUntil(
        page,
        `(() => { const v = ${LEVEL_SCENE}; return !v.interactiveList.some((o) => o instanceof window.Tolvane.Tree && o.actionActive)
          && v.interactiveList.filter((o) => o && o.constructor.name === 'Wolf' && o.stuned).every((w) => w.hitable); })()`,
        300,
        5,
      );
      await page.keyboard.down('Space');
      await stepFrames(page, 2);
      await page.keyboard.up('Space');
      expect((await view(page)).treeShaking).toBe(true);
      await stepUntil(page, `(${GAME}.sharedData.read('${MEDAL}') ?? 0) >= ${stun}`, 300, 1);
      seen = await view(page);
      expect(seen.count).toBe(stun);
      if (stun < 4) {
        expect([seen.cookie === 'true', seen.popupActive]).toEqual([false, false]);
      } else if (stun === 4) {
        expect([seen.cookie, seen.popupActive]).toEqual(['true', true]);
        await stepUntil(page, `${LEVEL_SCENE}.achievementPopup.alpha > 0.9`, 120, 5);
        seen = await view(page);
        expect([seen.popupTitle, seen.popupText]).toEqual([
          'All Shook Up',
          'Stun 5 enemies by shaking snow off of trees!',
        ]);
        await screenshot(page, 'stun-medal-popup');
      } else {
        // Earned once: the fifth stun puts no second banner in line.
        const chain = (await page.evaluate(
          `${LEVEL_SCENE}.achievementPopup.achievementChain.map((r) => r.name)`,
        )) as string[];
        expect(chain).not.toContain(MEDAL);
        expect(seen.cookie).toBe('true');
      }
    }
    expect(errors).toEqual([]);
  }, 180_000);
});
