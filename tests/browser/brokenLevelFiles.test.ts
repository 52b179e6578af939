// Broken level files on the built page: each one either leaves the level
// running without the broken piece, or ends on the load screen's error text
// with its Back button; either way Back leads to a level that starts.
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { screenshot } from './harness';
import { clickElement, GAME, LEVEL_SCENE as LEVEL, stepUntil, waitForScene } from '../support/BuiltPage';
import { BuiltSuite } from '../support/BuiltSuite';

type Json = Record<string, unknown>;

interface Breakage {
  name: string;
  /** The file of level 1 that is broken, as a URL pattern. */
  file: RegExp;
  /** The broken answer: new JSON from the shipped JSON, or raw bytes. */
  json?: (shipped: Json) => unknown;
  bytes?: Buffer;
  /**
   * "runs": the level starts without the piece; "refused": the load screen
   * offers Back instead of Play; "abandoned": Play is offered, the level scene
   * finds the fault while it builds and brings the load screen back with Back.
   */
  outcome: 'runs' | 'refused' | 'abandoned';
}

const layersOf = (map: Json) => map.layers as { name: string; data?: number[] }[];

const BREAKAGES: Breakage[] = [
  {
    name: 'a map without its collision layer',
    file: /level1_map\.json$/,
    json: (map) => ({ ...map, layers: layersOf(map).filter((layer) => layer.name !== 'collision') }),
    outcome: 'refused',
  },
  {
    name: 'an object file that is not a level object file',
    file: /level1_interactives\.json$/,
    json: () => ({ mapSettings: 'none', interactives: 7 }),
    outcome: 'refused',
  },
  {
    name: 'an object file that is not JSON',
    file: /level1_interactives\.json$/,
    bytes: Buffer.from('{"mapSettings": {'),
    outcome: 'refused',
  },
  {
    name: 'a terrain tile set that does not parse',
    file: /type1_tileset\.json$/,
    bytes: Buffer.from('{"tileSet": ['),
    outcome: 'abandoned',
  },
  {
    name: 'a background atlas without the named frame',
    file: /type1_background\.json$/,
    json: (atlas) => ({ ...atlas, frames: [] }),
    outcome: 'runs',
  },
  {
    name: 'a decoration picture that does not decode',
    file: /type1_background_decorations\.png$/,
    bytes: Buffer.from('not a picture'),
    outcome: 'runs',
  },
  {
    name: 'a tile id the tile set does not have',
    file: /level1_map\.json$/,
    json: (map) => ({
      ...map,
      layers: layersOf(map).map((layer) =>
        layer.name === 'ground' && layer.data
          ? { ...layer, data: layer.data.map((id, i) => (i === 0 ? 9999 : id)) }
          : layer,
      ),
    }),
    outcome: 'runs',
  },
  {
    name: 'a hero sheet without its run frames',
    file: /dorvan_main\.json$/,
    json: (atlas) => ({
      ...atlas,
      frames: (atlas.frames as { filename: string }[]).filter((f) => !f.filename.startsWith('Dorvan_run')),
    }),
    outcome: 'runs',
  },
  {
    name: 'level music that does not decode',
    file: /audio\/level1\.(mp3|ogg)$/,
    bytes: Buffer.from('not a sound at all'),
    outcome: 'runs',
  },
];

const suite = new BuiltSuite('broken-level-files', 'afterEach');
/** Console errors are let through: the game reports a broken file there, as it should. */
const ANY_CONSOLE_ERROR = [/^/];

/** Until the element shows and, for a button, takes presses. */
async function waitForVisible(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => {
    const element = window.gameProbe.element(n) as { visible?: boolean; enabled?: boolean } | null;
    return element?.visible === true && element.enabled !== false;
  }, name);
}

/** Title, intro, level select, level 1's load screen. */
async function toLevelOneLoad(page: Page): Promise<void> {
  await waitForScene(page, 'TitleScreen');
  await page.waitForFunction(() => window.gameProbe.element('PlayButton')?.enabled === true);
  await clickElement(page, 'PlayButton');
  await waitForScene(page, 'IntroScreen');
  await waitForVisible(page, 'PlayButton');
  await clickElement(page, 'PlayButton');
  await waitForScene(page, 'LevelSelectScreen');
  await page.waitForFunction(() => window.gameProbe.element('Level1Locked')?.alpha === 0);
  await clickElement(page, 'Level1Button');
  await waitForScene(page, 'LevelLoadScreen');
}

/** Whether the level scene is on with its hero made and under the player's control. */
const heroReady = (page: Page): Promise<boolean> =>
  page.evaluate(`(() => {
    const level = ${LEVEL};
    const hero = ${GAME}.sharedData.read('Active_Hero');
    return !!level && !!hero && hero.controlsActive === true && level.levelLoadingIsComplete === true;
  })()`) as Promise<boolean>;

