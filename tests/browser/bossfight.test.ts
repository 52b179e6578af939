// The boss fight in play on the hand-stepped clock with real keys: the
// heroine walks into the first trigger and the camera frames the fight at
// exactly 0.6 in one second with the HUD hidden; a stun leaves a crocus's
// fade to finish and ends phase 1 with the camera back on her; a boulder
// makes her lose without the fight cloud in phase 2, which leaves phase 1
// ended and phase 2 to be played again; three stuns in phase 3 bring the
// medal's popup and the snowy sign, whose touch ends the game; the phone
// boss cannot be hit once defeated.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { launchBrowser, openPage, screenshot, type Browser } from './harness';

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

afterEach(async () => {
  expect(errors).toEqual([]);
  await page?.close();
});

const GROUND = 3072;

/** Opens the fight page, steps until the level is built and the heroine stands on the ground. */
async function open(query = ''): Promise<void> {
  ({ page, errors } = await openPage(browser, `/tests/browser/pages/bossfight.html${query}`));
  // The resources load on the page's own time; the level builds over stepped frames.
  await page.waitForFunction(
    () => {
      if (window.bossfight?.level()) window.bossfight.step();
      return window.bossfightReady === true;
    },
    undefined,
    { polling: 20, timeout: 20000 },
  );
  await page.evaluate((ground) => {
    const standing = (): boolean => {
      const hero = window.bossfight.hero();
      return hero !== null && hero.firstStart && !hero.dirtyY && hero.bottom === ground;
    };
    for (let i = 0; i < 600 && !standing(); i++) window.bossfight.step();
    window.bossfight.step(5);
  }, GROUND);
}

const step = (frames: number): Promise<void> => page.evaluate((n) => window.bossfight.step(n), frames);

/** Steps single frames until the page-side test holds, at most `limit`; returns the frames stepped. */
async function stepUntil(test: string, limit = 900): Promise<number> {
  return page.evaluate(
    ([source, max]) => {
      const holds = new Function(`return (${source as string})`)() as () => boolean;
      for (let i = 1; i <= (max as number); i++) {
        window.bossfight.step();
        if (holds()) return i;
      }
      throw new Error(`not reached in ${max as number} frames: ${source as string}`);
    },
    [test, limit],
  );
}

/** Holds the arrow key until the page-side test holds; then lets go. */
async function walkUntil(
  key: 'ArrowLeft' | 'ArrowRight' | 'ArrowUp',
  test: string,
  limit = 600,
): Promise<void> {
  await page.keyboard.down(key);
  await step(2);
  try {
    await stepUntil(test, limit);
  } finally {
    await page.keyboard.up(key);
    await step(2);
  }
}

/** Waits until the boss can be stunned, then stuns it as a catapult's snowball does. */
async function stun(): Promise<void> {
  await stepUntil('() => window.bossfight.boss().canGetHit', 1500);
  await page.evaluate(() => window.bossfight.boss()!.getHit());
}

function camera(): Promise<{ scale: number; tracking: boolean }> {
  return page.evaluate(() => {
    const cam = window.game.renderManager.camera;
    return { scale: cam.scale, tracking: cam.trackEntity === window.bossfight.hero() };
  });
}

