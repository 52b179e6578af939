import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchHeadless, recordErrors } from '../browser/harness';
import { serveBuiltSite, type BuiltSite } from './BuiltPage';

/** A button as the player sees it: where it is on the page and whether it answers. */
export interface ShownButton {
  x: number;
  y: number;
  enabled: boolean;
}

/**
 * What the page offers the tests, installed before the game's scripts run:
 * the running game, the current scene, and the on-screen buttons by name,
 * looked up through the whole scene tree.
 */
export interface BuiltGameProbe {
  game(): ProbeGame;
  scene(): ProbeNode | null;
  /** The visible button of that name on the screen, or null. */
  button(name: string): ShownButton | null;
  cookie(name: string): string | null;
  /** What a player could tell of the running level, or null outside one. */
  level(): LevelSnapshot | null;
}

export interface LevelSnapshot {
  timer: number;
  timerText: string;
  countText: string;
  intervalScale: number;
  menuShown: boolean;
  menuEnabled: boolean;
  confirmShown: boolean;
  helpShown: boolean;
  loseOpen: boolean;
  muted: boolean;
  hudMuteShown: boolean;
  hudUnMuteShown: boolean;
  menuSoundOnShown: boolean;
  menuSoundOffShown: boolean;
  hero: {
    x: number;
    bottom: number;
    respawnX: number;
    respawnY: number;
    collectedCount: number;
    controlsActive: boolean;
    lostGame: boolean;
  } | null;
}

export interface ProbeNode {
  name: string;
  destroyed?: boolean;
  visible?: boolean;
  alpha?: number;
  enabled?: boolean;
  centerX?: number;
  centerY?: number;
  getAll?(): ProbeNode[];
  get?(name: string): ProbeNode | undefined;
  [key: string]: unknown;
}

export interface ProbeGame {
  width: number;
  height: number;
  stateManager: { state: ProbeNode | null };
  sharedData: { read(key: string): unknown; write(key: string, value: unknown): void };
  soundManager: { isMuted: boolean };
  timeManager: { intervalScale: number };
  renderManager: { renderCanvas: { canvas: HTMLCanvasElement } };
  setScene(scene: unknown, ...args: unknown[]): void;
}

declare global {
  interface Window {
    builtGame: BuiltGameProbe;
  }
}

