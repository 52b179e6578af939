/*
 * Plays the built game on an emulated small iPhone, in two ways. The first set runs in real time:
 * it jumps from the title screen to a level through the game's shared data, samples the scene
 * while it builds, taps Play and holds a touch button until the hero has moved. The second set
 * replays recorded key events on a clock that advances only when told to, so each key lands on its
 * tick, and follows the level to its win screen. Both sets share one served site and one browser,
 * while each test has its own context and closes it even on failure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchHeadless, recordErrors, screenshot } from './harness';
import { smallScreenSeed } from './levelRoutes';
import { SMALL_SCREEN_SCRIPTS, type LevelScript, type SmallScreenLevel } from './levelScripts';
import {
  GAME_CONTEXT,
  LEVEL_SCENE,
  holdTouch,
  installSteppedClock,
  serveBuiltSite,
  stepUntil,
  type BuiltSite,
} from '../support/BuiltPage';
import { SMALL_SCREEN_DEVICE, enterSmallScreenLevel } from '../support/SmallScreenPage';

let site: BuiltSite;
let browser: Browser;
let url: string;

/** What the page reports of the game and its level scene. */
interface LevelView {
  scene: string | null;
  /**
   * The raw value stored in the game's shared data, kept `unknown` so that the test can demand
   * exactly `true`.
   */
  small: unknown;
  built: boolean;
  /**
   * The sequencer's current state count, or −1 while the scene has no sequencer.
   */
  step: number;
  overlay: boolean;
  play: { x: number; y: number; width: number; height: number; visible: boolean } | null;
  hero: { x: number; y: number; scaleX: number; controls: boolean } | null;
  /**
   * Keyed by button name; `frames` counts the frames that really exist in the button's released
   * state.
   */
  pad: Record<string, { x: number; y: number; frames: number }>;
}

/**
 * Everything is read in a single `evaluate`, so the fields describe one moment of the running
 * game. Separate calls could mix a hero from one frame with an overlay from another.
 */
async function view(page: Page): Promise<LevelView> {
  return page.evaluate(() => {
    type Level = {
      name: string;
      levelLoadingIsComplete?: boolean;
      SEQUENCER_ROBOT?: { currentStateCount: number } | null;
      playButton?: { x: number; y: number; width: number; height: number; visible: boolean } | null;
      getAll(): { name: string }[];
    };
    type Hero = {
      x: number;
      y: number;
      scaleX: number;
      controlsActive: boolean;
      touchButtons: {
        name: string;
        x: number;
        y: number;
        getAnimation(state: string): { frames: readonly unknown[] } | undefined;
      }[];
    };
    const game = (
      window.Zelkor.Context as {
        getContext(n: string): {
          stateManager: { state: Level | null };
          sharedData: { read(k: string): unknown };
        };
      }
    ).getContext('BrimwoldGame');
    const level = game.stateManager.state;
    const hero = game.sharedData.read('Active_Hero') as Hero | undefined;
    // Stays empty while there is no hero, since the touch buttons are reached through the hero.
    const pad: Record<string, { x: number; y: number; frames: number }> = {};
    const up = (window.Zelkor.Button as { UP: string }).UP;
    for (const b of hero?.touchButtons ?? []) {
      // A frame list may have the right length and still hold undefined slots, so only defined
      // entries count. A button without this animation gives 0, which the test rejects.
      const frames = b.getAnimation(up)?.frames.filter((f) => f !== undefined).length ?? 0;
      pad[b.name] = { x: b.x, y: b.y, frames };
    }
    const play = level?.playButton ?? null;
    return {
      scene: level?.name ?? null,
      small: game.sharedData.read('is_iphone_4s'),
      built: level?.levelLoadingIsComplete === true,
      step: level?.SEQUENCER_ROBOT?.currentStateCount ?? -1,
      overlay: play !== null,
      play: play
        ? { x: play.x, y: play.y, width: play.width, height: play.height, visible: play.visible }
        : null,
      hero: hero
        ? { x: hero.x, y: hero.y, scaleX: hero.scaleX, controls: hero.controlsActive === true }
        : null,
      pad,
    };
  });
}