describe('the boss fight', () => {
  it('trigger 1 zooms to 0.6 in one second and hides the HUD; a stun lets a crocus finish its fade and ends phase 1', async () => {
    await open();
    expect(await page.evaluate(() => window.bossfight.hudShown())).toBe(true);
    await walkUntil('ArrowRight', '() => window.bossfight.triggers()[0].isActivated');
    await step(30);
    const half = await camera();
    expect(half.scale).toBeGreaterThan(0.6);
    expect(half.scale).toBeLessThan(1);
    await step(31);
    expect(await camera()).toEqual({ scale: 0.6, tracking: false });
    expect(await page.evaluate(() => window.bossfight.hudShown())).toBe(false);
    await stepUntil('() => window.bossfight.boss().centerX === 512', 600);
    await step(40);
    await screenshot(page, 'boss-phase1-roar');

    // Hittable: she jumps for the crocus over her head, and the stun lands while its fade runs.
    await stepUntil('() => window.bossfight.boss().canGetHit', 300);
    await walkUntil('ArrowUp', '() => window.bossfight.crocus().isCollected', 120);
    const fading = await page.evaluate(() => {
      const crocus = window.bossfight.crocus()!;
      const alpha = crocus.alpha;
      window.bossfight.boss()!.getHit();
      return { alpha, visible: crocus.visible };
    });
    expect(fading.visible).toBe(true);
    expect(fading.alpha).toBeGreaterThan(0);
    await step(60);
    expect(
      await page.evaluate(() => [window.bossfight.crocus()!.visible, window.bossfight.crocus()!.alpha]),
    ).toEqual([false, 1]);
    // The stun (0.5 s) and the recovery (0.7 s), then the walk-off.
    await step(20);
    expect(await page.evaluate(() => window.bossfight.boss()!.isWalkingOut)).toBe(true);
    await screenshot(page, 'boss-phase1-walkoff');

    await stepUntil('() => window.bossfight.boss().isDorment', 1500);
    await step(70);
    const ended = await page.evaluate(() => {
      const hero = window.bossfight.hero()!;
      return {
        enabled: window.bossfight.triggers().map((t) => t.isEnabled),
        locked: hero.cameraLocked,
        battle: hero.inBossBattle,
        hud: window.bossfight.hudShown(),
        bossSeen: window.bossfight.boss()!.visible,
      };
    });
    expect(await camera()).toEqual({ scale: 1, tracking: true });
    expect(ended).toEqual({
      enabled: [false, true, true],
      locked: false,
      battle: false,
      hud: true,
      bossSeen: false,
    });
    await screenshot(page, 'boss-phase1-ended');
  });

  it('in phase 2 a boulder makes her lose without the cloud; phase 1 stays ended and phase 2 starts again from 0 stuns', async () => {
    await open();
    await walkUntil('ArrowRight', '() => window.bossfight.triggers()[0].isActivated');
    await stun();
    await stepUntil('() => window.bossfight.boss().isDorment', 1200);
    await walkUntil('ArrowRight', '() => window.bossfight.triggers()[1].isActivated', 900);
    await stun();
    expect(await page.evaluate(() => window.bossfight.boss()!.currentHits)).toBe(1);
    await stepUntil('() => window.bossfight.hero().inBossBattle', 900);
    await screenshot(page, 'boss-phase2');

    // A boulder straight onto her.
    const loss = await page.evaluate(() => {
      const hero = window.bossfight.hero()!;
      const boulder = window.bossfight.boss()!.snowBall!;
      boulder.drop(hero.centerX, hero.top - 200, 320);
      const broken = (): boolean => (boulder as unknown as { hitActivated: boolean }).hitActivated;
      let cloud = false;
      let broke = false;
      let frames = 0;
      for (; frames < 600 && !hero.lostGame; frames++) window.bossfight.step();
      for (let i = 0; i < 300 && hero.lostGame && hero.visible; i++) {
        cloud ||= window.bossfight.cloudShown();
        broke ||= broken();
        window.bossfight.step();
      }
      return { lost: hero.lostGame, cloud, broke: broke || broken() };
    });
    expect(loss).toEqual({ lost: true, cloud: false, broke: true });
    await stepUntil('() => window.bossfight.boss().isDorment && !window.bossfight.hero().inBossBattle', 600);
    await step(20);
    const after = await page.evaluate(() => ({
      triggers: window.bossfight.triggers().map((t) => [t.isEnabled, t.isActivated]),
      boss: [window.bossfight.boss()!.isDorment, window.bossfight.boss()!.visible],
      hud: window.bossfight.hudShown(),
    }));
    expect(after).toEqual({
      triggers: [
        [false, false],
        [true, false],
        [true, false],
      ],
      boss: [true, false],
      hud: true,
    });
    expect((await camera()).scale).toBe(1);
    const restarted = await page.evaluate(() => {
      window.bossfight.triggers()[0].activateBoss();
      const still = window.bossfight.boss()!.isDorment;
      window.bossfight.triggers()[1].activateBoss();
      const boss = window.bossfight.boss()!;
      return [still, boss.isDorment, boss.currentHits, boss.hitsToDie];
    });
    expect(restarted).toEqual([true, false, 0, 2]);
  });

  it('three stuns in phase 3 show the medal popup and the snowy sign; touching the sign ends the game', async () => {
    await open();
    // Phases 1 and 2 played: their triggers, which she passes, have ended.
    await page.evaluate(() => {
      const [one, two, three] = window.bossfight.triggers();
      one.isEnabled = false;
      two.isEnabled = false;
      three.activateBoss();
    });
    for (let i = 0; i < 3; i++) {
      expect(await page.evaluate(() => window.bossfight.boss()!.finalExitSign!.visible)).toBe(false);
      await stun();
      if (i === 1) await screenshot(page, 'boss-phase3-stunned');
    }
    await stepUntil('() => window.bossfight.boss().finalExitSign.visible', 300);
    const defeated = await page.evaluate(() => {
      const hero = window.bossfight.hero()!;
      const sign = window.bossfight.boss()!.finalExitSign!;
      return {
        medal: window.bossfight.medals.checkMedal('defeat_grumbold'),
        popup: window.bossfight.level()!.achievementPopup!.chainActive,
        sign: [sign.visible, sign.active],
        hero: [hero.levelEnding, hero.onEndSequence, hero.inBossBattle],
      };
    });
    expect(defeated).toEqual({ medal: true, popup: true, sign: [true, true], hero: [true, true, false] });
    await step(60);
    await screenshot(page, 'boss-phase3-defeated');
    await step(70);
    expect(await page.evaluate(() => window.bossfight.boss()!.alpha)).toBe(0);

    await walkUntil('ArrowRight', '() => window.bossfight.level().hero.leavingLevel', 600);
    await stepUntil('() => window.bossfight.wins.length > 0', 1200);
    expect(await page.evaluate(() => window.bossfight.wins)).toEqual([{ name: 'level6', gameWon: true }]);
  });

  it('the phone boss blinks after a stun and cannot be hit after its defeat', async () => {
    await open('?boss=mobile');
    await page.evaluate(() => window.bossfight.triggers()[2].activateBoss());
    expect(await page.evaluate(() => window.bossfight.hero()!.inBossBattle)).toBe(true);
    await stun();
    const blinking = await page.evaluate(() => {
      const boss = window.bossfight.boss() as unknown as { blinkActivated: boolean; canGetHit: boolean };
      return [boss.blinkActivated, boss.canGetHit];
    });
    expect(blinking).toEqual([true, false]);
    await step(3);
    await screenshot(page, 'boss-mobile-blink');
    await stun();
    await stun();
    const after = await page.evaluate(() => {
      const boss = window.bossfight.boss()!;
      const hits: number[] = [];
      for (let i = 0; i < 3; i++) {
        boss.canGetHit = true;
        boss.getHit();
        window.bossfight.step(30);
        hits.push(boss.currentHits);
      }
      return {
        hits,
        blink: (boss as unknown as { blinkActivated: boolean }).blinkActivated,
        defeat: boss.currentAnimation?.name,
      };
    });
    expect(after).toEqual({ hits: [3, 3, 3], blink: false, defeat: 'defeat' });
    await screenshot(page, 'boss-mobile-defeat');
  });
});
