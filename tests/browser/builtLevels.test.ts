// Levels 1 and 2 on the built game page, reached by real clicks from the
// title and played with real keys on a hand-stepped clock, levels 4, 3 and 5
// from their load screens, level 6 in both its layouts (a German and a
// Spanish page) through the boss fight to the final win screen, then a phone
// run.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clearPhoneOverlays, screenshot } from './harness';
import { SCRIPT_SEEDS } from './levelRoutes';
import { LEVEL_SCRIPTS, type ScriptedLevel } from './levelScripts';
import {
  clickElement,
  enterLevelScene,
  GAME,
  holdTouch,
  LEVEL_SCENE as LEVEL,
  openLevelLoad,
  readLevelButtons,
  stepFrames,
  stepUntil,
  waitForElement,
  waitForScene,
} from '../support/BuiltPage';
import { BuiltSuite } from '../support/BuiltSuite';

const suite = new BuiltSuite('built-levels', 'afterEach');

const textOf = (page: Page, name: string): Promise<string> =>
  page.evaluate((n) => {
    const element = window.gameProbe.element(n) as { text?: string; textLabel?: { text: string } } | null;
    return element?.textLabel?.text ?? element?.text ?? '';
  }, name);

interface HeroState {
  state: number;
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
    return { state: hero.CURRENT_STATE, x: Math.round(hero.x), bottom: hero.bottom, vy: hero.velocityY, respawnX: hero.respawnX,
      count: level ? level.gameUI.countText : '', active: hero.controlsActive };
  })()`);

interface WolfView {
  state: number;
  x: number;
  right: boolean;
  vx: number;
  speed: number;
  visible: boolean;
  caught: boolean;
  centerX: number;
  top: number;
  mark: boolean;
  markX: number;
  markY: number;
  lost: boolean;
  cloud: boolean;
}

type SignList = 'tutorial_sign_text' | 'tutorial_sign_text_touch';
const ENGLISH = JSON.parse(readFileSync('media/strings/strings_en.json', 'utf8')) as Record<
  SignList,
  { name: string; value: string }[]
>;

/** Each tutorial sign of the level as [its entry's name, the text it shows]. */
const signTexts = (page: Page): Promise<[string, string][]> =>
  page.evaluate(`${LEVEL}.interactiveList
    .filter((o) => o instanceof window.Tolvane.TutorialSign)
    .map((sign) => [sign.stringName, sign.signTextGraphic.text])`) as Promise<[string, string][]>;

/** What those signs should show: the texts of one of the strings file's sign lists. */
const expectedTexts = (shown: [string, string][], list: SignList): [string, string][] =>
  shown.map(([name]) => [name, ENGLISH[list].find((entry) => entry.name === name)?.value ?? '?']);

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
  if (shots) {
    const fresh = await readLevelButtons(page);
    expect(fresh.map((b) => b.enabled)).toEqual([true, false, false, false, false, false]);
    expect(fresh[0]).toEqual({ enabled: true, items: '--/20', time: '--:--', rating: 0 });
    await screenshot(page, 'built-select-fresh');
  }
  await clickElement(page, `Level${level}Button`);
  await waitForScene(page, 'LevelLoadScreen');
  await waitForElement(page, 'PlayButton', 'visible', true);
}

/** Holds the clock, presses the load screen's Play and steps one frame at a time until the level scene is on. */
/**
 * Holds the clock and presses Play; a level whose script was recorded on an
 * engine seed of its own (`SCRIPT_SEEDS`) is entered on that seed.
 */
async function enterLevel(page: Page): Promise<void> {
  const level = (await page.evaluate(`${GAME}.sharedData.read('LevelToLoad')`)) as number;
  const seed = SCRIPT_SEEDS[`level${level}`];
  if (seed === undefined) {
    await enterLevelScene(page);
    return;
  }
  await page.evaluate(() => window.steppedClock.hold());
  await page.evaluate(`window.Zelkor.Random.seed = ${seed}`);
  await clickElement(page, 'PlayButton');
  await stepUntil(page, `${LEVEL} !== null`, 900, 1);
}

/**
 * Replays a level's input script with real keys: each event's tick counts
 * from the level scene's first frame. Screenshots at the start, the middle,
 * the script's views and the end; the HUD count after every event.
 */
async function playScript(
  page: Page,
  name: ScriptedLevel,
  height: number,
  samples: Map<number, HeroState | null> = new Map(),
  until = Infinity,
): Promise<string[]> {
  const script = LEVEL_SCRIPTS[name];
  let tick = 0;
  const wanted = [...samples.keys()].sort((a, b) => a - b);
  const stepTo = async (target: number): Promise<void> => {
    while (wanted.length > 0 && wanted[0] <= target) {
      const at = wanted.shift()!;
      if (at > tick) await stepFrames(page, at - tick);
      tick = Math.max(tick, at);
      samples.set(at, await hero(page));
    }
    if (target > tick) await stepFrames(page, target - tick);
    tick = Math.max(tick, target);
  };
  const shots = new Map(
    [
      [30, 'iris'] as const,
      [150, 'start'] as const,
      [Math.floor(script.end / 2), 'middle'] as const,
      ...script.views,
    ]
      // In tick order, as the clock only goes forward.
      .sort(([a], [b]) => a - b),
  );
  const counts: string[] = [];
  for (const [at, key, action] of script.events.filter(([at]) => at <= until)) {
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
  await stepTo(Math.min(until, wanted.at(-1) ?? 0));
  if (until === Infinity) {
    // A route may end on a held key: the last pick-ups come on the way to the exit, while the HUD is up.
    const countNow = (): Promise<string> =>
      page.evaluate(
        `(() => { const level = ${LEVEL}; return level && level.gameUI ? level.gameUI.countText : ''; })()`,
      );
    for (let count = await countNow(); count !== '' && tick < script.end; count = await countNow()) {
      if (counts.at(-1) !== count) counts.push(count);
      await stepTo(tick + 10);
    }
    await screenshot(page, `built-${name}-end`);
  }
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

describe('the built game, played', () => {
  it('goes by clicks from the title to level 1, played by its script to the win screen, then level 2 to its own', async () => {
    const { page } = await suite.open();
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
    const buttons = await readLevelButtons(page);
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

  it('opens level 4 from its load screen and plays it by its script to the win screen with every crocus', async () => {
    const { page } = await suite.open();
    await openLevelLoad(page, 4);
    await screenshot(page, 'built-load-level4');
    await enterLevel(page);
    const first = await page.evaluate(`(() => {
      const level = ${LEVEL};
      return { name: level.name, hero: level.hero.constructor.name };
    })()`);
    expect(first).toMatchObject({ name: 'level4', hero: 'MirelHero' });
    expect(await playScript(page, 'level4', 3840)).toContain('20/20');
    const win = await toWinScreen(page, 'MirelWinScreen');
    expect(win.CollectablesValueText).toBe('20/20');
    await screenshot(page, 'built-win-level4');
  }, 240_000);

  it.each([
    ['de', 'level6_de', 6400, 5120],
    ['es', 'level6_es', 5376, 4736],
  ] as const)(
    'in %s opens level 6 in its layout and plays it by its script through the three fights to the final win screen',
    async (language, name, width, height) => {
      const { page } = await suite.open({}, `?lang=${language}`);
      await openLevelLoad(page, 6);
      await enterLevel(page);
      const first = await page.evaluate(`(() => {
        const level = ${LEVEL};
        return { name: level.name, hero: level.hero.constructor.name,
          bounds: [${GAME}.sharedData.read('Level_BoundX'), ${GAME}.sharedData.read('Level_BoundY')] };
      })()`);
      expect(first).toEqual({ name: 'level6', hero: 'MirelHero', bounds: [width, height] });
      // The script's views hold a picture of each fight as it opens and at its last stun.
      const counts = await playScript(page, name, height);
      expect(counts).toContain('20/20');
      const win = await toWinScreen(page, 'MirelWinScreen');
      expect(win.CollectablesValueText).toBe('20/20');
      expect(await page.evaluate(`${GAME}.stateManager.state.gameWon`)).toBe(true);
      await screenshot(page, `built-win-${name}`);
      await page.evaluate(() => window.steppedClock.release());
      await clickElement(page, 'NextButton');
      await waitForScene(page, 'FinalWinScreen');
      await waitForElement(page, 'NextButton', 'visible', true);
      await screenshot(page, `built-final-${name}`);
    },
    600_000,
  );

  it('seeds chance on every hold of the clock, so a replayed script meets the same patrols, and gives it back on release', async () => {
    const { page } = await suite.open();
    await waitForScene(page, 'TitleScreen');
    const draws = (): Promise<number[]> =>
      page.evaluate(() => {
        const engine = (window.Zelkor as unknown as { Random: { float(): number } }).Random;
        return [Math.random(), Math.random(), engine.float(), engine.float()];
      });
    await page.evaluate(() => window.steppedClock.hold());
    const first = await draws();
    await page.evaluate(() => window.steppedClock.release());
    const released = await draws();
    await page.evaluate(() => window.steppedClock.hold());
    expect(await draws()).toEqual(first);
    expect(new Set(first).size).toBe(4);
    expect(released.slice(0, 2)).not.toEqual(first.slice(0, 2));
  }, 60_000);

  it("moves level 1's hero by keys: right, a jump landing on the floor tiles, a ladder, a drop through the shelf; collects and moves the respawn", async () => {
    const { page } = await suite.open();
    await toLevelLoad(page, 1, false);
    await enterLevel(page);
    expect(await page.evaluate(`${GAME}.sharedData.read('Active_Hero') === ${LEVEL}.hero`)).toBe(true);
    // At the keyboard the signs name the keys.
    const signs = await signTexts(page);
    expect(signs.length).toBeGreaterThan(5);
    expect(signs).toEqual(expectedTexts(signs, 'tutorial_sign_text'));
    // Sampled around the script's own events, so a script recorded again keeps its samples in place.
    const tickOf = (index: number, offset = 0): number => LEVEL_SCRIPTS.level1.events[index][0] + offset;
    const event = (key: string, action: 'down' | 'up', from = 0): number =>
      LEVEL_SCRIPTS.level1.events.findIndex(([, k, a], i) => i >= from && k === key && a === action);
    const rope = event('Space', 'down');
    const ladder = event('ArrowUp', 'down', rope);
    const shelfDrop = event('ArrowDown', 'down', ladder);
    const ticks = [
      tickOf(0, -1),
      tickOf(1, -12),
      tickOf(1, 4),
      tickOf(2, 40),
      tickOf(rope, -1),
      tickOf(rope, 40),
      tickOf(rope + 2, -1),
      tickOf(rope + 3, 10),
      tickOf(ladder, -1),
      tickOf(ladder, 60),
      tickOf(ladder + 1, -1),
      tickOf(shelfDrop, -1),
      tickOf(shelfDrop, 70),
    ];
    const samples = new Map<number, HeroState | null>(ticks.map((t) => [t, null]));
    await playScript(page, 'level1', 3584, samples, ticks.at(-1)!);
    const at = (index: number): HeroState => samples.get(ticks[index])!;
    // Standing on the first floor when Right goes down, running right while it is held.
    expect([at(0).vy, at(0).bottom % 128]).toEqual([0, 0]);
    expect(at(1).x).toBeGreaterThan(at(0).x + 400);
    // The jump lifts him and he lands on the step's tiles, a tile up.
    expect(at(2).bottom).toBeLessThan(at(1).bottom - 5);
    expect(at(2).vy).toBeLessThan(0);
    expect([at(3).vy, at(3).bottom]).toEqual([0, at(1).bottom - 128]);
    // Space under the rock throws the rope: he climbs it, in a state of its own, and dangles high up.
    expect(at(5).state).not.toBe(at(4).state);
    expect(at(6).bottom).toBeLessThan(at(4).bottom - 250);
    // Let go, he jumps off onto the cliff three tiles over the step, which no jump reaches.
    expect([at(7).vy, at(7).bottom, at(7).state]).toEqual([0, at(4).bottom - 3 * 128, at(0).state]);
    // A coil of rope by the rope raises the count on the climb; the check point passed moves the respawn point.
    expect(parseInt(at(6).count)).toBeGreaterThan(parseInt(at(4).count));
    expect(at(4).respawnX).toBe(at(0).respawnX);
    expect(at(8).respawnX).toBeGreaterThan(at(4).respawnX + 1000);
    // Up at the ladder climbs it: straight up, in a state of its own.
    expect(at(9).state).not.toBe(at(8).state);
    expect(at(10).x).toBe(at(9).x);
    expect(at(10).bottom).toBeLessThan(at(8).bottom - 600);
    // On the shelf, Down drops him through it, no key sideways.
    expect([at(11).vy, at(11).bottom % 128]).toEqual([0, 0]);
    expect(at(12).x).toBe(at(11).x);
    expect(at(12).bottom).toBeGreaterThan(at(11).bottom + 500);
  }, 120_000);

  it("level 1's last wolf patrols its pit, turns at its floor's end, alerts under the mark, charges and catches a hero dropped in; Retry resets it", async () => {
    const { page } = await suite.open();
    await toLevelLoad(page, 1, false);
    await enterLevel(page);
    // The script's road up the third rope onto the pillar before the last bridge.
    const events = LEVEL_SCRIPTS.level1.events;
    await playScript(page, 'level1', 3584, new Map(), events[events.length - 2][0]);
    await page.keyboard.up('ArrowRight');
    await stepFrames(page, 10);
    const wolf = `${LEVEL}.interactiveList.filter((o) => o && o.constructor.name === 'Wolf')[1]`;
    const look = (): Promise<WolfView> =>
      page.evaluate(`(() => {
        const wolf = ${wolf};
        const mark = ${GAME}.sharedData.read('AlertSignal');
        const hero = ${GAME}.sharedData.read('Active_Hero');
        return { state: wolf.CURRENT_STATE, x: Math.round(wolf.x), right: wolf.moveRight, vx: wolf.velocityX,
          speed: wolf.baseSpeed, visible: wolf.visible, caught: wolf.caughtHero, centerX: wolf.centerX, top: wolf.top,
          mark: mark.visible, markX: mark.centerX, markY: mark.centerY, lost: hero.lostGame, cloud: hero.fightCloud !== null };
      })()`);
    const spawn = 42 * 128;
    // Far below the bridge it patrols unaware; at its floor's end it idles, turns and walks back.
    expect((await look()).mark).toBe(false);
    await stepUntil(page, `${wolf}.CURRENT_STATE === 4`, 600, 2);
    await stepUntil(page, `${wolf}.CURRENT_STATE === 0`, 300, 2);
    expect((await look()).mark).toBe(false);
    // Onto the bridge over the pit, unseen so far above it; down through it behind the wolf's back as it
    // walks away to its floor's far end, where it turns and sees him.
    await page.keyboard.down('ArrowRight');
    await stepUntil(page, `${GAME}.sharedData.read('Active_Hero').centerX >= ${41.6 * 128}`, 300, 1);
    await page.keyboard.up('ArrowRight');
    await stepFrames(page, 12);
    await stepUntil(
      page,
      `${wolf}.CURRENT_STATE === 0 && ${wolf}.moveRight && ${wolf}.centerX >= ${42.6 * 128}`,
      900,
      1,
    );
    expect((await look()).mark).toBe(false);
    await screenshot(page, 'wolf-pit-from-bridge');
    await page.keyboard.down('ArrowDown');
    await stepFrames(page, 10);
    await page.keyboard.up('ArrowDown');
    await stepUntil(page, `${wolf}.CURRENT_STATE === 2`, 300, 1);
    const alerted = await look();
    expect([alerted.mark, alerted.markX, alerted.markY]).toEqual([
      true,
      alerted.centerX,
      alerted.top + 52.5 - 100,
    ]);
    await screenshot(page, 'wolf-alerted');
    await stepUntil(page, `${wolf}.CURRENT_STATE === 5`, 200, 1);
    await stepFrames(page, 3);
    const charging = await look();
    expect(charging.mark).toBe(false);
    expect(Math.abs(charging.vx)).toBe(charging.speed * 2);
    await stepUntil(page, `${wolf}.caughtHero === true`, 300, 1);
    await stepFrames(page, 6);
    const caught = await look();
    expect([caught.lost, caught.cloud, caught.visible]).toEqual([true, true, false]);
    await screenshot(page, 'wolf-catch');
    await stepUntil(page, `window.gameProbe.element('RetryButton')?.visible === true`, 300, 5);
    await screenshot(page, 'wolf-lose-overlay');
    await clickElement(page, 'RetryButton');
    await stepUntil(page, `${GAME}.sharedData.read('Active_Hero').lostGame === false`, 120, 2);
    const back = await look();
    // Back at its spawn point (a step or two on), walking right, visible, its catch cleared.
    expect(back.x - spawn).toBeGreaterThanOrEqual(0);
    expect(back.x - spawn).toBeLessThan(10);
    expect([back.right, back.visible, back.caught, back.mark]).toEqual([true, true, false, false]);
    // The hero starts again at the check point on the first bridge, out of its reach.
    const again = await hero(page);
    expect(Math.floor(again.respawnX / 128)).toBe(30);
    await stepFrames(page, 300);
    expect((await look()).caught).toBe(false);
  }, 180_000);

  it.each([
    [3, 6656],
    [5, 4480],
  ] as const)(
    'opens level %s from its load screen and plays it by its script to the win screen with every coil',
    async (level, height) => {
      const { page } = await suite.open();
      await waitForScene(page, 'TitleScreen');
      await page.evaluate(`(() => {
        ${GAME}.sharedData.write('LevelToLoad', ${level});
        ${GAME}.setScene(window.Tolvane.LevelLoadScreen);
      })()`);
      await waitForScene(page, 'LevelLoadScreen');
      await page.waitForFunction(() => {
        const play = window.gameProbe.element('PlayButton') as {
          visible?: boolean;
          inputComponent?: { _renderID?: number };
        } | null;
        return play?.visible === true && (play.inputComponent?._renderID ?? -1) >= 0;
      });
      await screenshot(page, `built-load-level${level}`);
      // The wrapper's splash takes the clicks until it has faded; the button takes a press once it has seen the pointer.
      const point = (await page.evaluate(() => window.gameProbe.pagePoint('PlayButton')))!;
      await page.waitForFunction((p) => document.elementFromPoint(p.x, p.y)?.tagName === 'CANVAS', point);
      await page.mouse.move(point.x, point.y, { steps: 3 });
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      await enterLevel(page);
      expect(await page.evaluate(`${LEVEL}.hero.constructor.name`)).toBe('DorvanHero');
      expect(await playScript(page, `level${level}`, height)).toContain('20/20');
      const win = await toWinScreen(page, 'DorvanWinScreen');
      expect(win.CollectablesValueText).toBe('20/20');
      await screenshot(page, `built-win-level${level}`);
    },
    300_000,
  );

  it('on a phone builds level 1 step by step behind the loading overlay, starts on a tapped Play, and the touch pad runs the hero', async () => {
    const { page } = await suite.open({
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      viewport: { width: 1024, height: 768 },
      isMobile: true,
      hasTouch: true,
    });
    const tap = async (name: string): Promise<void> => {
      const point = await page.evaluate((n) => window.gameProbe.pagePoint(n), name);
      if (!point) throw new Error(`no ${name} in the current scene`);
      await page.touchscreen.tap(point.x, point.y);
    };
    await waitForScene(page, 'TitleScreen');
    await clearPhoneOverlays(page);
    await waitForElement(page, 'PlayButton', 'enabled', true);
    await tap('PlayButton');
    await waitForScene(page, 'IntroScreen');
    await waitForElement(page, 'PlayButton', 'visible', true);
    await tap('PlayButton');
    await waitForScene(page, 'LevelSelectScreen');
    await waitForElement(page, 'Level1Locked', 'alpha', 0);
    await tap('Level1Button');
    await waitForScene(page, 'LevelLoadScreen');
    // Phones go on from the load screen by themselves once everything is in.
    await page.evaluate(() => window.steppedClock.hold());
    await stepUntil(page, `${LEVEL} !== null`, 600, 1);
    const level = (): Promise<{ built: boolean; play: boolean; controls: boolean; timer: number }> =>
      page.evaluate(`(() => {
        const level = ${LEVEL};
        return { built: level.levelLoadingIsComplete, play: level.playButton ? level.playButton.visible : false,
          controls: level.hero ? level.hero.controlsActive : false, timer: level.levelTimer };
      })()`);
    await stepFrames(page, 2);
    expect(await level()).toMatchObject({ built: false, play: false });
    await screenshot(page, 'built-phone-loading');
    const building = await stepUntil(page, `${LEVEL}.playButton?.visible === true`, 300, 1);
    expect(building).toBeGreaterThan(3);
    await stepFrames(page, 30);
    expect(await level()).toEqual({ built: false, play: true, controls: false, timer: 0 });
    await screenshot(page, 'built-phone-play');
    const play = await page.evaluate(`(() => {
      const button = ${LEVEL}.playButton;
      return window.gameProbe.gamePoint(button.centerX, button.centerY);
    })()`);
    await holdTouch(page, play as { x: number; y: number }, 2);
    await stepFrames(page, 3);
    expect(await level()).toMatchObject({ built: true, controls: true });
    await stepFrames(page, 60);
    // The signs name the touch pad instead of keys, the first one in view beside the hero.
    const signs = await signTexts(page);
    expect(signs.length).toBeGreaterThan(5);
    expect(signs).toEqual(expectedTexts(signs, 'tutorial_sign_text_touch'));
    expect(signs.find(([name]) => name === 'tutorial1')?.[1]).toMatch(/^Hold the arrow buttons/);
    await screenshot(page, 'built-phone-touch-sign');
    const right = (await page.evaluate(`(() => {
      const button = ${LEVEL}.hero.touchButtons.find((b) => b.name === 'rightButton');
      return window.gameProbe.gamePoint(button.centerX, button.centerY);
    })()`)) as { x: number; y: number };
    const before = await hero(page);
    await holdTouch(page, right, 40);
    await screenshot(page, 'built-phone-running');
    expect((await hero(page)).x).toBeGreaterThan(before.x + 150);
    expect((await level()).timer).toBeGreaterThan(1);
  }, 120_000);
});
