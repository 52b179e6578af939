// The whole game played through on the built page as a player plays it: the
// host page's splash, the title, the intro and the level select by real
// clicks, then every level in turn, each from its load screen through the
// level (its input script replayed with real keys on the hand-stepped clock,
// entered on the seed the script was recorded with), the walk-off and the win
// screen, whose Next leads on; after the last level the final win screen and
// back to the title. Then the level select shows each level's record and the
// levels opened, and the achievements page the medals earned. No page error
// and no console error on the way. Once on a desktop, once on an emulated
// iPhone with the small-screen family (the level built step by step, Play
// tapped, the small-screen scripts).
import { describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { screenshot } from './harness';
import { LEVEL_SEED, SCRIPT_SEEDS } from './levelRoutes';
import { LEVEL_SCRIPTS, SMALL_SCREEN_SCRIPTS, type LevelScript } from './levelScripts';
import {
  GAME,
  LEVEL_SCENE,
  readLevelButtons,
  stepFrames,
  stepUntil,
  waitForElement,
  waitForScene,
} from '../support/BuiltPage';
import { BuiltSuite } from '../support/BuiltSuite';
import { SMALL_SCREEN_DEVICE, tapSmallScreenPlay } from '../support/SmallScreenPage';

interface GameLevel {
  level: number;
  /** The scripts' key: level 6 of the English page is layout B. */
  key: string;
  winScreen: 'DorvanWinScreen' | 'MirelWinScreen';
  /** Medals the level's route earns on its own, whatever was played before it. */
  medals: readonly string[];
}

/** The game's levels in order; Dorvan climbs the odd ones, Mirel the even ones. */
const LEVELS: readonly GameLevel[] = [
  { level: 1, key: 'level1', winScreen: 'DorvanWinScreen', medals: [] },
  { level: 2, key: 'level2', winScreen: 'MirelWinScreen', medals: [] },
  // Brumo carries Dorvan up, and the troll is used.
  { level: 3, key: 'level3', winScreen: 'DorvanWinScreen', medals: ['achievement_brumo_jump', 'use_troll'] },
  { level: 4, key: 'level4', winScreen: 'MirelWinScreen', medals: [] },
  { level: 5, key: 'level5', winScreen: 'DorvanWinScreen', medals: [] },
  // The boss defeated.
  { level: 6, key: 'level6_es', winScreen: 'MirelWinScreen', medals: ['defeat_grumbold'] },
];

/**
 * What levels 1 to 5 played in a row earn between them: the torch, five
 * grapples, four stuns, five fractures.
 */
const FIRST_FIVE_MEDALS: readonly string[] = [
  'mirel_torch',
  'five_grappling',
  'five_stuns',
  'five_fractures',
];

type Run = 'desktop' | 'phone';

const scriptOf = (run: Run, key: string): LevelScript | undefined =>
  (run === 'desktop'
    ? (LEVEL_SCRIPTS as Record<string, LevelScript | undefined>)
    : (SMALL_SCREEN_SCRIPTS as Record<string, LevelScript | undefined>))[key];

/**
 * The levels a run plays: on the desktop every level from the first up to the
 * first without a script (each opens only once the one before is won); on the
 * phone every level with a small-screen script, the levels without one
 * standing as won on an earlier visit (their completion cookie) so the
 * scripted ones are open.
 */
function plan(run: Run): { played: GameLevel[]; wonBefore: GameLevel[] } {
  if (run === 'desktop') {
    const first = LEVELS.findIndex((l) => !scriptOf(run, l.key));
    return { played: LEVELS.slice(0, first < 0 ? LEVELS.length : first), wonBefore: [] };
  }
  const last = LEVELS.map((l) => Boolean(scriptOf(run, l.key))).lastIndexOf(true);
  const upTo = LEVELS.slice(0, last + 1);
  return {
    played: upTo.filter((l) => scriptOf(run, l.key)),
    wonBefore: upTo.filter((l) => !scriptOf(run, l.key)),
  };
}

const suite = new BuiltSuite('built-playthrough');

/**
 * A click with the mouse on the desktop, a tap with a finger on the phone. The
 * mouse comes over the button and stays for two of the page's frames first: a
 * button takes a press only once it has seen the pointer over it on a frame of
 * its own. `before` runs just before the press (the clock held for a level).
 */
async function press(page: Page, run: Run, name: string, before?: () => Promise<void>): Promise<void> {
  const point = await page.evaluate((n) => window.gameProbe.pagePoint(n), name);
  if (!point) throw new Error(`no ${name} in the current scene`);
  if (run === 'phone') {
    await before?.();
    await page.touchscreen.tap(point.x, point.y);
    return;
  }
  await page.mouse.move(point.x - 30, point.y);
  await page.mouse.move(point.x, point.y, { steps: 3 });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await before?.();
  await page.mouse.down();
  await page.mouse.up();
}

interface WinResult {
  collected: string;
  time: string;
  rating: number;
}

/**
 * From the level select, through the level's load screen into the level, on
 * the held clock and the script's seed: tick 0 is the level scene's first
 * frame on the desktop, the frame the level is complete after Play on the
 * phone.
 */
async function enterLevel(page: Page, run: Run, level: GameLevel): Promise<void> {
  await waitForElement(page, `Level${level.level}Locked`, 'alpha', 0);
  await press(page, run, `Level${level.level}Button`);
  await waitForScene(page, 'LevelLoadScreen');
  const hold = async (): Promise<void> => {
    await page.evaluate(() => window.steppedClock.hold());
    await page.evaluate(`window.Zelkor.Random.seed = ${SCRIPT_SEEDS[level.key] ?? LEVEL_SEED}`);
  };
  if (run === 'desktop') {
    await waitForElement(page, 'PlayButton', 'visible', true);
    await press(page, run, 'PlayButton', hold);
  } else {
    // The phone goes on from the load screen by itself once the level's files are in.
    await hold();
  }
  await stepUntil(page, `${LEVEL_SCENE} !== null`, 900, 1);
  if (run === 'desktop') return;
  // The phone builds the level step by step behind its overlay, then offers Play.
  await tapSmallScreenPlay(page, 900);
}

/** The touch pad's button for each key of the scripts. */
const PAD: Readonly<Record<string, string>> = {
  ArrowLeft: 'leftButton',
  ArrowRight: 'rightButton',
  ArrowUp: 'upButton',
  ArrowDown: 'downButton',
  Space: 'actionButton',
};

/**
 * A player's input for the scripts' key events: the keyboard on the desktop;
 * on the phone a finger on the touch pad's button for the key, each button
 * held by a finger of its own, as many at once as the script holds keys.
 */
async function inputFor(
  page: Page,
  run: Run,
): Promise<{
  press(key: string, action: 'down' | 'up'): Promise<void>;
  releaseAll(): Promise<void>;
}> {
  if (run === 'desktop') {
    const down = new Set<string>();
    return {
      async press(key, action) {
        if (action === 'down') {
          down.add(key);
          await page.keyboard.down(key);
        } else {
          down.delete(key);
          await page.keyboard.up(key);
        }
      },
      async releaseAll() {
        for (const key of down) await page.keyboard.up(key);
        down.clear();
      },
    };
  }
  const cdp = await page.context().newCDPSession(page);
  const fingers = new Map<string, { x: number; y: number; id: number }>();
  let nextId = 1;
  // Each touch is waited for until the page has seen it, so it lands before the next step.
  await page.evaluate(() => {
    const seen = window as unknown as { touchesSeen: number };
    seen.touchesSeen = 0;
    for (const type of ['touchstart', 'touchend'])
      window.addEventListener(
        type,
        (event) => (seen.touchesSeen += (event as TouchEvent).changedTouches.length),
        {
          capture: true,
          passive: true,
        },
      );
  });
  let sent = 0;
  const touch = async (type: 'touchStart' | 'touchEnd', changed: number): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? [...fingers.values()] : [],
    });
    sent += changed;
    for (let tries = 0; ; tries++) {
      const seen = await page.evaluate(() => (window as unknown as { touchesSeen: number }).touchesSeen);
      if (seen >= sent) return;
      if (tries > 200) throw new Error(`the page saw ${seen} of ${sent} touch changes`);
      await page.waitForTimeout(5);
    }
  };
  /**
   * One finger lifted while others stay: every finger comes up and the others
   * go straight down again, between two frames, so the game sees only the one
   * lifted. (The browser would hold a lone lift back behind a touch move until
   * a frame is drawn, and the held clock draws none.)
   */
  const lift = async (): Promise<void> => {
    await touch('touchEnd', fingers.size + 1);
    if (fingers.size > 0) await touch('touchStart', fingers.size);
  };
  return {
    async press(key, action) {
      const name = PAD[key];
      if (!name) throw new Error(`the touch pad has no button for ${key}`);
      if (action === 'down' && !fingers.has(name)) {
        const point = (await page.evaluate(`(() => {
          const button = ${GAME}.sharedData.read('Active_Hero').touchButtons.find((b) => b.name === '${name}');
          return window.gameProbe.gamePoint(button.centerX, button.centerY);
        })()`)) as { x: number; y: number };
        fingers.set(name, { ...point, id: nextId++ });
        await touch('touchStart', 1);
      } else if (action === 'up' && fingers.delete(name)) {
        await lift();
      }
    },
    async releaseAll() {
      const down = fingers.size;
      fingers.clear();
      if (down > 0) await touch('touchEnd', down);
      await cdp.detach();
    },
  };
}

