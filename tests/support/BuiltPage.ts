import { build, preview, type PreviewServer } from 'vite';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/**
 * The built game served as it ships: `npm run build` into a folder of its
 * own under test-results, then Vite's static preview of that folder.
 */
export interface BuiltSite {
  url: string;
  /** The folder the build was written to. */
  outDir: string;
  close(): Promise<void>;
}

export async function serveBuiltSite(folder: string): Promise<BuiltSite> {
  const root = process.cwd();
  const outDir = join(root, 'test-results', folder);
  await build({ root, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server: PreviewServer = await preview({
    root,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  return {
    url: server.resolvedUrls?.local[0] ?? '',
    outDir,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

/** What the init script puts on the page's window. */
export interface SteppedClock {
  /** True once the page's frames wait for `step`. */
  readonly held: boolean;
  /** Frames delivered by `step` so far. */
  readonly frames: number;
  /**
   * From now on, frames and the high-resolution clock move only by `step`,
   * and chance is seeded: `Math.random` and the engine's shared generator
   * start the same sequence on every hold, so a level's patrols and drops
   * play alike on every replay of its input script.
   */
  hold(): void;
  /** Back to the browser's own frames; the clock goes on from where the steps left it. */
  release(): void;
  /** Moves the clock on by exactly 1/60 s per frame and delivers each frame. */
  step(frames: number): void;
}

/** Page-side reads of the running game, by element name. */
export interface GameProbe {
  sceneName(): string | null;
  /** An element of the current scene by name, searched through nested groups. */
  element(name: string): Record<string, unknown> | null;
  /** The page point of an element's centre (game coordinates scaled onto the canvas). */
  pagePoint(name: string): { x: number; y: number } | null;
  /** The page point of a game point. */
  gamePoint(x: number, y: number): { x: number; y: number } | null;
}

declare global {
  interface Window {
    steppedClock: SteppedClock;
    gameProbe: GameProbe;
  }
}

/**
 * Installs, before any page script runs, a frame source and a clock the test
 * steps by hand: until `hold` they follow the browser's own frames and clock
 * (so the splash, the loading and the menus run as they do for a player);
 * after it, `performance.now` stands still between steps and every frame
 * request waits for `step`. Page timers (the wrapper's) keep real time.
 */
export async function installSteppedClock(page: Page, gameContext: string): Promise<void> {
  await page.addInitScript((contextName: string) => {
    const FRAME_MS = 1000 / 60;
    const nativeRequest = window.requestAnimationFrame.bind(window);
    const nativeCancel = window.cancelAnimationFrame.bind(window);
    const nativeNow = performance.now.bind(performance);
    const nativeRandom = Math.random;
    const HELD_SEED = 20261;
    const waiting = new Map<number, FrameRequestCallback>();
    const forwarded = new Map<number, number>();
    let nextHandle = 1;
    let held = false;
    let time = 0;
    let frames = 0;
    let offset = 0;
    const forward = (handle: number): void => {
      forwarded.set(
        handle,
        nativeRequest(() => {
          forwarded.delete(handle);
          const due = waiting.get(handle);
          waiting.delete(handle);
          if (due && !held) due(nativeNow() + offset);
          else if (due) waiting.set(handle, due);
        }),
      );
    };
    performance.now = () => (held ? time : nativeNow() + offset);
    window.requestAnimationFrame = (callback) => {
      const handle = nextHandle++;
      waiting.set(handle, callback);
      if (!held) forward(handle);
      return handle;
    };
    window.cancelAnimationFrame = (handle) => {
      waiting.delete(handle);
      const native = forwarded.get(handle);
      if (native !== undefined) nativeCancel(native);
      forwarded.delete(handle);
    };
    window.steppedClock = {
      get held() {
        return held;
      },
      get frames() {
        return frames;
      },
      hold() {
        if (held) return;
        time = nativeNow() + offset;
        held = true;
        let state = HELD_SEED;
        Math.random = () => {
          state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
          return state / 4294967296;
        };
        const engine = (window as unknown as { Zelkor?: { Random?: { seed: number } } }).Zelkor;
        if (engine?.Random) engine.Random.seed = HELD_SEED;
        for (const native of forwarded.values()) nativeCancel(native);
        forwarded.clear();
      },
      release() {
        if (!held) return;
        offset = time - nativeNow();
        held = false;
        Math.random = nativeRandom;
        for (const handle of waiting.keys()) forward(handle);
      },
      step(count) {
        for (let i = 0; i < count; i++) {
          time += FRAME_MS;
          frames++;
          const due = Array.from(waiting.values());
          waiting.clear();
          for (const callback of due) callback(time);
        }
      },
    };

    type Item = Record<string, unknown> & {
      name?: string;
      get?(name: string): Item | undefined;
      getAll?(): Item[];
    };
    const game = (): {
      width: number;
      height: number;
      stateManager: { state: Item | null };
      renderManager: { renderCanvas: { canvas: HTMLCanvasElement } };
    } | null => {
      const zelkor = (window as unknown as { Zelkor?: { Context?: { getContext(n: string): unknown } } })
        .Zelkor;
      return (zelkor?.Context?.getContext(contextName) as ReturnType<typeof game>) ?? null;
    };
    const find = (group: Item, name: string): Item | null => {
      const own = group.get?.(name);
      if (own) return own;
      for (const member of group.getAll?.() ?? []) {
        if (typeof member.getAll !== 'function') continue;
        const found = find(member, name);
        if (found) return found;
      }
      return null;
    };
    const gamePoint = (x: number, y: number): { x: number; y: number } | null => {
      const running = game();
      if (!running) return null;
      const box = running.renderManager.renderCanvas.canvas.getBoundingClientRect();
      return {
        x: box.left + (x * box.width) / running.width,
        y: box.top + (y * box.height) / running.height,
      };
    };
    window.gameProbe = {
      sceneName: () => (game()?.stateManager.state?.name as string | undefined) ?? null,
      element(name) {
        const scene = game()?.stateManager.state;
        return scene ? find(scene, name) : null;
      },
      pagePoint(name) {
        const target = window.gameProbe.element(name) as { centerX?: number; centerY?: number } | null;
        if (!target || typeof target.centerX !== 'number' || typeof target.centerY !== 'number') return null;
        return gamePoint(target.centerX, target.centerY);
      },
      gamePoint,
    };
  }, gameContext);
}

/**
 * Steps the held clock `chunk` frames at a time until `predicate` (run in the
 * page) holds, letting the page's loading go on between the chunks.
 */
export async function stepUntil(
  page: Page,
  predicate: string,
  maxFrames: number,
  chunk = 5,
): Promise<number> {
  let stepped = 0;
  for (;;) {
    const done = (await page.evaluate(predicate)) as boolean;
    if (done) return stepped;
    if (stepped >= maxFrames) throw new Error(`still not ${predicate} after ${stepped} frames`);
    await page.evaluate((n) => window.steppedClock.step(n), chunk);
    stepped += chunk;
    await page.waitForTimeout(5);
  }
}

/** Moves the real mouse onto an element of the current scene and clicks it. */
export async function clickElement(page: Page, name: string): Promise<void> {
  const point = await page.evaluate((n) => window.gameProbe.pagePoint(n), name);
  if (!point) throw new Error(`no ${name} in the current scene`);
  await page.mouse.move(point.x - 30, point.y);
  await page.mouse.move(point.x, point.y, { steps: 3 });
  await page.mouse.down();
  await page.mouse.up();
}

/**
 * A real touch on the held clock: the finger goes down, stays `frames`
 * frames, and lifts, so the game sees it pressed on its ticks.
 */
export async function holdTouch(page: Page, point: { x: number; y: number }, frames: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...point, id: 1 }] });
  await page.evaluate((n) => window.steppedClock.step(n), frames);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate(() => window.steppedClock.step(1));
  await cdp.detach();
}

/** The game's context name on the built page. */
export const GAME_CONTEXT = 'BrimwoldGame';
/** A page expression: the running game. */
export const GAME = `window.Zelkor.Context.getContext('${GAME_CONTEXT}')`;
/** A page expression: the running level scene, or null outside one. */
export const LEVEL_SCENE = `(${GAME}.stateManager.state instanceof window.Tolvane.MainLevel ? ${GAME}.stateManager.state : null)`;

/** What the level select uses of the game. */
interface LevelSelecting {
  sharedData: { write(key: string, value: unknown): void };
  setScene(scene: unknown): void;
}

/**
 * Opens a level's load screen as the level select does (the level's number
 * under "LevelToLoad", then the load screen), and waits for its Play button.
 */
export async function openLevelLoad(page: Page, level: number): Promise<void> {
  await page.waitForFunction(() => window.gameProbe?.sceneName() === 'TitleScreen');
  await page.evaluate(
    ([contextName, n]) => {
      const global = window as unknown as {
        Zelkor: { Context: { getContext(name: string): LevelSelecting } };
        Tolvane: Record<string, unknown>;
      };
      const game = global.Zelkor.Context.getContext(contextName);
      game.sharedData.write('LevelToLoad', n);
      game.setScene(global.Tolvane.LevelLoadScreen);
    },
    [GAME_CONTEXT, level] as const,
  );
  await page.waitForFunction(() => window.gameProbe.sceneName() === 'LevelLoadScreen');
  await page.waitForFunction(() => window.gameProbe.element('PlayButton')?.visible === true);
  // The button takes a press only once it has seen the pointer come over it on a frame of its own.
  const point = await page.evaluate(() => window.gameProbe.pagePoint('PlayButton'));
  if (!point) throw new Error('no PlayButton on the level load screen');
  // The wrapper's splash fades out over the game on the page's timers and takes the clicks until it has gone.
  await page.waitForFunction((p) => document.elementFromPoint(p.x, p.y)?.tagName === 'CANVAS', point);
  await page.mouse.move(point.x, point.y, { steps: 3 });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Holds the clock, presses the load screen's Play and steps one frame at a
 * time until the level scene is on: the level's first tick, from which its
 * input script counts.
 */
export async function enterLevelScene(page: Page): Promise<void> {
  await page.evaluate(() => window.steppedClock.hold());
  await clickElement(page, 'PlayButton');
  // The level's files load on the page's own time; a loaded machine needs more frames.
  await stepUntil(page, `${LEVEL_SCENE} !== null`, 900, 1);
}

/** Moves the held clock on by `frames` frames. */
export async function stepFrames(page: Page, frames: number): Promise<void> {
  await page.evaluate((n) => window.steppedClock.step(n), frames);
}

/** Until the game's current scene is the one named. */
export async function waitForScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => window.gameProbe?.sceneName() === wanted, name);
}

/** Until the named element of the current scene has `property` equal to `value`. */
export async function waitForElement(
  page: Page,
  name: string,
  property: string,
  value: unknown,
): Promise<void> {
  await page.waitForFunction(
    ([n, p, v]) =>
      (window.gameProbe.element(n as string) as Record<string, unknown> | null)?.[p as string] === v,
    [name, property, value] as const,
  );
}

/** A level select button as the player reads it. */
export interface LevelButton {
  enabled: boolean;
  items: string;
  time: string;
  rating: number;
}

/** The level select's six level buttons, in order. */
export function readLevelButtons(page: Page): Promise<LevelButton[]> {
  return page.evaluate(() =>
    [1, 2, 3, 4, 5, 6].map((level) => {
      const button = window.gameProbe.element(`Level${level}Button`) as unknown as {
        enabled: boolean;
        itemsText: string;
        timeText: string;
        rating: number;
      };
      return {
        enabled: button.enabled,
        items: button.itemsText,
        time: button.timeText,
        rating: button.rating,
      };
    }),
  );
}
