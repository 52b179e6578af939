/**
 * Records a level's input script from its route:
 *
 *   npx tsx tools/levels/recordRoute.ts level4 [level2 …]
 *
 * A level shipped in several layouts is named with a language whose
 * configuration loads the layout: "level6_de" opens level 6 on the page in
 * German, "level6_es" in Spanish.
 *
 * builds the game, opens the level on the built page with the hand-stepped
 * clock, plays the route's steps (tests/browser/levelRoutes.ts) one tick at a
 * time from the level's first tick at 60 ticks/s with real keys, as the
 * built-level test replays them, and writes the resulting key events, the
 * tick by which the win screen is open and the route's views into
 * tests/browser/levelScripts.ts. With ROUTE_TRACE=1 it prints where each
 * pick-up was taken. A step not done within its tick limit, or a loss, stops
 * the recording with where the hero is, and a screenshot under
 * test-results/screenshots.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchHeadless, recordErrors, screenshot } from '../../tests/browser/harness';
import { LEVEL_ROUTES } from '../../tests/browser/levelRoutes';
import { LEVEL_SCRIPTS, type LevelScript } from '../../tests/browser/levelScripts';
import {
  GAME_CONTEXT,
  enterLevelScene,
  installSteppedClock,
  openLevelLoad,
  serveBuiltSite,
} from '../../tests/support/BuiltPage';
import { RoutePlayer, type HeroReading } from './RoutePlayer';
import { ScriptFile } from './ScriptFile';

/** Every level holds this many countable pick-ups, and its route takes them all. */
const COUNTABLE = 20;
/** Ticks after the route's last step within which the win screen must open. */
const WIN_LIMIT = 900;
const TILE = 128;
const SCRIPTS_FILE = join(import.meta.dirname, '..', '..', 'tests', 'browser', 'levelScripts.ts');

/**
 * The kinds of level object a route may wait on, by their class in the
 * `Tolvane` global. The boss, which is no level object, is read under
 * "Grumbold": its x is the world column under its middle, where its boulder
 * drops from; its state is "dormant" or the animation it plays ("walk",
 * "roar", "stun"…); its bottom counts the stuns of the running phase.
 */
const WATCHED = ['Wolf', 'Guard', 'IcePlatform', 'Icicle'] as const;

/** The level number of a route's name, and the language it is played in ("level6_de": 6, "de"). */
function levelOfRoute(name: string): { level: number; language: string | null } {
  const match = /^level(\d)(?:_([a-z]{2}))?$/.exec(name);
  if (!match) throw new Error(`recordRoute: "${name}" names no level ("level4", "level6_de")`);
  return { level: Number(match[1]), language: match[2] ?? null };
}

/** One step of the held clock, then the hero as the route reads it, in one round trip. */
const stepAndRead = (page: Page, frames: number): Promise<HeroReading & { scene: string; lost: boolean }> =>
  page.evaluate(
    ([contextName, n, tile, watched]) => {
      window.steppedClock.step(n);
      type Stated = { CURRENT_STATE: number; states: Record<string, number> };
      type Hero = Stated & {
        centerX: number;
        bottom: number;
        dirtyY: boolean;
        collectedCount: number;
        lostGame: boolean;
      };
      type Placed = Stated & { centerX: number; bottom: number; _moveRight?: boolean };
      const stateOf = (o: Stated): string =>
        Object.keys(o.states).find((k) => o.states[k] === o.CURRENT_STATE) ?? '?';
      const page = window as unknown as {
        Zelkor: { Context: { getContext(name: string): { sharedData: { read(k: string): unknown } } } };
        Tolvane: Record<string, new () => unknown>;
      };
      const game = page.Zelkor.Context.getContext(contextName);
      const hero = game.sharedData.read('Active_Hero') as Hero | null;
      const level = game.sharedData.read('Main_Level') as { interactiveList: unknown[] } | null;
      const scene = window.gameProbe.sceneName() ?? '';
      const objects: Record<string, { x: number; bottom: number; state: string; headingRight?: boolean }[]> =
        {};
      for (const kind of watched) {
        objects[kind] = (level?.interactiveList ?? [])
          .filter((o): o is Placed => o instanceof page.Tolvane[kind])
          .map((o) => ({
            x: o.centerX / tile,
            bottom: o.bottom / tile,
            state: stateOf(o),
            headingRight: o._moveRight,
          }));
      }
      type Boss = {
        centerX: number;
        isDorment: boolean;
        currentHits: number;
        currentAnimation: { name: string } | null;
      };
      const boss = game.sharedData.read('Grumbold') as Boss | null;
      const camera = (game as unknown as { renderManager: { camera: { left: number; scaleX: number } } })
        .renderManager.camera;
      if (boss)
        objects.Grumbold = [
          {
            x: (camera.left + boss.centerX / camera.scaleX) / tile,
            bottom: boss.currentHits,
            state: boss.isDorment ? 'dormant' : (boss.currentAnimation?.name ?? '?'),
          },
        ];
      if (!hero)
        return { scene, lost: false, x: 0, bottom: 0, onGround: false, state: 'none', collected: 0, objects };
      const state = stateOf(hero);
      return {
        scene,
        lost: hero.lostGame,
        x: hero.centerX / tile,
        bottom: hero.bottom / tile,
        onGround: !hero.dirtyY && state !== 'ladder',
        state,
        collected: hero.collectedCount,
        objects,
      };
    },
    [GAME_CONTEXT, frames, TILE, WATCHED] as const,
  );