/** The script by the player's input, stepped from event to event; then the walk-off to the win screen's ratings. */
async function playToWin(page: Page, run: Run, level: GameLevel, script: LevelScript): Promise<WinResult> {
  const input = await inputFor(page, run);
  let tick = 0;
  for (const [at, key, action] of script.events) {
    if (at > tick) await stepFrames(page, at - tick);
    tick = Math.max(tick, at);
    await input.press(key, action);
  }
  try {
    await stepUntil(
      page,
      `window.gameProbe.sceneName() === '${level.winScreen}'`,
      script.end - tick + 600,
      30,
    );
  } catch (error) {
    await screenshot(page, `playthrough-lost-${level.key}`);
    const where = await page.evaluate(
      `(() => { const h = ${GAME}.sharedData.read('Active_Hero'); return h ? [Math.round(h.x), Math.round(h.y)] : null; })()`,
    );
    throw new Error(
      `${level.key}: no win screen by its script's end, the hero at ${JSON.stringify(where)}: ${(error as Error).message}`,
      { cause: error },
    );
  }
  await stepUntil(page, `window.gameProbe.element('Rating1')?.visible === true`, 600, 10);
  // A route may end on a held key; held on into the next level, its press there would be no press.
  await input.releaseAll();
  return page.evaluate(() => {
    const text = (name: string): string =>
      (window.gameProbe.element(name) as { text?: string } | null)?.text ?? '';
    return {
      collected: text('CollectablesValueText'),
      time: text('TimeValueText'),
      rating: [1, 2, 3].filter((n) => window.gameProbe.element(`Rating${n}`)?.visible === true).length,
    };
  });
}