/** A page point from a point of the 1024 × 768 game screen. */
async function toPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  // The canvas may be scaled and shifted on the page, so each axis is scaled by itself and then
  // moved by the box's corner. With a canvas 512 wide whose left edge is at 20, x = 256 becomes 20
  // + 256 × 512 / 1024 = 148.
  const box = (await page.locator('#game canvas').boundingBox())!;
  return { x: box.x + (x * box.width) / 1024, y: box.y + (y * box.height) / 768 };
}

/** Presses a screen point with one finger and holds it until `release` is called. */
async function touchHold(page: Page, at: { x: number; y: number }): Promise<() => Promise<void>> {
  // Playwright's `tap` presses and lifts in one go, so a lasting press is sent through the
  // browser's debugging protocol instead.
  const cdp = await page.context().newCDPSession(page);
  const point = { x: at.x, y: at.y, id: 1 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  return async () => {
    // A touch end lists the fingers still on the screen, here none. The session is detached only
    // afterwards, as the event travels through it.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

beforeAll(async () => {
  site = await serveBuiltSite('small-screen-page');
  url = site.url;
  browser = await launchHeadless();
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

describe('a level on a small iPhone screen, built page', () => {
  it.each([1, 2, 3, 4, 5])(
    'level %i loads its small-screen files, builds behind the overlay, and the touch pad moves the hero after Play',
    async (levelNumber) => {
      const context = await browser.newContext(SMALL_SCREEN_DEVICE);
      const page = await context.newPage();
      const errors = recordErrors(page, []);
      const requested: string[] = [];
      // Covers requests that got no response at all. An HTTP error status does not raise
      // `requestfailed`, so the response listener below looks for those.
      page.on('requestfailed', (request) => errors.push(`failed: ${request.url()}`));
      page.on('response', (response) => {
        if (response.status() >= 400) errors.push(`${response.status()}: ${response.url()}`);
      });
      // Keeps the path alone, without host, query or leading slash, so that entries compare
      // directly with names such as `iphone/media/…`.
      page.on('request', (request) => requested.push(new URL(request.url()).pathname.replace(/^\//, '')));
      try {
        await page.goto(url);
        // The optional chaining matters here: this runs from the first moments of loading, when
        // the engine's global or the game's context may not exist yet. Later waits can do without
        // it.
        await page.waitForFunction(() => {
          const game = (
            window.Zelkor?.Context as
              | { getContext(n: string): { stateManager: { state: { name: string } | null } } | null }
              | undefined
          )?.getContext('BrimwoldGame');
          return game?.stateManager.state?.name === 'TitleScreen';
        });
        // Marks the end of the title screen's requests, so the folder check further down looks
        // only at what came after this point.
        const beforeLevel = requested.length;
        // The level select's own step: the chosen level under "LevelToLoad", then the load screen.
        await page.evaluate((level) => {
          const game = (
            window.Zelkor.Context as {
              getContext(n: string): {
                sharedData: { write(k: string, v: unknown): void };
                setScene(scene: unknown): void;
              };
            }
          ).getContext('BrimwoldGame');
          // The level number goes in before the scene changes, so it is already there when the
          // load screen starts.
          game.sharedData.write('LevelToLoad', level);
          game.setScene((window.Tolvane as Record<string, unknown>).LevelLoadScreen);
        }, levelNumber);
        // The level scene takes its level's name.
        await page.waitForFunction((name) => {
          const game = (
            window.Zelkor.Context as {
              getContext(n: string): { stateManager: { state: { name: string } | null } };
            }
          ).getContext('BrimwoldGame');
          return game.stateManager.state?.name === name;
        }, `level${levelNumber}`);
        // Built step by step behind the overlay: a part-built level is seen on the way.
        const seen: number[] = [];
        // This first reading has to fall before the Play button shows; otherwise the loop below
        // collects no steps and the check after it fails.
        let now = await view(page);
        expect(now.small).toBe(true);
        expect(now.overlay).toBe(true);
        // Samples about every 20 ms until Play becomes visible. A missing button counts as not
        // visible, and each sample on the way must still report the level as unfinished.
        while (!now.play?.visible) {
          expect(now.built).toBe(false);
          seen.push(now.step);
          await page.waitForTimeout(20);
          now = await view(page);
        }
        // Samples of −1, taken without a sequencer, are dropped. Two different step numbers are
        // enough to show that the build was spread over time: 3, 3, 4 passes, while 3, 3, 3 does
        // not.
        expect(new Set(seen.filter((s) => s >= 0)).size).toBeGreaterThan(1);
        // Even with Play on show the level is not complete and the hero cannot be steered; both
        // change after the tap.
        expect(now.built).toBe(false);
        expect(now.hero?.controls).toBe(false);
        await screenshot(page, `small-screen-level${levelNumber}-overlay`);

        const folder = `iphone/media/levels/level${levelNumber}/`;
        expect(requested).toContain(`${folder}level${levelNumber}_map.json`);
        expect(requested).toContain(`${folder}level${levelNumber}_interactives.json`);
        // Everything the level loaded but its sounds came from the small-screen folder.
        const outside = requested
          .slice(beforeLevel)
          .filter((path) => !path.startsWith('iphone/') && !/^media\/audio\/.+\.mp3$/.test(path));
        // Comparing with an empty list, rather than testing a length, makes a failure print the
        // paths that came from elsewhere.
        expect(outside).toEqual([]);

        // Play, by a real tap where the button stands.
        const play = await toPage(page, now.play.x + now.play.width / 2, now.play.y + now.play.height / 2);
        await page.touchscreen.tap(play.x, play.y);
        // Completion is awaited rather than read at once, since the game handles the tap in its
        // own time.
        await page.waitForFunction(() => {
          const game = (
            window.Zelkor.Context as {
              getContext(n: string): { stateManager: { state: { levelLoadingIsComplete?: boolean } } };
            }
          ).getContext('BrimwoldGame');
          return game.stateManager.state.levelLoadingIsComplete === true;
        });
        now = await view(page);
        expect(now.overlay).toBe(false);
        expect(now.hero?.controls).toBe(true);
        // The half-size hero frames are drawn at scale 2.
        expect(Math.abs(now.hero!.scaleX)).toBe(2);
        // Let the hero settle on the ground, then hold the touch pad's right button.
        await page.waitForTimeout(500);
        // The starting place is read afresh after the pause, while the pad checks below still use
        // the earlier `now`.
        const start = (await view(page)).hero!;
        // Every button of the pad shows its released frame.
        expect(Object.keys(now.pad).sort()).toEqual([
          'actionButton',
          'downButton',
          'leftButton',
          'rightButton',
          'upButton',
        ]);
        for (const [name, button] of Object.entries(now.pad)) expect(button.frames, name).toBeGreaterThan(0);
        const right = now.pad.rightButton;
        expect(right).toBeDefined();
        // The finger lands 68 game units right of and below the button's x and y, converted to
        // page units. It stays down until `release`.
        const release = await touchHold(page, await toPage(page, right.x + 68, right.y + 68));
        // `start.x` is passed as an argument because the function runs inside the page and cannot
        // see the test's variables.
        await page.waitForFunction((x0) => {
          const game = (
            window.Zelkor.Context as {
              getContext(n: string): { sharedData: { read(k: string): { x: number } } };
            }
          ).getContext('BrimwoldGame');
          return game.sharedData.read('Active_Hero').x > x0 + 100;
        }, start.x);
        await screenshot(page, `small-screen-level${levelNumber}-running`);
        await release();
        const moved = (await view(page)).hero!;
        expect(moved.x).toBeGreaterThan(start.x + 100);
        expect(errors).toEqual([]);
      } finally {
        // Closing in `finally` also ends a touch still held when a check above fails.
        await context.close();
      }
    },
  );

  it.each(Object.entries(SMALL_SCREEN_SCRIPTS) as [SmallScreenLevel, LevelScript][])(
    '%s is played by its small-screen script with real keys on the stepped clock, from Play to the win screen with all 20 pick-ups (the last level on to the closing screen)',
    async (name, script) => {
      const context = await browser.newContext(SMALL_SCREEN_DEVICE);
      const page = await context.newPage();
      const errors = recordErrors(page, []);
      try {
        // Has to come before `goto`, so that the page's scripts run on the stepped clock from
        // their first line.
        await installSteppedClock(page, GAME_CONTEXT);
        // A level shipped in layouts is opened in a language whose configuration loads the layout.
        const language = /^level\d_([a-z]{2})$/.exec(name)?.[1];
        // A name such as `level6_de` gives the language `de`; a plain `level3` does not match, and
        // the page opens without the parameter.
        await page.goto(language ? `${url}?lang=${language}` : url);
        await enterSmallScreenLevel(page, Number(/^level(\d+)/.exec(name)![1]), smallScreenSeed(name));
        const bossLevel = name.startsWith('level6');
        if (bossLevel) {
          // The phone boss, made by the first trigger, and the castle behind the last fight, under the terrain.
          const built = await page.evaluate(`(() => {
            const level = ${LEVEL_SCENE};
            const boss = window.Zelkor.Context.getContext('${GAME_CONTEXT}').sharedData.read('Grumbold');
            const castles = level.getAll().filter((e) => e instanceof window.Tolvane.Castle);
            return { boss: boss && boss.constructor.name, castles: castles.map((c) => [c.layerIndex, c.scaleX]) };
          })()`);
          // Both lists are compared whole, so a second castle, another layer or another scale
          // fails as surely as a missing one. If no boss was stored, the missing value is compared
          // with the name and fails too.
          expect(built).toEqual({ boss: 'GrumboldMobile', castles: [[1, 4]] });
        }
        // Sent as source text because `LEVEL_SCENE` is an expression to be pasted in. Gives an
        // empty string when there is no level or the level has no UI, as can happen once the scene
        // changes.
        const count = (): Promise<string> =>
          page.evaluate(
            `(() => { const level = ${LEVEL_SCENE}; return level && level.gameUI ? level.gameUI.countText : ''; })()`,
          );
        // A copy keyed by tick, so that taken screenshots can be deleted without changing the
        // shared script.
        const views = new Map(script.views);
        let tick = 0;
        let best = 0;
        // In chunks, reading the count between them: a pick-up's count stays up well over a chunk.
        const stepTo = async (target: number): Promise<void> => {
          // From tick 100 to a target of 170 this steps to 130, 160 and 170. A target already
          // reached does nothing, so time never runs backwards and the script's events must be in
          // rising order.
          while (tick < target) {
            const next = Math.min(target, tick + 30);
            await page.evaluate((n) => window.steppedClock.step(n), next - tick);
            tick = next;
            // Keeps the highest count seen, since the text may be empty at a given reading; an
            // empty text counts as 0.
            best = Math.max(best, parseInt((await count()) || '0'));
          }
        };
        for (const [at, key, action] of script.events) {
          // Screenshots due up to this event are taken first, each at its own tick. The spread
          // makes a separate array, so deleting from the map inside the loop is harmless.
          for (const [shot, label] of [...views].filter(([t]) => t <= at)) {
            await stepTo(shot);
            await screenshot(page, `small-screen-${name}-${label}`);
            views.delete(shot);
          }
          // The clock stands still while the key is sent, so the press or release takes effect at
          // exactly this tick.
          await stepTo(at);
          if (action === 'down') await page.keyboard.down(key);
          else await page.keyboard.up(key);
        }
        // Stops 30 ticks short of the script's end and lets the condition below find the win
        // screen, so its exact tick need not be known.
        await stepTo(script.end - 30);
        await stepUntil(page, `window.gameProbe.sceneName()?.endsWith('WinScreen') === true`, 600, 10);
        await stepUntil(page, `window.gameProbe.element('Rating1')?.visible === true`, 600, 10);
        const collected = await page.evaluate(() => {
          const text = window.gameProbe.element('CollectablesValueText') as { text?: string } | null;
          return text?.text ?? '';
        });
        // Two separate sources must agree: the highest count read during play and the total shown
        // on the win screen.
        expect([best, collected]).toEqual([20, '20/20']);
        await screenshot(page, `small-screen-${name}-win`);
        if (bossLevel) {
          // The last level's win leads on, by a real tap on Next, to the game's closing screen.
          await stepUntil(page, `window.gameProbe.element('NextButton')?.visible === true`, 600, 10);
          await page.evaluate(() => window.steppedClock.step(60));
          await screenshot(page, `small-screen-${name}-results`);
          const next = await page.evaluate(() => window.gameProbe.pagePoint('NextButton'));
          // The button's place is asked for only after the extra 60 steps, just before the touch,
          // so the press goes where the button then stands.
          await holdTouch(page, next!, 4);
          await stepUntil(page, `window.gameProbe.sceneName() === 'FinalWinScreen'`, 600, 10);
          await stepUntil(page, `window.gameProbe.element('NextButton')?.visible === true`, 600, 10);
          await screenshot(page, `small-screen-${name}-final`);
        }
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    300_000,
  );
});
