// Levels 1 and 2 on the built game page, reached by real clicks from the
// title and played with real keys on a hand-stepped clock, then a phone run.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { chromiumPath, screenshot } from './harness';
import { LEVEL_SCRIPTS } from './levelScripts';
import {
  clickElement,
  installSteppedClock,
  serveBuiltSite,
  stepUntil,
  supplyLevelResources,
  type BuiltSite,
} from '../support/BuiltPage';

const CONTEXT = 'BrimwoldGame';
const GAME = `window.Zelkor.Context.getContext('${CONTEXT}')`;
const LEVEL = `(${GAME}.stateManager.state instanceof window.Tolvane.MainLevel ? ${GAME}.stateManager.state : null)`;

interface Opened {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

let site: BuiltSite;
let browser: Browser;
const opened: Opened[] = [];

async function open(options: BrowserContextOptions = {}): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 }, ...options });
  const page = await context.newPage();
  const result: Opened = { page, context, errors: [] };
  opened.push(result);
  page.on('pageerror', (error) => result.errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') result.errors.push(`console: ${message.text()}`);
  });
  await installSteppedClock(page, CONTEXT);
  await supplyLevelResources(page);
  await page.goto(site.url);
  return result;
}

async function waitForScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => window.gameProbe?.sceneName() === wanted, name);
}

async function waitForElement(page: Page, name: string, property: string, value: unknown): Promise<void> {
  await page.waitForFunction(
    ([n, p, v]) =>
      (window.gameProbe.element(n as string) as Record<string, unknown> | null)?.[p as string] === v,
    [name, property, value] as const,
  );
}

const textOf = (page: Page, name: string): Promise<string> =>
  page.evaluate((n) => {
    const element = window.gameProbe.element(n) as { text?: string; textLabel?: { text: string } } | null;
    return element?.textLabel?.text ?? element?.text ?? '';
  }, name);

const step = (page: Page, frames: number): Promise<void> =>
  page.evaluate((n) => window.steppedClock.step(n), frames);

interface HeroState {
  x: number;
  bottom: number;
  vy: number;
  respawnX: number;
  count: string;
  active: boolean;
}

const hero = (page: Page): Promise<HeroState> =>
  page.evaluate(`(() => {
    const level = ${LEVEL};
    const hero = ${GAME}.sharedData.read('Active_Hero');
    return { x: hero.x, bottom: hero.bottom, vy: hero.velocityY, respawnX: hero.respawnX,
      count: level ? level.gameUI.countText : '', active: hero.controlsActive };
  })()`);

/** Title, intro and level select by clicks, the level's button, its load screen: Play shown. */
async function toLevelLoad(page: Page, level: number, shots: boolean): Promise<void> {
  await waitForScene(page, 'TitleScreen');
  await waitForElement(page, 'PlayButton', 'enabled', true);
  if (shots) await screenshot(page, 'built-title');
  await clickElement(page, 'PlayButton');
  await waitForScene(page, 'IntroScreen');
  await waitForElement(page, 'PlayButton', 'visible', true);
  if (shots) await screenshot(page, 'built-intro');
  await clickElement(page, 'PlayButton');
  await waitForScene(page, 'LevelSelectScreen');
  await waitForElement(page, `Level${level}Locked`, 'alpha', 0);
  await clickElement(page, `Level${level}Button`);
  await waitForScene(page, 'LevelLoadScreen');
  await waitForElement(page, 'PlayButton', 'visible', true);
}

beforeAll(async () => {
  site = await serveBuiltSite('built-levels');
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}, 120_000);