/** The medals whose cookies read "true". */
const earnedMedals = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (
      window.Tolvane as unknown as { AchievementManager: { MEDALS: string[] } }
    ).AchievementManager.MEDALS.filter((medal) => document.cookie.split('; ').includes(`${medal}=true`)),
  );

async function playThrough(run: Run, options: BrowserContextOptions): Promise<void> {
  const { played, wonBefore } = plan(run);
  expect(played.length).toBeGreaterThan(0);
  const { page, context, errors } = await suite.newPage(options);
  await context.addCookies(
    wonBefore.map((l) => ({ name: `level_level${l.level}level_complete`, value: 'true', url: suite.url })),
  );
  await page.goto(suite.url);
  const shot = (name: string): Promise<string> => screenshot(page, `playthrough-${run}-${name}`);

  // The host page's splash, then the title once the splash has gone.
  await page.waitForFunction(() => document.getElementById('wlib-overlay-splash')?.isConnected === true);
  await waitForScene(page, 'TitleScreen');
  await page.waitForFunction(() => {
    const splash = document.getElementById('wlib-overlay-splash');
    return !splash || getComputedStyle(splash).display === 'none';
  });
  await waitForElement(page, 'PlayButton', 'enabled', true);
  await shot('title');
  await press(page, run, 'PlayButton');
  await waitForScene(page, 'IntroScreen');
  await waitForElement(page, 'PlayButton', 'visible', true);
  await press(page, run, 'PlayButton');
  await waitForScene(page, 'LevelSelectScreen');

  const results = new Map<number, WinResult>();
  for (const level of played) {
    await enterLevel(page, run, level);
    const win = await playToWin(page, run, level, scriptOf(run, level.key)!);
    expect(win, level.key).toMatchObject({ collected: '20/20', time: expect.stringMatching(/^\d\d:\d\d$/) });
    expect(win.rating, level.key).toBeGreaterThanOrEqual(2);
    results.set(level.level, win);
    if (level === played[0]) await shot(`win-${level.key}`);
    await page.evaluate(() => window.steppedClock.release());
    await waitForElement(page, 'NextButton', 'visible', true);
    await press(page, run, 'NextButton');
    if (level.level === LEVELS.length) {
      // The last level won: the final win screen, and from it back to the title.
      await waitForScene(page, 'FinalWinScreen');
      await waitForElement(page, 'NextButton', 'visible', true);
      await shot('final-win');
      await press(page, run, 'NextButton');
      await waitForScene(page, 'TitleScreen');
      await waitForElement(page, 'PlayButton', 'enabled', true);
      await press(page, run, 'PlayButton');
      await waitForScene(page, 'IntroScreen');
      await waitForElement(page, 'PlayButton', 'visible', true);
      await press(page, run, 'PlayButton');
    }
    await waitForScene(page, 'LevelSelectScreen');
  }

  // The level select: each level played shows its record, and the levels won open the next.
  const won = played.length + wonBefore.length;
  for (let n = 1; n <= Math.min(won + 1, LEVELS.length); n++)
    await waitForElement(page, `Level${n}Locked`, 'alpha', 0);
  const buttons = await readLevelButtons(page);
  expect(buttons.map((b) => b.enabled)).toEqual(LEVELS.map((l) => l.level <= won + 1));
  for (const [level, win] of results)
    expect(buttons[level - 1], `level ${level}`).toEqual({
      enabled: true,
      items: win.collected,
      time: win.time,
      rating: win.rating,
    });
  await shot('level-select');

  // The achievements page: a filled badge for each medal earned on the way, and only for those.
  const earned = await earnedMedals(page);
  const wins = [...results.values()];
  const firstFive = played.filter((l) => l.level <= 5).length === 5;
  expect(earned).toEqual(
    expect.arrayContaining([...played.flatMap((l) => l.medals), ...(firstFive ? FIRST_FIVE_MEDALS : [])]),
  );
  // The medals of the records stand exactly when the records the run wrote hold them.
  const all = (levels: readonly number[], holds: (win: WinResult) => boolean): boolean =>
    levels.every((n) => results.has(n) && holds(results.get(n)!));
  const everyLevel = LEVELS.map((l) => l.level);
  const records: [string, boolean][] = [
    ['level_under_three_minutes', wins.some((w) => w.time < '03:00')],
    ['three_stars_one_level', wins.some((w) => w.rating === 3)],
    ['all_levels_under_three_minutes', all(everyLevel, (w) => w.time < '03:00')],
    ['three_stars_all_levels', all(everyLevel, (w) => w.rating === 3)],
    ['all_ropes_all_levels', all([1, 3, 5], (w) => w.collected === '20/20')],
    ['all_flowers_in_all_levels', all([2, 4, 6], (w) => w.collected === '20/20')],
    ['collect_all_collectables', all(everyLevel, (w) => w.collected === '20/20')],
  ];
  expect(records.map(([medal]) => [medal, earned.includes(medal)])).toEqual(records);
  await press(page, run, 'AchievementsButton');
  await waitForScene(page, 'AchievementScreen');
  const shown = (await page.evaluate(`(() => {
    const screen = ${GAME}.stateManager.state;
    return window.Tolvane.AchievementScreen.BADGES.filter((badge, i) => screen._achievementData[i].complete)
      .map(([, medal]) => medal);
  })()`)) as string[];
  expect([...shown].sort()).toEqual([...earned].sort());
  await shot('achievements');
  await press(page, run, 'DoneButton');
  await waitForScene(page, 'LevelSelectScreen');
  expect(errors).toEqual([]);
}

describe('the whole game, played through', () => {
  it('on a desktop: splash, title, intro, level select, every level by its script to its win screen and on', async () => {
    await playThrough('desktop', { viewport: { width: 1024, height: 768 } });
  }, 300_000);

  it('on an iPhone with the small-screen family: every level with a small-screen script, Play tapped', async () => {
    await playThrough('phone', SMALL_SCREEN_DEVICE);
  }, 300_000);
});