/** Answers the file broken from now on; the count of broken answers given so far. */
async function breakFile(page: Page, breakage: Breakage): Promise<() => number> {
  let answers = 0;
  await page.route(breakage.file, async (route: Route) => {
    answers += 1;
    if (breakage.bytes) {
      await route.fulfill({ status: 200, body: breakage.bytes });
      return;
    }
    const shipped = (await (await route.fetch()).json()) as Json;
    await route.fulfill({ status: 200, json: breakage.json!(shipped) });
  });
  return () => answers;
}

describe('broken level files, built page', () => {
  it.each(BREAKAGES)('$name: the level $outcome', async (breakage) => {
    // Nothing may throw on the page.
    const { page, errors } = await suite.newPage({}, ANY_CONSOLE_ERROR);
    const brokenAnswers = await breakFile(page, breakage);
    await page.goto(suite.url);
    await toLevelOneLoad(page);
    const slug = breakage.name.replace(/\W+/g, '-');

    if (breakage.outcome === 'abandoned') {
      await waitForVisible(page, 'PlayButton');
      await clickElement(page, 'PlayButton');
      await page.waitForFunction(`${LEVEL} !== null`);
      await waitForScene(page, 'LevelLoadScreen');
    }
    if (breakage.outcome !== 'runs') {
      // Found before Play is offered: the error text and Back, never Play.
      await waitForVisible(page, 'BackButton');
      expect(await page.evaluate(() => window.gameProbe.element('PlayButton')?.visible)).toBe(false);
      const message = await page.evaluate(
        () => (window.gameProbe.element('LoadErrorText') as { text?: string } | null)?.text ?? '',
      );
      expect(message).toMatch(/COULD NOT BE (LOADED|BUILT)/);
      expect(message).not.toMatch(/CONNECTION/);
      expect(brokenAnswers()).toBeGreaterThan(0);
      await screenshot(page, `broken-${slug}`);
    } else {
      await waitForVisible(page, 'PlayButton');
      await page.evaluate(() => window.steppedClock.hold());
      await clickElement(page, 'PlayButton');
      await stepUntil(page, `${LEVEL} !== null && ${LEVEL}.levelLoadingIsComplete === true`, 3000, 1);
      // Past the opening iris.
      await page.evaluate((n) => window.steppedClock.step(n), 200);
      expect(await heroReady(page)).toBe(true);
      // The hero answers the keys: it runs right.
      const before = (await page.evaluate(`${GAME}.sharedData.read('Active_Hero').x`)) as number;
      await page.keyboard.down('ArrowRight');
      await page.evaluate((n) => window.steppedClock.step(n), 30);
      await page.keyboard.up('ArrowRight');
      expect((await page.evaluate(`${GAME}.sharedData.read('Active_Hero').x`)) as number).toBeGreaterThan(
        before + 50,
      );
      expect(brokenAnswers()).toBeGreaterThan(0);
      await screenshot(page, `broken-${slug}`);
      // Out through the pause menu's Quit, as a player leaves a level.
      await page.evaluate(() => window.steppedClock.release());
      await clickElement(page, 'PauseButton');
      await page.waitForFunction(() => window.gameProbe.element('QuitButton')?.visible === true);
      // The menu and its question answer once they have faded in.
      await page.waitForTimeout(600);
      await clickElement(page, 'QuitButton');
      await page.waitForFunction(() => window.gameProbe.element('YesButton')?.visible === true);
      await page.waitForTimeout(600);
      await clickElement(page, 'YesButton');
      await waitForScene(page, 'TitleScreen');
      expect(errors).toEqual([]);
      return;
    }

    await clickElement(page, 'BackButton');
    await waitForScene(page, 'LevelSelectScreen');
    // The file mends itself (the next answer is the shipped one): level 1 now starts.
    await page.unroute(breakage.file);
    await page.waitForFunction(() => window.gameProbe.element('Level1Locked')?.alpha === 0);
    await clickElement(page, 'Level1Button');
    await waitForScene(page, 'LevelLoadScreen');
    await waitForVisible(page, 'PlayButton');
    await page.evaluate(() => window.steppedClock.hold());
    await clickElement(page, 'PlayButton');
    await stepUntil(page, `${LEVEL} !== null && ${LEVEL}.levelLoadingIsComplete === true`, 3000, 1);
    await page.evaluate((n) => window.steppedClock.step(n), 60);
    expect(await heroReady(page)).toBe(true);
    expect(errors).toEqual([]);
  });
});