/** The wolves where they are, for the reader of a failure. */
const wolves = (hero: HeroReading): string =>
  (hero.objects?.Wolf ?? [])
    .map(
      (w, i) => `${i} at ${w.x.toFixed(2)}, ${w.bottom.toFixed(2)} ${w.state}${w.headingRight ? ' >' : ' <'}`,
    )
    .join('; ') || 'none';

async function record(page: Page, name: string): Promise<LevelScript> {
  const route = LEVEL_ROUTES[name];
  if (!route) throw new Error(`recordRoute: no route for "${name}" in levelRoutes.ts`);
  const { level } = levelOfRoute(name);
  await openLevelLoad(page, level);
  await enterLevelScene(page);
  const player = new RoutePlayer(route.steps);
  let tick = 0;
  let hero = await stepAndRead(page, 0);
  let collected = 0;
  try {
    while (!player.done) {
      if (hero.lost || hero.state === 'loose')
        throw new Error(
          `the hero was lost at tick ${tick}, x ${hero.x.toFixed(2)}, bottom ${hero.bottom.toFixed(2)}, ` +
            `in step ${player.stepIndex + 1}; wolves ${wolves(hero)}`,
        );
      const before = player.events.length;
      player.advance(tick, hero);
      for (const [, key, action] of player.events.slice(before)) {
        if (action === 'down') await page.keyboard.down(key);
        else await page.keyboard.up(key);
      }
      if (player.done) break;
      hero = await stepAndRead(page, 1);
      if (process.env.ROUTE_TRACE && hero.collected > collected)
        console.log(
          `tick ${tick}: ${hero.collected} at x ${hero.x.toFixed(2)}, bottom ${hero.bottom.toFixed(2)}`,
        );
      collected = Math.max(collected, hero.collected);
      tick++;
    }
    const last = tick;
    while (!hero.scene.endsWith('WinScreen')) {
      if (tick - last > WIN_LIMIT) {
        throw new Error(
          `no win screen ${WIN_LIMIT} ticks after the route's end (scene ${hero.scene}, x ${hero.x.toFixed(2)})`,
        );
      }
      hero = await stepAndRead(page, 1);
      tick++;
    }
    if (collected < COUNTABLE)
      throw new Error(`the route reached the exit with ${collected} of ${COUNTABLE} pick-ups`);
  } catch (error) {
    const file = await screenshot(page, `route-${name}-failed`);
    throw new Error(`${name}: ${(error as Error).message} (screenshot ${file})`, { cause: error });
  }
  console.log(
    `${name}: ${player.events.length} key events, win screen at tick ${tick}, ${collected} collected`,
  );
  return { events: player.events, end: tick, views: player.views };
}

const names = process.argv.slice(2);
if (names.length === 0) throw new Error('recordRoute: name the levels to record, e.g. level4');
const site = await serveBuiltSite('route-recorder');
const browser = await launchHeadless();
const scripts: Record<string, LevelScript> = { ...LEVEL_SCRIPTS };
try {
  for (const name of names) {
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    const errors = recordErrors(page, []);
    // Under tsx the functions sent into the page call a naming helper of its transform, which the page lacks.
    await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    await installSteppedClock(page, GAME_CONTEXT);
    const { language } = levelOfRoute(name);
    await page.goto(language ? `${site.url}?lang=${language}` : site.url);
    scripts[name] = await record(page, name);
    await context.close();
    if (errors.length > 0) throw new Error(`${name}: the page reported ${errors.join('; ')}`);
  }
} finally {
  await browser.close();
  await site.close();
}
const descriptions = Object.fromEntries(Object.entries(LEVEL_ROUTES).map(([k, r]) => [k, r.description]));
// The small-screen scripts below the level scripts are written by another run: they stay as they are.
const written = readFileSync(SCRIPTS_FILE, 'utf8');
const smallScreen = written.search(/\n\/\*\*\n \* The scripts of the small-screen run/);
writeFileSync(
  SCRIPTS_FILE,
  ScriptFile.render(scripts, descriptions) + (smallScreen >= 0 ? written.slice(smallScreen) : ''),
);
execFileSync('npx', ['prettier', '--write', SCRIPTS_FILE], { stdio: 'inherit' });