/** Installed in the page before any script: a lookup of the game's scene tree. */
function installProbe(): void {
  type Node = ProbeNode;
  const zelkor = (): { Context: { getContext(n: string): unknown } } =>
    (window as unknown as { Zelkor: { Context: { getContext(n: string): unknown } } }).Zelkor;
  const probe: BuiltGameProbe = {
    level: () => null,
    game() {
      return zelkor().Context.getContext('BrimwoldGame') as ProbeGame;
    },
    scene() {
      return probe.game()?.stateManager.state ?? null;
    },
    button(name) {
      const answersAt = (button: Node): boolean => {
        const input = button.inputComponent as {
          _renderID?: number;
          bounds?: { x: number; y: number; width: number; height: number } | null;
        } | null;
        const b = input?.bounds;
        const x = button.centerX ?? -1;
        const y = button.centerY ?? -1;
        return (
          (input?._renderID ?? -1) >= 0 &&
          !!b &&
          x > b.x &&
          x < b.x + b.width &&
          y > b.y &&
          y < b.y + b.height
        );
      };
      const game = probe.game();
      const root = game?.stateManager.state;
      if (!root) return null;
      const found: Node[] = [];
      const walk = (node: Node, depth: number): void => {
        if (depth > 6 || node.destroyed) return;
        for (const child of node.getAll?.() ?? []) {
          if (child.destroyed) continue;
          if (child.name === name && typeof child.enabled === 'boolean') found.push(child);
          walk(child, depth + 1);
        }
      };
      walk(root, 0);
      // Parked buttons wait out of the screen; a fading one is not yet there.
      const shown = found.find(
        (b) =>
          b.visible === true &&
          (b.alpha ?? 1) > 0.5 &&
          (b.centerX ?? -1) >= 0 &&
          (b.centerX ?? -1) <= game.width &&
          (b.centerY ?? -1) >= 0 &&
          (b.centerY ?? -1) <= game.height,
      );
      if (!shown) return null;
      const box = game.renderManager.renderCanvas.canvas.getBoundingClientRect();
      return {
        x: box.left + ((shown.centerX ?? 0) * box.width) / game.width,
        y: box.top + ((shown.centerY ?? 0) * box.height) / game.height,
        // A button answers once it has been drawn where it stands: the pointer finds only drawn buttons.
        enabled: shown.enabled === true && answersAt(shown),
      };
    },
    cookie(name) {
      const match = document.cookie.split('; ').find((entry) => entry.startsWith(name + '='));
      return match ? decodeURIComponent(match.slice(name.length + 1)) : null;
    },
  };
  type Hud = {
    timerText: string;
    countText: string;
    muteButton: Node | null;
    unMuteButton: Node | null;
    pauseOverlay:
      | (Node & {
          isShown: boolean;
          buttonsEnabled: boolean;
          confirmOverlay: { isShown: boolean } | null;
          helpOverlay: { isShown: boolean } | null;
        })
      | null;
  };
  type Hero = NonNullable<LevelSnapshot['hero']>;
  const onScreen = (b: Node | null | undefined): boolean =>
    !!b && b.visible === true && (b.centerY ?? -1) >= 0 && (b.alpha ?? 1) > 0.5;
  probe.level = () => {
    const scene = probe.scene() as (Node & { levelTimer?: number; gameUI?: Hud | null }) | null;
    if (!scene || typeof scene.levelTimer !== 'number') return null;
    const game = probe.game();
    const hud = scene.gameUI ?? null;
    const pause = hud?.pauseOverlay ?? null;
    const hero = game.sharedData.read('Active_Hero') as Hero | null;
    return {
      timer: scene.levelTimer,
      timerText: hud?.timerText ?? '',
      countText: hud?.countText ?? '',
      intervalScale: game.timeManager.intervalScale,
      menuShown: !!pause?.isShown && probe.button('ResumeButton') !== null,
      menuEnabled: !!pause?.buttonsEnabled,
      confirmShown: !!pause?.confirmOverlay?.isShown && probe.button('YesButton') !== null,
      helpShown: !!pause?.helpOverlay?.isShown && probe.button('CloseButton') !== null,
      loseOpen: (scene.getAll?.() ?? []).some((c) => c.name === 'LoseScreen' && !c.destroyed),
      muted: game.soundManager.isMuted,
      hudMuteShown: onScreen(hud?.muteButton),
      hudUnMuteShown: onScreen(hud?.unMuteButton),
      menuSoundOnShown: probe.button('SoundOnButton') !== null,
      menuSoundOffShown: probe.button('MuteOffButton') !== null,
      hero: hero
        ? {
            x: hero.x,
            bottom: hero.bottom,
            respawnX: hero.respawnX,
            respawnY: hero.respawnY,
            collectedCount: hero.collectedCount,
            controlsActive: hero.controlsActive,
            lostGame: hero.lostGame,
          }
        : null,
    };
  };
  window.builtGame = probe;
}