afterEach(async () => {
  for (const { context, errors } of opened.splice(0)) {
    await context.close();
    expect(errors).toEqual([]);
  }
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

/** Holds the clock, presses the load screen's Play and steps one frame at a time until the level scene is on. */
async function enterLevel(page: Page): Promise<void> {
  await page.evaluate(() => window.steppedClock.hold());
  await clickElement(page, 'PlayButton');
  await stepUntil(page, `${LEVEL} !== null`, 120, 1);
}

/**
 * Replays a level's input script with real keys: each event's tick counts
 * from the level scene's first frame. Screenshots at the start, the middle
 * and the end; the HUD count after every event.
 */
async function playScript(page: Page, name: 'level1' | 'level2', height: number): Promise<string[]> {
  const script = LEVEL_SCRIPTS[name];
  let tick = 0;
  const stepTo = async (target: number): Promise<void> => {
    if (target > tick) await step(page, target - tick);
    tick = Math.max(tick, target);
  };
  const shots = new Map([
    [30, 'start'],
    [Math.floor(script.end / 2), 'middle'],
  ]);
  const counts: string[] = [];
  for (const [at, key, action] of script.events) {
    for (const [shot, label] of [...shots].filter(([s]) => s <= at)) {
      await stepTo(shot);
      await screenshot(page, `built-${name}-${label}`);
      shots.delete(shot);
    }
    await stepTo(at);
    if (action === 'down') await page.keyboard.down(key);
    else await page.keyboard.up(key);
    const state = await hero(page);
    if (counts.at(-1) !== state.count) counts.push(state.count);
    // Never fallen out of the level on the way.
    expect(state.bottom).toBeLessThan(height);
  }
  await screenshot(page, `built-${name}-end`);
  return counts;
}

/** Steps through the walk-off and the closing iris until the hero's win screen has its ratings up. */
async function toWinScreen(page: Page, screen: string): Promise<Record<string, string>> {
  await stepUntil(page, `window.gameProbe.sceneName() === '${screen}'`, 600, 10);
  await stepUntil(page, `window.gameProbe.element('Rating1')?.visible === true`, 600, 10);
  const texts: Record<string, string> = {};
  for (const name of ['TitleText', 'CollectablesValueText', 'TimeValueText', 'ScoreValueText']) {
    texts[name] = await textOf(page, name);
  }
  return texts;
}

interface LevelButton {
  enabled: boolean;
  items: string;
  time: string;
  rating: number;
}

const levelButtons = (page: Page): Promise<LevelButton[]> =>
  page.evaluate(() => {
    const out = [];
    for (let level = 1; level <= 6; level++) {
      const button = window.gameProbe.element(`Level${level}Button`) as unknown as {
        enabled: boolean;
        itemsText: string;
        timeText: string;
        rating: number;
      };
      out.push({
        enabled: button.enabled,
        items: button.itemsText,
        time: button.timeText,
        rating: button.rating,
      });
    }
    return out;
  });

describe('the built game, played', () => {
  it('goes by clicks from the title to level 1, played by its script to the win screen, then level 2 to its own', async () => {
    const { page } = await open();
    await toLevelLoad(page, 1, true);
    await screenshot(page, 'built-load-level1');
    await enterLevel(page);
    // On a desktop the level is built at once and the hero waits behind the opening iris.
    const first = await page.evaluate(`(() => {
      const level = ${LEVEL};
      return { built: level.levelLoadingIsComplete, hero: ${GAME}.sharedData.read('Active_Hero') === level.hero,
        name: level.hero.constructor.name };
    })()`);
    expect(first).toEqual({ built: true, hero: true, name: 'DorvanHero' });
    expect(await playScript(page, 'level1', 3584)).toContain('20/20');
    const win = await toWinScreen(page, 'DorvanWinScreen');
    expect(win.CollectablesValueText).toBe('20/20');
    expect(win.TimeValueText).toMatch(/^\d\d:\d\d$/);
    expect(Number(win.ScoreValueText)).toBeGreaterThan(0);
    await screenshot(page, 'built-win-dorvan');

    await page.evaluate(() => window.steppedClock.release());
    await clickElement(page, 'NextButton');
    await waitForScene(page, 'LevelSelectScreen');
    await waitForElement(page, 'Level2Locked', 'alpha', 0);
    const buttons = await levelButtons(page);
    expect(buttons.map((b) => b.enabled)).toEqual([true, true, false, false, false, false]);
    expect(buttons[0]).toMatchObject({ items: '20/20', time: win.TimeValueText });
    expect(buttons[0].rating).toBeGreaterThan(0);
    await screenshot(page, 'built-select-after-level1');

    await clickElement(page, 'Level2Button');
    await waitForScene(page, 'LevelLoadScreen');
    await waitForElement(page, 'PlayButton', 'visible', true);
    await screenshot(page, 'built-load-level2');
    await enterLevel(page);
    expect(await playScript(page, 'level2', 4096)).toContain('20/20');
    const mirel = await toWinScreen(page, 'MirelWinScreen');
    expect(mirel.CollectablesValueText).toBe('20/20');
    await screenshot(page, 'built-win-mirel');
  }, 240_000);
});