/** One opened game page and the errors it has shown. */
export class GamePage {
  readonly errors: string[] = [];

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
  ) {
    recordErrors(page, this.errors);
  }

  level(): Promise<LevelSnapshot> {
    return this.page.evaluate(() => {
      const level = window.builtGame.level();
      if (!level) throw new Error('no level is running');
      return level;
    });
  }

  /** Waits until the level's snapshot passes `pick` (a self-contained function). */
  async until(pick: (s: LevelSnapshot) => boolean, timeout = 10_000): Promise<LevelSnapshot> {
    await this.page.waitForFunction(`(${pick.toString()})(window.builtGame.level())`, undefined, { timeout });
    return this.level();
  }

  /** Puts the hero's feet at a level point, still, as a test's shortcut across the level. */
  async placeHero(x: number, bottom: number): Promise<void> {
    await this.page.evaluate(
      ([px, pb]) => {
        const hero = window.builtGame.game().sharedData.read('Active_Hero') as {
          x: number;
          bottom: number;
          velocityX: number;
          velocityY: number;
        };
        hero.x = px;
        hero.bottom = pb;
        hero.velocityX = 0;
        hero.velocityY = 0;
      },
      [x, bottom],
    );
  }

  /** Holds a key down until the level's snapshot passes `pick`, then lets it go. */
  async holdKeyUntil(
    key: string,
    pick: (s: LevelSnapshot) => boolean,
    timeout = 10_000,
  ): Promise<LevelSnapshot> {
    await this.page.keyboard.down(key);
    try {
      return await this.until(pick, timeout);
    } finally {
      await this.page.keyboard.up(key);
    }
  }

  sceneName(): Promise<string | null> {
    return this.page.evaluate(() => window.builtGame.scene()?.name ?? null);
  }

  async waitForScene(name: string): Promise<void> {
    await this.page.waitForFunction((wanted) => window.builtGame.scene()?.name === wanted, name);
  }

  /** Waits until the named button shows and answers. */
  async waitForButton(name: string): Promise<ShownButton> {
    const handle = await this.page.waitForFunction((n) => {
      const b = window.builtGame.button(n);
      return b && b.enabled ? b : null;
    }, name);
    return (await handle.jsonValue()) as ShownButton;
  }

  /** Moves the real mouse onto the shown, answering button and clicks it. */
  async click(name: string): Promise<void> {
    const at = await this.waitForButton(name);
    await this.page.mouse.move(at.x - 20, at.y);
    await this.page.mouse.move(at.x, at.y, { steps: 3 });
    // A player's pointer rests on the button for a frame or two before pressing.
    await this.page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    await this.page.mouse.down();
    await this.page.mouse.up();
  }

  /** Title → intro → level select → level load → the level, all by clicks. */
  async playLevelByClicks(level: number): Promise<void> {
    await this.waitForScene('TitleScreen');
    await this.click('PlayButton');
    await this.waitForScene('IntroScreen');
    await this.click('PlayButton');
    await this.waitForScene('LevelSelectScreen');
    await this.click(`Level${level}Button`);
    await this.waitForScene('LevelLoadScreen');
    await this.click('PlayButton');
    await this.waitForLevel(level);
  }

  /** The level chosen in shared data and its load screen opened directly; its Play button clicked. */
  async playLevelDirectly(level: number): Promise<void> {
    await this.waitForScene('TitleScreen');
    // Left only once its entrance is over, as a player leaves it.
    await this.waitForButton('PlayButton');
    await this.page.evaluate((n) => {
      const game = window.builtGame.game();
      game.sharedData.write('LevelToLoad', n);
      game.setScene((window as unknown as { Tolvane: Record<string, unknown> }).Tolvane.LevelLoadScreen);
    }, level);
    await this.waitForScene('LevelLoadScreen');
    await this.click('PlayButton');
    await this.waitForLevel(level);
  }

  /** Waits for the level to be built, its opening iris over and its hero under control. */
  async waitForLevel(level: number): Promise<void> {
    await this.page.waitForFunction(
      (name) => {
        const scene = window.builtGame.scene() as
          (ProbeNode & { levelLoadingIsComplete?: boolean; levelTimer?: number }) | null;
        return scene?.name === name && scene.levelLoadingIsComplete === true && (scene.levelTimer ?? 0) > 3.2;
      },
      `level${level}`,
      { timeout: 30_000 },
    );
  }
}

/**
 * The built game (`vite build` into its own folder) served as static files
 * by Vite's preview server, with a headless Chromium to open it in.
 */
export class BuiltGamePage {
  private constructor(
    private readonly _site: BuiltSite,
    private readonly _browser: Browser,
    private readonly _opened: GamePage[] = [],
  ) {}

  get url(): string {
    return this._site.url;
  }

  static async serve(folder: string): Promise<BuiltGamePage> {
    const site = await serveBuiltSite(folder);
    return new BuiltGamePage(site, await launchHeadless());
  }

  /** A fresh context at 1024 × 768 with the given cookies, on the game page (with `query`, such as "?lang=fr"). */
  async open(cookies: Record<string, string> = {}, query = ''): Promise<GamePage> {
    const context = await this._browser.newContext({ viewport: { width: 1024, height: 768 } });
    const entries = Object.entries(cookies).map(([name, value]) => ({ name, value, url: this.url }));
    if (entries.length > 0) await context.addCookies(entries);
    await context.addInitScript(installProbe);
    const opened = new GamePage(await context.newPage(), context);
    this._opened.push(opened);
    await opened.page.goto(this.url + query);
    return opened;
  }

  /** Closes every page opened since the last call; returns the errors they showed. */
  async closePages(): Promise<string[]> {
    const errors: string[] = [];
    for (const opened of this._opened.splice(0)) {
      errors.push(...opened.errors);
      await opened.context.close();
    }
    return errors;
  }

  async close(): Promise<void> {
    await this.closePages();
    await this._browser.close();
    await this._site.close();
  }
}
